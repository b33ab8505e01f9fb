/*
 * Sends feedback reports to the HTTP endpoint and checks both the answer and what the storage then
 * holds, with the same tests repeated for each storage backend. Requests are injected into the
 * suite's app, and the suite's store is read directly, so a wrong answer and a wrong row are
 * caught separately. The rate limit and listing tests build their own app, the first on the shared
 * store and the second on a new one. The last group calls the report formatter alone, with no app
 * or storage.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { describe, it } from 'node:test';
import { promisify } from 'node:util';

import { formatFeedbackReport } from '../src/feedback-report.js';
import { sha256Hex } from '../src/hash.js';
import { buildTestAppAsync, newUserId } from './support/app.js';
import { storageBackendsAsync } from './support/backends.js';
import { freshAppPerTest } from './support/fresh-app.js';

/**
 * The promise resolves with stdout and stderr, and rejects when the process exits with a code
 * other than zero, so a crashing child fails the test that awaits it.
 */
const run = promisify(execFile);
/**
 * Awaited at the top level because the loop below registers its suites synchronously and needs the
 * whole list by then.
 */
const backends = await storageBackendsAsync();

/** A report as the app sends it, with its keys in the app's order. */
function report(overrides: Record<string, unknown> = {}) {
  // The overrides are spread last, so they win over the defaults. An override of undefined keeps
  // the key in the object, but JSON serialisation drops it: { note: undefined } is sent as a body
  // with no note key at all.
  return {
    userId: newUserId(),
    questionId: 'XQsyQypOXhGANkh6k',
    kind: 'answer',
    note: 'The sign in the picture is a yield sign, not a stop sign.',
    contentVersion: '3f9a01bc',
    appVersion: '1.0.0',
    ...overrides,
  };
}

for (const backend of backends) {
  describe(`feedback on ${backend.name}`, { skip: backend.skip }, () => {
    // Tests reach the app and the store through this object while they run. Copying them into
    // constants here would read them while the tests are still being registered.
    const suite = freshAppPerTest(backend);

    // Takes any value, so that arrays and wrongly typed fields can be sent too; the cast only
    // satisfies the compiler. Injection turns the value into JSON.
    const post = (payload: unknown) =>
      suite.app.inject({ method: 'POST', url: '/api/feedback', payload: payload as object });
    // Sends the text exactly as given, for bodies that no JavaScript value would serialise to, and
    // lets the caller choose the content type.
    const postRaw = (payload: string, contentType = 'application/json') =>
      suite.app.inject({
        method: 'POST',
        url: '/api/feedback',
        headers: { 'content-type': contentType },
        payload,
      });

    // Each entry holds a label, the overrides and the note expected in storage. A missing note and
    // an empty one must both be stored as null. The note beyond the basic plane has 500 characters
    // but a string length of 1000, so a limit checked against length would refuse it.
    const goodBodies: [string, Record<string, unknown>, string | null][] = [
      ['a note', {}, 'The sign in the picture is a yield sign, not a stop sign.'],
      ['no note key', { note: undefined, kind: 'wording' }, null],
      ['an empty note', { note: '', kind: 'picture' }, null],
      ['a note of 500 characters', { note: 'n'.repeat(500), kind: 'other' }, 'n'.repeat(500)],
      // Counted in characters, as the form counts them, not in UTF-16 units.
      [
        'a note of 500 characters beyond the basic plane',
        { note: '\u{1F697}'.repeat(500) },
        '\u{1F697}'.repeat(500),
      ],
      ['a note over several lines', { note: 'line one\nline two' }, 'line one\nline two'],
    ];
    for (const [what, overrides, storedNote] of goodBodies) {
      it(`stores a report with ${what} and answers 201`, async () => {
        // Kept in a variable because newUserId supplies the id and the expected row below is
        // worked out from this same body.
        const body = report(overrides);
        const response = await post(body);
        assert.equal(response.statusCode, 201);
        assert.deepEqual(response.json(), { status: 'received' });
        // Takes the last entry as the report just sent, which relies on reportsAsync listing
        // reports in the order they were stored.
        const stored = (await suite.store.reportsAsync()).at(-1);
        // The comparison is strict and covers the whole row, so an additional column, for instance
        // one holding the plain user id, would fail it too.
        assert.deepEqual(stored, {
          user_hash: sha256Hex(body.userId),
          question_id: body.questionId,
          kind: body.kind,
          note: storedNote,
          content_version: body.contentVersion,
          app_version: body.appVersion,
        });
      });
    }

    it('keeps only the SHA-256 of the learner id', async () => {
      const body = report();
      await post(body);
      assert.equal((await suite.store.dumpAsync()).includes(body.userId), false);
    });

    describe('bad bodies', () => {
      // Built once, while the tests are registered. The bad bodies copy it and spoil one thing, so
      // the expected error can be tied to that one change.
      const good = report();
      // Each entry holds a label, the payload, the error code and the field the answer names, with
      // an empty string for no field. Undefined vanishes from the JSON and so counts as missing,
      // while null is sent and counts as invalid. The good question id has 17 characters; the one
      // ending in a space also has 17, so only the space is wrong with it. Likewise, 500 lone
      // surrogates stay within the note's length limit and must be refused for being unpaired.
      const badBodies: [string, unknown, string, string][] = [
        ['userId missing', { ...good, userId: undefined }, 'missing_field', 'userId'],
        ['userId not a UUID', { ...good, userId: 'learner-1' }, 'invalid_field', 'userId'],
        ['questionId missing', { ...good, questionId: undefined }, 'missing_field', 'questionId'],
        ['questionId too short', { ...good, questionId: 'XQsyQyp' }, 'invalid_field', 'questionId'],
        [
          'questionId too long',
          { ...good, questionId: 'X'.repeat(18) },
          'invalid_field',
          'questionId',
        ],
        [
          'questionId a path',
          { ...good, questionId: '../../etc/passwdxx' },
          'invalid_field',
          'questionId',
        ],
        [
          'questionId with a space',
          { ...good, questionId: 'XQsyQypOXhGANkh6 ' },
          'invalid_field',
          'questionId',
        ],
        [
          'questionId a number',
          { ...good, questionId: 12345678901234567 },
          'invalid_field',
          'questionId',
        ],
        ['kind unknown', { ...good, kind: 'spelling' }, 'invalid_field', 'kind'],
        ['kind in capitals', { ...good, kind: 'Answer' }, 'invalid_field', 'kind'],
        ['kind null', { ...good, kind: null }, 'invalid_field', 'kind'],
        ['note of 501 characters', { ...good, note: 'n'.repeat(501) }, 'invalid_field', 'note'],
        ['note a number', { ...good, note: 42 }, 'invalid_field', 'note'],
        ['note null', { ...good, note: null }, 'invalid_field', 'note'],
        ['note with a NUL', { ...good, note: 'bad\u0000note' }, 'invalid_field', 'note'],
        ['note with a lone high surrogate', { ...good, note: 'a\ud800b' }, 'invalid_field', 'note'],
        ['note with a lone low surrogate', { ...good, note: '\udc00' }, 'invalid_field', 'note'],
        [
          'note of 500 lone surrogates',
          { ...good, note: '\ud800'.repeat(500) },
          'invalid_field',
          'note',
        ],
        [
          'contentVersion empty',
          { ...good, contentVersion: '' },
          'invalid_field',
          'contentVersion',
        ],
        [
          'contentVersion missing',
          { ...good, contentVersion: undefined },
          'missing_field',
          'contentVersion',
        ],
        [
          'appVersion with a space',
          { ...good, appVersion: '1.0 beta' },
          'invalid_field',
          'appVersion',
        ],
        ['appVersion a number', { ...good, appVersion: 1 }, 'invalid_field', 'appVersion'],
        ['an unknown key', { ...good, email: 'someone@example.com' }, 'unknown_field', 'email'],
        [
          'a constructor key',
          { ...good, constructor: { prototype: { admin: true } } },
          'forbidden_key',
          'constructor',
        ],
        ['an array', [good], 'invalid_body', ''],
      ];
      for (const [what, payload, error, field] of badBodies) {
        it(`${what} answers 400 ${error} and stores nothing`, async () => {
          // Counting before and after shows that nothing was added, whatever the store already
          // held.
          const before = (await suite.store.reportsAsync()).length;
          const response = await post(payload);
          assert.equal(response.statusCode, 400);
          const body = response.json();
          // An answer without a field key is compared as an empty string, which matches the
          // entries that expect no field.
          assert.deepEqual([body.error, body.field ?? ''], [error, field]);
          // The message must also name the field in double quotes. Entries without a field skip
          // this check.
          if (field) assert.match(body.message, new RegExp(`"${field}"`));
          assert.equal((await suite.store.reportsAsync()).length, before);
        });
      }

      // These bodies go through postRaw as text. The __proto__ key has to be written out by hand,
      // since in an object literal it would set the prototype and never reach the JSON. The large
      // note has 17408 characters against a limit of 16384 bytes, and must give 413 rather than
      // the 400 for a long note. The text/plain body is a good report, so only its content type
      // can be refused.
      const rawBodies: [string, string, string, number, string, string][] = [
        ['broken JSON', '{"kind": "answer"', 'application/json', 400, 'malformed_json', 'body'],
        ['an empty body', '', 'application/json', 400, 'malformed_json', 'body'],
        ['a JSON string', '"answer"', 'application/json', 400, 'invalid_body', ''],
        [
          'a __proto__ key',
          `{"userId":"${good.userId}","__proto__":{"admin":true}}`,
          'application/json',
          400,
          'forbidden_key',
          '__proto__',
        ],
        [
          'a body over 16 KiB',
          JSON.stringify({ ...good, note: 'n'.repeat(17 * 1024) }),
          'application/json',
          413,
          'body_too_large',
          '',
        ],
        [
          'a body that is not JSON',
          JSON.stringify(good),
          'text/plain',
          415,
          'unsupported_media_type',
          '',
        ],
      ];
      for (const [what, payload, contentType, status, error, field] of rawBodies) {
        it(`${what} answers ${status} ${error} and stores nothing`, async () => {
          const before = (await suite.store.reportsAsync()).length;
          const response = await postRaw(payload, contentType);
          assert.equal(response.statusCode, status);
          assert.deepEqual([response.json().error, response.json().field ?? ''], [error, field]);
          assert.equal((await suite.store.reportsAsync()).length, before);
        });
      }

      it('does not quote a broken body back', async () => {
        const userId = newUserId();
        // The JSON stops inside a string, so parsing fails. Parser messages can contain a piece of
        // their input, and passing one on could show the id or the note to whoever reads the
        // answer.
        const response = await postRaw(`{"userId": "${userId}", "note": "secret`);
        assert.equal(response.statusCode, 400);
        assert.equal(response.body.includes(userId), false);
        assert.equal(response.body.includes('secret'), false);
      });
    });

    it('counts reports against the rate limit of the address', async () => {
      // A second app on the same store, so the limit of two requests applies to this test alone
      // while the stored reports can still be counted through the suite.
      const limited = await buildTestAppAsync(await suite.store.openAsync(), {
        rateLimit: { max: 2, timeWindowMs: 60_000 },
      });
      try {
        const before = (await suite.store.reportsAsync()).length;
        const statuses = [];
        for (let i = 0; i < 3; i += 1) {
          // The three requests share one remote address but carry a new user id each, so it is the
          // address that links them.
          const response = await limited.inject({
            method: 'POST',
            url: '/api/feedback',
            payload: report(),
            remoteAddress: '203.0.113.9',
          });
          statuses.push(response.statusCode);
        }
        assert.deepEqual(statuses, [201, 201, 429]);
        // Two more, not three: the refused report must not have been stored.
        assert.equal((await suite.store.reportsAsync()).length, before + 2);
      } finally {
        await limited.close();
      }
    });

    // The most reported question comes first, though its id sorts last.
    it('`npm run feedback` lists the stored reports by question', async () => {
      // The output is compared as a whole further down, so the store must hold these four reports
      // and nothing else.
      const fresh = await backend.createStoreAsync();
      const repository = await fresh.openAsync();
      const other = await buildTestAppAsync(repository);
      try {
        const reports = [
          report({ questionId: 'l78nzBK9dXDYPJ0nU', kind: 'picture', note: 'Too dark.' }),
          report({ questionId: 'aS75uJIhyttpNItmK', kind: 'answer', note: '' }),
          report({ questionId: 'l78nzBK9dXDYPJ0nU', kind: 'wording', note: 'Two "the".' }),
          report({ questionId: 'l78nzBK9dXDYPJ0nU', kind: 'picture', note: undefined }),
        ];
        // Sent one after another, because the expected listing shows a question's reports in the
        // order they arrived.
        for (const body of reports) {
          const response = await other.inject({
            method: 'POST',
            url: '/api/feedback',
            payload: body,
          });
          assert.equal(response.statusCode, 201);
        }
        // Runs the listing as a process of its own, with the same Node binary. The working
        // directory is the parent of this test's folder, which is where the relative script path
        // starts. The store's variables are spread last, so they override inherited ones and point
        // the script at this store.
        const { stdout } = await run(process.execPath, ['--import', 'tsx', 'src/feedback.ts'], {
          cwd: new URL('..', import.meta.url),
          env: { ...process.env, ...fresh.env },
        });
        // The first ten characters of the ISO string are the date in UTC, so the listing must
        // print UTC dates to match, whatever the local time zone.
        const today = new Date().toISOString().slice(0, 10);
        // The question with three reports precedes the one with a single report, and its kinds are
        // counted as picture 2, wording 1. Quotes inside a note appear with a backslash, and an
        // empty note reads the same as a missing one. The final empty string stands for the
        // closing line break.
        assert.equal(
          stdout,
          [
            'l78nzBK9dXDYPJ0nU  3 reports  (picture 2, wording 1)',
            `  ${today}  picture: "Too dark."  [content 3f9a01bc, app 1.0.0]`,
            `  ${today}  wording: "Two \\"the\\"."  [content 3f9a01bc, app 1.0.0]`,
            `  ${today}  picture: no note  [content 3f9a01bc, app 1.0.0]`,
            'aS75uJIhyttpNItmK  1 report  (answer 1)',
            `  ${today}  answer: no note  [content 3f9a01bc, app 1.0.0]`,
            '',
          ].join('\n'),
        );
        assert.equal(stdout.includes(reports[0]!.userId), false);
      } finally {
        // The app is closed before the store it works on is dropped.
        await other.close();
        await fresh.dropAsync();
      }
    });
  });
}

describe('the feedback listing', () => {
  it('says so when there is nothing to list', () => {
    assert.equal(formatFeedbackReport([]), 'No reports yet.\n');
  });

  it('keeps a note on its report line, so it cannot pass for another report', () => {
    const text = formatFeedbackReport([
      {
        questionId: 'XQsyQypOXhGANkh6k',
        kind: 'other',
        note: 'fine\nZZZZZZZZZZZZZZZZZ  9 reports  (answer 9)',
        contentVersion: 'c1',
        appVersion: '1.0.0',
        createdAt: Date.UTC(2027, 0, 2),
      },
    ]);
    // Three parts: the question's heading, the report line and the empty string after the last
    // line break. A raw line break from the note would make it four.
    assert.equal(text.split('\n').length, 3);
    // The pattern looks for a backslash followed by the letter n, so the break is shown escaped.
    // Months in Date.UTC count from zero, which makes the date 2 January.
    assert.match(text, /2027-01-02 {2}other: "fine\\nZZZ/);
  });
});
