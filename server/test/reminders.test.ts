/*
 * Tests the reminder texts on their own, then the scheduler on each storage backend against a fake
 * push service. The scheduler reads its time from a clock variable that the tests move, so days of
 * running take no real waiting. A test adds learners, runs the scheduler at chosen instants and
 * looks at the messages the fake received, the summary of the run or the claims and tokens in the
 * store. Expected instants are written in UTC, while the reminder hour applies in the learner's
 * own time zone.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { sha256Hex } from '../src/hash.js';
import {
  createReminderScheduler,
  type ReminderSchedulerOptions,
} from '../src/reminders/scheduler.js';
import { PRACTICE_NUDGE, reminderText } from '../src/reminders/texts.js';
import {
  getDaysUntilTest,
  getDaysUntilTestText,
} from '../../src/screens/practice/days-until-test.js';
import type { UserRepository } from '../src/repository/types.js';
import { newUserId } from './support/app.js';
import { storageBackendsAsync, type TestStore } from './support/backends.js';
import { type FakePush, okTickets, startFakePushAsync } from './support/fake-push.js';

describe('reminderText', () => {
  // Columns are label, test date, instant and expected text. The count runs between UTC dates, not
  // local ones: 18:00 on 29 December in Los Angeles is already 30 December in UTC, which leaves 16
  // days to 15 January where the local date would give 17.
  const cases: [string, string | null, string, string | null][] = [
    ['no test date', null, '2025-06-15T18:00Z', PRACTICE_NUDGE],
    ['three days ahead', '2025-06-18', '2025-06-15T00:00Z', '3 days until your test'],
    ['a day ahead, in the singular', '2025-06-16', '2025-06-15T00:00Z', '1 day until your test'],
    ['the day itself in UTC', '2025-06-15', '2025-06-15T23:59Z', '0 days until your test'],
    ['the day after, in UTC', '2025-06-15', '2025-06-16T00:00Z', null],
    ['a year ahead', '2026-06-15', '2025-06-15T00:00Z', '365 days until your test'],
    // Los Angeles, 18:00 on 29 December and on the eve of a test on 15 January.
    ['Los Angeles, 29 December', '2027-01-15', '2026-12-30T02:00Z', '16 days until your test'],
    ['Los Angeles, the eve', '2027-01-15', '2027-01-15T02:00Z', '0 days until your test'],
    // Tokyo, 18:00 on the eve.
    ['Tokyo, the eve', '2027-01-15', '2027-01-14T09:00Z', '1 day until your test'],
  ];
  for (const [what, testDate, instant, expected] of cases) {
    it(`${what}: ${expected}`, () => {
      // A date that has passed yields no reminder at all; turning that into null lets one column
      // describe both outcomes.
      assert.equal(reminderText(testDate, new Date(instant))?.body ?? null, expected);
    });
  }
});

const backends = await storageBackendsAsync();

interface Learner {
  timezoneName: string;
  testDate?: string | null;
  /**
   * Leaving this out and setting it to null differ: without a value the learner gets a token made
   * from the time zone, with null no token is stored.
   */
  pushToken?: string | null;
  appId?: string | null;
}

/**
 * Registers first and adds the token in a second step, since the registration carries none. The
 * default token is the same for all learners of a zone, so tests that add several in one zone must
 * pass their own tokens. Returns the hash under which the learner is stored.
 */
async function addLearnerAsync(repository: UserRepository, learner: Learner) {
  const userHash = sha256Hex(newUserId());
  await repository.registerAsync({
    userHash,
    testDate: learner.testDate ?? null,
    timezoneName: learner.timezoneName,
    appId: learner.appId ?? null,
  });
  if (learner.pushToken !== null) {
    await repository.updateAsync(userHash, {
      pushToken: learner.pushToken ?? `ExponentPushToken[${learner.timezoneName}]`,
    });
  }
  return userHash;
}

for (const backend of backends) {
  describe(`reminders on ${backend.name}`, { skip: backend.skip }, () => {
    let push: FakePush;
    let store: TestStore;
    let repository: UserRepository;
    // Shared by the test and its schedulers. It has to be set before a run, as nothing gives it a
    // starting value.
    let clock: Date;

    before(async () => {
      push = await startFakePushAsync();
    });
    after(() => push.closeAsync());
    // Tests compare totals, such as the number of requests, so each one begins with a reset push
    // service and a new store.
    beforeEach(async () => {
      push.reset();
      store = await backend.createStoreAsync();
      repository = await store.openAsync();
    });
    // The connection is closed before the store beneath it is dropped.
    afterEach(async () => {
      await repository.closeAsync();
      await store.dropAsync();
    });

    // Takes the repository variable as it is at the time of the call, so a scheduler made after a
    // reopen uses the new connection. Overrides come last and replace the defaults.
    const scheduler = (overrides: Partial<ReminderSchedulerOptions> = {}) =>
      createReminderScheduler({
        repository,
        reminderHour: 18,
        pushUrl: push.url,
        // A function rather than a value, so a scheduler that already exists follows the clock
        // when a test moves it.
        now: () => clock,
        ...overrides,
      });

    /** Runs the scheduler at every step and says when each message went out. */
    async function runTicksAsync(
      reminders: ReturnType<typeof scheduler>,
      from: string,
      to: string,
      stepMinutes: number,
    ) {
      const sent: { at: string; to: string; body: string }[] = [];
      // The end instant is included. Steps are in real elapsed time, so a change of the local
      // clock neither skips nor repeats one.
      for (let t = Date.parse(from); t <= Date.parse(to); t += stepMinutes * 60_000) {
        clock = new Date(t);
        // Remembering the count before the run lets the slice below pick out what this step sent
        // and stamp it with this step's time.
        const seen = push.messages.length;
        await reminders.runOnceAsync();
        for (const message of push.messages.slice(seen)) {
          sent.push({ at: clock.toISOString().slice(0, 16), to: message.to, body: message.body });
        }
      }
      return sent;
    }

    it('sends once a day from the reminder hour in each zone, on both sides of UTC', async () => {
      // Instants are in UTC. In June 18:00 in New York is 22:00 UTC, in Pago Pago (UTC-11) it is
      // 05:00 on the next UTC day, and in Kiritimati (UTC+14) 04:00 on the same one. At the first
      // tick it is 13:00 in Pago Pago, so unlike New York it has nothing to catch up on.
      const expected: Record<string, string[]> = {
        // Already past 18:00 on 13 June when the service starts: that day's reminder goes out at once.
        'America/New_York': ['2025-06-14T00:00', '2025-06-14T22:00', '2025-06-15T22:00'],
        'Europe/London': ['2025-06-14T17:00', '2025-06-15T17:00'],
        'Asia/Tokyo': ['2025-06-14T09:00', '2025-06-15T09:00'],
        'Australia/Sydney': ['2025-06-14T08:00', '2025-06-15T08:00'],
        'Pacific/Pago_Pago': ['2025-06-14T05:00', '2025-06-15T05:00'],
        'Pacific/Kiritimati': ['2025-06-14T04:00', '2025-06-15T04:00'],
      };
      for (const timezoneName of Object.keys(expected))
        await addLearnerAsync(repository, { timezoneName });
      const sent = await runTicksAsync(scheduler(), '2025-06-14T00:00Z', '2025-06-15T23:00Z', 60);
      for (const [timezoneName, instants] of Object.entries(expected)) {
        const mine = sent.filter((message) => message.to === `ExponentPushToken[${timezoneName}]`);
        assert.deepEqual(
          mine.map((message) => message.at),
          instants,
          timezoneName,
        );
      }
    });

    // Columns are label, zone, reminder hour, start, end and expected instants. In the first row
    // 18:00 falls at 23:00 UTC on 8 March and at 22:00 from 9 March, after the clocks went
    // forward. In the repeated hour 01:00 comes at 05:00 and again at 06:00 UTC, and just the
    // first may send.
    const daylightSaving: [string, string, number, string, string, string[]][] = [
      [
        'New York, clocks forward',
        'America/New_York',
        18,
        '2025-03-08T12:00Z',
        '2025-03-10T23:45Z',
        ['2025-03-08T23:00', '2025-03-09T22:00', '2025-03-10T22:00'],
      ],
      [
        'Berlin, clocks back',
        'Europe/Berlin',
        18,
        '2025-10-25T00:00Z',
        '2025-10-27T23:45Z',
        ['2025-10-25T16:00', '2025-10-26T17:00', '2025-10-27T17:00'],
      ],
      [
        'Sydney, clocks forward',
        'Australia/Sydney',
        18,
        '2025-10-03T22:00Z',
        '2025-10-05T23:45Z',
        ['2025-10-04T08:00', '2025-10-05T07:00'],
      ],
      // 02:00 does not happen that night: the reminder goes out when the clock shows 03:00.
      [
        'New York, hour skipped',
        'America/New_York',
        2,
        '2025-03-09T06:00Z',
        '2025-03-09T12:00Z',
        ['2025-03-09T07:00'],
      ],
      // 01:00 happens twice that night: still one reminder.
      [
        'New York, hour repeated',
        'America/New_York',
        1,
        '2025-11-02T04:00Z',
        '2025-11-02T12:00Z',
        ['2025-11-02T05:00'],
      ],
    ];
    for (const [what, timezoneName, reminderHour, from, to, instants] of daylightSaving) {
      it(`keeps to local time across daylight saving: ${what}`, async () => {
        await addLearnerAsync(repository, { timezoneName });
        const sent = await runTicksAsync(scheduler({ reminderHour }), from, to, 15);
        assert.deepEqual(
          sent.map((message) => message.at),
          instants,
        );
      });
    }

    it('counts down to the test date, then stops', async () => {
      await addLearnerAsync(repository, {
        timezoneName: 'America/Los_Angeles',
        testDate: '2025-06-15',
      });
      await addLearnerAsync(repository, { timezoneName: 'Asia/Tokyo', testDate: null });
      // The first tick is 17:00 on 12 June in Los Angeles. The reminder an hour later falls on 13
      // June in UTC and says 2 days; the one at 01:00 UTC on 16 June would be past the test date,
      // so it is left out.
      const sent = await runTicksAsync(scheduler(), '2025-06-13T00:00Z', '2025-06-17T23:00Z', 60);
      const bodies = (token: string) => sent.filter((m) => m.to === token).map((m) => m.body);
      // 18:00 in Los Angeles is 01:00 UTC the next day: by then the app's count has gone down,
      // and on the test day itself the app shows none.
      assert.deepEqual(bodies('ExponentPushToken[America/Los_Angeles]'), [
        '2 days until your test',
        '1 day until your test',
        '0 days until your test',
      ]);
      // Without a test date the nudge does not stop: 18:00 in Tokyo is 09:00 UTC, which the run
      // passes on five days, 13 to 17 June.
      assert.deepEqual(bodies('ExponentPushToken[Asia/Tokyo]'), Array(5).fill(PRACTICE_NUDGE));
      assert.ok(
        sent.every((m) => push.requests.some((r) => r.messages.some((x) => x.to === m.to))),
      );
    });

    it("says what the app's countdown says at the same instant, on both sides of UTC", async () => {
      const zones = [
        'Pacific/Honolulu',
        'America/Los_Angeles',
        'America/New_York',
        'Europe/London',
        'Asia/Kolkata',
        'Asia/Tokyo',
        'Pacific/Kiritimati',
      ];
      for (const timezoneName of zones) {
        await addLearnerAsync(repository, { timezoneName, testDate: '2027-01-15' });
      }
      // Half-hour steps are needed for Kolkata, which is at UTC+5:30: 18:00 there is 12:30 UTC, an
      // instant that hourly steps would miss.
      const sent = await runTicksAsync(scheduler(), '2027-01-11T00:00Z', '2027-01-16T23:30Z', 30);
      for (const timezoneName of zones) {
        const mine = sent.filter((m) => m.to === `ExponentPushToken[${timezoneName}]`);
        // Keeps the loop below from passing on an empty list if a zone got no reminders.
        assert.ok(mine.length >= 4, `${timezoneName}: ${mine.length} reminders`);
        for (const message of mine) {
          // The recorded time was cut to minutes and lost its zone mark. The added Z makes it
          // parse as UTC and not as the local time of the machine running the test.
          const days = getDaysUntilTest('2027-01-15', Date.parse(`${message.at}Z`));
          assert.equal(
            message.body,
            `${getDaysUntilTestText(days)} until your test`,
            `${timezoneName} at ${message.at}`,
          );
        }
      }
    });

    it('sends nothing to a learner without a push token', async () => {
      await addLearnerAsync(repository, { timezoneName: 'Europe/London', pushToken: null });
      // This is 21:00 in London, past the reminder hour, so the missing token is what holds the
      // message back.
      clock = new Date('2025-06-15T20:00Z');
      assert.deepEqual(await scheduler().runOnceAsync(), {
        sent: 0,
        deferred: 0,
        failed: 0,
        tokensCleared: 0,
        subscriptionsCleared: 0,
      });
      assert.equal(push.requests.length, 0);
    });

    it('sends no second reminder for a day after a restart', async () => {
      await addLearnerAsync(repository, { timezoneName: 'Europe/Paris' });
      // Paris is two hours ahead of UTC here, so this is 18:05. The later instants are 18:10 and
      // 23:59 on the same local day, when a reminder would still be due had none been sent.
      clock = new Date('2025-06-15T16:05Z');
      await scheduler().runOnceAsync();
      await repository.closeAsync();
      // Put back into the shared variable, so the next scheduler uses the reopened store and
      // afterEach closes the right connection. With new schedulers for the later runs, the record
      // of what was sent has to come from the store.
      repository = await store.openAsync();
      for (const instant of ['2025-06-15T16:10Z', '2025-06-15T21:59Z']) {
        clock = new Date(instant);
        await scheduler().runOnceAsync();
      }
      assert.equal(push.messages.length, 1);
      assert.equal((await store.claimsAsync()).length, 1);
    });

    it('shares the work between two instances without sending anyone two', async () => {
      for (let i = 0; i < 250; i += 1) {
        await addLearnerAsync(repository, {
          timezoneName: i % 2 ? 'Europe/Madrid' : 'Africa/Lagos',
          pushToken: `ExponentPushToken[${i}]`,
          appId: `build-${i % 3}`,
        });
      }
      // A second connection to the same store stands for another instance. It is closed in the
      // finally block, so a failed run does not leave it open when the store is dropped.
      const other = await store.openAsync();
      try {
        clock = new Date('2025-06-15T19:30Z');
        // Both runs start together, and a claimSize of 40 is far below the 250 learners due, so
        // there is work left for either to pick up.
        const summaries = await Promise.all([
          scheduler({ claimSize: 40 }).runOnceAsync(),
          scheduler({ repository: other, claimSize: 40 }).runOnceAsync(),
        ]);
        // How the work is split depends on timing, so only the sum is fixed.
        assert.equal(summaries[0].sent + summaries[1].sent, 250);
      } finally {
        await other.closeAsync();
      }
      const tokens = push.messages.map((message) => message.to);
      assert.equal(tokens.length, 250);
      assert.equal(new Set(tokens).size, 250);
      for (const request of push.requests) {
        assert.ok(request.messages.length <= 100);
        // Works out the build from the token: learner 7 has ExponentPushToken[7] and, as 7 % 3 is
        // 1, the appId build-1. One distinct remainder per request means that no request mixes
        // builds.
        const builds = new Set(request.messages.map((m) => Number(/\d+/.exec(m.to)?.[0]) % 3));
        assert.equal(builds.size, 1, 'one build per request');
      }
    });

    it('sends batches of at most 100, with the access token when one is set', async () => {
      for (let i = 0; i < 230; i += 1) {
        await addLearnerAsync(repository, {
          timezoneName: 'UTC',
          pushToken: `ExponentPushToken[${i}]`,
        });
      }
      clock = new Date('2025-06-15T18:00Z');
      await scheduler({ accessToken: 'push-secret' }).runOnceAsync();
      // 230 learners with the same appId fill two batches of 100 and leave 30 for the last.
      assert.deepEqual(
        push.requests.map((request) => request.messages.length),
        [100, 100, 30],
      );
      assert.ok(
        push.requests.every((request) => request.headers.authorization === 'Bearer push-secret'),
      );
      // Compares the complete set of keys, so an extra field sent along to the push service would
      // fail the test.
      assert.deepEqual(Object.keys(push.messages[0] ?? {}).sort(), [
        'body',
        'sound',
        'title',
        'to',
      ]);
    });

    it('clears a token the push service reports as no longer registered', async () => {
      const gone = await addLearnerAsync(repository, {
        timezoneName: 'UTC',
        pushToken: 'ExponentPushToken[gone]',
      });
      const kept = await addLearnerAsync(repository, {
        timezoneName: 'UTC',
        pushToken: 'ExponentPushToken[kept]',
      });
      // The request as a whole succeeds with 200 and the failure sits in one ticket. Tickets do
      // not name their token, so they are returned in the order of the messages and have to be
      // matched by position.
      push.respondWith((messages) => ({
        status: 200,
        body: {
          data: messages.map((message) =>
            message.to === 'ExponentPushToken[gone]'
              ? {
                  status: 'error',
                  message: 'not registered',
                  details: { error: 'DeviceNotRegistered' },
                }
              : { status: 'ok', id: 'x' },
          ),
        },
      }));
      clock = new Date('2025-06-15T18:00Z');
      const summary = await scheduler().runOnceAsync();
      assert.deepEqual([summary.sent, summary.tokensCleared], [1, 1]);
      const tokens = Object.fromEntries(
        (await store.usersAsync()).map((u) => [u.user_hash, u.push_token]),
      );
      // Clearing must hit just the reported token; the other learner's stays as it was.
      assert.deepEqual([tokens[gone], tokens[kept]], [null, 'ExponentPushToken[kept]']);
    });

    it('tries again next run when the push service is down, and sends once', async () => {
      await addLearnerAsync(repository, { timezoneName: 'UTC' });
      push.respondWith(() => ({ status: 503, body: { errors: [] } }));
      clock = new Date('2025-06-15T18:00Z');
      assert.equal((await scheduler().runOnceAsync()).deferred, 1);
      // The failed attempt leaves no claim behind, which is what allows a later run to try this
      // learner again on the same day.
      assert.equal((await store.claimsAsync()).length, 0);
      push.respondWith(okTickets);
      for (const instant of ['2025-06-15T18:01Z', '2025-06-15T18:02Z']) {
        clock = new Date(instant);
        await scheduler().runOnceAsync();
      }
      // The first request is the one answered with 503, the second is the retry at 18:01. The run
      // at 18:02 adds none because the reminder has gone out by then.
      assert.deepEqual(
        push.requests.map((request) => request.messages.length),
        [1, 1],
      );
    });

    it('does not resend a batch the push service refused', async () => {
      await addLearnerAsync(repository, { timezoneName: 'UTC' });
      // Unlike the 503 above, a 400 is final for the day: the run one minute later must not send
      // the batch again.
      push.respondWith(() => ({ status: 400, body: { errors: [{ code: 'VALIDATION_ERROR' }] } }));
      for (const instant of ['2025-06-15T18:00Z', '2025-06-15T18:01Z']) {
        clock = new Date(instant);
        await scheduler().runOnceAsync();
      }
      assert.equal(push.requests.length, 1);
    });

    it('runs at start and lets a stop wait for the run in progress', async () => {
      await addLearnerAsync(repository, { timezoneName: 'UTC' });
      clock = new Date('2025-06-15T18:00Z');
      // The interval is a full minute, so a message that is there right after the stop must come
      // from the run made at start and not from a timer.
      const reminders = scheduler({ intervalMs: 60_000 });
      reminders.start();
      // Called straight after start, while the first run is still under way. The message counts
      // below only if stopping waits for that run to finish.
      await reminders.stopAsync();
      assert.equal(push.messages.length, 1);
    });
  });
}
