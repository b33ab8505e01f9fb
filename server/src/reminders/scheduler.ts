import { daysBefore, localTimeIn } from '../local-time.js';
import type { ReminderTarget, UserRepository } from '../repository/types.js';
import {
  type Channels,
  deliverAsync,
  type Pending,
  type ReminderLog,
  type RunSummary,
} from './delivery.js';
import { reminderText } from './texts.js';
import type { WebPushSender } from './web-push.js';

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

const silentLog: ReminderLog = { info() {}, warn() {}, error() {} };

/** The claimed learners who still have a reminder coming (none once their test is over). */
function pendingFor(targets: ReminderTarget[], localDate: string, instant: Date): Pending[] {
  const pending: Pending[] = [];
  for (const target of targets) {
    const text = reminderText(target.testDate, instant);
    if (text) pending.push({ target, localDate, text });
  }
  return pending;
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
    now = () => new Date(),
    log = silentLog,
    claimSize = 500,
    intervalMs = 60_000,
  } = options;
  const channels: Channels = {
    repository,
    log,
    batchSize: options.batchSize ?? 100,
    push: { url: options.pushUrl, accessToken: options.accessToken },
    webPush: options.webPush,
  };
  let timer: NodeJS.Timeout | undefined;
  let running: Promise<RunSummary> | undefined;

  /** Claims and reminds a zone's due learners; false when the phones' push service is down. */
  async function remindZoneAsync(timezoneName: string, instant: Date, summary: RunSummary) {
    let local;
    try {
      local = localTimeIn(instant, timezoneName);
    } catch {
      log.warn({ timezoneName }, 'time zone unknown to this runtime; its learners are skipped');
      return true;
    }
    if (local.hour < reminderHour) return true;
    for (;;) {
      const targets = await repository.claimRemindersAsync({
        timezoneName,
        localDate: local.date,
        limit: claimSize,
      });
      if (targets.length === 0) return true;
      const pending = pendingFor(targets, local.date, instant);
      const { phonesUp, released } = await deliverAsync(channels, pending, summary);
      if (!phonesUp) return false;
      // Claims given back would be claimed again at once: leave them to the next run.
      if (released || targets.length < claimSize) return true;
    }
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
    for (const timezoneName of await repository.listReminderZonesAsync()) {
      if (!(await remindZoneAsync(timezoneName, instant, summary))) break;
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
