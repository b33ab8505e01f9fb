import {
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { FONT_FAMILY, FONT_SIZE } from './theme';
import { useTheme } from './theme-context';

export interface ThemedTextProps extends NativeTextProps {
  /** "light" draws on dark ground; anything else is the body colour. */
  color?: 'light' | (string & {});
}

export function ThemedText({ color, style, ...rest }: ThemedTextProps) {
  const theme = useTheme();
  return (
    <NativeText
      style={[{ color: color === 'light' ? theme.brandContrast : theme.text }, style]}
      {...rest}
    />
  );
}

export type HeadingSize = 'large' | 'medium' | 'small';

export function getHeadingStyles(size: HeadingSize): TextStyle {
  switch (size) {
    case 'large':
      return { fontFamily: FONT_FAMILY.bold, fontSize: FONT_SIZE.largeHeading };
    case 'medium':
      return { fontFamily: FONT_FAMILY.semiBold, fontSize: FONT_SIZE.mediumHeading };
    case 'small':
      return { fontFamily: FONT_FAMILY.semiBold, fontSize: FONT_SIZE.smallHeading };
    default:
      throw new Error('Unsupported heading size');
  }
}

export interface HeadingProps extends ThemedTextProps {
  size: HeadingSize;
  /** The outline level, where a page's own heading must say it is the first (the web reads it). */
  level?: 1 | 2 | 3;
}

export function Heading({
  size,
  level,
  style,
  accessibilityRole = 'header',
  ...rest
}: HeadingProps) {
  return (
    <ThemedText
      accessibilityRole={accessibilityRole}
      style={[getHeadingStyles(size), style]}
      // React Native's types lack the attribute its web renderer reads.
      {...(level ? { 'aria-level': level } : null)}
      {...rest}
    />
  );
}

export function getLineHeightFromFontSize(fontSize: number): number {
  // × 14 / 10 rather than × 1.4, which gives 19.599999999999998 for 14.
  return (fontSize * 14) / 10;
}

/**
 * One key of a style: in a list, the first record that sets it (to something other than zero,
 * false or empty) wins. The platform draws the last one; callers set a size or weight once.
 */
export function getValueForStyleProp<K extends keyof TextStyle>(
  style: StyleProp<TextStyle>,
  key: K,
): TextStyle[K] | undefined {
  if (!style) return undefined;
  if (!Array.isArray(style)) return (style as TextStyle)[key];
  for (const entry of style) {
    if (!entry || Array.isArray(entry) || typeof entry !== 'object') continue;
    const value = (entry as TextStyle)[key];
    if (value) return value;
  }
  return undefined;
}

export interface TextProps extends ThemedTextProps {
  variant?: 'body' | 'small' | (string & {});
}

export function getBodyTextStyle(variant: TextProps['variant'], style: StyleProp<TextStyle>) {
  const weight = getValueForStyleProp(style, 'fontWeight');
  const defaultSize =
    variant === undefined || variant === 'body' ? FONT_SIZE.body : FONT_SIZE.small;
  const fontSize = getValueForStyleProp(style, 'fontSize') || defaultSize;
  return {
    fontFamily: weight === 'bold' ? FONT_FAMILY.semiBold : FONT_FAMILY.regular,
    fontSize,
    lineHeight: getLineHeightFromFontSize(fontSize),
  } satisfies TextStyle;
}

// Draws the native text itself rather than through ThemedText: one component less for every text.
export function Text({ variant, color, style, ...rest }: TextProps) {
  const theme = useTheme();
  return (
    <NativeText
      style={[
        { color: color === 'light' ? theme.brandContrast : theme.text },
        getBodyTextStyle(variant, style),
        style,
      ]}
      {...rest}
    />
  );
}
