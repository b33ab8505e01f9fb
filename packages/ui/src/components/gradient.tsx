import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientProps {
  /** From the first colour to the second, top to bottom or left to right. */
  colors: readonly [string, string];
  direction?: 'down' | 'right';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view on a two-colour gradient along one of its axes. */
export function Gradient({ colors, direction = 'down', style, children }: GradientProps) {
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={direction === 'right' ? { x: 1, y: 0 } : { x: 0, y: 1 }}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
