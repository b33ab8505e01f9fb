import { Linking } from 'react-native';

import type { UrlOpener } from './open-url';

export const urlOpener = {
  openUrlAsync: (url) => Linking.openURL(url),
  // A page cannot open the browser's site settings.
  openAppSettingsAsync: async () => false,
} satisfies UrlOpener;
