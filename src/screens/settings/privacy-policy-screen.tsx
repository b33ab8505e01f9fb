/*
 * Shows the privacy policy as HTML built with the theme's background and text colours; the view
 * around the web view takes the same background, so the two blend.
 */
import { useTheme } from '@driver-knowledge/ui';
import { StyleSheet, View } from 'react-native';

import { WebView } from '@/platform/web-view';

import { getPrivacyPolicyHtml } from './privacy-policy-html';

export function PrivacyPolicyScreen() {
  const theme = useTheme();
  const html = getPrivacyPolicyHtml(theme.backgroundTint, theme.text);
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundTint }]}>
      <WebView source={{ html }} title="Privacy Policy" style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
