// Registrations and updates per second of the user service, on SQLite and PostgreSQL, each beside
// the empty-route throughput of a bare Fastify measured in the same run. Every server runs in its
// own process so that the load generator does not share its event loop.
//   node --import tsx bench/server.ts            (BENCH_SECONDS, BENCH_CONNECTIONS, BENCH_DATABASE_URL)
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { randomBytes, randomUUID } from 'node:crypto';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import Fastify from 'fastify';
import pg from 'pg';

interface AutocannonResult {
  requests: { average: number };
  latency: { p99: number; average: number };
  '2xx': number;
  non2xx: number;
  errors: number;
  timeouts: number;
}
interface AutocannonRequest {
  method: string;
  path: string;
  headers?: Record<string, string>;
  setupRequest?: (request: AutocannonRequest) => AutocannonRequest & { body?: string };
}
type Autocannon = (options: {
  url: string;
  connections: number;
  duration: number;
  requests?: AutocannonRequest[];
}) => Promise<AutocannonResult>;

// The root package is CommonJS, so this file is too: no top-level await or import.meta.
// autocannon ships no types; the little used here is declared above.
const autocannon = createRequire(__filename)('autocannon') as Autocannon;
const root = path.resolve(__dirname, '..');
const seconds = Number(process.env.BENCH_SECONDS || 10);
const connections = Number(process.env.BENCH_CONNECTIONS || 50);

async function baselineAsync() {
  const app = Fastify({ logger: false });
  app.get('/', async () => ({ hello: 'world' }));
  await app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' });
}

(process.argv[2] === '--baseline' ? baselineAsync() : mainAsync()).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

function freePortAsync(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function startAsync(args: string[], cwd: string, env: Record<string, string>) {
  const port = await freePortAsync();
  const child = spawn(process.execPath, ['--import', 'tsx', ...args], {
    cwd,
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (child.exitCode !== null) throw new Error(`${args.join(' ')} exited with ${child.exitCode}`);
    try {
      await fetch(`${url}/`);
      return { child, url };
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`${args.join(' ')} did not start`);
}

async function stopAsync(child: ChildProcess) {
  const exit = once(child, 'exit');
  child.kill('SIGTERM');
  await exit;
}

const json = { 'content-type': 'application/json' };
const zones = ['Europe/London', 'America/New_York', 'Asia/Tokyo', 'Australia/Sydney'];

function registrationRequest(): AutocannonRequest {
  return {
    method: 'POST',
    path: '/api/user',
    headers: json,
    setupRequest: (request) => ({
      ...request,
      body: JSON.stringify({
        userId: randomUUID(),
        testDate: '2027-03-14',
        timezoneName: zones[Math.floor(Math.random() * zones.length)],
        appId: '8f3c2a71-5b4e-4d09-9c6a-2e7d1b5f4a38',
      }),
    }),
  };
}

function updateRequest(userIds: string[]): AutocannonRequest {
  let next = 0;
  return {
    method: 'PATCH',
    path: '/api/user',
    headers: json,
    setupRequest: (request) => {
      next += 1;
      return {
        ...request,
        body: JSON.stringify({
          testDate: `2027-0${(next % 9) + 1}-15`,
          userId: userIds[next % userIds.length],
        }),
      };
    },
  };
}

async function loadAsync(url: string, requests?: AutocannonRequest[]) {
  await autocannon({ url, connections, duration: 2, requests }); // warm-up
  const result = await autocannon({ url, connections, duration: seconds, requests });
  if (result.non2xx + result.errors + result.timeouts > 0) {
    console.warn(
      `  ${url}: ${result.non2xx} non-2xx, ${result.errors} errors, ${result.timeouts} timeouts`,
    );
  }
  return result;
}

async function seedAsync(url: string, count: number): Promise<string[]> {
  const userIds = Array.from({ length: count }, () => randomUUID());
  for (let start = 0; start < count; start += 100) {
    await Promise.all(
      userIds.slice(start, start + 100).map(async (userId) => {
        const response = await fetch(`${url}/api/user`, {
          method: 'POST',
          headers: json,
          body: JSON.stringify({ userId, testDate: null, timezoneName: 'UTC', appId: null }),
        });
        if (response.status !== 201) throw new Error(`seeding answered ${response.status}`);
      }),
    );
  }
  return userIds;
}

interface Row {
  name: string;
  result: AutocannonResult;
  note: string;
}

/** Registrations, then updates of seeded learners; then the rows stored against those acknowledged. */
async function measureServiceAsync(
  storage: string,
  env: Record<string, string>,
  countRowsAsync: () => Promise<number>,
): Promise<Row[]> {
  const { child, url } = await startAsync(['src/server.ts'], path.join(root, 'server'), {
    ...env,
    RATE_LIMIT_MAX: '0',
    LOG_LEVEL: 'warn',
    WEB_ROOT: path.join(tmpdir(), 'no-web-build'),
    EXPO_PUSH_URL: 'http://127.0.0.1:9/push',
  });
  let registrations: AutocannonResult;
  let updates: AutocannonResult;
  let seeded: string[];
  try {
    registrations = await loadAsync(url, [registrationRequest()]);
    seeded = await seedAsync(url, 5000);
    updates = await loadAsync(url, [updateRequest(seeded)]);
  } finally {
    await stopAsync(child);
  }
  // Warm-up registrations are acknowledged too; all of them must be there.
  const rows = await countRowsAsync();
  const note = `${rows} rows stored after stop, >= ${registrations['2xx'] + seeded.length} acknowledged in the measured runs`;
  return [
    { name: `${storage} registrations (POST)`, result: registrations, note },
    { name: `${storage} updates (PATCH)`, result: updates, note: '' },
  ];
}

async function sqliteRowsAsync(): Promise<Row[]> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'bench-sqlite-'));
  try {
    return await measureServiceAsync(
      'SQLite',
      { DATA_DIR: dataDir, DATABASE_URL: '' },
      async () => {
        const db = new Database(path.join(dataDir, 'users.sqlite3'), { readonly: true });
        const count = db.prepare('SELECT count(*) FROM users').pluck().get() as number;
        db.close();
        return count;
      },
    );
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function postgresRowsAsync(): Promise<Row[] | string> {
  let serverUrl = process.env.BENCH_DATABASE_URL || process.env.TEST_DATABASE_URL;
  let clusterDir: string | undefined;
  const script = path.join(root, 'scripts/pg-test-cluster.sh');
  if (!serverUrl) {
    clusterDir = mkdtempSync(path.join(tmpdir(), 'bench-pg-'));
    const started = spawnSync('bash', [script, 'start', clusterDir], { encoding: 'utf8' });
    if (started.status !== 0) {
      rmSync(clusterDir, { recursive: true, force: true });
      return `PostgreSQL skipped: no server could be started (${started.stderr.trim().split('\n')[0]})`;
    }
    serverUrl = started.stdout.trim();
  }
  const name = `user_service_bench_${randomBytes(4).toString('hex')}`;
  const admin = new pg.Client({ connectionString: serverUrl });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  try {
    return await measureServiceAsync('PostgreSQL', { DATABASE_URL: url.toString() }, async () => {
      const client = new pg.Client({ connectionString: url.toString() });
      await client.connect();
      const { rows } = await client.query<{ count: string }>('SELECT count(*) FROM users');
      await client.end();
      return Number(rows[0]?.count);
    });
  } finally {
    await admin.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
    await admin.end();
    if (clusterDir) spawnSync('bash', [script, 'stop', clusterDir]);
  }
}

async function mainAsync() {
  console.log(
    `user service benchmark: ${connections} connections, ${seconds} s per figure, 127.0.0.1`,
  );
  const baselineServer = await startAsync([__filename, '--baseline'], root, {});
  let baseline: AutocannonResult;
  try {
    baseline = await loadAsync(baselineServer.url);
  } finally {
    await stopAsync(baselineServer.child);
  }
  const rows: Row[] = [{ name: 'Fastify empty route (GET)', result: baseline, note: '' }];
  rows.push(...(await sqliteRowsAsync()));
  const postgres = await postgresRowsAsync();
  if (typeof postgres === 'string') console.log(postgres);
  else rows.push(...postgres);

  const base = baseline.requests.average;
  console.log('');
  console.log(
    `${'scenario'.padEnd(30)} ${'req/s'.padStart(9)} ${'p99 ms'.padStart(7)} ${'baseline req/s'.padStart(15)} ${'ratio'.padStart(6)}`,
  );
  for (const { name, result } of rows) {
    console.log(
      `${name.padEnd(30)} ${result.requests.average.toFixed(0).padStart(9)} ${String(result.latency.p99).padStart(7)} ${base.toFixed(0).padStart(15)} ${(result.requests.average / base).toFixed(2).padStart(6)}`,
    );
  }
  for (const { name, note } of rows) if (note) console.log(`${name}: ${note}`);
  const sqliteRegistrations = rows[1]?.result;
  if (sqliteRegistrations) {
    const ratio = sqliteRegistrations.requests.average / base;
    const met = ratio >= 0.5 && sqliteRegistrations.latency.p99 < 10;
    console.log(
      `goal (SQLite registrations >= 0.50 of the empty route, p99 < 10 ms): ${met ? 'met' : 'not met'} (${ratio.toFixed(2)}, ${sqliteRegistrations.latency.p99} ms)`,
    );
  }
}
