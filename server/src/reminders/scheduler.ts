import { shortHash } from '../hash.js';
import { daysBefore, localTimeIn } from '../local-time.js';
import type { ReminderTarget, UserRepository } from '../repository/types.js';
import { type PushMessage, sendPushBatchAsync } from './push.js';
import { type ReminderText, reminderText } from './texts.js';
import type { WebPushSender } from './web-push.js';

export interface ReminderLog {
  info(details: object, message: string): void;
  warn(details: object, message: string): void;
  error(details: object, message: string): void;
}

export interface ReminderSchedulerOptions {
  repository: UserRepository;
  /** Local hour (0–23) from which a learner's reminder for the day is due. */
  reminderHour: number;
  pushUrl: string;
  accessToken?: string;
  /** Reaches browsers; without it, learners who have only a browser subscription get nothing. */
  webPush?: WebPushSender;
  now?: () => Date;
  log?: ReminderLog;
  /** The push service takes at most 100 messages per request; also the web pushes in flight. */
  batchSize?: number;
  /** Learners claimed per database round trip; bounds what one run holds in memory. */
  claimSize?: number;
  intervalMs?: number;
}

export interface RunSummary {
  sent: number;
  /** Learners reached by nothing whose claims are given back for a later run. */
  deferred: number;
  failed: number;
  tokensCleared: number;
  subscriptionsCleared: number;
}

const silentLog: ReminderLog = { info() {}, warn() {}, error() {} };

interface Pending {
  target: ReminderTarget;
  localDate: string;
  text: ReminderText;
}

/** How a learner's claim fared: kept once any channel delivered, given back if one may later. */
interface Fate {
  delivered: boolean;
  retry: boolean;
}

/**
 * Sends each reachable learner one study reminder per local day, once their clock has reached
 * the reminder hour, to their phone and to their browser. A send is claimed in the database
 * before the message goes out, so restarts and other instances sharing the database never send
 * it twice.
 */
export function createReminderScheduler(options: ReminderSchedulerOptions) {
  const {
    repository,
    reminderHour,
    pushUrl,
    accessToken,
    webPush,
    now = () => new Date(),
    log = silentLog,
    batchSize = 100,
    claimSize = 500,
    intervalMs = 60_000,
  } = options;
  let timer: NodeJS.Timeout | undefined;
  let running: Promise<RunSummary> | undefined;

  async function releaseAsync(items: Pending[]) {
    const byDate = new Map<string, string[]>();
    for (const item of items) {
      byDate.set(item.localDate, [...(byDate.get(item.localDate) ?? []), item.target.userHash]);
    }
    for (const [localDate, hashes] of byDate)
      await repository.releaseRemindersAsync(localDate, hashes);
  }

  /** Phones, through the push service; false when it could not take them and the rest wait. */
  async function deliverToPhonesAsync(
    pending: Pending[],
    fates: Map<Pending, Fate>,
    summary: RunSummary,
  ): Promise<boolean> {
    // The push service refuses a request that mixes tokens of different builds.
    const byApp = new Map<string, Pending[]>();
    for (const item of pending) {
      if (item.target.pushToken === null) continue;
      const key = item.target.appId ?? '';
      byApp.set(key, [...(byApp.get(key) ?? []), item]);
    }
    const batches: Pending[][] = [];
    for (const group of byApp.values()) {
      for (let start = 0; start < group.length; start += batchSize) {
        batches.push(group.slice(start, start + batchSize));
      }
    }
    for (const [batchIndex, batch] of batches.entries()) {
      const messages: PushMessage[] = batch.map((item) => ({
        to: item.target.pushToken ?? '',
        ...item.text,
        sound: 'default',
      }));
      const outcome = await sendPushBatchAsync(messages, { url: pushUrl, accessToken });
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
    pending: Pending[],
    fates: Map<Pending, Fate>,
    summary: RunSummary,
  ): Promise<void> {
    const sender = webPush;
    if (!sender) return;
    const reachable = pending.filter((item) => item.target.webPush !== null);
    for (let start = 0; start < reachable.length; start += batchSize) {
      const batch = reachable.slice(start, start + batchSize);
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
          await repository.clearWebPushSubscriptionAsync(
            item.target.userHash,
            subscription.endpoint,
          );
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

  /**
   * Sends the messages, then gives back the claims of learners nothing reached but who may be
   * reached later. Says whether the phones' push service is down (the run stops) and whether
   * any claim was given back (it would be claimed again at once).
   */
  async function deliverAsync(pending: Pending[], summary: RunSummary) {
    const fates = new Map(pending.map((item) => [item, { delivered: false, retry: false }]));
    const phonesUp = await deliverToPhonesAsync(pending, fates, summary);
    await deliverToBrowsersAsync(pending, fates, summary);
    const waiting = pending.filter((item) => {
      const fate = fates.get(item)!;
      return fate.retry && !fate.delivered;
    });
    await releaseAsync(waiting);
    summary.deferred += waiting.length;
    return { phonesUp, released: waiting.length > 0 };
  }

  async function runAsync(): Promise<RunSummary> {
    const instant = now();
    const summary: RunSummary = {
      sent: 0,
      deferred: 0,
      failed: 0,
      tokensCleared: 0,
      subscriptionsCleared: 0,
    };
    zones: for (const timezoneName of await repository.listReminderZonesAsync()) {
      let local;
      try {
        local = localTimeIn(instant, timezoneName);
      } catch {
        log.warn({ timezoneName }, 'time zone unknown to this runtime; its learners are skipped');
        continue;
      }
      if (local.hour < reminderHour) continue;
      for (;;) {
        const targets = await repository.claimRemindersAsync({
          timezoneName,
          localDate: local.date,
          limit: claimSize,
        });
        if (targets.length === 0) break;
        const pending: Pending[] = [];
        for (const target of targets) {
          const text = reminderText(target.testDate, instant);
          if (!text) continue;
          pending.push({ target, localDate: local.date, text });
        }
        // Claims given back would be claimed again at once: leave them to the next run.
        const { phonesUp, released } = await deliverAsync(pending, summary);
        if (!phonesUp) break zones;
        if (released) break;
        if (targets.length < claimSize) break;
      }
    }
    // Every zone's local date is within a day of UTC's; older claims can no longer matter.
    await repository.pruneReminderClaimsAsync(daysBefore(instant.toISOString().slice(0, 10), 3));
    if (summary.sent + summary.deferred + summary.failed > 0)
      log.info({ ...summary }, 'reminders run');
    return summary;
  }

  /** One pass over every zone; overlapping calls share the pass in progress. */
  function runOnceAsync(): Promise<RunSummary> {
    running ??= runAsync().finally(() => {
      running = undefined;
    });
    return running;
  }

  return {
    runOnceAsync,

    /** Runs now and then every interval, without keeping the process alive. */
    start(): void {
      if (timer) return;
      const tick = () => {
        runOnceAsync().catch((error: Error) =>
          log.error({ err: { message: error.message } }, 'reminders run failed'),
        );
      };
      timer = setInterval(tick, intervalMs);
      timer.unref();
      tick();
    },

    /** Stops the timer and waits for a pass in progress. */
    async stopAsync(): Promise<void> {
      if (timer) clearInterval(timer);
      timer = undefined;
      await running?.catch(() => undefined);
    },
  };
}

export type ReminderScheduler = ReturnType<typeof createReminderScheduler>;
