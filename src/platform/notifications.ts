import * as Notifications from 'expo-notifications';

/** "granted" lets the app show notifications; anything else does not. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export interface PushNotifications {
  /** False where the app has no push service to get a token from yet (the browser). */
  hasPushService: boolean;
  getPermissionAsync(): Promise<NotificationPermission>;
  requestPermissionAsync(): Promise<NotificationPermission>;
  /** The device's token from the push service, for the build's project. */
  getPushTokenAsync(projectId: string | null): Promise<string>;
}

export const pushNotifications = {
  hasPushService: true,
  async getPermissionAsync() {
    return (await Notifications.getPermissionsAsync()).status as NotificationPermission;
  },
  async requestPermissionAsync() {
    return (await Notifications.requestPermissionsAsync()).status as NotificationPermission;
  },
  async getPushTokenAsync(projectId) {
    const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
    return token.data;
  },
} satisfies PushNotifications;
