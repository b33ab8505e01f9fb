/*
 * Runs the real service as a child process on each storage backend and checks what survives kills,
 * shutdowns and restarts. A test starts the service, learns its address from the log, talks to it
 * over HTTP or a raw socket and sends it a signal. It then judges the exit code, the stored rows
 * or a second process started with the same settings. The store lives as long as the backend's
 * suite, so rows from one test are still there in the next, while the child process is replaced
 * for each test.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync, statSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, afterEach, before, describe, it } from 'node:test';

import { sha256Hex } from '../src/hash.js';
import { VAPID_KEYS_FILE } from '../src/vapid-keys.js';
import { registration } from './support/app.js';
import { storageBackendsAsync, type TestStore } from './support/backends.js';

/**
 * The parent of the test directory. It becomes the child's working directory, which the relative
 * path src/server.ts depends on.
 */
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Awaited at the top level because the loop below needs the list while it declares the suites.
 */
const backends = await storageBackendsAsync();

interface Running {
  child: ChildProcess;
  url: string;
  /** What it has logged so far. */
  output: () => string;
}

/** Starts the real service (server.ts) on a free port and waits until it listens. */
async function startServiceAsync(env: Record<string, string>): Promise<Running> {
  // The order of the env entries matters: the fixed values override what the test run inherited,
  // and the caller's env comes last so that a store's settings win over both. Port 0 lets the
  // system pick a free port, which is why the address has to be read from the log.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      WEB_ROOT: path.join(serverDir, 'test', 'no-web-build'),
      EXPO_PUSH_URL: 'http://127.0.0.1:9/push',
      RATE_LIMIT_MAX: '0',
      // Bursts of 200 connections from one address stand for many learners here.
      MAX_CONNECTIONS_PER_ADDRESS: '0',
      DATABASE_URL: '',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    // The listener stays attached after the address is found, so output goes on growing for the
    // tests that read the log later. Further calls to resolve have no effect.
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match?.[1]) resolve(match[1]);
    });
    // Without this a service that fails at start would leave the caller waiting. Once the address
    // is known the promise is settled, so a later exit rejects nothing.
    child.once('exit', (code) => reject(new Error(`service exited with ${code} before listening`)));
  });
  // output is handed out as a function because the string is replaced with each chunk; a plain
  // value would stay as it was at startup.
  return { child, url, output: () => output };
}

function registerAsync(url: string, body: ReturnType<typeof registration>) {
  return fetch(`${url}/api/user`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

for (const backend of backends) {
  describe(`the service process on ${backend.name}`, { skip: backend.skip }, () => {
    let store: TestStore;
    let running: Running | undefined;

    before(async () => {
      store = await backend.createStoreAsync();
    });
    // Also covers a test that failed before stopping its service. Signalling a child that has
    // already exited does no harm.
    afterEach(() => {
      running?.child.kill('SIGKILL');
      running = undefined;
    });
    after(() => store.dropAsync());

    /** Which registrations a restarted service still knows. */
    async function knownAfterRestartAsync(userIds: string[]) {
      // Assigned to the shared variable so that afterEach stops this second process as well.
      running = await startServiceAsync(store.env);
      const { url } = running;
      const statuses = await Promise.all(
        userIds.map(async (userId) => {
          const response = await fetch(`${url}/api/user`, {
            method: 'PATCH',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ userId }),
          });
          return response.status;
        }),
      );
      // Filters the input and so keeps its order, whatever order the replies came in. That lets
      // the caller compare the result directly with the list it passed.
      return userIds.filter((_, i) => statuses[i] === 200);
    }

    it('keeps every acknowledged registration through a kill', async () => {
      running = await startServiceAsync(store.env);
      const bodies = Array.from({ length: 200 }, () => registration());
      const acknowledged: string[] = [];
      await Promise.all(
        bodies.map(async (body) => {
          const response = await registerAsync(running!.url, body);
          // An id counts as acknowledged only once its 201 has arrived, so the list holds exactly
          // what the service has promised to keep.
          if (response.status === 201) acknowledged.push(body.userId);
        }),
      );
      running.child.kill('SIGKILL');
      // The first process must be gone before the next one opens the same store.
      await once(running.child, 'exit');
      // Makes sure all 200 were accepted; otherwise a short or empty list could pass the
      // comparison after the restart.
      assert.equal(acknowledged.length, bodies.length);
      assert.deepEqual(await knownAfterRestartAsync(acknowledged), acknowledged);
    });

    it('finishes requests in flight on SIGTERM, then exits cleanly', async () => {
      running = await startServiceAsync(store.env);
      const { child, url } = running;
      const bodies = Array.from({ length: 200 }, () => registration());
      // Listens before the signal is sent, since an exit that came before the listener would be
      // missed and the wait would not end.
      const exit = once(child, 'exit');
      const requests = bodies.map((body) => registerAsync(url, body));
      // Attached at once so that requests the shutdown cuts off do not surface as unhandled
      // rejections.
      const settled = Promise.allSettled(requests);
      // Stop as soon as the first reply is back, with most of the burst still in flight.
      await Promise.race(requests);
      child.kill('SIGTERM');
      const results = await settled;
      const [code] = await exit;
      assert.equal(code, 0);
      // Requests that were refused or cut off are allowed; just those answered with 201 must be
      // found in the store.
      const acknowledged = bodies
        .filter((_, i) => {
          const result = results[i];
          return result?.status === 'fulfilled' && result.value.status === 201;
        })
        .map((body) => body.userId);
      assert.ok(acknowledged.length > 0);
      const stored = new Set((await store.usersAsync()).map((user) => user.user_hash));
      // Checks one direction only, because the store may hold more: rows from the previous test,
      // or a registration whose reply did not get through. Rows carry the SHA-256 of the id, so
      // the ids are hashed before the lookup.
      assert.deepEqual(
        acknowledged.filter((userId) => !stored.has(sha256Hex(userId))),
        [],
      );
    });

    it('keeps the VAPID pair it made across restarts and never logs the private key', async () => {
      const env = { ...store.env, LOG_LEVEL: 'debug' };
      const publicKeys: string[] = [];
      let logs = '';
      // Two full lives of the service on the same store. The exit is awaited each time, so the
      // second start finds what the first left behind and does not overlap with it.
      for (let start = 0; start < 2; start += 1) {
        running = await startServiceAsync(env);
        const response = await fetch(`${running.url}/api/push/vapid-public-key`);
        publicKeys.push(((await response.json()) as { publicKey: string }).publicKey);
        const exit = once(running.child, 'exit');
        running.child.kill('SIGTERM');
        await exit;
        logs += running.output();
      }
      assert.equal(publicKeys[0], publicKeys[1]);
      assert.match(logs, /user service ready/);
      // The file checks apply to stores that hand the service a DATA_DIR; on others the test
      // compares just the public keys and the log's ready message.
      if ('DATA_DIR' in store.env) {
        const file = path.join(store.env.DATA_DIR, VAPID_KEYS_FILE);
        // The mask drops the file type bits and leaves the permissions, which must be read and
        // write for the owner alone.
        assert.equal(statSync(file).mode & 0o777, 0o600);
        const { privateKey } = JSON.parse(readFileSync(file, 'utf8')) as { privateKey: string };
        assert.equal(logs.includes(privateKey), false);
      }
    });

    it('on SIGTERM drops a client still sending its body and exits cleanly', async () => {
      running = await startServiceAsync(store.env);
      const { child, url } = running;
      // A raw socket is used because the request has to stay half sent, which fetch with a
      // complete body would not do.
      const slow = net.connect({ port: Number(new URL(url).port), host: '127.0.0.1' });
      // The service is expected to cut this connection, and a socket error without a listener
      // would bring down the test process.
      slow.on('error', () => undefined);
      await once(slow, 'connect');
      // Announces 1000 bytes but sends a single one, so the service is left waiting for the other
      // 999.
      slow.write(
        'POST /api/user HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
          'Content-Length: 1000\r\n\r\n{',
      );
      // This round trip comes after the partial request was written, giving the service time to
      // take that request up before the signal.
      assert.equal((await fetch(`${url}/api/health`)).status, 200);
      const exit = once(child, 'exit');
      child.kill('SIGTERM');
      // Waiting for the body would run out the grace period and exit with 1.
      const [code] = await exit;
      slow.destroy();
      assert.equal(code, 0);
    });
  });
}
