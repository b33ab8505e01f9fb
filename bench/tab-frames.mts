// What a learner sees, frame by frame, after a first press on the Review tab (every question
// missed) under the 4x slower CPU: at each animation frame, the tab shown selected and what the
// visible screen holds (nothing, a frame with no heading, or its heading). Exports are taken in
// turn, so a baseline and a candidate share the machine's noise. With --shots, the frames the
// browser painted are written to bench/out/tab-frames/<export>/ (from a trace's screenshots).
// Usage: node --import tsx bench/tab-frames.mts <export dir>... [--runs N] [--shots]
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser, PHONE } from '../e2e/support.ts';

import { bankIds, missedAll } from './learner.ts';
import { benchArgs, seedOnce, spread, startServers, stopServers } from './page.ts';

const root = path.resolve(import.meta.dirname, '..');
const { runs, args, targets } = benchArgs(3);
const shots = args.includes('--shots');
const dirs = targets.map((target) => target.dir);

interface Frame {
  at: number;
  selected: string;
  shows: 'the screen before' | 'nothing' | 'no heading' | 'heading';
  path: string;
}

async function pressReview(url: string, shotsDir: string | null) {
  const context = await (await launchBrowser()).newContext({ viewport: PHONE });
  const page = await context.newPage();
  await seedOnce(page, missedAll(bankIds));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  const tab = page.getByRole('tab', { name: 'Review' });
  await tab.waitFor();
  await page.waitForTimeout(1500);
  const events: { name: string; ts: number; args?: { snapshot?: string } }[] = [];
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  if (shotsDir) {
    cdp.on('Tracing.dataCollected', ({ value }) =>
      events.push(...(value as unknown as typeof events)),
    );
    await cdp.send('Tracing.start', {
      traceConfig: { includedCategories: ['disabled-by-default-devtools.screenshot'] },
      transferMode: 'ReportEvents',
    });
  }
  // Sampled in each frame before it is painted: what that frame will show. A string, so the
  // bundler's helpers for named functions stay out of the page.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__long = [];
    window.__pressedAt = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__long.push(entry);
    }).observe({ type: 'longtask' });
    let before = null;
    const shownMain = () =>
      [...document.querySelectorAll('main')].find(
        (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
      );
    addEventListener(
      'pointerdown',
      () => {
        window.__pressedAt = performance.now();
        before = shownMain();
      },
      { capture: true, once: true },
    );
    const sample = () => {
      if (window.__pressedAt) {
        const selected =
          document.querySelector('[role="tab"][aria-selected="true"]')?.textContent ?? '';
        const main = shownMain();
        const shows = main === before
          ? 'the screen before'
          : !main?.textContent
          ? 'nothing'
          : main.querySelector('[role="heading"]')
            ? 'heading'
            : 'no heading';
        window.__frames.push({
          at: performance.now() - window.__pressedAt,
          selected,
          shows,
          path: location.pathname,
        });
      }
      if (window.__frames.length < 600) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  })()`);
  await tab.click();
  await page.getByText(`${bankIds.length} missed questions`).waitFor();
  await page.waitForTimeout(500);
  const { frames, long } = await page.evaluate(() => {
    const w = window as unknown as {
      __frames: Frame[];
      __long: PerformanceEntry[];
      __pressedAt: number;
    };
    return {
      frames: w.__frames,
      long: w.__long
        .filter((entry) => entry.startTime >= w.__pressedAt - 50)
        .map((entry) => ({ at: entry.startTime - w.__pressedAt, ms: entry.duration })),
    };
  });
  if (shotsDir) {
    await cdp.send('Tracing.end');
    await done;
    mkdirSync(shotsDir, { recursive: true });
    // Each shot by its order and its offset from the first one painted after the trace began.
    const painted = events
      .filter((event) => event.name === 'Screenshot' && event.args?.snapshot)
      .sort((a, b) => a.ts - b.ts);
    const first = painted[0]?.ts ?? 0;
    painted.forEach((event, i) =>
      writeFileSync(
        path.join(
          shotsDir,
          `${String(i).padStart(3, '0')}-+${((event.ts - first) / 1000).toFixed(0)}ms.jpg`,
        ),
        Buffer.from(event.args!.snapshot!, 'base64'),
      ),
    );
  }
  await context.close();
  return { frames, long };
}

/** From the press: when the tab showed selected, and how long the new screen showed nothing. */
function summarise({ frames, long }: { frames: Frame[]; long: { at: number; ms: number }[] }) {
  const selectedAt = frames.find((frame) => frame.selected === 'Review')?.at ?? NaN;
  const onReview = frames.filter(
    (frame) => frame.selected === 'Review' && frame.shows !== 'the screen before',
  );
  const empty = onReview.filter((frame) => frame.shows !== 'heading');
  const blank = onReview.filter((frame) => frame.shows === 'nothing');
  const headingAt = onReview.find((frame) => frame.shows === 'heading')?.at ?? NaN;
  // Frames with the new tab selected and an empty screen, before its heading.
  const blankFrom = blank[0]?.at;
  return {
    selectedAt,
    switchedAt: frames.find((frame) => frame.path === '/review')?.at ?? NaN,
    long,
    headingAt,
    blankFrames: blank.filter((frame) => frame.at < headingAt).length,
    blankFor: blankFrom === undefined ? 0 : headingAt - blankFrom,
    withoutHeading: empty.filter((frame) => frame.at < headingAt).length,
    // The frames shown between the press and the new screen's heading, with the old screen.
    before: frames.filter((frame) => frame.shows === 'the screen before' && frame.at < headingAt)
      .length,
  };
}

const servers = await startServers(dirs);
const results = dirs.map(() => [] as ReturnType<typeof summarise>[]);
try {
  for (let run = 0; run < runs; run++) {
    for (const [i, server] of servers.entries()) {
      const dir = path.join(root, 'bench/out/tab-frames', path.basename(dirs[i]!));
      if (shots && run === 0) rmSync(dir, { recursive: true, force: true });
      results[i]!.push(summarise(await pressReview(server.url, shots && run === 0 ? dir : null)));
    }
  }
} finally {
  await (await launchBrowser()).close();
  await stopServers(servers);
}

for (const [i, dir] of dirs.entries()) {
  const all = results[i]!;
  console.log(
    `  ${dir} (${runs} runs, median and range, from the press): tab selected at ${spread(all.map((r) => r.selectedAt))}, heading at ${spread(all.map((r) => r.headingAt))}; frames still showing the screen before ${spread(
      all.map((r) => r.before),
      '',
    )}; frames with the tab selected and the screen empty ${spread(
      all.map((r) => r.blankFrames),
      '',
    )}, for ${spread(all.map((r) => r.blankFor))}`,
  ); // Where the long tasks fall, beside the address switch the navigator makes.
  for (const r of all)
    console.log(
      `    address switched at ${r.switchedAt.toFixed(0)} ms; long tasks (start+duration): ${r.long.map((t) => `${t.at.toFixed(0)}+${t.ms.toFixed(0)}`).join(' ') || 'none'}`,
    );
}
