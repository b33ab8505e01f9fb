import { Agent } from 'node:https';
import { isIP } from 'node:net';

import { sendNotification, WebPushError } from 'web-push';

import type { WebPushSubscription } from '../repository/types.js';
import { bareHost, guardedLookup, isSendableAddress, RefusedAddressError } from './addresses.js';

export interface VapidKeys {
  /** A mailto: or https: address the push services can reach us at. */
  subject: string;
  publicKey: string;
  privateKey: string;
}

export interface WebPushOptions {
  vapid: VapidKeys;
  /** Lets endpoints on this machine through: for the tests' fake push service only. */
  allowLoopback?: boolean;
  /** Extra certificate authorities to trust, for the same fake service. */
  ca?: string;
  timeoutMs?: number;
}

export type WebPushOutcome =
  | { kind: 'sent' }
  /** 404 or 410: the browser dropped the subscription. */
  | { kind: 'gone'; reason: string }
  /** 429 or 5xx: the push service may take it later. */
  | { kind: 'retry'; reason: string }
  /** Anything else: sending the same message again would not help. */
  | { kind: 'refused'; reason: string; blocked?: boolean };

export interface WebPushMessage {
  title: string;
  body: string;
}

// A reminder is for its day; a push service may drop it if the browser stays away longer.
const TIME_TO_LIVE_S = 12 * 3600;
// A newer reminder replaces one still waiting at the push service.
const TOPIC = 'study-reminder';

/** Sends encrypted, signed reminders to browsers' push services, never into our own network. */
export function createWebPushSender({
  vapid,
  allowLoopback = false,
  ca,
  timeoutMs = 15_000,
}: WebPushOptions) {
  const agent = new Agent({
    keepAlive: true,
    maxSockets: 16,
    lookup: guardedLookup(allowLoopback),
    ...(ca ? { ca } : {}),
  });

  async function sendAsync(
    subscription: WebPushSubscription,
    message: WebPushMessage,
  ): Promise<WebPushOutcome> {
    let url: URL;
    try {
      url = new URL(subscription.endpoint);
    } catch {
      return { kind: 'refused', reason: 'endpoint is not a URL' };
    }
    if (url.protocol !== 'https:') return { kind: 'refused', reason: 'endpoint is not https' };
    // The connection's lookup checks names; a literal address never goes through it.
    const host = bareHost(url);
    if (isIP(host) !== 0 && !isSendableAddress(host, allowLoopback)) {
      return { kind: 'refused', reason: new RefusedAddressError(host).message, blocked: true };
    }
    try {
      await sendNotification(subscription, JSON.stringify(message), {
        vapidDetails: vapid,
        TTL: TIME_TO_LIVE_S,
        urgency: 'normal',
        topic: TOPIC,
        contentEncoding: 'aes128gcm',
        agent,
        timeout: timeoutMs,
      });
      return { kind: 'sent' };
    } catch (error) {
      if (error instanceof WebPushError) {
        const reason = `push service answered ${error.statusCode}`;
        if (error.statusCode === 404 || error.statusCode === 410) return { kind: 'gone', reason };
        if (error.statusCode === 429 || error.statusCode >= 500) return { kind: 'retry', reason };
        return { kind: 'refused', reason };
      }
      if (error instanceof RefusedAddressError) {
        return { kind: 'refused', reason: error.message, blocked: true };
      }
      // Could not connect: the endpoint is the client's choice, so this is not retried.
      return { kind: 'refused', reason: (error as Error).message };
    }
  }

  return {
    sendAsync,
    close: () => agent.destroy(),
  };
}

export type WebPushSender = ReturnType<typeof createWebPushSender>;
