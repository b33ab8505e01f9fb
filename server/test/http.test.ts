/*
 * Checks the HTTP behaviour of the user service by passing requests to a Fastify app with inject,
 * so no network connection is involved. Apps are built over fresh SQLite files in one temporary
 * directory, which is removed after the last suite. Suites with a before hook share one app among
 * their requests, so state such as a used-up rate limit or a database marked as down carries over
 * to later requests in that suite. Several tests are generated from tables of requests and
 * expected answers; the others script a short sequence and then look at the replies, the captured
 * log or the repository.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { gunzipSync } from 'node:zlib';
import { after, afterEach, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { shortHash } from '../src/hash.js';
import { loggerOptions } from '../src/logging.js';
import { openSqliteRepositoryAsync } from '../src/repository/sqlite.js';
import type { UserRepository } from '../src/repository/types.js';
import { buildTestAppAsync, registration } from './support/app.js';

/**
 * Made while the module loads, not in a hook, because the web app suite derives its webRoot from
 * this path while the suites are being declared.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'user-service-http-'));
let databases = 0;
/**
 * The counter grows with each call, giving db-1.sqlite3, then db-2.sqlite3 and so on, so no app
 * here sees rows left by another.
 */
const openRepositoryAsync = () =>
  openSqliteRepositoryAsync({ file: path.join(dir, `db-${(databases += 1)}.sqlite3`) });

after(() => rmSync(dir, { recursive: true, force: true }));

describe('cross-origin calls', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildTestAppAsync(await openRepositoryAsync(), {
      corsOrigins: ['http://localhost:8080', 'https://learn.example'],
    });
  });
  after(() => app.close());

  // The last row differs from the first only in its port, 8081 against 8080, so it fails if the
  // port is left out of the origin comparison.
  const origins: [string, boolean][] = [
    ['http://localhost:8080', true],
    ['https://learn.example', true],
    ['https://evil.example', false],
    ['http://localhost:8081', false],
  ];
  for (const [origin, allowed] of origins) {
    it(`${allowed ? 'allows' : 'refuses'} ${origin}`, async () => {
      // This is a browser's preflight: PATCH is not a method a page may send across origins
      // without asking first.
      const response = await app.inject({
        method: 'OPTIONS',
        url: '/api/user',
        headers: {
          origin,
          'access-control-request-method': 'PATCH',
          'access-control-request-headers': 'content-type',
        },
      });
      // A refusal shows as a missing allow-origin header, so the status is not checked. An allowed
      // origin must come back exactly as sent; a wildcard would fail here.
      assert.equal(response.headers['access-control-allow-origin'], allowed ? origin : undefined);
      if (allowed) assert.match(String(response.headers['access-control-allow-methods']), /PATCH/);
    });
  }
});

describe('rate limit', () => {
  let app: FastifyInstance;
  before(async () => {
    // A window of one minute outlasts the handful of requests below, so the count does not start
    // afresh halfway through the test.
    app = await buildTestAppAsync(await openRepositoryAsync(), {
      rateLimit: { max: 3, timeWindowMs: 60_000 },
    });
  });
  after(() => app.close());

  it('answers 429 with Retry-After once an address has used its requests', async () => {
    // inject lets the caller choose the remote address, which is how one process plays two
    // separate clients.
    const from = (remoteAddress: string) =>
      app.inject({ method: 'GET', url: '/api/health', remoteAddress });
    const statuses = [];
    // Sent one after another so that the order of statuses is fixed: requests 1 to 3 use up the
    // allowance of 3 and the fourth gets 429.
    for (let i = 0; i < 4; i += 1) statuses.push((await from('203.0.113.7')).statusCode);
    assert.deepEqual(statuses, [200, 200, 200, 429]);
    const limited = await from('203.0.113.7');
    assert.ok(Number(limited.headers['retry-after']) > 0);
    assert.equal(limited.json().error, 'rate_limited');
    // A second address still gets 200 after the first ran out, which shows that the count is kept
    // per address and not for the whole service.
    assert.equal((await from('198.51.100.2')).statusCode, 200);
  });
});

describe('logs', () => {
  it('carry a short hash of the learner and never the id, the token or the body', async () => {
    let output = '';
    // Collects the log in memory. Calling done is required: without it the stream would hold back
    // the chunks after the first.
    const stream = new Writable({
      write(chunk, _encoding, done) {
        output += String(chunk);
        done();
      },
    });
    // Logging at debug level makes the checks below cover the more talkative messages as well.
    const app = await buildTestAppAsync(await openRepositoryAsync(), {
      logger: loggerOptions('debug', stream),
    });
    const body = registration();
    const token = 'ExponentPushToken[secret-token]';
    await app.inject({ method: 'POST', url: '/api/user', payload: body });
    await app.inject({
      method: 'PATCH',
      url: '/api/user',
      payload: { userId: body.userId, pushToken: token },
    });
    // The closing brace is missing, so this body is not valid JSON and the request takes the parse
    // error path, where an error that quoted its input would leak the id. The content type is
    // given by hand because the payload is a string, not an object.
    await app.inject({
      method: 'POST',
      url: '/api/user',
      headers: { 'content-type': 'application/json' },
      payload: `{"userId":"${body.userId}"`,
    });
    await app.close();
    // This positive match must stay: with an empty log the three checks for absence after it would
    // pass without proving anything.
    assert.match(output, new RegExp(shortHash(body.userId)));
    assert.equal(output.includes(body.userId), false);
    assert.equal(output.includes(token), false);
    assert.equal(output.includes(body.timezoneName), false);
  });
});

describe('server faults and health', () => {
  // Read by pingAsync at the time of the call, so changing it affects the app already running. The
  // health test sets it to false and does not set it back; a test that needs a working database
  // has to run before that one.
  let healthy = true;
  // Wraps a real repository and replaces two of its methods. The spread copies own properties
  // only, so methods that lived on a class prototype would be lost here.
  const failing = (repository: UserRepository): UserRepository => ({
    ...repository,
    registerAsync: async () => {
      // The message carries a driver code and a file path, the kind of detail that a reply to a
      // caller must not repeat.
      throw new Error('SQLITE_IOERR: disk I/O error at /var/lib/secret/path');
    },
    pingAsync: async () => {
      if (!healthy) throw new Error('database gone');
    },
  });
  let app: FastifyInstance;
  before(async () => {
    app = await buildTestAppAsync(failing(await openRepositoryAsync()));
  });
  after(() => app.close());

  it('hides the cause of a 500 from the caller', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/user',
      payload: registration(),
    });
    assert.equal(response.statusCode, 500);
    assert.equal(response.json().error, 'internal_error');
    // Searches the raw body, so the cause would also be found in a field other than error.
    assert.equal(response.body.includes('SQLITE_IOERR'), false);
  });

  it('reports the database on /api/health: 200 while it answers, 503 when not', async () => {
    const up = await app.inject({ method: 'GET', url: '/api/health' });
    // Flipped between two requests to the same app, so the second answer must come from a new look
    // at the database and not from a remembered result.
    healthy = false;
    const down = await app.inject({ method: 'GET', url: '/api/health' });
    assert.deepEqual([up.statusCode, up.json()], [200, { status: 'ok', storage: 'sqlite' }]);
    assert.deepEqual([down.statusCode, down.json().status], [503, 'unavailable']);
  });
});

describe('web app', () => {
  const webRoot = path.join(dir, 'dist');
  const files: Record<string, string> = {
    'index.html': '<!doctype html><title>app</title>',
    '_expo/static/js/web/entry-0123abcd.js': 'console.log(1)',
    'remote/signs/stop.webp': 'RIFF....WEBP',
    'remote/diagrams/junction.png': '\x89PNG',
    'favicon.ico': 'ico',
    'assets/src/assets/signs/give-way.cd21c67ba2ec941597b23f753cc865f7.jpg': 'jpeg',
    'sw.js': 'self.addEventListener("fetch", () => {})',
    'manifest.webmanifest': '{"name":"app"}',
  };
  // The build's compressed copies, marked so a test can tell which body was sent.
  const copies: Record<string, string> = {
    'index.html.br': 'brotli copy of the page',
    'index.html.gz': 'gzip copy of the page',
    '_expo/static/js/web/entry-0123abcd.js.br': 'brotli copy of the script',
  };
  let app: FastifyInstance;
  before(async () => {
    // The build is written before the app is created, because an app whose webRoot does not exist
    // answers / with 503, as the last test of this suite shows.
    for (const [file, content] of Object.entries({ ...files, ...copies })) {
      mkdirSync(path.dirname(path.join(webRoot, file)), { recursive: true });
      writeFileSync(path.join(webRoot, file), content);
    }
    app = await buildTestAppAsync(await openRepositoryAsync(), { webRoot });
  });
  after(() => app.close());

  // Columns are URL, Accept header, status, content type pattern and Cache-Control. Files with a
  // hash in their name may be kept for a year (31536000 seconds), other pictures under /remote for
  // 30 days and the icon for an hour, while the page, sw.js and the manifest must be revalidated.
  // A path with no file, such as /practice/questions/3, gets the page when HTML is accepted, but
  // an unknown /api path gets a JSON 404 even then.
  const cases: [string, string, number, RegExp, string | undefined][] = [
    ['/', 'text/html', 200, /^text\/html/, 'no-cache'],
    ['/practice/questions/3', 'text/html,application/xhtml+xml', 200, /^text\/html/, 'no-cache'],
    ['/study-link?studyUrl=https%3A%2F%2Fexample.org', 'text/html', 200, /^text\/html/, 'no-cache'],
    [
      '/_expo/static/js/web/entry-0123abcd.js',
      '*/*',
      200,
      /javascript/,
      'public, max-age=31536000, immutable',
    ],
    ['/remote/signs/stop.webp', 'image/webp,*/*', 200, /^image\/webp/, 'public, max-age=2592000'],
    ['/remote/diagrams/junction.png', 'image/*', 200, /^image\/png/, 'public, max-age=2592000'],
    [
      '/assets/src/assets/signs/give-way.cd21c67ba2ec941597b23f753cc865f7.jpg',
      'image/*',
      200,
      /^image\/jpeg/,
      'public, max-age=31536000, immutable',
    ],
    ['/favicon.ico', 'image/*', 200, /icon/, 'public, max-age=3600'],
    ['/sw.js', '*/*', 200, /javascript/, 'no-cache'],
    ['/manifest.webmanifest', '*/*', 200, /manifest\+json/, 'no-cache'],
    ['/remote/missing.png', 'image/*', 404, /json/, undefined],
    ['/_expo/static/js/web/old.js', '*/*', 404, /json/, undefined],
    ['/api/nothing', 'text/html', 404, /json/, undefined],
  ];
  for (const [url, accept, status, type, cache] of cases) {
    it(`GET ${url} (accept ${accept}) answers ${status}`, async () => {
      // No Accept-Encoding is sent, so the plain file is expected even where a compressed copy
      // lies beside it.
      const response = await app.inject({ method: 'GET', url, headers: { accept } });
      assert.equal(response.statusCode, status);
      assert.match(String(response.headers['content-type']), type);
      assert.equal(response.headers['cache-control'], cache);
      // Looks at the text of the expected pattern, so the body is compared just for the rows that
      // should return the page.
      if (type.source.includes('html')) assert.equal(response.body, files['index.html']);
    });
  }

  // Columns are URL, Accept-Encoding, Accept, expected Content-Encoding and expected body. The
  // script row asking for "gzip, br" expects br, so the order in which the client lists them does
  // not decide. The /practice/questions/3 row shows that a route answered with the page also gets
  // the page's compressed copy.
  const encodings: [string, string, string, string | undefined, string][] = [
    ['/', 'br, gzip', 'text/html', 'br', copies['index.html.br']!],
    ['/practice/questions/3', 'gzip', 'text/html', 'gzip', copies['index.html.gz']!],
    ['/', 'identity', 'text/html', undefined, files['index.html']!],
    [
      '/_expo/static/js/web/entry-0123abcd.js',
      'gzip, br',
      '*/*',
      'br',
      copies['_expo/static/js/web/entry-0123abcd.js.br']!,
    ],
    // No gzip copy of the script: compressed on the fly instead.
    ['/_expo/static/js/web/entry-0123abcd.js', 'gzip', '*/*', 'gzip', 'console.log(1)'],
  ];
  for (const [url, acceptEncoding, accept, encoding, body] of encodings) {
    it(`GET ${url} taking ${acceptEncoding} sends ${encoding ?? 'the plain file'}`, async () => {
      const response = await app.inject({
        method: 'GET',
        url,
        headers: { accept, 'accept-encoding': acceptEncoding },
      });
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['content-encoding'], encoding);
      // True for one row: the script asked for with gzip, since copies has no entry ending in
      // .js.gz. The /practice/questions/3 row has no entry under its own name either, but it does
      // not end in .js and is compared with the marked gzip copy as it stands.
      const onTheFly = encoding === 'gzip' && !copies[`${url.slice(1)}.gz`] && url.endsWith('.js');
      // Real gzip output has to be unpacked from the raw bytes, because response.body is already
      // decoded to text. The prepared copies are plain marker strings that gunzip would reject.
      assert.equal(onTheFly ? gunzipSync(response.rawPayload).toString() : response.body, body);
      // Expected on the uncompressed answer too, so that a shared cache does not hand one client's
      // encoding to another.
      assert.match(String(response.headers.vary), /accept-encoding/i);
      // A compressed copy keeps the type and caching of the file it stands for.
      assert.match(
        String(response.headers['content-type']),
        url.endsWith('.js') ? /javascript/ : /^text\/html/,
      );
      assert.equal(
        response.headers['cache-control'],
        url.endsWith('.js') ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    });
  }

  it('without a build still runs the API and answers / with 503', async () => {
    // Nothing creates the not-built directory, so this app starts without any web files. It is
    // closed before the assertions, so a failing one does not leave it open.
    const bare = await buildTestAppAsync(await openRepositoryAsync(), {
      webRoot: path.join(dir, 'not-built'),
    });
    const page = await bare.inject({ method: 'GET', url: '/' });
    const health = await bare.inject({ method: 'GET', url: '/api/health' });
    await bare.close();
    assert.equal(page.statusCode, 503);
    assert.match(page.body, /npm run build:web/);
    assert.equal(health.statusCode, 200);
  });
});

describe('closing', () => {
  // Kept outside the test so that afterEach can close the app if the test fails early. The test
  // clears it after its own close, which avoids closing twice.
  let app: FastifyInstance | undefined;
  afterEach(async () => {
    await app?.close();
  });

  it('closes the database with the app', async () => {
    const repository = await openRepositoryAsync();
    app = await buildTestAppAsync(repository);
    await app.close();
    app = undefined;
    // The test still holds the repository it passed in, so a rejected ping shows that closing the
    // app closed the database underneath.
    await assert.rejects(repository.pingAsync());
  });
});
