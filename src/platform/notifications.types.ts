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
