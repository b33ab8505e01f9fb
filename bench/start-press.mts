// The "Start practicing" press alone, under the 4x slower CPU, for two or more exports taken in
// turn (baseline, candidate, baseline, candidate...), each on a seeded learner's home with the later
// script run and the page left idle: press to paint as the browser measures it, INP, press to the
// first question drawn, the long tasks and storage writes in the 2 s after it, and what the idle
// time before the press cost (long tasks, storage writes, React roots drawn off the page and left
// mounted, console problems).
// Usage: node --import tsx bench/start-press.mts <export dir>... [--runs N] [--idle MS]
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser, PHONE } from '../e2e/support.ts';

import { learner } from './learner.ts';
import { seedOnce, spread, startServers, stopServers, whenLaterScriptRun } from './page.ts';

const root = path.resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const option = (name: string, fallback: number) => {
  const at = args.indexOf(name);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const runs = option('--runs', 5);
const idle = option('--idle', 2000);
const dirs = args.filter((arg, i) => !arg.startsWith('--') && !args[i - 1]?.startsWith('--'));
if (dirs.length === 0) throw new Error('give one export folder or more');

const webVitalsSource = readFileSync(
  path.join(root, 'node_modules/web-vitals/dist/web-vitals.attribution.iife.js'),
  'utf8',
);

interface Run {
  press: number;
  inp: number;
  drawn: number;
  pressLongest: number;
  /** Long tasks that began after the question was drawn, in the next 2 s: "duration@offset". */
  afterTasks: string;
  /** Storage writes in the same time, by their offset from the press. */
  afterWrites: string;
  idleLongest: number;
  idleWrites: number;
  savedChanged: boolean;
  offPageDrawn: number;
  offPageMounted: number;
  problems: string[];
}

async function startPress(url: string): Promise<Run> {
  const context = await (await launchBrowser()).newContext({ viewport: PHONE });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
  });
  await seedOnce(page, learner());
  await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await page.addInitScript({ content: `${webVitalsSource}\nwindow.webVitals = webVitals;` });
  await page.addInitScript({ path: path.join(root, 'bench/react-commits.js') });
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown> & {
      webVitals: { onINP: (report: (metric: { value: number }) => void, opts: object) => void };
    };
    const long: { at: number; duration: number }[] = [];
    const events: { id: number; duration: number }[] = [];
    const writes: number[] = [];
    // Every React root that committed, with whether its element is in the page and still drawn.
    const roots = new Map<object, { onPage: boolean; drew: boolean; mounted: boolean }>();
    Object.assign(w, { __long: long, __events: events, __writes: writes, __roots: roots });
    w.webVitals.onINP((metric) => (w.__inp = metric.value), {
      reportAllChanges: true,
      durationThreshold: 16,
    });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        long.push({ at: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[])
        if (entry.interactionId) events.push({ id: entry.interactionId, duration: entry.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      writes.push(performance.now());
      return setItem.call(this, key, value);
    };
    const hook = (
      window as unknown as {
        __REACT_DEVTOOLS_GLOBAL_HOOK__: {
          onCommitFiberRoot: (id: number, root: FiberRoot) => void;
        };
      }
    ).__REACT_DEVTOOLS_GLOBAL_HOOK__;
    interface FiberRoot {
      containerInfo: Node;
      current: { child: unknown };
    }
    const counted = hook.onCommitFiberRoot;
    hook.onCommitFiberRoot = (id, fiberRoot) => {
      counted(id, fiberRoot);
      const mounted = fiberRoot.current.child !== null;
      const seen = roots.get(fiberRoot);
      roots.set(fiberRoot, {
        onPage: fiberRoot.containerInfo.isConnected,
        drew: (seen?.drew ?? false) || mounted,
        mounted,
      });
    };
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  const start = page.getByRole('button', { name: 'Start practicing' });
  await start.waitFor();
  await whenLaterScriptRun(page);
  const saved = await page.evaluate(() => ({
    at: performance.now(),
    record: localStorage.getItem('root'),
  }));
  await page.waitForTimeout(idle);
  const before = await page.evaluate((since) => {
    const w = window as unknown as {
      __long: { at: number; duration: number }[];
      __writes: number[];
      __roots: Map<object, { onPage: boolean; drew: boolean; mounted: boolean }>;
    };
    const offPage = [...w.__roots.values()].filter((entry) => !entry.onPage);
    return {
      at: performance.now(),
      idleLongest: Math.max(0, ...w.__long.filter((t) => t.at >= since).map((t) => t.duration)),
      idleWrites: w.__writes.filter((at) => at >= since).length,
      record: localStorage.getItem('root'),
      offPageDrawn: offPage.filter((entry) => entry.drew).length,
      offPageMounted: offPage.filter((entry) => entry.mounted).length,
    };
  }, saved.at);
  // Drawn: the first question's heading shown on the page.
  await page.evaluate(() => {
    const w = window as unknown as { __drawnAt?: number };
    const check = () => {
      const shown = [...document.querySelectorAll('[role=heading]')].some(
        (el) =>
          el.closest('[role=radiogroup]') === null &&
          el.parentElement?.querySelector('[role=radiogroup]') &&
          !el.closest('[inert]') &&
          el.getClientRects().length > 0,
      );
      if (shown) setTimeout(() => (w.__drawnAt = performance.now()), 0);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await start.click();
  await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt);
  await page.waitForTimeout(2000);
  const after = await page.evaluate((since) => {
    const w = window as unknown as {
      __long: { at: number; duration: number }[];
      __events: { id: number; duration: number }[];
      __writes: number[];
      __inp?: number;
      __drawnAt: number;
    };
    const offset = (at: number) => (at - since).toFixed(0);
    const byId = new Map<number, number>();
    for (const event of w.__events)
      byId.set(event.id, Math.max(byId.get(event.id) ?? 0, event.duration));
    return {
      press: Math.max(0, ...byId.values()),
      inp: w.__inp ?? 0,
      drawn: w.__drawnAt - since,
      pressLongest: Math.max(
        0,
        ...w.__long.filter((t) => t.at >= since && t.at < w.__drawnAt).map((t) => t.duration),
      ),
      afterTasks: w.__long
        .filter((t) => t.at >= w.__drawnAt)
        .map((t) => `${t.duration.toFixed(0)}@${offset(t.at)}`)
        .join(' '),
      afterWrites: w.__writes
        .filter((at) => at >= since)
        .map(offset)
        .join(' '),
    };
  }, before.at);
  await context.close();
  return {
    ...after,
    idleLongest: before.idleLongest,
    idleWrites: before.idleWrites,
    savedChanged: before.record !== saved.record,
    offPageDrawn: before.offPageDrawn,
    offPageMounted: before.offPageMounted,
    problems,
  };
}

const servers = await startServers(dirs);
const results: Run[][] = dirs.map(() => []);
try {
  for (let run = 0; run < runs; run++) {
    for (const [i, server] of servers.entries()) results[i]!.push(await startPress(server.url));
  }
} finally {
  await (await launchBrowser()).close();
  await stopServers(servers);
}

const list = (values: number[]) => values.map((value) => value.toFixed(0)).join(' ');
for (const [i, dir] of dirs.entries()) {
  const rs = results[i]!;
  const pick = (key: keyof Run) => rs.map((r) => r[key] as number);
  console.log(
    `  ${dir} (${runs} runs, median and range; each run in order): press to paint ${spread(pick('press'))} [${list(pick('press'))}], INP ${spread(pick('inp'))}, press to question drawn ${spread(pick('drawn'))} [${list(pick('drawn'))}], longest task in the press ${spread(pick('pressLongest'))}; after the question drawn, long tasks (ms@ms from the press) ${rs.map((r) => `[${r.afterTasks}]`).join(' ')}, storage writes at ${rs.map((r) => `[${r.afterWrites}]`).join(' ')}`,
  );
  console.log(
    `    idle ${idle} ms before the press: longest task ${spread(pick('idleLongest'))}, storage writes ${list(pick('idleWrites'))}, saved record changed in ${rs.filter((r) => r.savedChanged).length} runs, roots drawn off the page ${list(pick('offPageDrawn'))}, still mounted ${list(pick('offPageMounted'))}; console problems: ${rs.flatMap((r) => r.problems).join(' | ') || 'none'}`,
  );
}
