import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './web-view';

// react-native-webview has no browser build: an iframe shows the page or the HTML text instead.
export function WebView({ source, style, title }: WebViewProps) {
  const frame =
    'uri' in source
      ? createElement('iframe', {
          src: source.uri,
          title,
          style: FRAME_STYLE,
          // Scripts run in an origin of their own: with allow-same-origin a framed page could
          // lift the sandbox from itself.
          sandbox: 'allow-scripts allow-popups allow-forms',
          referrerPolicy: 'no-referrer',
        })
      : // Our own HTML needs no scripts: none may run in it.
        createElement('iframe', { srcDoc: source.html, title, style: FRAME_STYLE, sandbox: '' });
  return <View style={[styles.box, style]}>{frame}</View>;
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
