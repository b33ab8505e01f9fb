// Where a cold start's main thread goes, without a JS profiler (one attached makes the browser
// read cached code on the main thread, which changes what is measured): a trace of the start the
// worker answers, its main-thread events summed by name up to the drawn Practice home.
//   node --import tsx bench/cold-trace.mts <label>=<export dir> ... [--runs N]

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

const { runs, targets } = benchArgs(3);

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

async function traceStart(url: string) {
  const context = await (await launchBrowser()).newContext({ viewport: PHONE });
  const first = await context.newPage();
  await seedOnce(first, learner());
  await first.goto(url);
  await first.getByText('Start practicing').first().waitFor();
  await whenWorkerActivated(first);
  await first.waitForTimeout(1500);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // tsx names the page's functions with a helper the page lacks.
  await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await page.addInitScript(() => {
    const check = () => {
      const shown = [...document.querySelectorAll('body *')].some(
        (el) =>
          el.childElementCount === 0 &&
          el.textContent === 'Start practicing' &&
          el.getClientRects().length > 0,
      );
      if (shown) setTimeout(() => performance.mark('drawn'), 0);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await first.close();
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'v8',
        'blink.user_timing',
        'disabled-by-default-devtools.timeline',
      ],
    },
    transferMode: 'ReportEvents',
  });
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('drawn').length > 0, null, {
    timeout: 60_000,
  });
  await cdp.send('Tracing.end');
  await done;
  await context.close();
  // The thread that marked the draw is the new page's main thread.
  const drawn = events.find((e) => e.name === 'drawn');
  const onMain = events.filter((e) => drawn && e.pid === drawn.pid && e.tid === drawn.tid);
  const begin = onMain.find((e) => e.name === 'ParseHTML') ?? onMain[0];
  const totals = new Map<string, number>();
  for (const e of onMain) {
    if (e.ph !== 'X' || !e.dur || !begin || !drawn || e.ts < begin.ts || e.ts > drawn.ts) continue;
    totals.set(e.name, (totals.get(e.name) ?? 0) + e.dur / 1000);
  }
  return { totals, span: begin && drawn ? (drawn.ts - begin.ts) / 1000 : NaN };
}

const servers = await startServers(targets.map((target) => target.dir));
try {
  const results = targets.map(() => [] as Awaited<ReturnType<typeof traceStart>>[]);
  for (let run = 0; run < runs; run++) {
    for (const [i] of targets.entries()) results[i]!.push(await traceStart(servers[i]!.url));
  }
  targets.forEach((target, i) => {
    const names = new Set(results[i]!.flatMap((r) => [...r.totals.keys()]));
    const rows = [...names]
      .map((name) => [name, median(results[i]!.map((r) => r.totals.get(name) ?? 0))] as const)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 14);
    console.log(
      `${target.label}: HTML parse to drawn, median of ${runs}: ${median(results[i]!.map((r) => r.span)).toFixed(0)} ms; main-thread events (inclusive, nested ones counted in their parents too):`,
    );
    for (const [name, ms] of rows) console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${name}`);
  });
} finally {
  await (await launchBrowser()).close();
  await stopServers(servers);
}
