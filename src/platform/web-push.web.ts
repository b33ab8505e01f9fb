/*
 * Connects the app to the browser's push manager through the registered service worker, and turns
 * the browser's subscription objects into the plain endpoint and keys the service takes.
 * Subscribing requires a worker and throws without one, while looking up or removing a
 * subscription treats a missing worker as nothing to do. No state is kept here: the browser holds
 * the subscription, and each call asks it again.
 */
import type { WebPush, WebPushSubscription } from './web-push';

const hasPushManager = () =>
  typeof navigator !== 'undefined' &&
  'serviceWorker' in navigator &&
  typeof window !== 'undefined' &&
  'PushManager' in window;

/** The registered service worker once active; there is none before the web build installs it. */
async function registrationAsync(): Promise<ServiceWorkerRegistration> {
  if (!hasPushManager()) throw new Error('This browser has no Web Push');
  // Checked first because `ready` never settles while no worker is registered: the caller would
  // wait forever instead of getting an error.
  if (!(await navigator.serviceWorker.getRegistration())) {
    throw new Error('No service worker is registered');
  }
  return navigator.serviceWorker.ready;
}

function toSubscription(subscription: PushSubscription): WebPushSubscription {
  const { endpoint, keys } = subscription.toJSON();
  // The JSON form types these fields as optional, so they are checked before the result can
  // promise them.
  if (!endpoint || !keys?.p256dh || !keys.auth) throw new Error('The subscription has no keys');
  return { endpoint, keys: { p256dh: keys.p256dh, auth: keys.auth } };
}

/**
 * Decodes the URL-safe base64 of a VAPID key. atob wants the standard alphabet, so - and _ become
 * + and /, and the padding is restored: 87 characters are filled up to 88 with one "=".
 */
function keyBytes(base64url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64url.replace(/-/g, '+').replace(/_/g, '/');
  const text = atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='));
  return Uint8Array.from(text, (char) => char.charCodeAt(0));
}

/**
 * A subscription that reports no key counts as different, so it is replaced rather than reused.
 */
function sameKey(a: ArrayBuffer | null, b: Uint8Array): boolean {
  if (!a || a.byteLength !== b.byteLength) return false;
  const bytes = new Uint8Array(a);
  return bytes.every((byte, index) => byte === b[index]);
}

export const webPush = {
  isSupported: hasPushManager(),
  async isAvailableAsync() {
    // Without the service worker (a development server, say) nothing could show a reminder.
    return hasPushManager() && Boolean(await navigator.serviceWorker.getRegistration());
  },
  async subscribeAsync(vapidPublicKey) {
    const { pushManager } = await registrationAsync();
    const applicationServerKey = keyBytes(vapidPublicKey);
    const existing = await pushManager.getSubscription();
    // One made with another key (the service's keys were replaced) can never be pushed to.
    if (existing && !sameKey(existing.options.applicationServerKey, applicationServerKey)) {
      // The old subscription has to go first: the browser refuses to subscribe with a new key
      // while one made with another key exists.
      await existing.unsubscribe();
    } else if (existing) {
      return toSubscription(existing);
    }
    return toSubscription(
      await pushManager.subscribe({ userVisibleOnly: true, applicationServerKey }),
    );
  },
  async getSubscriptionAsync() {
    if (!hasPushManager()) return null;
    // Asks for the registration directly rather than through registrationAsync, so a missing
    // worker gives null instead of an error.
    const registration = await navigator.serviceWorker.getRegistration();
    const subscription = await registration?.pushManager.getSubscription();
    return subscription ? toSubscription(subscription) : null;
  },
  async unsubscribeAsync() {
    if (!hasPushManager()) return;
    const registration = await navigator.serviceWorker.getRegistration();
    await (await registration?.pushManager.getSubscription())?.unsubscribe();
  },
} satisfies WebPush;
