/*
 * Shows a web page or a piece of HTML text in the native web view. A page runs its scripts and may
 * load http and https addresses; HTML text runs none and is held to about: addresses.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export interface WebViewProps {
  source: { uri: string } | { html: string };
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the embedded page. */
  title?: string;
}

export function WebView({ source, style, title }: WebViewProps) {
  return (
    <NativeWebView
      source={source}
      style={style}
      accessibilityLabel={title}
      originWhitelist={'html' in source ? ['about:*'] : ['http://*', 'https://*']}
      javaScriptEnabled={'uri' in source}
    />
  );
}
