import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { useColorScheme } from 'react-native';

import { devicePlatform } from './device-platform';

interface ExpoExtra {
  eas?: { projectId?: string };
}

/** The installed build's version; the web build has no native one, so the app config's is used. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export function getAppDisplayName(): string {
  return Application.applicationName ?? Constants.expoConfig?.name ?? '';
}

/** The build's project id, or null when the build configuration has none. */
export function getProjectId(): string | null {
  const extra = Constants.expoConfig?.extra as ExpoExtra | undefined;
  return extra?.eas?.projectId ?? null;
}

/** The device's IANA time-zone name, as its date formatting reports it. */
export function getDeviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

export function isRealDevice(): boolean {
  return devicePlatform.isRealDevice();
}

export function useDeviceColorScheme(): 'light' | 'dark' {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}
