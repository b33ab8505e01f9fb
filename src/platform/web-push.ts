import type { WebPushSubscription } from '@driver-knowledge/server/schemas';

/** A browser's push subscription as the user service takes it. */
export type { WebPushSubscription };

export interface WebPush {
  /** Whether this platform has Web Push at all (a browser with a push manager). */
  isSupported: boolean;
  /**
   * Whether the learner can be reached through Web Push here: a browser with a push manager and
   * the app's service worker registered.
   */
  isAvailableAsync(): Promise<boolean>;
  /** Subscribes (or returns the subscription already made) with the service's VAPID key. */
  subscribeAsync(vapidPublicKey: string): Promise<WebPushSubscription>;
  /** The subscription the browser holds now, if any. */
  getSubscriptionAsync(): Promise<WebPushSubscription | null>;
  unsubscribeAsync(): Promise<void>;
}

// Phones are reached through their push token instead.
export const webPush: WebPush = {
  isSupported: false,
  isAvailableAsync: async () => false,
  async subscribeAsync(): Promise<WebPushSubscription> {
    throw new Error('Web Push is for browsers');
  },
  async getSubscriptionAsync(): Promise<WebPushSubscription | null> {
    return null;
  },
  async unsubscribeAsync() {},
};
