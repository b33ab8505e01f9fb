// The web build on a phone's connection: bytes sent before the welcome screen (new visitor) and
// before a returning learner's Practice home, by kind, and Lighthouse's mobile preset on both.
// The baseline is the main branch's tree, exported and served by its own server in this run.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext } from 'playwright-core';

import { chromiumPath, freePort, PHONE } from '../e2e/support.ts';

/**
 * Both the working tree under test and the source of the installed packages. Only the baseline
 * gets a build in this script, so `dist` here is served as an earlier `build:web` left it.
 */
const root = path.resolve(import.meta.dirname, '..');
/**
 * Runs per measurement. It must be at least 1, because `spread` needs a value to take a median
 * from.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Unpacks the committed files of the base ref into a temporary directory, so uncommitted edits
 * stay out, then builds them there. The packages come from the working tree, so both sides run on
 * what is installed now. The caller owns the directory and deletes it.
 */
function baselineTree(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'dk-bench-main-'));
  execFileSync(
    'bash',
    ['-c', `git archive ${process.env.BENCH_BASE ?? 'main'} | tar -x -C ${dir}`],
    {
      cwd: root,
    },
  );
  // Hard links, not a symlink: the router finds its routes from where its package really lies.
  for (const modules of ['node_modules', 'server/node_modules']) {
    // Hard links need the temporary directory to be on the same filesystem as the repository;
    // otherwise `cp` fails and the run ends. Deleting the copy later drops only its links, but a
    // file edited in place would change in both trees.
    if (existsSync(path.join(root, modules))) {
      execFileSync('cp', ['-al', path.join(root, modules), path.join(dir, modules)]);
    }
  }
  execFileSync('npm', ['run', 'build:web'], { cwd: dir, env, stdio: 'ignore' });
  return dir;
}

/**
 * Starts the tree's own server with an empty data directory and resolves once its health route
 * answers, so no measurement includes start-up time.
 */
async function serve(tree: string, port: number): Promise<{ url: string; stop(): Promise<void> }> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'dk-bench-data-'));
  // The keys after the spread win over the same names set in the shell.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: path.join(tree, 'server'),
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_ROOT: path.join(tree, 'dist'),
      LOG_LEVEL: 'warn',
      RATE_LIMIT_MAX: '100000',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  // While nothing listens on the port, `fetch` rejects and the loop sleeps 100 ms. The throw comes
  // once `tries` passes 150, after about 15 seconds, and leaves the loop because it is raised
  // inside the catch.
  for (let tries = 0; ; tries++) {
    try {
      if ((await fetch(`${url}/api/health`)).ok) break;
    } catch {
      if (tries > 150) throw new Error(`no server on ${url}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  return {
    url,
    async stop() {
      // The listener goes on before the signal so the exit cannot be missed. The data directory is
      // removed only afterwards, when the server can no longer write to it.
      await new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      });
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * The text stored under `root` in localStorage before the app starts. The id has to be one that
 * `register` returned, so that browser and server know the same learner.
 */
function learnerRecord(id: string) {
  return JSON.stringify({
    version: 1,
    user: { id, testDate: null, timezone: 'UTC', hasCompletedPushPermsOnboarding: true },
  });
}

async function register(url: string): Promise<string> {
  const id = crypto.randomUUID();
  const response = await fetch(`${url}/api/user`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: id, testDate: null, timezoneName: 'UTC', appId: null }),
  });
  if (!response.ok) throw new Error(`registration answered ${response.status}`);
  return id;
}

type Kind = 'script' | 'fonts' | 'pictures' | 'other';
/**
 * The `.js` test catches scripts the browser reports under another type. It looks at the end of
 * the whole URL, so `app.js?v=1` counts as script only if its type says so. Documents, styles and
 * API calls fall into `other`.
 */
const kindOf = (type: string, url: string): Kind =>
  type === 'Script' || url.endsWith('.js')
    ? 'script'
    : type === 'Font'
      ? 'fonts'
      : type === 'Image'
        ? 'pictures'
        : 'other';

/** Bytes on the wire (headers and compressed bodies) until `ready` shows. */
async function transfer(context: BrowserContext, url: string, ready: string) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Must be on, with both listeners attached, before `goto`, or the first requests go uncounted.
  await cdp.send('Network.enable');
  // The finishing event carries a size but no type or URL, so these are kept from the start event
  // under the request id.
  const requests = new Map<string, { type: string; url: string }>();
  const bytes: Record<Kind, number> = { script: 0, fonts: 0, pictures: 0, other: 0 };
  cdp.on('Network.requestWillBeSent', (event) => {
    requests.set(event.requestId, { type: event.type ?? '', url: event.request.url });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (request) bytes[kindOf(request.type, request.url)] += event.encodedDataLength;
  });
  await page.goto(url);
  await page.getByText(ready, { exact: true }).first().waitFor({ timeout: 60_000 });
  // The text can show before the load event, so the count runs on to whichever comes later.
  // Requests unfinished at that point add nothing.
  await page.waitForLoadState('load');
  const total = Object.values(bytes).reduce((sum, value) => sum + value, 0);
  await page.close();
  return { total, ...bytes };
}

async function measureTransfer(url: string) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  // Both visits share this context, so the second finds the cache and storage left by the first. A
  // fresh browser for each call keeps the first visit truly new.
  const context = await browser.newContext({ viewport: PHONE });
  const first = await transfer(context, url, "Let's go");
  // Time for the worker, where there is one, to install before the learner comes back.
  await new Promise((resolve) => setTimeout(resolve, 3000));
  const id = await register(url);
  // Added only after the first visit, which must not be seeded. The script runs before the page's
  // own code on every navigation; the sessionStorage flag limits it to one write per tab, so a
  // reload keeps what the app has since saved.
  await context.addInitScript((text) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('root', text);
      sessionStorage.setItem('seeded', '1');
    }
  }, learnerRecord(id));
  const returning = await transfer(context, url, 'Start practicing');
  await browser.close();
  return { first, returning };
}

/**
 * Runs the Lighthouse installed under `root` for both trees, so the same tool judges each. The
 * call blocks this process, which works because the server is a separate one.
 */
async function lighthouse(url: string, profileDir?: string) {
  const out = path.join(mkdtempSync(path.join(tmpdir(), 'dk-lh-')), 'report.json');
  const flags = ['--headless=new', '--no-sandbox', '--disable-gpu'];
  if (profileDir) flags.push(`--user-data-dir=${profileDir}`);
  // With a profile, storage reset is turned off; otherwise Lighthouse would clear the seeded
  // record and caches before loading the page.
  const args = [
    path.join(root, 'node_modules/lighthouse/cli/index.js'),
    url,
    '--quiet',
    '--only-categories=performance',
    '--output=json',
    `--output-path=${out}`,
    `--chrome-flags=${flags.join(' ')}`,
    ...(profileDir ? ['--disable-storage-reset'] : []),
  ];
  // Chromium now and then fails to start under load: one more try before giving up.
  for (let attempt = 1; ; attempt++) {
    try {
      execFileSync(process.execPath, args, {
        env: { ...process.env, CHROME_PATH: chromiumPath() },
        stdio: 'ignore',
      });
      break;
    } catch (error) {
      if (attempt >= 2) throw error;
    }
  }
  const report = JSON.parse(readFileSync(out, 'utf8'));
  rmSync(path.dirname(out), { recursive: true, force: true });
  const audit = (id: string) => report.audits[id].numericValue as number;
  const longTasks = (report.audits['long-tasks'].details?.items ?? []) as {
    startTime: number;
    duration: number;
  }[];
  return {
    // In the order they ran, as Lighthouse simulated them (the CPU 4x slower).
    tasks: longTasks.toSorted((a, b) => a.startTime - b.startTime).map((task) => task.duration),
    score: Math.round(report.categories.performance.score * 100),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
  };
}

/** A browser profile that has visited once as a registered learner (worker, caches, storage). */
async function seededProfile(url: string): Promise<string> {
  // The persistent context writes its state to this directory. It has to be closed before
  // returning, so the data is on disk and the profile is free for Lighthouse's browser. The caller
  // deletes it.
  const dir = mkdtempSync(path.join(tmpdir(), 'dk-lh-profile-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  const page = await context.newPage();
  const id = await register(url);
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('root', text);
      sessionStorage.setItem('seeded', '1');
    }
  }, learnerRecord(id));
  await page.goto(url);
  await page.getByText('Start practicing', { exact: true }).first().waitFor({ timeout: 60_000 });
  await new Promise((resolve) => setTimeout(resolve, 3000));
  await context.close();
  return dir;
}

/**
 * Prints the median, then the range: 5, 1, 3 gives "3 (1-5)". An even count takes the upper middle
 * value, so 1, 2, 3, 4 gives 3.
 */
const spread = (values: number[], unit = '') => {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)]!;
  return `${median.toFixed(0)}${unit} (${sorted[0]!.toFixed(0)}-${sorted.at(-1)!.toFixed(0)})`;
};
const kib = (bytes: number) => bytes / 1024;

const base = baselineTree();
const trees = [
  ['baseline (main)', base],
  ['this build', root],
] as const;
try {
  for (const [label, tree] of trees) {
    // Other benches may run beside this one: a port no one holds.
    const server = await serve(tree, await freePort());
    // The server stops even when a measurement throws, and before the outer `finally` deletes the
    // baseline tree it runs from.
    try {
      const transfers: Awaited<ReturnType<typeof measureTransfer>>[] = [];
      for (let run = 0; run < RUNS; run++) transfers.push(await measureTransfer(server.url));
      for (const visit of ['first', 'returning'] as const) {
        const of = (key: 'total' | Kind) =>
          spread(
            transfers.map((t) => kib(t[visit][key])),
            ' KiB',
          );
        console.log(
          `  ${label}, ${visit === 'first' ? 'new visitor to the welcome screen' : 'returning learner to Practice'}: ` +
            `${of('total')}; script ${of('script')}, fonts ${of('fonts')}, pictures ${of('pictures')}, other ${of('other')}`,
        );
      }
      // These strings are printed and also choose the path: the `seeded` prefix is what gets a
      // visit a profile.
      for (const visit of ['new visitor "/"', 'seeded learner, Practice home'] as const) {
        const runs: Awaited<ReturnType<typeof lighthouse>>[] = [];
        for (let run = 0; run < RUNS; run++) {
          // A new profile for each run, so none starts with what the previous one left behind.
          const profile = visit.startsWith('seeded') ? await seededProfile(server.url) : undefined;
          runs.push(await lighthouse(`${server.url}/`, profile));
          if (profile) rmSync(profile, { recursive: true, force: true });
        }
        // CLS shows its worst value to three decimals, since `spread` rounds to whole numbers and
        // would print 0.05 as 0. The goals are only printed; missing one does not fail the run.
        console.log(
          `  ${label}, Lighthouse mobile, ${visit}: performance ${spread(runs.map((r) => r.score))}, ` +
            `LCP ${spread(
              runs.map((r) => r.lcp),
              ' ms',
            )}, TBT ${spread(
              runs.map((r) => r.tbt),
              ' ms',
            )}, ` +
            `CLS ${Math.max(...runs.map((r) => r.cls)).toFixed(3)} (worst) ` +
            `(goals: >= 90, <= 2500 ms, <= 200 ms, <= 0.1)`,
        );
        // What the blocking time is made of: each task adds its time over 50 ms.
        console.log(
          `    long tasks over 50 ms, ms per run: ${runs.map((r) => r.tasks.map((ms) => ms.toFixed(0)).join(' ') || 'none').join('; ')}`,
        );
      }
    } finally {
      await server.stop();
    }
  }
} finally {
  rmSync(base, { recursive: true, force: true });
}
