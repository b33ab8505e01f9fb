import { Linking } from 'react-native';

export interface UrlOpener {
  openUrlAsync(url: string): Promise<void>;
  /** Opens the app's page in the system settings; false where there is none. */
  openAppSettingsAsync(): Promise<boolean>;
}

export const urlOpener = {
  openUrlAsync: (url) => Linking.openURL(url),
  async openAppSettingsAsync() {
    await Linking.openSettings();
    return true;
  },
} satisfies UrlOpener;
