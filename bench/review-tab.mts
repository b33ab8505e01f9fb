// The Review tab's press alone, under the 4x slower CPU, for two or more exports taken in turn
// (baseline, candidate, baseline, candidate...): drawn time and longest task, with every question
// missed and with none, and pressed a second time; beside them, a tab press on the bare four-tab
// app (bench/out/bare-web, built by bench/bundle-size.mjs): the navigator's own cost.
// Usage: node --import tsx bench/review-tab.mts <export dir>... [--runs N]
import { existsSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser, PHONE, startServer } from '../e2e/support.ts';

import { bankIds, missedAll } from './learner.ts';
import { benchArgs, median, seedOnce, spread, startServers, stopServers } from './page.ts';

const root = path.resolve(import.meta.dirname, '..');
const { runs, targets } = benchArgs(5);
const dirs = targets.map((target) => target.dir);

/** As bench/ui.mts measures it: press to the missed count shown, and the long tasks after. */
async function reviewTab(url: string, missed: readonly string[] | null) {
  const context = await (await launchBrowser()).newContext({ viewport: PHONE });
  const page = await context.newPage();
  if (missed) await seedOnce(page, missedAll(missed));
  await page.addInitScript(() => {
    const w = window as unknown as { __long: number[]; __events: number[] };
    w.__long = [];
    w.__events = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__long.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    // Press to the next paint, as the browser measures it (16 ms and up): below the long-task line too.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[])
        if (entry.interactionId) w.__events.push(entry.duration);
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  // The bare app's tabs are named after their routes; its screen shows its route's name.
  const tab = page.getByRole('tab', { name: missed ? 'Review' : 'review' });
  await tab.waitFor();
  await page.waitForTimeout(1500);
  await page.evaluate(() => ((window as unknown as { __long: number[] }).__long = []));
  const start = Date.now();
  await tab.click();
  if (missed) await page.getByText(`${missed.length} missed questions`).waitFor();
  else await page.getByRole('heading', { name: 'review' }).waitFor();
  const drawn = Date.now() - start;
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
  // The tasks after the longest one: the cards, drawn after the header.
  const after = tasks.slice(tasks.indexOf(Math.max(...tasks)) + 1);
  // Back to the first tab, then the Review tab again: its screen is mounted by now, so this press
  // costs the navigator's switch alone.
  const home = page.getByRole('tab', { name: missed ? 'Practice' : 'index' });
  await home.click();
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    const w = window as unknown as { __long: number[]; __events: number[] };
    w.__long = [];
    w.__events = [];
  });
  await tab.click();
  await page.waitForTimeout(800);
  const { long: again, events } = await page.evaluate(() => {
    const w = window as unknown as { __long: number[]; __events: number[] };
    return { long: w.__long, events: w.__events };
  });
  await context.close();
  return {
    drawn,
    longest: Math.max(0, ...tasks),
    later: Math.max(0, ...after),
    again: Math.max(0, ...again),
    againPaint: Math.max(0, ...events),
  };
}

const servers = await startServers(dirs);
const bareRoot = path.join(root, 'bench/out/bare-web');
const bare = existsSync(path.join(bareRoot, 'index.html'))
  ? await startServer({ WEB_ROOT: bareRoot })
  : null;
const bareTasks: number[] = [];
const bareAgain: number[] = [];
const bareAgainPaint: number[] = [];
type Figures = {
  drawn: number[];
  longest: number[];
  later: number[];
  again: number[];
  againPaint: number[];
};
const results = dirs.map(() => ({
  all: { drawn: [], longest: [], later: [], again: [], againPaint: [] } as Figures,
  none: { drawn: [], longest: [], later: [], again: [], againPaint: [] } as Figures,
}));
try {
  for (let run = 0; run < runs; run++) {
    for (const [i, server] of servers.entries()) {
      for (const [kind, missed] of [
        ['none', []],
        ['all', bankIds],
      ] as const) {
        const { drawn, longest, later, again, againPaint } = await reviewTab(server.url, missed);
        results[i]![kind].drawn.push(drawn);
        results[i]![kind].longest.push(longest);
        results[i]![kind].later.push(later);
        results[i]![kind].again.push(again);
        results[i]![kind].againPaint.push(againPaint);
      }
    }
    if (bare) {
      const { longest, again, againPaint } = await reviewTab(bare.url, null);
      bareTasks.push(longest);
      bareAgain.push(again);
      bareAgainPaint.push(againPaint);
    }
  }
} finally {
  await (await launchBrowser()).close();
  await stopServers(bare ? [...servers, bare] : servers);
}

for (const [i, dir] of dirs.entries()) {
  const { all, none } = results[i]!;
  console.log(
    `  ${dir} (${runs} runs, median and range): 340 missed drawn ${spread(all.drawn)}, longest task ${spread(all.longest)}, longest after it ${spread(all.later)}, pressed again: longest task ${spread(all.again)}, press to paint ${spread(all.againPaint)}; none missed drawn ${spread(none.drawn)}, longest task ${spread(none.longest)}, pressed again: longest task ${spread(none.again)}, press to paint ${spread(none.againPaint)}; drawn ratio ${(median(all.drawn) / median(none.drawn)).toFixed(2)}`,
  );
}
console.log(
  bare
    ? `  bare four-tab app, a tab press: longest task ${spread(bareTasks)}; pressed again: longest task ${spread(bareAgain)}, press to paint ${spread(bareAgainPaint)}`
    : '  bare four-tab app not built (node bench/bundle-size.mjs builds it)',
);
