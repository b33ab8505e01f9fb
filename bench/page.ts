// What the UI benches do to a page before they measure it, and how they sum up their runs.
import { rmSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { startServer, type AppServer } from '../e2e/support.ts';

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
