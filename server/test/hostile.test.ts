/*
 * Starts the service on a real port and talks to it over plain sockets, so that odd request lines,
 * half-sent bodies and raw headers arrive as written. Most tests follow one path: listenAsync
 * builds an app on a new database and returns its port, request composes the text, and
 * sendRawAsync returns the parsed reply. The current app and the open sockets are shared by the
 * whole module and cleared after each test, so a test should start only one app.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { after, afterEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { AppOptions } from '../src/app.js';
import { loggerOptions } from '../src/logging.js';
import { openSqliteRepositoryAsync } from '../src/repository/sqlite.js';
import { buildTestAppAsync, registration } from './support/app.js';

const dir = mkdtempSync(path.join(tmpdir(), 'user-service-hostile-'));
let databases = 0;
/**
 * Each call gives a new name, so a test that needs the path again has to keep it.
 */
const databaseFile = () => path.join(dir, `db-${(databases += 1)}.sqlite3`);
after(() => rmSync(dir, { recursive: true, force: true }));

let app: FastifyInstance | undefined;
const sockets: net.Socket[] = [];
afterEach(async () => {
  // Sockets go first, because closing the server can wait for connections that are still open.
  // Splicing from zero empties the shared list in the same step.
  for (const socket of sockets.splice(0)) socket.destroy();
  await app?.close();
  app = undefined;
});

async function listenAsync(options: Partial<AppOptions> = {}) {
  // Stored in the shared variable before listening, so the cleanup closes the app even if
  // listening fails.
  app = await buildTestAppAsync(await openSqliteRepositoryAsync({ file: databaseFile() }), options);
  // Port 0 lets the system pick a free port, which is then read back from the server.
  await app.listen({ port: 0, host: '127.0.0.1' });
  return (app.server.address() as net.AddressInfo).port;
}

interface RawReply {
  status: number;
  headers: string;
  body: string;
}

/**
 * Splits at the first blank line and takes the status from the second word of the first line:
 * "HTTP/1.1 200 OK" gives 200. An empty reply gives NaN, which matches no expected status.
 */
function parseReply(text: string): RawReply {
  const [head = '', body = ''] = text.split('\r\n\r\n');
  return { status: Number(head.split(' ')[1]), headers: head, body };
}

/** Sends bytes as they are (no client library rewrites the request line) and reads the reply. */
async function sendRawAsync(port: number, request: string, localAddress = '127.0.0.1') {
  // The local address decides which client the service sees, so one machine can act as two.
  const socket = net.connect({ port, host: '127.0.0.1', localAddress });
  sockets.push(socket);
  let text = '';
  socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
  socket.write(request);
  // The reply counts as complete when the connection closes. A request must therefore ask for
  // that, or make the server close; otherwise this waits on.
  await once(socket, 'close');
  return parseReply(text);
}

/**
 * The line is inserted unchanged, so it may be malformed on purpose. Content-Length counts bytes,
 * not characters, hence byteLength; without a body, both content headers are left out.
 */
function request(line: string, body?: string) {
  const length = body === undefined ? '' : `Content-Length: ${Buffer.byteLength(body)}\r\n`;
  const type = body === undefined ? '' : 'Content-Type: application/json\r\n';
  return `${line} HTTP/1.1\r\nHost: x\r\n${type}${length}Connection: close\r\n\r\n${body ?? ''}`;
}

describe('the rate limit, however the path is spelled', () => {
  const body = JSON.stringify(registration());
  // The escapes decode to ordinary letters: %61 is "a", so /%61pi/user is /api/user, and h%65alth
  // is health. A limiter that compared the raw text would miss these spellings.
  const spellings: [string, string, string | undefined][] = [
    ['plain', 'GET /api/health', undefined],
    ['with a query', 'GET /api/health?x=1', undefined],
    ['percent-encoded', 'POST /%61pi/user', body],
    ['percent-encoded further in', 'GET /api/h%65alth', undefined],
    ['in absolute form', 'GET http://x/api/health', undefined],
    ['in absolute form, encoded', 'POST http://x/%61%70%69/user', body],
  ];
  for (const [what, line, payload] of spellings) {
    it(`counts ${what}: ${line}`, async () => {
      // The limit is two per minute on an app of its own, so earlier spellings do not use it up.
      const port = await listenAsync({ rateLimit: { max: 2, timeWindowMs: 60_000 } });
      const statuses = [];
      for (let i = 0; i < 3; i += 1) {
        // A fresh id each time, so only the limit can refuse the third.
        const sent = payload && JSON.stringify(registration());
        statuses.push((await sendRawAsync(port, request(line, sent))).status);
      }
      assert.deepEqual(
        statuses.slice(0, 2).map((status) => status < 300),
        [true, true],
      );
      assert.equal(statuses[2], 429);
    });
  }
});

describe('slow clients', () => {
  /** Opens a connection that announces a body and sends only its first byte. */
  async function trickleAsync(port: number) {
    const socket = net.connect({ port, host: '127.0.0.1' });
    sockets.push(socket);
    socket.on('error', () => undefined);
    // Starts listening at once, so a close that comes before the caller awaits it is not missed.
    const closed = once(socket, 'close').then(() => true);
    await once(socket, 'connect');
    // Announces 1000 bytes and sends one, which leaves the server waiting for the other 999.
    socket.write(
      'POST /api/user HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
        'Content-Length: 1000\r\n\r\n{',
    );
    // The promise is wrapped in an object because an async function that returned it directly
    // would not resolve until the socket had closed.
    return { socket, closed };
  }

  it('keeps at most the cap of connections per address and answers others meanwhile', async () => {
    const port = await listenAsync({ maxConnectionsPerAddress: 4 });
    const clients = [];
    // Opened one by one, so the first four take the places under the cap and the later six are the
    // ones over it.
    for (let i = 0; i < 10; i += 1) clients.push(await trickleAsync(port));
    // The six over the cap are closed by the service; the four under it stay.
    await Promise.all(clients.slice(4).map((client) => client.closed));
    // Another address is answered while the four hold their connections open.
    const health = await sendRawAsync(port, request('GET /api/health'), '127.0.0.2');
    assert.equal(health.status, 200);
    const stillOpen = clients.filter((client) => !client.socket.destroyed);
    assert.equal(stillOpen.length, 4);
  });

  it('answers a body that never finishes with 408 in the error shape', async () => {
    // Short limits keep the test quick: the body stalls after one byte, so the 300 ms run out.
    const port = await listenAsync({ timeouts: { requestMs: 300, headersMs: 300 } });
    const client = await trickleAsync(port);
    let text = '';
    client.socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
    await client.closed;
    const reply = parseReply(text);
    assert.equal(reply.status, 408);
    assert.equal(JSON.parse(reply.body).error, 'request_timeout');
  });

  it('drops connections still sending a request when asked to, and keeps the rest', async () => {
    const port = await listenAsync();
    const slow = await trickleAsync(port);
    const idle = net.connect({ port, host: '127.0.0.1' });
    sockets.push(idle);
    await once(idle, 'connect');
    app!.connections.dropWaiting();
    assert.equal(await slow.closed, true);
    await once(idle, 'close');
  });
});

describe('one error shape for every refusal', () => {
  // This folder is filled while the tests are registered, before they run. The dotfiles really
  // exist, so a 403 shows that they are refused and not merely absent.
  const webRoot = path.join(dir, 'web');
  mkdirSync(webRoot, { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(webRoot, '.env'), 'SECRET=1');
  mkdirSync(path.join(webRoot, '.git'), { recursive: true });
  writeFileSync(path.join(webRoot, '.git', 'config'), '[core]');

  // In these paths %zz is not valid hexadecimal and %2e is a dot. The last line has a space inside
  // the path, so the request line has one part too many for Node's parser.
  const cases: [string, string, number, string][] = [
    ['a broken escape in the path', 'GET /api/%zz', 400, 'bad_url'],
    ['an unknown API path', 'GET /api/nothing', 404, 'not_found'],
    ['a wrong method on a known path', 'DELETE /api/user', 405, 'method_not_allowed'],
    ['a wrong method on a known path, encoded', 'PUT /%61pi/health', 405, 'method_not_allowed'],
    ['a dotfile', 'GET /.env', 403, 'forbidden'],
    ['a file in a dot folder', 'GET /.git/config', 403, 'forbidden'],
    ['an encoded dotfile', 'GET /%2eenv', 403, 'forbidden'],
    ['a request line Node cannot parse', 'GET /api health', 400, 'bad_request'],
  ];
  for (const [what, line, status, error] of cases) {
    it(`${what} (${line}) answers ${status} ${error}`, async () => {
      const port = await listenAsync({ webRoot });
      const reply = await sendRawAsync(port, request(line));
      assert.equal(reply.status, status);
      assert.match(reply.headers, /content-type: application\/json/i);
      const body = JSON.parse(reply.body);
      // Exactly these two keys, in this order; an additional key would fail the check.
      assert.deepEqual(Object.keys(body), ['error', 'message']);
      assert.equal(body.error, error);
      // The first two words come from the contents of the dotfiles, and statusCode is a key of
      // Fastify's default error body.
      assert.doesNotMatch(reply.body, /SECRET|core|statusCode/);
    });
  }

  it('names the methods a known path takes', async () => {
    const port = await listenAsync();
    const reply = await sendRawAsync(port, request('DELETE /api/user'));
    assert.match(reply.headers, /\r\nallow: POST, PATCH/i);
  });
});

describe('security headers', () => {
  it('sends the policy, frame-ancestors and no referrer on pages and API alike', async () => {
    const port = await listenAsync();
    // The status is not checked, because the headers have to come with refusals too; the last path
    // is answered with 404.
    for (const line of ['GET /', 'GET /api/health', 'GET /api/nothing']) {
      const reply = await sendRawAsync(port, request(line));
      // [^\r]* cannot pass the end of a header line, so the directive must be in the policy itself
      // and not in a later header.
      assert.match(reply.headers, /\r\ncontent-security-policy: [^\r]*frame-ancestors 'none'/i);
      // After 'self' only a semicolon or the end of the line may follow, so a further script
      // source would fail.
      assert.match(reply.headers, /\r\ncontent-security-policy: [^\r]*script-src 'self'[;\r]/i);
      assert.match(reply.headers, /\r\nreferrer-policy: no-referrer\r/i);
      assert.match(reply.headers, /\r\nx-content-type-options: nosniff\r/i);
    }
  });

  // Each entry holds a label, the trustProxy setting, the forwarded protocol and whether the
  // header is expected. It is sent only when the proxy header is believed and says https.
  const hsts: [string, AppOptions['trustProxy'], string, boolean][] = [
    ['behind a trusted https proxy', true, 'https', true],
    ['behind a trusted plain proxy', true, 'http', false],
    ['from an untrusted client claiming https', false, 'https', false],
  ];
  for (const [what, trustProxy, proto, sent] of hsts) {
    it(`${sent ? 'sends' : 'leaves out'} HSTS ${what}`, async () => {
      const port = await listenAsync({ trustProxy });
      // Written out in full because request has no place for an additional header.
      const reply = await sendRawAsync(
        port,
        `GET /api/health HTTP/1.1\r\nHost: x\r\nX-Forwarded-Proto: ${proto}\r\nConnection: close\r\n\r\n`,
      );
      assert.equal(/\r\nstrict-transport-security: max-age=\d+/i.test(reply.headers), sent);
    });
  }
});

describe('what the service keeps', () => {
  it('logs no query string and no client address', async () => {
    let output = '';
    const stream = new Writable({
      write(chunk, _encoding, done) {
        output += String(chunk);
        // Without this call the stream would hold back the chunks after the first.
        done();
      },
    });
    const { userId } = registration();
    const port = await listenAsync({ logger: loggerOptions('info', stream) });
    await sendRawAsync(port, request(`GET /api/user?userId=${userId}`));
    // The absolute form carries the id in another shape of URL, which must lose its query as well.
    await sendRawAsync(port, request(`GET http://x/api/health?userId=${userId}`));
    // The address check is limited to lines about requests, since the server's own startup message
    // may name the address it listens on. The id is searched for in the whole output.
    const requestLines = output.split('\n').filter((line) => line.includes('"reqId"'));
    // Proves that requests were logged at all; on empty output the two checks below would pass
    // without meaning anything.
    assert.match(requestLines.join('\n'), /"url":"\/api\/user"/);
    assert.equal(output.includes(userId), false);
    assert.equal(requestLines.join('\n').includes('127.0.0.1'), false);
  });

  it('creates the database file readable by its owner alone', async () => {
    const file = databaseFile();
    const repository = await openSqliteRepositoryAsync({ file });
    app = await buildTestAppAsync(repository);
    // Writes a row first, so there is data in the write-ahead log, whose file is checked along
    // with the main one.
    await app.inject({ method: 'POST', url: '/api/user', payload: registration() });
    for (const name of [file, `${file}-wal`]) {
      // The mask drops the file type bits and keeps the permissions; 600 means read and write for
      // the owner and nothing for others.
      assert.equal((statSync(name).mode & 0o777).toString(8), '600', name);
    }
  });
});
