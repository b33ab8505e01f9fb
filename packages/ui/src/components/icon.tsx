import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { ICONS, type IconName } from './icons';

export { ICONS, type IconName };

export interface IconProps {
  name: IconName | (string & {});
  size?: number;
  /** Draws every opaque pixel in this colour; without it the picture keeps its own colours. */
  color?: string;
  style?: StyleProp<ImageStyle>;
}

export function Icon({ name, size = 24, color, style }: IconProps) {
  const source = (ICONS as Record<string, number>)[name];
  if (source === undefined) return null;
  return (
    <Image
      source={source}
      accessibilityIgnoresInvertColors
      style={[{ width: size, height: size }, color ? { tintColor: color } : null, style]}
    />
  );
}
