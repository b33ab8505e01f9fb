import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureProps } from './picture';
import { webPictureUri, type BundledPicture } from './web-picture-uri';

// The browser's image view adds hidden elements and a layout observer to every picture; a still
// picture needs only its box with the picture as background.
export function Picture({ source, resizeMode = 'cover', style, accessibilityLabel }: PictureProps) {
  const uri = webPictureUri(source as BundledPicture);
  const background = uri ? `url("${uri}") center / ${resizeMode} no-repeat` : undefined;
  return (
    <View
      role={accessibilityLabel ? 'img' : undefined}
      aria-label={accessibilityLabel}
      aria-hidden={accessibilityLabel ? undefined : true}
      style={[styles.box, style as object]}
    >
      {createElement('div', { style: { width: '100%', height: '100%', background } })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
