// The Review tab's press alone, under the 4x slower CPU, for two or more exports taken in turn
// (baseline, candidate, baseline, candidate...): drawn time and longest task, with every question
// missed and with none; beside them, a tab press on the bare four-tab app (bench/out/bare-web, built
// by bench/bundle-size.mjs): the navigator's own cost, under any screen.
// Usage: node --import tsx bench/review-tab.mts <export dir>... [--runs N]
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser, PHONE, startServer } from '../e2e/support.ts';

const root = path.resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : 5;
const dirs = args.filter((arg, i) => !arg.startsWith('--') && i !== runsAt + 1);
if (dirs.length === 0) throw new Error('give one export folder or more');

const bankIds = readdirSync(path.join(root, 'src/content/bank'))
  .filter((file) => file.endsWith('.json'))
  .flatMap(
    (file) => JSON.parse(readFileSync(path.join(root, 'src/content/bank', file), 'utf8')).questions,
  )
  .map((question: { id: string }) => question.id);

const learner = (missed: readonly string[]) => ({
  version: 1,
  user: {
    id: '6f1f7a8e-1c1b-4c53-9a43-1f7e0c1d2e3f',
    hasCompletedPushPermsOnboarding: true,
    hasAskedForReview: true,
    hasAskedForWrittenReview: true,
    testDate: null,
  },
  questions: { questionsAnswered: missed, missedQuestions: missed },
});

/** As bench/ui.mts measures it: press to the missed count shown, and the long tasks after. */
async function reviewTab(url: string, missed: readonly string[] | null) {
  const context = await (await launchBrowser()).newContext({ viewport: PHONE });
  const page = await context.newPage();
  if (missed) {
    await page.addInitScript(
      (text) => {
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem('root', text);
          sessionStorage.setItem('seeded', '1');
        }
      },
      JSON.stringify(learner(missed)),
    );
  }
  await page.addInitScript(() => {
    const w = window as unknown as { __long: number[] };
    w.__long = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__long.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  // The bare app's tab bar labels its tabs with the route names; its screen shows its own name.
  const tab = missed
    ? page.getByRole('tab', { name: 'Review' })
    : page.getByText('review', { exact: true }).first();
  await tab.waitFor();
  await page.waitForTimeout(1500);
  await page.evaluate(() => ((window as unknown as { __long: number[] }).__long = []));
  const start = Date.now();
  await tab.click();
  if (missed) await page.getByText(`${missed.length} missed questions`).waitFor();
  else await page.getByText('review', { exact: true }).nth(1).waitFor();
  const drawn = Date.now() - start;
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
  await context.close();
  // The tasks after the longest one: the cards, drawn after the header.
  const after = tasks.slice(tasks.indexOf(Math.max(...tasks)) + 1);
  return { drawn, longest: Math.max(0, ...tasks), later: Math.max(0, ...after) };
}

const servers = await Promise.all(dirs.map((dir) => startServer({ WEB_ROOT: path.resolve(dir) })));
const bareRoot = path.join(root, 'bench/out/bare-web');
const bare = existsSync(path.join(bareRoot, 'index.html'))
  ? await startServer({ WEB_ROOT: bareRoot })
  : null;
const bareTasks: number[] = [];
type Figures = { drawn: number[]; longest: number[]; later: number[] };
const results = dirs.map(() => ({
  all: { drawn: [], longest: [], later: [] } as Figures,
  none: { drawn: [], longest: [], later: [] } as Figures,
}));
try {
  for (let run = 0; run < runs; run++) {
    for (const [i, server] of servers.entries()) {
      for (const [kind, missed] of [
        ['none', []],
        ['all', bankIds],
      ] as const) {
        const { drawn, longest, later } = await reviewTab(server.url, missed);
        results[i]![kind].drawn.push(drawn);
        results[i]![kind].longest.push(longest);
        results[i]![kind].later.push(later);
      }
    }
    if (bare) bareTasks.push((await reviewTab(bare.url, null)).longest);
  }
} finally {
  await (await launchBrowser()).close();
  for (const server of bare ? [...servers, bare] : servers) {
    await server.stop();
    rmSync(server.dataDir, { recursive: true, force: true });
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;
const spread = (values: number[]) =>
  `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)})`;
for (const [i, dir] of dirs.entries()) {
  const { all, none } = results[i]!;
  console.log(
    `  ${dir} (${runs} runs, median and range): 340 missed drawn ${spread(all.drawn)}, longest task ${spread(all.longest)}, longest after it ${spread(all.later)}; none missed drawn ${spread(none.drawn)}, longest task ${spread(none.longest)}; drawn ratio ${(median(all.drawn) / median(none.drawn)).toFixed(2)}`,
  );
}
console.log(
  bare
    ? `  bare four-tab app, a tab press: longest task ${spread(bareTasks)}`
    : '  bare four-tab app not built (node bench/bundle-size.mjs builds it)',
);
