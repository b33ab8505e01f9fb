/*
 * Answers permission questions through the browser's Notification API and refuses push tokens.
 */
import type { NotificationPermission, PushNotifications } from './notifications.types';

/**
 * The browser says 'default' until the user has chosen.
 */
function toPermission(permission: NotificationPermission | 'default'): NotificationPermission {
  return permission === 'default' ? 'undetermined' : permission;
}

/**
 * typeof does not throw where the browser lacks the global, and both permission calls then give
 * 'undetermined'.
 */
const hasNotifications = () => typeof Notification !== 'undefined';

export const pushNotifications = {
  hasPushService: false,
  async getPermissionAsync() {
    return hasNotifications() ? toPermission(Notification.permission) : 'undetermined';
  },
  async requestPermissionAsync() {
    return hasNotifications()
      ? toPermission(await Notification.requestPermission())
      : 'undetermined';
  },
  // The push service hands out tokens to the phone builds only.
  async getPushTokenAsync() {
    throw new Error('Push tokens are not available in the browser');
  },
} satisfies PushNotifications;
