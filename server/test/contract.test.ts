/*
 * Holds the storage backends to one contract for registering and updating learners at /api/user.
 * Requests go into the app in process through inject, and most checks then read the rows through
 * suite.store, so a right reply over a wrong row still fails. Tables of cases are turned into one
 * test per entry. The assertions are the strict ones, so undefined does not pass for null and an
 * extra key in a reply is an error.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sha256Hex } from '../src/hash.js';
import type { RegistrationBody } from '../src/schemas.js';
import { newUserId, registration } from './support/app.js';
import { storageBackendsAsync } from './support/backends.js';
import { freshAppPerTest } from './support/fresh-app.js';

/**
 * Awaited at the top level because the loop below must know the backends while the tests are being
 * declared. One with skip set is still declared, so it shows up as skipped.
 */
const backends = await storageBackendsAsync();

for (const backend of backends) {
  describe(`user contract on ${backend.name}`, { skip: backend.skip }, () => {
    // Tests and helpers read suite.app and suite.store at the moment of use. Copying either into a
    // constant here would fix it before any test has run.
    const suite = freshAppPerTest(backend);

    // The cast only quiets the type checker: arrays and fields of the wrong type are sent as they
    // are. Inject turns an object into JSON and sets the content type; a string gets neither, so
    // the raw-body tests call inject themselves.
    const post = (payload: unknown) =>
      suite.app.inject({ method: 'POST', url: '/api/user', payload: payload as object });
    const patch = (payload: unknown) =>
      suite.app.inject({ method: 'PATCH', url: '/api/user', payload: payload as object });
    /** The reply for a registration body, before any push channel is added. */
    const newRecord = (body: RegistrationBody) => ({
      ...body,
      hasPushToken: false,
      hasWebPushSubscription: false,
    });
    // Rows carry the hash and not the id, so the lookup hashes first. With no such row the result
    // is undefined, and a caller's check against null then fails instead of passing by accident.
    const storedUser = async (userId: string) =>
      (await suite.store.usersAsync()).find((user) => user.user_hash === sha256Hex(userId));

    describe('registration', () => {
      it('creates the learner with 201 and echoes the stored record', async () => {
        const body = registration();
        const response = await post(body);
        assert.equal(response.statusCode, 201);
        assert.deepEqual(response.json(), newRecord(body));
      });

      it('takes a null test date and a null app id ("I\'m not sure yet")', async () => {
        const body = registration({ testDate: null, appId: null });
        const response = await post(body);
        assert.equal(response.statusCode, 201);
        assert.equal(response.json().testDate, null);
        assert.equal((await storedUser(body.userId))?.test_date, null);
      });

      it('stores characters beyond the basic plane as sent, at full length', async () => {
        // Each of these characters takes two UTF-16 units, so 100 of them make 200 units but only
        // 100 code points. That is within the 200 limit by either count, and the comparison below
        // would show any pair that was split or replaced.
        const appId = '\u{1F697}'.repeat(100);
        const body = registration({ appId });
        assert.equal((await post(body)).statusCode, 201);
        assert.equal((await storedUser(body.userId))?.app_id, appId);
      });

      it('answers a resent id with 200 and the new date, zone and app id', async () => {
        const first = registration();
        assert.equal((await post(first)).statusCode, 201);
        // The two nulls matter: registering again must overwrite earlier values with null, not
        // treat null as "keep what was there".
        const again = { ...first, testDate: null, timezoneName: 'Asia/Tokyo', appId: null };
        const response = await post(again);
        assert.equal(response.statusCode, 200);
        assert.deepEqual(response.json(), newRecord(again));
        const rows = (await suite.store.usersAsync()).filter(
          (user) => user.user_hash === sha256Hex(first.userId),
        );
        // The reply alone could not show a second row inserted beside the first, so the rows are
        // counted.
        assert.equal(rows.length, 1);
        assert.equal(rows[0]?.timezone_name, 'Asia/Tokyo');
      });

      it('keeps the push token when the learner registers again', async () => {
        const body = registration();
        await post(body);
        await patch({ userId: body.userId, pushToken: 'ExponentPushToken[kept]' });
        // A registration body has no pushToken key, so the write for a known id must leave the
        // stored token alone. The flag in this reply shows whether it did.
        const response = await post({ ...body, testDate: '2027-05-01' });
        assert.equal(response.json().hasPushToken, true);
      });

      it('stores only the SHA-256 of the user id', async () => {
        const body = registration();
        await post(body);
        const user = await storedUser(body.userId);
        assert.equal(user?.user_hash, sha256Hex(body.userId));
        // Searches the store's dump as well as the hash column, so a raw id written somewhere else
        // in it is also caught.
        assert.equal((await suite.store.dumpAsync()).includes(body.userId), false);
      });
    });

    describe('updates from each caller', () => {
      // Each entry holds a name, the keys sent and the keys expected to differ in the reply. The
      // last two are not the same for a push token, because the reply gives only hasPushToken and
      // never the token itself.
      const callers: [string, Record<string, unknown>, Record<string, unknown>][] = [
        ['settings: update test date', { testDate: '2027-09-30' }, { testDate: '2027-09-30' }],
        ['settings: clear date', { testDate: null }, { testDate: null }],
        ['push opt-in', { pushToken: 'ExponentPushToken[opt-in]' }, { hasPushToken: true }],
        [
          'metadata: time zone',
          { timezoneName: 'America/Los_Angeles', appId: null },
          { timezoneName: 'America/Los_Angeles', appId: null },
        ],
        [
          'metadata: push token',
          { pushToken: 'ExponentPushToken[metadata]', appId: 'other-build' },
          { hasPushToken: true, appId: 'other-build' },
        ],
      ];
      for (const [caller, changes, expected] of callers) {
        it(`${caller}: changes only the keys given`, async () => {
          const body = registration();
          await post(body);
          // The app puts testDate before userId; key order must not matter.
          const response = await patch({ ...changes, userId: body.userId });
          assert.equal(response.statusCode, 200);
          // Expected keys are laid over the record as registered, so a key the case does not list
          // must still have its first value. For "clear date" that means a null testDate, with the
          // zone, app id and both flags untouched.
          assert.deepEqual(response.json(), { ...newRecord(body), ...expected });
        });
      }

      it('applies every caller in turn to one learner, each changing only its keys', async () => {
        const body = registration();
        await post(body);
        let record: Record<string, unknown> = newRecord(body);
        // The record carries over from one caller to the next, which shows up an update that
        // resets earlier ones. After the third, hasPushToken is true and must stay true through
        // the fourth, which sends only a zone and an app id. The last record has a null testDate,
        // the Los Angeles zone and the app id other-build.
        for (const [caller, changes, expected] of callers) {
          const response = await patch({ ...changes, userId: body.userId });
          record = { ...record, ...expected };
          assert.deepEqual(response.json(), record, caller);
        }
      });

      it('stores the push token given', async () => {
        const body = registration();
        await post(body);
        await patch({ userId: body.userId, pushToken: 'ExponentPushToken[stored]' });
        assert.equal((await storedUser(body.userId))?.push_token, 'ExponentPushToken[stored]');
      });

      it('answers 404 for an unknown id and creates nothing', async () => {
        const before = (await suite.store.usersAsync()).length;
        const response = await patch({ userId: newUserId(), testDate: '2027-01-01' });
        assert.equal(response.statusCode, 404);
        assert.equal(response.json().error, 'user_not_found');
        assert.equal((await suite.store.usersAsync()).length, before);
      });

      it('moves a push token to the learner who registers it last', async () => {
        const first = registration();
        const second = registration();
        await post(first);
        await post(second);
        await patch({ userId: first.userId, pushToken: 'ExponentPushToken[shared]' });
        const response = await patch({
          userId: second.userId,
          pushToken: 'ExponentPushToken[shared]',
        });
        assert.equal(response.json().hasPushToken, true);
        // Null, not undefined: the first learner's row must remain, having lost only its token.
        assert.equal((await storedUser(first.userId))?.push_token, null);
        assert.equal((await storedUser(second.userId))?.push_token, 'ExponentPushToken[shared]');
      });

      // Guards the order of work in an update. Taking the token from its holder before finding
      // that the sender does not exist would leave nobody with it, despite the 404.
      it('leaves the token with its holder when an unknown id sends it', async () => {
        const holder = registration();
        await post(holder);
        await patch({ userId: holder.userId, pushToken: 'ExponentPushToken[held]' });
        assert.equal(
          (await patch({ userId: newUserId(), pushToken: 'ExponentPushToken[held]' })).statusCode,
          404,
        );
        assert.equal((await storedUser(holder.userId))?.push_token, 'ExponentPushToken[held]');
      });
    });

    describe('bad bodies', () => {
      // Made once while the tests are declared and shared by the cases below, which spread it into
      // new objects. Do not change it in place, or later cases would be bad for more than one
      // reason.
      const good = registration();
      // Each entry holds a title, the body, the error code and the field to be named, with an
      // empty string where the reply names none. Every body should have a single fault, so that
      // the code and field expected are certain. The version 1 id, for instance, fails only
      // because its third group starts with 1 where the pattern wants 4.
      const badRegistrations: [string, unknown, string, string][] = [
        ['userId not a UUID', { ...good, userId: 'learner-1' }, 'invalid_field', 'userId'],
        [
          'userId in upper case',
          { ...good, userId: good.userId.toUpperCase() },
          'invalid_field',
          'userId',
        ],
        [
          'userId of version 1',
          { ...good, userId: 'c232ab00-9414-11ec-b3c8-9f68deced846' },
          'invalid_field',
          'userId',
        ],
        [
          'userId missing',
          { testDate: null, timezoneName: 'UTC', appId: null },
          'missing_field',
          'userId',
        ],
        ['testDate a number', { ...good, testDate: 20250301 }, 'invalid_field', 'testDate'],
        ['testDate 2025-02-30', { ...good, testDate: '2025-02-30' }, 'invalid_field', 'testDate'],
        [
          'testDate with a time',
          { ...good, testDate: '2025-03-01T10:00' },
          'invalid_field',
          'testDate',
        ],
        [
          'testDate left out',
          { userId: good.userId, timezoneName: 'UTC', appId: null },
          'missing_field',
          'testDate',
        ],
        [
          'timezoneName unknown',
          { ...good, timezoneName: 'Mars/Olympus_Mons' },
          'invalid_field',
          'timezoneName',
        ],
        ['timezoneName null', { ...good, timezoneName: null }, 'invalid_field', 'timezoneName'],
        [
          'appId over 200 characters',
          { ...good, appId: 'a'.repeat(201) },
          'invalid_field',
          'appId',
        ],
        ['appId a number (no coercion)', { ...good, appId: 42 }, 'invalid_field', 'appId'],
        ['appId with a NUL', { ...good, appId: 'build\u0000id' }, 'invalid_field', 'appId'],
        // 200 of them pass the length limit and would be stored as 600 bytes of U+FFFD.
        [
          'appId of 200 lone surrogates',
          { ...good, appId: '\ud800'.repeat(200) },
          'invalid_field',
          'appId',
        ],
        [
          'appId with a lone low surrogate',
          { ...good, appId: 'a\udc00' },
          'invalid_field',
          'appId',
        ],
        [
          'an unknown key',
          { ...good, pushToken: 'ExponentPushToken[x]' },
          'unknown_field',
          'pushToken',
        ],
        [
          'a constructor key',
          { ...good, constructor: { prototype: { admin: true } } },
          'forbidden_key',
          'constructor',
        ],
        ['an array', [good], 'invalid_body', ''],
      ];
      for (const [what, payload, error, field] of badRegistrations) {
        it(`POST with ${what} answers 400 ${error} and stores nothing`, async () => {
          const before = (await suite.store.usersAsync()).length;
          const response = await post(payload);
          assert.equal(response.statusCode, 400);
          const body = response.json();
          assert.equal(body.error, error);
          assert.equal(body.field ?? '', field);
          // The message must name the field in double quotes. Field names go into the expression
          // unescaped, which works while they hold only letters.
          if (field) assert.match(body.message, new RegExp(`"${field}"`));
          assert.equal((await suite.store.usersAsync()).length, before);
        });
      }

      // Entries hold only the changes; the test adds the id of a learner it has just registered. A
      // pushToken may be left out but not null, unlike testDate. In the reversed pair the low
      // surrogate comes before the high one, so both count as unpaired.
      const badUpdates: [string, Record<string, unknown>, string, string][] = [
        [
          'pushToken over 512 characters',
          { pushToken: 'x'.repeat(513) },
          'invalid_field',
          'pushToken',
        ],
        ['pushToken empty', { pushToken: '' }, 'invalid_field', 'pushToken'],
        ['pushToken null', { pushToken: null }, 'invalid_field', 'pushToken'],
        ['pushToken with a NUL', { pushToken: 'Token[\u0000]' }, 'invalid_field', 'pushToken'],
        ['pushToken a lone surrogate', { pushToken: '\udbff' }, 'invalid_field', 'pushToken'],
        [
          'pushToken with a surrogate pair reversed',
          { pushToken: 'x\ude00\ud83d' },
          'invalid_field',
          'pushToken',
        ],
        ['testDate true', { testDate: true }, 'invalid_field', 'testDate'],
        ['testDate 2023-02-29', { testDate: '2023-02-29' }, 'invalid_field', 'testDate'],
        ['an unknown key', { reminderHour: 7 }, 'unknown_field', 'reminderHour'],
      ];
      for (const [what, changes, error, field] of badUpdates) {
        it(`PATCH with ${what} answers 400 and changes nothing`, async () => {
          const body = registration();
          await post(body);
          // The whole row is kept for comparison, so a refused update that still altered some
          // other column fails too.
          const stored = await storedUser(body.userId);
          const response = await patch({ userId: body.userId, ...changes });
          assert.equal(response.statusCode, 400);
          assert.deepEqual([response.json().error, response.json().field], [error, field]);
          assert.deepEqual(await storedUser(body.userId), stored);
        });
      }

      // Sent as text because objects cannot express these cases: __proto__ in a literal sets the
      // prototype and would vanish from the JSON. In the last entry appId alone is 17,408
      // characters, over the 16,384 bytes allowed, and the expected 413 means size is judged
      // before the 200-character rule could give a 400.
      const rawBodies: [string, string, number, string, string][] = [
        ['broken JSON', '{"userId": "abc"', 400, 'malformed_json', 'body'],
        ['an empty body', '', 400, 'malformed_json', 'body'],
        [
          'a __proto__ key',
          `{"userId":"${good.userId}","__proto__":{"admin":true}}`,
          400,
          'forbidden_key',
          '__proto__',
        ],
        [
          'a body over 16 KiB',
          JSON.stringify({ ...good, appId: 'a'.repeat(17 * 1024) }),
          413,
          'body_too_large',
          '',
        ],
      ];
      for (const [what, payload, status, error, field] of rawBodies) {
        it(`POST with ${what} answers ${status} ${error}`, async () => {
          const response = await suite.app.inject({
            method: 'POST',
            url: '/api/user',
            headers: { 'content-type': 'application/json' },
            payload,
          });
          assert.equal(response.statusCode, status);
          assert.deepEqual([response.json().error, response.json().field ?? ''], [error, field]);
        });
      }

      it('does not quote the body of broken JSON back', async () => {
        // The id is complete before the text breaks off after the comma. A parser's own message
        // may quote what it was reading, so passing that message on could reveal the id.
        const userId = newUserId();
        const response = await suite.app.inject({
          method: 'POST',
          url: '/api/user',
          headers: { 'content-type': 'application/json' },
          payload: `{"userId": "${userId}",`,
        });
        assert.equal(response.statusCode, 400);
        assert.equal(response.body.includes(userId), false);
      });

      it('answers 415 for a body that is not JSON', async () => {
        // The text is a valid registration, leaving the content type as the only reason to refuse
        // it.
        const response = await suite.app.inject({
          method: 'POST',
          url: '/api/user',
          headers: { 'content-type': 'text/plain' },
          payload: JSON.stringify(good),
        });
        assert.equal(response.statusCode, 415);
        assert.equal(response.json().error, 'unsupported_media_type');
      });
    });

    describe('concurrent requests for one id', () => {
      it('creates one record: one 201, the rest 200', async () => {
        const body = registration();
        // The remainder keeps each day within January: index 27 gives 28, index 28 starts again at
        // 01 and index 39 gives 12. Dates repeat, which is harmless because the test asks only
        // that the stored one was among those sent.
        const dates = Array.from(
          { length: 40 },
          (_, i) => `2027-01-${String((i % 28) + 1).padStart(2, '0')}`,
        );
        // All forty requests are started before any reply is awaited. A store that looked for the
        // row and then inserted it in separate steps could answer 201 twice or fail on the
        // duplicate.
        const responses = await Promise.all(dates.map((testDate) => post({ ...body, testDate })));
        const statuses = responses.map((response) => response.statusCode).sort();
        // Sorting puts the one 201 after the 39 replies of 200, whichever request won.
        assert.deepEqual(statuses, [...Array<number>(39).fill(200), 201]);
        const rows = (await suite.store.usersAsync()).filter(
          (user) => user.user_hash === sha256Hex(body.userId),
        );
        assert.equal(rows.length, 1);
        // No winner is prescribed, since the order of the writes is open. A missing date becomes
        // an empty string, which is not in the list and so fails.
        assert.ok(dates.includes(rows[0]?.test_date ?? ''));
      });

      it('leaves each push token with exactly one learner', async () => {
        const learners = Array.from({ length: 12 }, () => registration());
        // Registration is finished first, so that the updates below compete only for the tokens
        // and none can answer 404.
        await Promise.all(learners.map((learner) => post(learner)));
        const tokens = ['ExponentPushToken[one]', 'ExponentPushToken[two]'];
        // Six learners race for each token.
        const responses = await Promise.all(
          learners.map((learner, i) => patch({ userId: learner.userId, pushToken: tokens[i % 2] })),
        );
        // The set shrinks twelve equal codes to one. A learner whose token is taken by a later
        // request still gets 200, as its own update succeeded.
        assert.deepEqual([...new Set(responses.map((response) => response.statusCode))], [200]);
        const holders = (await suite.store.usersAsync()).filter((user) =>
          tokens.includes(user.push_token ?? ''),
        );
        // Sorted, the two tokens stand in the order they were declared. A token held twice would
        // give a third entry and a lost one would leave a gap, so equality means one holder each.
        assert.deepEqual(holders.map((user) => user.push_token).sort(), tokens);
      });
    });
  });
}
