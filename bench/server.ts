// Registrations and updates per second of the user service, on SQLite and PostgreSQL, each beside
// the empty-route throughput of a bare Fastify. Every server runs in its own process so that the
// load generator does not share its event loop. The machine may be busy with other work, so each
// figure alternates short rounds with its baseline and compares totals over the same minutes.
//   node --import tsx bench/server.ts    (BENCH_SECONDS, BENCH_ROUNDS, BENCH_CONNECTIONS,
//                                         BENCH_DATABASE_URL)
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
const rounds = Number(process.env.BENCH_ROUNDS || 4);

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

interface Figure {
  perSecond: number;
  /** The worst of the rounds' 99th percentiles. */
  p99: number;
  ok: number;
  failed: number;
}

function combine(results: AutocannonResult[]): Figure {
  return {
    perSecond: results.reduce((sum, r) => sum + r.requests.average, 0) / results.length,
    p99: Math.max(...results.map((r) => r.latency.p99)),
    ok: results.reduce((sum, r) => sum + r['2xx'], 0),
    failed: results.reduce((sum, r) => sum + r.non2xx + r.errors + r.timeouts, 0),
  };
}

let baselineUrl = '';

/** The scenario and the empty route in alternating rounds, after a warm-up of each. */
async function measureAsync(url: string, requests: AutocannonRequest[]) {
  const round = Math.max(1, Math.round(seconds / rounds));
  await autocannon({ url: baselineUrl, connections, duration: 1 });
  await autocannon({ url, connections, duration: 2, requests });
  const scenario: AutocannonResult[] = [];
  const baseline: AutocannonResult[] = [];
  for (let i = 0; i < rounds; i += 1) {
    baseline.push(await autocannon({ url: baselineUrl, connections, duration: round }));
    scenario.push(await autocannon({ url, connections, duration: round, requests }));
  }
  const figure = combine(scenario);
  if (figure.failed > 0) console.warn(`  ${url}: ${figure.failed} requests failed or not 2xx`);
  return { figure, baseline: combine(baseline) };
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
  figure: Figure;
  baseline: Figure;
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
    // Every client here shares one address, and seeding opens more than the default cap.
    MAX_CONNECTIONS_PER_ADDRESS: '0',
    LOG_LEVEL: 'warn',
    WEB_ROOT: path.join(tmpdir(), 'no-web-build'),
    EXPO_PUSH_URL: 'http://127.0.0.1:9/push',
  });
  let registrations: Awaited<ReturnType<typeof measureAsync>>;
  let updates: Awaited<ReturnType<typeof measureAsync>>;
  let seeded: string[];
  try {
    registrations = await measureAsync(url, [registrationRequest()]);
    seeded = await seedAsync(url, 5000);
    updates = await measureAsync(url, [updateRequest(seeded)]);
  } finally {
    await stopAsync(child);
  }
  // Warm-up registrations are acknowledged too, so there may be more rows, never fewer.
  const rows = await countRowsAsync();
  const acknowledged = registrations.figure.ok + seeded.length;
  const note = `${rows} rows stored after stop; ${acknowledged} registrations acknowledged in measured rounds and seeding${rows < acknowledged ? ' (ROWS MISSING)' : ''}`;
  return [
    { name: `${storage} registrations (POST)`, ...registrations, note },
    { name: `${storage} updates (PATCH)`, ...updates, note: '' },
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
    // One pooled connection per load connection, so no request waits for a free one.
    const env = { DATABASE_URL: url.toString(), DATABASE_POOL_MAX: String(connections) };
    return await measureServiceAsync('PostgreSQL', env, async () => {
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
    `user service benchmark: ${connections} connections, ${rounds} rounds of ${Math.max(1, Math.round(seconds / rounds))} s per figure and baseline, 127.0.0.1`,
  );
  const baselineServer = await startAsync([__filename, '--baseline'], root, {});
  baselineUrl = baselineServer.url;
  const rows: Row[] = [];
  try {
    rows.push(...(await sqliteRowsAsync()));
    const postgres = await postgresRowsAsync();
    if (typeof postgres === 'string') console.log(postgres);
    else rows.push(...postgres);
  } finally {
    await stopAsync(baselineServer.child);
  }

  const columns = [
    'scenario'.padEnd(32),
    'req/s',
    'p99 ms',
    'empty route req/s',
    'p99 ms',
    'ratio',
  ];
  console.log('');
  console.log(columns.map((c, i) => (i === 0 ? c : c.padStart(i === 3 ? 18 : 8))).join(' '));
  for (const { name, figure, baseline } of rows) {
    console.log(
      [
        name.padEnd(32),
        figure.perSecond.toFixed(0).padStart(8),
        String(figure.p99).padStart(8),
        baseline.perSecond.toFixed(0).padStart(18),
        String(baseline.p99).padStart(8),
        (figure.perSecond / baseline.perSecond).toFixed(2).padStart(8),
      ].join(' '),
    );
  }
  for (const { name, note } of rows) if (note) console.log(`${name}: ${note}`);
  const sqlite = rows[0];
  if (sqlite) {
    const ratio = sqlite.figure.perSecond / sqlite.baseline.perSecond;
    const met = ratio >= 0.5 && sqlite.figure.p99 < 10;
    console.log(
      `goal, SQLite registrations at >= 0.50 of the empty route with p99 < 10 ms: ${met ? 'met' : 'not met'} (${ratio.toFixed(2)}, ${sqlite.figure.p99} ms)`,
    );
  }
}
