// What the UI benches do to a page before they measure it, and how they sum up their runs.
import { rmSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { startServer, type AppServer } from '../e2e/support.ts';

/**
 * A bench's command line: `--runs N` (else `defaultRuns`), and the export folders given, each
 * plain or as `label=folder`. Flags other than `--runs` are the bench's own.
 */
export function benchArgs(defaultRuns: number) {
  const args = process.argv.slice(2);
  const runsAt = args.indexOf('--runs');
  const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : defaultRuns;
  const dirs = args.filter((arg, i) => !arg.startsWith('--') && (runsAt < 0 || i !== runsAt + 1));
  if (dirs.length === 0) throw new Error('give one export folder or more');
  const targets = dirs.map((arg) => {
    const at = arg.indexOf('=');
    const dir = path.resolve(at >= 0 ? arg.slice(at + 1) : arg);
    return { label: at >= 0 ? arg.slice(0, at) : path.basename(dir), dir };
  });
  return { runs, args, targets };
}

/** The saved record the page starts from, once: a reload keeps what the app saved since. */
export function seedOnce(page: Page, record: object) {
  return page.addInitScript((text) => {
    if (sessionStorage.getItem('seeded')) return;
    localStorage.setItem('root', text);
    sessionStorage.setItem('seeded', '1');
  }, JSON.stringify(record));
}

/** Once the app's worker has activated: the next visit is one the worker answers. */
export function whenWorkerActivated(page: Page) {
  return page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active!;
    if (worker.state !== 'activated') {
      await new Promise((resolve) => worker.addEventListener('statechange', resolve));
    }
  });
}

/**
 * Once the later screens' script has run, not only arrived: a finished export prefetches it first,
 * and the import is the fetch a script starts. A press before it would pay for running it.
 */
export function whenLaterScriptRun(page: Page) {
  return page.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some(
        (entry) =>
          (entry as PerformanceResourceTiming).initiatorType === 'script' &&
          /\/later-[0-9a-f]+\.js$/.test(entry.name),
      ),
  );
}

/** A service for each export folder, on an empty database of its own. */
export function startServers(dirs: readonly string[]) {
  return Promise.all(dirs.map((dir) => startServer({ WEB_ROOT: path.resolve(dir) })));
}

export async function stopServers(servers: readonly AppServer[]) {
  for (const server of servers) {
    await server.stop();
    rmSync(server.dataDir, { recursive: true, force: true });
  }
}

export const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

/** The median and range, as the benches print them. */
export const spread = (values: readonly number[], unit = ' ms') =>
  `${median(values).toFixed(0)}${unit} (${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)})`;
