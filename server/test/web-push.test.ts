/*
 * Tests browser push from the address rules and VAPID keys up to whole reminder runs. The first
 * two suites need no database; the other two are registered once for each storage backend. One of
 * those drives the HTTP route that stores subscriptions, and the other runs the scheduler against
 * fake push services and compares its summary with what arrived and what was stored. Time in the
 * scheduler tests comes from a variable that each test can move.
 */
import assert from 'node:assert/strict';
import { createECDH, randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { generateVAPIDKeys } from 'web-push';

import { sha256Hex } from '../src/hash.js';
import { isSendableAddress } from '../src/reminders/addresses.js';
import {
  createReminderScheduler,
  type ReminderSchedulerOptions,
} from '../src/reminders/scheduler.js';
import { PRACTICE_NUDGE, REMINDER_TITLE } from '../src/reminders/texts.js';
import { createWebPushSender, type WebPushSender } from '../src/reminders/web-push.js';
import type { UserRepository, WebPushSubscription } from '../src/repository/types.js';
import { loadVapidKeys, VAPID_KEYS_FILE } from '../src/vapid-keys.js';
import { buildTestAppAsync, newUserId, registration } from './support/app.js';
import { storageBackendsAsync, type TestStore } from './support/backends.js';
import { type FakePush, startFakePushAsync } from './support/fake-push.js';
import {
  type FakeWebPush,
  startFakeWebPushAsync,
  subscriptionId,
} from './support/fake-web-push.js';

/**
 * Awaited at the top level because the suites below need each backend's name and skip reason while
 * they are being registered.
 */
const backends = await storageBackendsAsync();
/**
 * One pair serves the whole run: the sender signs with the private half and the fake checks
 * against the public half, so both must come from here.
 */
const vapidKeys = generateVAPIDKeys();
const VAPID = { subject: 'mailto:reminders@kestrova.example', ...vapidKeys };

/** Keys as a browser makes them, for an endpoint that is never reached. */
function browserKeys() {
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  return {
    p256dh: ecdh.getPublicKey().toString('base64url'),
    auth: randomBytes(16).toString('base64url'),
  };
}

/**
 * Each call makes new keys, so two subscriptions at one endpoint still differ.
 */
function subscriptionAt(endpoint: string): WebPushSubscription {
  return { endpoint, keys: browserKeys() };
}

describe('addresses push messages may go to', () => {
  const cases: [string, boolean, boolean][] = [
    ['93.184.215.14', false, true],
    ['2606:4700:4700::1111', false, true],
    ['127.0.0.1', false, false],
    ['127.0.0.1', true, true],
    ['::1', false, false],
    ['::1', true, true],
    ['10.1.2.3', true, false],
    ['172.16.0.1', false, false],
    ['172.32.0.1', false, true],
    ['192.168.1.20', false, false],
    ['169.254.169.254', false, false],
    ['100.64.0.1', false, false],
    ['0.0.0.0', false, false],
    ['224.0.0.251', false, false],
    ['255.255.255.255', false, false],
    ['fe80::1', false, false],
    ['fd12:3456::1', false, false],
    ['::', false, false],
    ['::ffff:10.0.0.1', false, false],
    ['::ffff:7f00:1', false, false],
    ['::ffff:5db8:d70e', false, true],
    ['64:ff9b::a9fe:a9fe', false, false],
    ['2002:c0a8:0101::1', false, false],
    ['not an address', false, false],
  ];
  for (const [address, allowLoopback, expected] of cases) {
    it(`${address}${allowLoopback ? ' (loopback allowed)' : ''}: ${expected ? 'sent' : 'refused'}`, () => {
      assert.equal(isSendableAddress(address, allowLoopback), expected);
    });
  }
});

describe('VAPID keys', () => {
  let dir: string;
  // A new folder for each test, since a key file left by one would be picked up by the next.
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'vapid-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('makes a pair in the data folder, readable by the service alone, and keeps it', () => {
    // The data folder does not exist yet, so loading has to create it as well as the key file.
    const first = loadVapidKeys(path.join(dir, 'data'), {});
    const file = path.join(dir, 'data', VAPID_KEYS_FILE);
    // The mask drops the file type bits from the mode; what is left must be read and write for the
    // owner only.
    assert.equal(statSync(file).mode & 0o777, 0o600);
    // The second load must return the stored pair. A browser's subscription is tied to the public
    // key it was made with, so a new pair at each start would cut off existing subscribers.
    assert.deepEqual(loadVapidKeys(path.join(dir, 'data'), {}), first);
    // 65 bytes is the length of an uncompressed P-256 point.
    assert.equal(Buffer.from(first.publicKey, 'base64url').length, 65);
    assert.deepEqual(JSON.parse(readFileSync(file, 'utf8')), first);
  });

  it('takes the pair from the settings and writes nothing', () => {
    assert.deepEqual(loadVapidKeys(dir, vapidKeys), vapidKeys);
    // ENOENT from statSync is the proof that no key file was written.
    assert.throws(() => statSync(path.join(dir, VAPID_KEYS_FILE)), { code: 'ENOENT' });
  });

  // In the swapped case both values are present and well encoded, so a check for missing settings
  // alone would let it through.
  const broken: [string, { publicKey?: string; privateKey?: string }][] = [
    ['only the public key', { publicKey: vapidKeys.publicKey }],
    ['only the private key', { privateKey: vapidKeys.privateKey }],
    ['the keys swapped', { publicKey: vapidKeys.privateKey, privateKey: vapidKeys.publicKey }],
  ];
  for (const [what, configured] of broken) {
    it(`refuses to start with ${what}, without quoting a key`, () => {
      // The predicate must return true for the test to pass: the message has to name both
      // variables and must not contain the private key.
      assert.throws(
        () => loadVapidKeys(dir, configured),
        (error: Error) =>
          /VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY/.test(error.message) &&
          !error.message.includes(vapidKeys.privateKey),
      );
    });
  }
});

for (const backend of backends) {
  // A backend that cannot run here is still registered, so the report shows it as skipped with the
  // reason.
  describe(`web push subscriptions on ${backend.name}`, { skip: backend.skip }, () => {
    let store: TestStore;
    let app: FastifyInstance;

    before(async () => {
      // One database serves the whole suite, so rows from earlier tests remain. The tests
      // therefore look up their own learners or a distinct endpoint and do not count all rows.
      store = await backend.createStoreAsync();
    });
    beforeEach(async () => {
      app = await buildTestAppAsync(await store.openAsync(), {
        webPush: { publicKey: vapidKeys.publicKey },
      });
    });
    afterEach(() => app.close());
    after(() => store.dropAsync());

    // inject hands the request to the app directly, with no port or network involved.
    const patch = (payload: object) => app.inject({ method: 'PATCH', url: '/api/user', payload });
    // The table holds a hash of the user id and not the id itself, so the lookup has to hash it
    // first.
    const storedUser = async (userId: string) =>
      (await store.usersAsync()).find((user) => user.user_hash === sha256Hex(userId));
    // Registers through the route and returns the plain id, which is what the PATCH body needs.
    async function learnerAsync() {
      const body = registration();
      await app.inject({ method: 'POST', url: '/api/user', payload: body });
      return body.userId;
    }

    it('gives the public key the browser subscribes with', async () => {
      const response = await app.inject({ method: 'GET', url: '/api/push/vapid-public-key' });
      assert.equal(response.statusCode, 200);
      assert.deepEqual(response.json(), { publicKey: vapidKeys.publicKey });
    });

    it('stores the subscription sent with an update, and null removes it', async () => {
      const userId = await learnerAsync();
      const subscription = subscriptionAt('https://push.example.net/send/abc?x=1');
      const response = await patch({ userId, webPushSubscription: subscription });
      assert.equal(response.statusCode, 200);
      assert.equal(response.json().hasWebPushSubscription, true);
      // Picks out the three subscription columns, so the comparison ignores the rest of the row.
      assert.deepEqual(
        (({ web_push_endpoint, web_push_p256dh, web_push_auth }) => ({
          web_push_endpoint,
          web_push_p256dh,
          web_push_auth,
        }))((await storedUser(userId))!),
        {
          web_push_endpoint: subscription.endpoint,
          web_push_p256dh: subscription.keys.p256dh,
          web_push_auth: subscription.keys.auth,
        },
      );
      // An explicit null must clear the endpoint and both keys together, leaving no half
      // subscription behind.
      const cleared = await patch({ userId, webPushSubscription: null });
      assert.equal(cleared.json().hasWebPushSubscription, false);
      const user = await storedUser(userId);
      assert.deepEqual(
        [user?.web_push_endpoint, user?.web_push_p256dh, user?.web_push_auth],
        [null, null, null],
      );
    });

    it('moves a subscription to the learner who sends it last; an unknown id takes nothing', async () => {
      const [first, second] = [await learnerAsync(), await learnerAsync()];
      const subscription = subscriptionAt('https://push.example.net/send/shared');
      await patch({ userId: first, webPushSubscription: subscription });
      // Sent for an id nobody registered while the first learner holds the subscription. The 404
      // alone is not enough: the next check shows that the holder did not lose it on the way.
      assert.equal(
        (await patch({ userId: newUserId(), webPushSubscription: subscription })).statusCode,
        404,
      );
      assert.equal((await storedUser(first))?.web_push_endpoint, subscription.endpoint);
      await patch({ userId: second, webPushSubscription: subscription });
      // One endpoint is one browser, so it must leave the first learner when the second sends it;
      // otherwise that browser would get both learners' reminders.
      assert.equal((await storedUser(first))?.web_push_endpoint, null);
      assert.equal((await storedUser(second))?.web_push_endpoint, subscription.endpoint);
    });

    it('leaves each subscription with exactly one learner when many race for it', async () => {
      // All ten are registered before the race starts, so only the updates compete.
      const learners = await Promise.all(Array.from({ length: 10 }, () => learnerAsync()));
      const subscription = subscriptionAt('https://push.example.net/send/raced');
      const responses = await Promise.all(
        learners.map((userId) => patch({ userId, webPushSubscription: subscription })),
      );
      // The set collapses ten statuses into the distinct ones: every request must succeed, and
      // none may fail on a conflict with another.
      assert.deepEqual([...new Set(responses.map((response) => response.statusCode))], [200]);
      const holders = (await store.usersAsync()).filter(
        (user) => user.web_push_endpoint === subscription.endpoint,
      );
      // Which learner wins is left open; two holders, or none, would be wrong.
      assert.equal(holders.length, 1);
    });

    // A point whose base64url text has a "-" or "_", so that its standard base64 differs.
    let keys = browserKeys();
    // Keys are drawn again until one contains either character. Without one, the standard base64
    // case below would equal the valid key, and its test would wrongly expect a refusal.
    while (!/[-_]/.test(keys.p256dh)) keys = browserKeys();
    const good = { endpoint: 'https://push.example.net/send/abc', keys };
    // A compressed point: 33 bytes, as some libraries write it, but not what browsers send.
    const compressed = Buffer.from(keys.p256dh, 'base64url');
    // The prefix is 2 for an even y and 3 for an odd one, read from the lowest bit of the last
    // byte. If that byte is 0x7b the prefix is 2 + 1 = 3. With the 32 bytes of x that makes 33
    // bytes.
    const compressedPoint = Buffer.concat([
      Buffer.from([2 + ((compressed[64] ?? 0) & 1)]),
      compressed.subarray(1, 33),
    ]).toString('base64url');
    const offCurve = Buffer.from(keys.p256dh, 'base64url');
    // Flipping the lowest bit of y keeps the length and the format byte right, so only a check of
    // the curve equation can tell this point from a good one.
    offCurve[64] = (offCurve[64] ?? 0) ^ 1;
    // Each row is a label, the subscription to send and the field the error must name. A missing
    // or unknown property is named itself; a bad value is reported against the whole subscription.
    // The long endpoint is 25 characters plus 1000, one over the limit. An auth of 16 bytes fills
    // 128 of the 132 bits in 22 characters, so the last four bits must be zero, and ending in B
    // sets one of them.
    const bad: [string, unknown, string][] = [
      [
        'an http endpoint',
        { ...good, endpoint: 'http://push.example.net/send/abc' },
        'webPushSubscription',
      ],
      [
        'an endpoint that is no URL',
        { ...good, endpoint: 'push.example.net/abc' },
        'webPushSubscription',
      ],
      [
        'an endpoint with credentials',
        { ...good, endpoint: 'https://a:b@push.example.net/x' },
        'webPushSubscription',
      ],
      [
        'an endpoint on 127.0.0.1',
        { ...good, endpoint: 'https://127.0.0.1:8443/x' },
        'webPushSubscription',
      ],
      [
        'an endpoint on localhost',
        { ...good, endpoint: 'https://localhost/x' },
        'webPushSubscription',
      ],
      ['an endpoint on [::1]', { ...good, endpoint: 'https://[::1]/x' }, 'webPushSubscription'],
      [
        'an endpoint on 10.0.0.8',
        { ...good, endpoint: 'https://10.0.0.8/x' },
        'webPushSubscription',
      ],
      [
        'an endpoint on the metadata address',
        { ...good, endpoint: 'https://169.254.169.254/x' },
        'webPushSubscription',
      ],
      [
        'an endpoint over 1024 characters',
        { ...good, endpoint: `https://push.example.net/${'a'.repeat(1000)}` },
        'webPushSubscription',
      ],
      [
        'an endpoint with a space',
        { ...good, endpoint: 'https://push.example.net/a b' },
        'webPushSubscription',
      ],
      [
        'an endpoint with a NUL',
        { ...good, endpoint: 'https://push.example.net/a\u0000' },
        'webPushSubscription',
      ],
      [
        'a compressed p256dh',
        { ...good, keys: { ...keys, p256dh: compressedPoint } },
        'webPushSubscription',
      ],
      [
        'a p256dh off the curve',
        { ...good, keys: { ...keys, p256dh: offCurve.toString('base64url') } },
        'webPushSubscription',
      ],
      [
        'a p256dh with padding',
        { ...good, keys: { ...keys, p256dh: `${keys.p256dh}=` } },
        'webPushSubscription',
      ],
      [
        'a p256dh in standard base64',
        {
          ...good,
          keys: {
            ...keys,
            p256dh: Buffer.from(keys.p256dh, 'base64url').toString('base64').replace(/=+$/, ''),
          },
        },
        'webPushSubscription',
      ],
      [
        'an auth of 15 bytes',
        { ...good, keys: { ...keys, auth: randomBytes(15).toString('base64url') } },
        'webPushSubscription',
      ],
      [
        'an auth of 17 bytes',
        { ...good, keys: { ...keys, auth: randomBytes(17).toString('base64url') } },
        'webPushSubscription',
      ],
      [
        'an auth with spare bits set',
        { ...good, keys: { ...keys, auth: `${keys.auth.slice(0, 21)}B` } },
        'webPushSubscription',
      ],
      ['keys missing', { endpoint: good.endpoint }, 'keys'],
      ['auth missing', { ...good, keys: { p256dh: keys.p256dh } }, 'auth'],
      ['an unknown key', { ...good, expirationTime: null }, 'expirationTime'],
      ['a string', JSON.stringify(good), 'webPushSubscription'],
    ];
    for (const [what, webPushSubscription, field] of bad) {
      it(`PATCH with ${what} answers 400 naming the field and changes nothing`, async () => {
        const userId = await learnerAsync();
        // Taken before the request, to compare the whole row afterwards.
        const stored = await storedUser(userId);
        const response = await patch({ userId, webPushSubscription });
        assert.equal(response.statusCode, 400);
        assert.equal(response.json().field, field);
        assert.match(response.json().message, new RegExp(`"${field}"`));
        // The error must not echo the secret that was sent.
        assert.equal(response.body.includes(keys.auth), false);
        assert.deepEqual(await storedUser(userId), stored);
      });
    }
  });

  describe(`browser reminders on ${backend.name}`, { skip: backend.skip }, () => {
    let fake: FakeWebPush;
    let phones: FakePush;
    let store: TestStore;
    let repository: UserRepository;
    let sender: WebPushSender;
    let clock: Date;

    // The two fakes are shared by the suite, as making a certificate runs openssl; beforeEach
    // resets what they recorded.
    before(async () => {
      fake = await startFakeWebPushAsync(vapidKeys.publicKey);
      phones = await startFakePushAsync();
    });
    after(async () => {
      await fake.closeAsync();
      await phones.closeAsync();
    });
    beforeEach(async () => {
      fake.reset();
      phones.reset();
      // Unlike the suite above, each test has its own database, because a run picks up every
      // learner who is due and leftovers would change its counts.
      store = await backend.createStoreAsync();
      repository = await store.openAsync();
      // The fake is on loopback with a certificate of its own making, so the sender needs both the
      // exception and the extra ca to reach it.
      sender = createWebPushSender({ vapid: VAPID, allowLoopback: true, ca: fake.ca });
      // 18:30 UTC lies inside the reminder hour of 18, and these learners are all in UTC, so they
      // are due at once.
      clock = new Date('2025-06-15T18:30Z');
    });
    afterEach(async () => {
      // The sender and the repository let go of their connections before the database is removed.
      sender.close();
      await repository.closeAsync();
      await store.dropAsync();
    });

    // Makes a new scheduler on each call, so anything remembered from one run to the next has to
    // come from the database. The clock is read through a function, which lets a test move time by
    // assigning a new date, and options given by a test override the defaults.
    const scheduler = (options: Partial<ReminderSchedulerOptions> = {}) =>
      createReminderScheduler({
        repository,
        reminderHour: 18,
        pushUrl: phones.url,
        webPush: sender,
        now: () => clock,
        ...options,
      });

    // Writes straight to the repository, so the route's checks do not apply and a loopback
    // endpoint can be stored. Returns the hash, which is the key the repository and the stored
    // rows use.
    async function learnerAsync(
      changes: { webPushSubscription?: WebPushSubscription; pushToken?: string },
      testDate: string | null = null,
    ) {
      const userHash = sha256Hex(newUserId());
      await repository.registerAsync({ userHash, testDate, timezoneName: 'UTC', appId: null });
      await repository.updateAsync(userHash, changes);
      return userHash;
    }

    it('sends a signed, encrypted reminder that the browser can read, once a day', async () => {
      const subscription = fake.subscribe();
      await learnerAsync({ webPushSubscription: subscription }, '2025-06-18');
      assert.equal((await scheduler().runOnceAsync()).sent, 1);
      // Later on the same local date, so the first run's claim must still hold the reminder back.
      clock = new Date('2025-06-15T23:59Z');
      await scheduler().runOnceAsync();
      // Checked ahead of the count, so that a bad signature or body shows its reason and not just
      // a missing message.
      assert.deepEqual(fake.refusals, []);
      assert.equal(fake.received.length, 1);
      const [push] = fake.received;
      assert.equal(push?.id, subscriptionId(subscription));
      // From 15 June to the test on 18 June is 3 days.
      assert.deepEqual(push?.payload, { title: REMINDER_TITLE, body: '3 days until your test' });
      assert.equal(push?.jwt.claims.aud, fake.origin);
      assert.equal(push?.jwt.claims.sub, VAPID.subject);
      assert.ok(Number(push?.headers.ttl) > 0);
    });

    it('reaches a learner on the phone and in the browser with one claim', async () => {
      const subscription = fake.subscribe();
      await learnerAsync({
        webPushSubscription: subscription,
        pushToken: 'ExponentPushToken[both]',
      });
      const summary = await scheduler().runOnceAsync();
      // The summary counts messages, one for each channel, while the single claim checked below
      // covers the learner for the day. No test date is set, so both channels carry the practice
      // text.
      assert.equal(summary.sent, 2);
      assert.deepEqual(
        phones.messages.map((message) => message.body),
        [PRACTICE_NUDGE],
      );
      assert.deepEqual(
        fake.received.map((push) => push.payload),
        [{ title: REMINDER_TITLE, body: PRACTICE_NUDGE }],
      );
      assert.equal((await store.claimsAsync()).length, 1);
    });

    it('sends to many browsers in batches, each its own message', async () => {
      // Seven browsers at a batch size of 3 need more than one batch and cannot fill them evenly,
      // so a dropped remainder would show in the count.
      const subscriptions = Array.from({ length: 7 }, () => fake.subscribe());
      for (const subscription of subscriptions)
        await learnerAsync({ webPushSubscription: subscription });
      const summary = await scheduler({ batchSize: 3 }).runOnceAsync();
      assert.equal(summary.sent, 7);
      assert.deepEqual(fake.refusals, []);
      // Both lists are sorted because messages in a batch may arrive in any order.
      assert.deepEqual(
        fake.received.map((push) => push.id).sort(),
        subscriptions.map(subscriptionId).sort(),
      );
    });

    // Both statuses mean the subscription no longer exists, so trying it again would be pointless.
    for (const status of [404, 410]) {
      it(`clears a subscription its push service answers ${status} for, and keeps the phone`, async () => {
        const subscription = fake.subscribe();
        fake.answer(subscriptionId(subscription), status);
        const userHash = await learnerAsync({
          webPushSubscription: subscription,
          pushToken: 'ExponentPushToken[kept]',
        });
        const summary = await scheduler().runOnceAsync();
        assert.equal(summary.subscriptionsCleared, 1);
        const user = (await store.usersAsync()).find((row) => row.user_hash === userHash);
        // Only the browser's columns may be cleared; the phone token belongs to another channel
        // and must survive.
        assert.deepEqual(
          [user?.web_push_endpoint, user?.push_token],
          [null, 'ExponentPushToken[kept]'],
        );
      });
    }

    it('keeps a subscription renewed in the meantime when the old one is gone', async () => {
      const old = fake.subscribe();
      fake.answer(subscriptionId(old), 410);
      const userHash = await learnerAsync({ webPushSubscription: old });
      // Claims by hand to stop between the claim and the sending: the target still holds the old
      // endpoint while the learner renews.
      const [target] = await repository.claimRemindersAsync({
        timezoneName: 'UTC',
        localDate: '2025-06-15',
        limit: 10,
      });
      const renewed = fake.subscribe();
      await repository.updateAsync(userHash, { webPushSubscription: renewed });
      // The endpoint passed in acts as a condition. It is the old one and no longer matches the
      // row, so the new subscription must stay.
      await repository.clearWebPushSubscriptionAsync(userHash, target!.webPush!.endpoint);
      const user = (await store.usersAsync()).find((row) => row.user_hash === userHash);
      assert.equal(user?.web_push_endpoint, renewed.endpoint);
    });

    // Passing troubles of the push service, unlike 404 and 410: the subscription is kept and the
    // reminder put off.
    for (const status of [429, 500, 503]) {
      it(`tries again next run when a push service answers ${status}, then sends once`, async () => {
        const subscription = fake.subscribe();
        fake.answer(subscriptionId(subscription), status);
        await learnerAsync({ webPushSubscription: subscription });
        assert.equal((await scheduler().runOnceAsync()).deferred, 1);
        // The claim has to be given back, or the next run would treat the learner as already
        // reminded today.
        assert.deepEqual(await store.claimsAsync(), []);
        fake.answer(subscriptionId(subscription), 201);
        // The first of these runs delivers and the second must stay quiet. The fake records only
        // messages it answered with 201, so the earlier failed attempt does not count towards the
        // one expected.
        for (const instant of ['2025-06-15T18:31Z', '2025-06-15T18:32Z']) {
          clock = new Date(instant);
          await scheduler().runOnceAsync();
        }
        assert.equal(fake.received.length, 1);
      });
    }

    // A claim given back is due again at once, so a run that went on claiming could pick up the
    // same learner without end. The timeout turns such a loop into a failure.
    it(
      'leaves claims it gave back to the next run, however many were due',
      { timeout: 10_000 },
      async () => {
        for (let index = 0; index < 2; index += 1) {
          const subscription = fake.subscribe();
          fake.answer(subscriptionId(subscription), 503);
          await learnerAsync({ webPushSubscription: subscription });
        }
        let attempts = 0;
        // Counts each attempt and passes it on to the real sender, since the fake keeps no record
        // of messages it answers with 503.
        const counting: WebPushSender = {
          ...sender,
          sendAsync(subscription, text) {
            attempts += 1;
            return sender.sendAsync(subscription, text);
          },
        };
        // Two learners are due but only one is claimed at a time. After the first is put off the
        // run must stop, so one attempt is expected and the second learner waits.
        const summary = await scheduler({ webPush: counting, claimSize: 1 }).runOnceAsync();
        assert.deepEqual([summary.deferred, attempts], [1, 1]);
      },
    );

    // Giving the claim back for the failed browser would make the next run send to the phone a
    // second time.
    it('does not give back the claim of a learner the phone reached', async () => {
      const subscription = fake.subscribe();
      fake.answer(subscriptionId(subscription), 503);
      await learnerAsync({ webPushSubscription: subscription, pushToken: 'ExponentPushToken[p]' });
      await scheduler().runOnceAsync();
      // Still the same day and hour, so the learner would be due again if the claim had been
      // released.
      clock = new Date('2025-06-15T18:31Z');
      await scheduler().runOnceAsync();
      assert.equal(phones.messages.length, 1);
      assert.equal((await store.claimsAsync()).length, 1);
    });

    // Three ways to write an endpoint that leads to this machine; the name shows it only once it
    // has been resolved.
    const inside: [string, (port: string) => string][] = [
      ['a literal loopback address', (port) => `https://127.0.0.1:${port}/push/`],
      ['a name that resolves to loopback', (port) => `https://localhost:${port}/push/`],
      [
        'a literal IPv4-mapped loopback address',
        (port) => `https://[::ffff:127.0.0.1]:${port}/push/`,
      ],
    ];
    for (const [what, endpointFor] of inside) {
      it(`sends nothing to ${what} outside tests, and drops that subscription`, async () => {
        const subscription = fake.subscribe();
        const port = new URL(fake.origin).port;
        // Keeps the fake's port and the subscription's own id, so the host is the only thing made
        // different.
        const endpoint = `${endpointFor(port)}${subscriptionId(subscription)}`;
        // Stored as if it had passed the route: names are only checked when sending.
        const userHash = await learnerAsync({ webPushSubscription: { ...subscription, endpoint } });
        // Has no loopback exception but still gets the fake's ca, so an untrusted certificate is
        // not what stops the message.
        const guarded = createWebPushSender({ vapid: VAPID, ca: fake.ca });
        try {
          const summary = await scheduler({ webPush: guarded }).runOnceAsync();
          // Counted as failed and not deferred: the endpoint will not become allowed later, so the
          // subscription is cleared and not tried again.
          assert.deepEqual([summary.sent, summary.failed, summary.subscriptionsCleared], [0, 1, 1]);
        } finally {
          // afterEach closes only the shared sender, so this one has to be closed here.
          guarded.close();
        }
        // Both lists are empty, so no message got as far as the fake's checks, whether to pass or
        // to fail them.
        assert.deepEqual([fake.received, fake.refusals], [[], []]);
        const user = (await store.usersAsync()).find((row) => row.user_hash === userHash);
        assert.equal(user?.web_push_endpoint, null);
      });
    }
  });
}
