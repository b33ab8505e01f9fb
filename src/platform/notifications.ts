/*
 * Asks expo-notifications for the permission and the push token, reducing its answers to a bare
 * status and token string.
 */
import * as Notifications from 'expo-notifications';

import type { NotificationPermission, PushNotifications } from './notifications.types';

export const pushNotifications = {
  hasPushService: true,
  async getPermissionAsync() {
    return (await Notifications.getPermissionsAsync()).status as NotificationPermission;
  },
  async requestPermissionAsync() {
    return (await Notifications.requestPermissionsAsync()).status as NotificationPermission;
  },
  async getPushTokenAsync(projectId) {
    // Without a project id the library is left to find one itself.
    const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
    return token.data;
  },
} satisfies PushNotifications;
