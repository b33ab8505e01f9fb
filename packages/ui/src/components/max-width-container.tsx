/*
 * Nests two views: the outer one spans the full width and centres, the inner one grows with it up
 * to the width limit.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export const MAX_CONTENT_WIDTH = 500;

export interface MaxWidthContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  fillHeight?: boolean;
}

/** Keeps content at a phone's width on wide screens, centred. */
export function MaxWidthContainer({ children, style, fillHeight }: MaxWidthContainerProps) {
  // `fillHeight` has to reach both views, or the inner one would stay as tall as its content. The
  // caller's style comes last and can override the width limit.
  return (
    <View style={[styles.outer, fillHeight && styles.fill]}>
      <View style={[styles.inner, fillHeight && styles.fill, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%', alignItems: 'center' },
  inner: { width: '100%', maxWidth: MAX_CONTENT_WIDTH },
  fill: { flex: 1 },
});
