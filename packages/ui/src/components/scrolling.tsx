/*
 * Wraps React Native's two scrolling components to give them a ground from the theme, and passes
 * the remaining props through.
 */
import {
  FlatList as NativeFlatList,
  ScrollView as NativeScrollView,
  type FlatListProps as NativeFlatListProps,
  type ScrollViewProps as NativeScrollViewProps,
} from 'react-native';

import { useTheme } from '../theme-context';

export interface ScrollViewProps extends NativeScrollViewProps {
  /** Ground of the scrolling area; the screen ground by default. */
  bottomBgColor?: string;
}

export function ScrollView({ bottomBgColor, style, ...rest }: ScrollViewProps) {
  const theme = useTheme();
  // The ground comes after the caller's style, so a `backgroundColor` inside `style` has no
  // effect; `bottomBgColor` is the way to change it.
  return (
    <NativeScrollView
      style={[style, { backgroundColor: bottomBgColor ?? theme.background }]}
      {...rest}
    />
  );
}

export interface FlatListProps<T> extends NativeFlatListProps<T> {
  bottomBgColor?: string;
}

export function FlatList<T>({ bottomBgColor, style, ...rest }: FlatListProps<T>) {
  const theme = useTheme();
  // Same order as in the scroll view: the ground wins over `style`.
  return (
    <NativeFlatList
      style={[style, { backgroundColor: bottomBgColor ?? theme.background }]}
      {...rest}
    />
  );
}
