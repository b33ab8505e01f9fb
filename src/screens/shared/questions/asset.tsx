import { Picture } from '@driver-knowledge/ui';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import type { AssetSource } from '@/content/types';
import { WebView } from '@/platform/web-view';

export interface AssetProps {
  source: AssetSource;
  style?: StyleProp<ImageStyle>;
  /** How a picture fills its box: whole ("contain", the default) or cropped to fill ("cover"). */
  fit?: 'contain' | 'cover';
  /** What a screen reader calls the picture or page. */
  accessibilityLabel?: string;
}

/** Only web pages may be loaded from a text source; any other scheme shows nothing. */
export function isWebAddress(source: string): boolean {
  try {
    const { protocol } = new URL(source);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A question's picture that ships with the app, or a web page given by its address. */
export function Asset({ source, style, fit = 'contain', accessibilityLabel }: AssetProps) {
  // Tell the kinds apart by the text: a bundled picture is a resource handle (an object on the web).
  if (typeof source === 'string') {
    if (!isWebAddress(source)) return null;
    return (
      <View style={[styles.box, style as StyleProp<ViewStyle>]}>
        <WebView source={{ uri: source }} title={accessibilityLabel} />
      </View>
    );
  }
  return (
    <Picture
      source={source}
      resizeMode={fit}
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, style]}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 200, marginBottom: 16 },
});
