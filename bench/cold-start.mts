// The cold start alone, as bench/ui.mts measures it (CPU 4x slower, a seeded learner, the page
// opened afresh in a new tab after one visit), for several web exports and the bare four-tab app,
// interleaved run by run so that the machine's drift falls on all of them alike.
//   node --import tsx bench/cold-start.mts <label>=<export dir> ... [--runs N]
// The bare app comes from bench/out/bare-web (node bench/bundle-size.mjs builds it).
import { existsSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser, PHONE } from '../e2e/support.ts';

import { learner } from './learner.ts';
import {
  benchArgs,
  median,
  seedOnce,
  startServers,
  stopServers,
  whenWorkerActivated,
} from './page.ts';

const root = path.resolve(import.meta.dirname, '..');
const { runs, targets: exports } = benchArgs(5);
const targets = exports.map((target) => ({
  ...target,
  text: 'Start practicing',
  record: learner() as object | null,
}));
const bareRoot = path.join(root, 'bench/out/bare-web');
if (!existsSync(path.join(bareRoot, 'index.html'))) throw new Error(`no bare app in ${bareRoot}`);
const all = [...targets, { label: 'bare', dir: bareRoot, text: 'index', record: null }];

interface Start {
  drawn: number;
  longest: number;
  controlled: boolean;
}

async function coldStart(url: string, text: string, record: object | null): Promise<Start> {
  const context = await (await launchBrowser()).newContext({ viewport: PHONE });
  const first = await context.newPage();
  if (record) await seedOnce(first, record);
  await first.goto(url);
  await first.getByText(text).first().waitFor();
  // The second visit is the one the app's worker answers: it must have activated first.
  if (record) await whenWorkerActivated(first);
  await first.waitForTimeout(1500);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await page.addInitScript((wanted) => {
    const w = window as unknown as { __long: number[]; __drawnAt?: number };
    w.__long = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__long.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    const check = () => {
      const shown = [...document.querySelectorAll('body *')].some(
        (el) =>
          el.childElementCount === 0 && el.textContent === wanted && el.getClientRects().length > 0,
      );
      if (shown) setTimeout(() => (w.__drawnAt = performance.now()), 0);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, text);
  await first.close();
  await page.goto(url);
  await page.waitForFunction(() => '__drawnAt' in window, null, { timeout: 60_000 });
  const start = await page.evaluate(() => {
    const w = window as unknown as { __long: number[]; __drawnAt: number };
    return {
      drawn: w.__drawnAt,
      longest: Math.max(0, ...w.__long),
      controlled: Boolean(navigator.serviceWorker?.controller),
    };
  });
  await context.close();
  return start;
}

const servers = await startServers(all.map((target) => target.dir));
try {
  const results = all.map(() => [] as Start[]);
  for (let run = 0; run < runs; run++) {
    // Rotate the order too: no export always follows the same one.
    for (let k = 0; k < all.length; k++) {
      const i = (k + run) % all.length;
      const target = all[i]!;
      results[i]!.push(await coldStart(servers[i]!.url, target.text, target.record));
    }
  }
  const bare = results[all.length - 1]!;
  all.forEach((target, i) => {
    const drawn = results[i]!.map((s) => s.drawn);
    // Each run against the bare app's start of the same round.
    const ratios = drawn.map((value, run) => value / bare[run]!.drawn);
    const longest = results[i]!.map((s) => s.longest);
    const controlled = results[i]!.filter((s) => s.controlled).length;
    console.log(
      `${target.label.padEnd(10)} drawn median ${median(drawn).toFixed(0)} ms (${Math.min(...drawn).toFixed(0)}-${Math.max(...drawn).toFixed(0)}); ` +
        `ratio to bare ${(median(drawn) / median(bare.map((s) => s.drawn))).toFixed(2)} (runs ${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}); ` +
        `longest task median ${median(longest).toFixed(0)} ms (${Math.min(...longest).toFixed(0)}-${Math.max(...longest).toFixed(0)}); ` +
        `worker in control ${controlled}/${runs}`,
    );
    console.log(`${''.padEnd(10)} runs: ${drawn.map((d) => d.toFixed(0)).join(' ')}`);
  });
} finally {
  await (await launchBrowser()).close();
  await stopServers(servers);
}
