import { createElement } from 'react';
import { View } from 'react-native';

import type { IconProps } from './icon';
import { ICONS } from './icons';
import { webPictureUri, type BundledPicture } from './web-picture-uri';

export { ICONS, type IconName } from './icons';

// The browser's image view adds three elements, an SVG filter for the tint and a layout observer
// to each picture; an icon needs one element: its picture as a mask over the colour, or as is.
export function Icon({ name, size = 24, color, style }: IconProps) {
  const source = (ICONS as Record<string, BundledPicture>)[name];
  const uri = source === undefined ? undefined : webPictureUri(source);
  if (!uri) return null;
  const picture = `url("${uri}") center / contain no-repeat`;
  const paint = color
    ? { backgroundColor: color, WebkitMask: picture, mask: picture }
    : { background: picture };
  return (
    <View aria-hidden style={[{ width: size, height: size }, style as object]}>
      {createElement('span', {
        style: { display: 'block', width: '100%', height: '100%', ...paint },
      })}
    </View>
  );
}
