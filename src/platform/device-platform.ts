import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { ListingChoice, PlatformName } from './browser-platform';

export interface DevicePlatform {
  /** The platform as the feedback mail names it. */
  platformName(): PlatformName;
  /** The store listing(s) to offer for a written review or a share. */
  listingChoice(): ListingChoice;
  /** False on a simulator or an emulator, where push tokens cannot be had. */
  isRealDevice(): boolean;
}

export const devicePlatform = {
  platformName: (): PlatformName => (Platform.OS === 'ios' ? 'ios' : 'android'),
  // A phone has always opened the Android listing's review page when its in-app review is missing.
  listingChoice: (): ListingChoice => 'android',
  isRealDevice: () => Device.isDevice,
} satisfies DevicePlatform;
