import { shortHash } from '../hash.js';
import type { ReminderTarget, UserRepository } from '../repository/types.js';
import { type PushMessage, sendPushBatchAsync } from './push.js';
import type { ReminderText } from './texts.js';
import type { WebPushSender } from './web-push.js';

export interface ReminderLog {
  info(details: object, message: string): void;
  warn(details: object, message: string): void;
  error(details: object, message: string): void;
}

export interface RunSummary {
  sent: number;
  /** Learners reached by nothing whose claims are given back for a later run. */
  deferred: number;
  failed: number;
  tokensCleared: number;
  subscriptionsCleared: number;
}

/** A claimed learner and the message their claim is for. */
export interface Pending {
  target: ReminderTarget;
  localDate: string;
  text: ReminderText;
}

/** What a run reaches learners through, and where it records what it found. */
export interface Channels {
  repository: UserRepository;
  log: ReminderLog;
  /** Messages per push service request; also the web pushes in flight. */
  batchSize: number;
  push: { url: string; accessToken?: string };
  webPush?: WebPushSender;
}

/** How a learner's claim fared: kept once any channel delivered, given back if one may later. */
interface Fate {
  delivered: boolean;
  retry: boolean;
}

type Fates = Map<Pending, Fate>;

function batchesOf<T>(items: T[], size: number): T[][] {
  const batches: T[][] = [];
  for (let start = 0; start < items.length; start += size) {
    batches.push(items.slice(start, start + size));
  }
  return batches;
}

/** Phone messages in batches; the push service refuses a request that mixes builds. */
function phoneBatches(pending: Pending[], batchSize: number): Pending[][] {
  const byApp = new Map<string, Pending[]>();
  for (const item of pending) {
    if (item.target.pushToken === null) continue;
    const key = item.target.appId ?? '';
    byApp.set(key, [...(byApp.get(key) ?? []), item]);
  }
  return [...byApp.values()].flatMap((group) => batchesOf(group, batchSize));
}

/** Phones, through the push service; false when it could not take them and the rest wait. */
async function deliverToPhonesAsync(
  channels: Channels,
  pending: Pending[],
  fates: Fates,
  summary: RunSummary,
): Promise<boolean> {
  const { repository, log } = channels;
  const batches = phoneBatches(pending, channels.batchSize);
  for (const [batchIndex, batch] of batches.entries()) {
    const messages: PushMessage[] = batch.map((item) => ({
      to: item.target.pushToken ?? '',
      ...item.text,
      sound: 'default',
    }));
    const outcome = await sendPushBatchAsync(messages, channels.push);
    if (outcome.kind === 'retry') {
      const waiting = batches.slice(batchIndex).flat();
      log.warn({ reason: outcome.reason, messages: waiting.length }, 'reminders deferred');
      for (const item of waiting) fates.get(item)!.retry = true;
      return false;
    }
    if (outcome.kind === 'refused') {
      log.error({ reason: outcome.reason, messages: batch.length }, 'reminders refused');
      summary.failed += batch.length;
      continue;
    }
    for (const [index, ticket] of outcome.tickets.entries()) {
      const item = batch[index];
      const pushToken = item?.target.pushToken;
      if (!item || !pushToken) continue;
      if (ticket.status === 'ok') {
        summary.sent += 1;
        fates.get(item)!.delivered = true;
        continue;
      }
      summary.failed += 1;
      const reason = ticket.details?.error ?? 'unknown';
      if (reason === 'DeviceNotRegistered') {
        await repository.clearPushTokenAsync(item.target.userHash, pushToken);
        summary.tokensCleared += 1;
      }
      log.warn(
        { user: item.target.userHash.slice(0, 12), token: shortHash(pushToken), reason },
        'reminder not delivered',
      );
    }
  }
  return true;
}

/** Browsers, through each one's push service, a batch at a time. */
async function deliverToBrowsersAsync(
  channels: Channels,
  pending: Pending[],
  fates: Fates,
  summary: RunSummary,
): Promise<void> {
  const { repository, log, webPush: sender } = channels;
  if (!sender) return;
  const reachable = pending.filter((item) => item.target.webPush !== null);
  for (const batch of batchesOf(reachable, channels.batchSize)) {
    const outcomes = await Promise.all(
      batch.map((item) => sender.sendAsync(item.target.webPush!, item.text)),
    );
    for (const [index, outcome] of outcomes.entries()) {
      const item = batch[index]!;
      const subscription = item.target.webPush!;
      if (outcome.kind === 'sent') {
        summary.sent += 1;
        fates.get(item)!.delivered = true;
        continue;
      }
      if (outcome.kind === 'retry') fates.get(item)!.retry = true;
      else summary.failed += 1;
      // Gone for good, or pointing where we never send: it can never be delivered.
      if (outcome.kind === 'gone' || (outcome.kind === 'refused' && outcome.blocked)) {
        await repository.clearWebPushSubscriptionAsync(item.target.userHash, subscription.endpoint);
        summary.subscriptionsCleared += 1;
      }
      log.warn(
        {
          user: item.target.userHash.slice(0, 12),
          subscription: shortHash(subscription.endpoint),
          reason: outcome.reason,
        },
        'browser reminder not delivered',
      );
    }
  }
}

async function releaseAsync(repository: UserRepository, items: Pending[]) {
  const byDate = new Map<string, string[]>();
  for (const item of items) {
    byDate.set(item.localDate, [...(byDate.get(item.localDate) ?? []), item.target.userHash]);
  }
  for (const [localDate, hashes] of byDate)
    await repository.releaseRemindersAsync(localDate, hashes);
}

/**
 * Sends the messages, then gives back the claims of learners nothing reached but who may be
 * reached later. Says whether the phones' push service is down (the run stops) and whether
 * any claim was given back (it would be claimed again at once).
 */
export async function deliverAsync(channels: Channels, pending: Pending[], summary: RunSummary) {
  const fates: Fates = new Map(pending.map((item) => [item, { delivered: false, retry: false }]));
  const phonesUp = await deliverToPhonesAsync(channels, pending, fates, summary);
  await deliverToBrowsersAsync(channels, pending, fates, summary);
  const waiting = pending.filter((item) => {
    const fate = fates.get(item)!;
    return fate.retry && !fate.delivered;
  });
  await releaseAsync(channels.repository, waiting);
  summary.deferred += waiting.length;
  return { phonesUp, released: waiting.length > 0 };
}
