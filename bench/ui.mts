// The web build under a mid-range phone's CPU (4x slowdown): press-to-paint over a whole quiz, the
// Review tab with every question missed, and the cold start; each beside a baseline from this run.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchBrowser, PHONE, startServer } from '../e2e/support.ts';

import { bankIds, learner, missedAll } from './learner.ts';
import { seedOnce, whenLaterScriptRun, whenWorkerActivated } from './page.ts';

const root = path.resolve(import.meta.dirname, '..');

const webVitalsSource = readFileSync(
  path.join(root, 'node_modules/web-vitals/dist/web-vitals.attribution.iife.js'),
  'utf8',
);

function percentile(values: number[], p: number) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

async function newPage(record: object | null) {
  const context = await (await launchBrowser()).newContext({ viewport: PHONE });
  const page = await context.newPage();
  if (record) await seedOnce(page, record);
  // tsx keeps function names with a helper the page lacks: functions passed to the page call it.
  await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
  // The field library's INP (attribution build) beside the Event Timing figures, and React's commits.
  // The page's init scripts run wrapped in a function: the library's global is handed on by name.
  await page.addInitScript({ content: `${webVitalsSource}\nwindow.webVitals = webVitals;` });
  await page.addInitScript(() => {
    const w = window as unknown as {
      webVitals: { onINP: (report: (metric: Inp) => void, opts: object) => void };
      __inp?: Inp;
    };
    w.webVitals.onINP((metric) => (w.__inp = metric), {
      reportAllChanges: true,
      durationThreshold: 16,
    });
  });
  await page.addInitScript({ path: path.join(root, 'bench/react-commits.js') });
  await page.addInitScript(() => {
    const w = window as unknown as {
      __events: { id: number; duration: number; name: string }[];
      __long: number[];
    };
    w.__events = [];
    w.__long = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        if (entry.interactionId)
          w.__events.push({ id: entry.interactionId, duration: entry.duration, name: entry.name });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__long.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    // When each press happened, when the frame after it was drawn, and when storage was written.
    const marks = { presses: [] as { at: number; frame?: number }[], writes: [] as number[] };
    Object.assign(window, { __marks: marks });
    window.addEventListener(
      'click',
      () => {
        const press: { at: number; frame?: number } = { at: performance.now() };
        marks.presses.push(press);
        requestAnimationFrame(() => {
          // The frame's rAF runs before its paint; a task queued from it runs after the paint.
          setTimeout(() => (press.frame = performance.now()), 0);
        });
      },
      true,
    );
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      marks.writes.push(performance.now());
      return setItem.call(this, key, value);
    };
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, context };
}

interface Inp {
  value: number;
  attribution: {
    interactionTarget?: string;
    inputDelay: number;
    processingDuration: number;
    presentationDelay: number;
  };
}

async function inp(page: Page) {
  const metric = await page.evaluate(() => (window as unknown as { __inp?: Inp }).__inp);
  if (!metric) return 'none reported';
  const { interactionTarget, inputDelay, processingDuration, presentationDelay } =
    metric.attribution;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  return `${ms(metric.value)} (input delay ${ms(inputDelay)}, processing ${ms(processingDuration)}, presentation ${ms(presentationDelay)}; ${interactionTarget ?? '?'})`;
}

/** Components drawn by the commits from `from` on, until `to`. */
async function componentsDrawn(page: Page, from: number, to = Infinity) {
  return page.evaluate(
    ([start, end]) =>
      (window as unknown as { __commits: { at: number; count: number }[] }).__commits
        .filter((commit) => commit.at >= start && commit.at < end)
        .reduce((sum, commit) => sum + commit.count, 0),
    [from, to] as const,
  );
}

const now = (page: Page) => page.evaluate(() => performance.now());

/** When the frame after the last press was drawn: the answer's paint. */
const lastPressFrame = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __marks: { presses: { frame?: number }[] } }).__marks.presses.at(-1)
        ?.frame ?? Infinity,
  );

/** When the next question's heading was first drawn (see `drawnAfterPress`). */
const headingDrawnAt = (page: Page) =>
  page.evaluate(() => (window as unknown as { __drawnAt?: number }).__drawnAt ?? Infinity);

/** Time from the last press to the frame that shows a heading with `title` on the shown screen. */
async function drawnAfterPress(page: Page, title: string) {
  await page.evaluate((text) => {
    const w = window as unknown as { __drawnAt?: number };
    w.__drawnAt = undefined;
    const check = () => {
      const shown = [...document.querySelectorAll('[role=heading]')].some(
        (el) => el.textContent === text && !el.closest('[inert]') && el.getClientRects().length > 0,
      );
      if (shown) setTimeout(() => (w.__drawnAt = performance.now()), 0);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, title);
  return async () => {
    await page.waitForFunction(
      () => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined,
    );
    return page.evaluate(() => {
      const w = window as unknown as { __drawnAt: number; __marks: { presses: { at: number }[] } };
      return w.__drawnAt - (w.__marks.presses.at(-1)?.at ?? Number.NaN);
    });
  };
}

/** Times from the last press to the frames that show the summary's score and its first answer. */
async function summaryDrawnAfterPress(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __summaryAt: Record<string, number> };
    w.__summaryAt = {};
    const parts = { score: '[aria-label^="Score "]', answers: '[aria-label^="Your answer: "]' };
    const check = () => {
      for (const [part, selector] of Object.entries(parts)) {
        if (part in w.__summaryAt) continue;
        const shown = [...document.querySelectorAll(selector)].some(
          (el) => !el.closest('[inert]') && el.getClientRects().length > 0,
        );
        if (shown) {
          w.__summaryAt[part] = Number.NaN;
          setTimeout(() => (w.__summaryAt[part] = performance.now()), 0);
        }
      }
      if (Object.keys(w.__summaryAt).length < 2) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  return async () => {
    await page.waitForFunction(() => {
      const at = (window as unknown as { __summaryAt: Record<string, number> }).__summaryAt;
      return (at.score ?? 0) > 0 && (at.answers ?? 0) > 0;
    });
    return page.evaluate(() => {
      const w = window as unknown as {
        __summaryAt: { score: number; answers: number };
        __marks: { presses: { at: number }[] };
      };
      const pressed = w.__marks.presses.at(-1)?.at ?? Number.NaN;
      return { score: w.__summaryAt.score - pressed, answers: w.__summaryAt.answers - pressed };
    });
  };
}

/** Press-to-paint of each interaction so far: the longest event of each, as the browser measured it. */
async function interactions(page: Page): Promise<number[]> {
  const events = await page.evaluate(
    () => (window as unknown as { __events: { id: number; duration: number }[] }).__events,
  );
  const byId = new Map<number, number>();
  for (const event of events) byId.set(event.id, Math.max(byId.get(event.id) ?? 0, event.duration));
  return [...byId.values()];
}

async function longTasks(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { __long: number[] };
    const tasks = w.__long;
    w.__long = [];
    return tasks;
  });
}

// BENCH_WEB_ROOT compares another export (say, one built before a change) in the same session.
const server = await startServer(
  process.env.BENCH_WEB_ROOT ? { WEB_ROOT: path.resolve(process.env.BENCH_WEB_ROOT) } : {},
);
try {
  // Baseline press: a page with one button whose press paints a counter.
  const empty = await newPage(null);
  await empty.page.route(`${server.url}/bench-empty`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<button id=b onclick="this.textContent=Number(this.textContent)+1">0</button>',
    }),
  );
  await empty.page.goto(`${server.url}/bench-empty`);
  for (let i = 0; i < 20; i += 1) {
    await empty.page.click('#b');
    await empty.page.waitForTimeout(120);
  }
  const baselinePress = await interactions(empty.page);
  const baselineInp = await inp(empty.page);
  await empty.context.close();

  // A whole quick quiz: press an answer, then next, ten times.
  const quiz = await newPage(learner());
  await quiz.page.goto(server.url);
  // The quiz's screens come in the later script, run once the home is idle: the learner's press is
  // timed with the script run.
  await whenLaterScriptRun(quiz.page);
  await quiz.page.waitForTimeout(500);
  await quiz.page.getByRole('button', { name: 'Start practicing' }).click();
  await quiz.page.waitForURL(/practice\/questions\/0/);
  await quiz.page.waitForTimeout(500);
  // The press that opens the quiz, as the browser measured it (none if under 16 ms).
  const startTimes = await interactions(quiz.page);
  const answerTimes: number[] = [];
  // "Next" by the browser's measure, to the paint after the press; the last opens the summary.
  const nextPressTimes: number[] = [];
  let summaryPress: number[] = [];
  let summaryTimes = { score: Number.NaN, answers: Number.NaN };
  const nextTimes: number[] = [];
  const answerDrawn: number[] = [];
  const nextDrawn: number[] = [];
  // Of those, the ones drawn before the press's own paint: the work the press waits for.
  const answerBeforePaint: number[] = [];
  const nextBeforePaint: number[] = [];
  for (let question = 0; question < 10; question += 1) {
    const next = quiz.page.getByRole('button', { name: 'Next question' });
    await quiz.page.waitForTimeout(300);
    const { text, nextTitle } = await quiz.page.evaluate((index) => {
      const saved = JSON.parse(localStorage.getItem('root') ?? '{}');
      const questions = saved.questions.currentQuestions;
      return {
        text: questions[index].responseOptions[0].text as string,
        nextTitle: questions[index + 1]?.title as string | undefined,
      };
    }, question);
    const target = quiz.page.getByRole('radio', { name: text, exact: true });
    const seen = (await interactions(quiz.page)).length;
    let mark = await now(quiz.page);
    await target.click();
    await quiz.page.waitForTimeout(300);
    answerTimes.push(...(await interactions(quiz.page)).slice(seen));
    answerDrawn.push(await componentsDrawn(quiz.page, mark));
    answerBeforePaint.push(await componentsDrawn(quiz.page, mark, await lastPressFrame(quiz.page)));
    const drawn = nextTitle === undefined ? null : await drawnAfterPress(quiz.page, nextTitle);
    const summaryDrawn = nextTitle === undefined ? await summaryDrawnAfterPress(quiz.page) : null;
    mark = await now(quiz.page);
    const seenBeforeNext = (await interactions(quiz.page)).length;
    await next.click();
    if (drawn) nextTimes.push(await drawn());
    if (summaryDrawn) summaryTimes = await summaryDrawn();
    await quiz.page.waitForTimeout(400);
    const nextPress = (await interactions(quiz.page)).slice(seenBeforeNext);
    if (drawn) nextPressTimes.push(...nextPress);
    else summaryPress = nextPress;
    if (drawn) {
      nextDrawn.push(await componentsDrawn(quiz.page, mark));
      nextBeforePaint.push(await componentsDrawn(quiz.page, mark, await headingDrawnAt(quiz.page)));
    }
  }
  const quizInp = await inp(quiz.page);
  const pressTimes = answerTimes;
  const marks = await quiz.page.evaluate(
    () =>
      (
        window as unknown as {
          __marks: { presses: { at: number; frame?: number }[]; writes: number[] };
        }
      ).__marks,
  );
  const writesInPressFrame = marks.presses.filter((press) =>
    marks.writes.some(
      (write) => write >= press.at && press.frame !== undefined && write < press.frame,
    ),
  ).length;
  const pressesWithWrite = marks.presses.filter((press, index) => {
    const next = marks.presses[index + 1]?.at ?? Infinity;
    return marks.writes.some((write) => write >= press.at && write < next);
  }).length;
  await quiz.context.close();

  // The Review tab with all 340 questions missed, against the same tab with none.
  async function reviewTab(missed: string[]) {
    const review = await newPage(missedAll(missed));
    await review.page.goto(server.url);
    await review.page.getByRole('tab', { name: 'Review' }).waitFor();
    await review.page.waitForTimeout(1500);
    await longTasks(review.page);
    const start = Date.now();
    await review.page.getByRole('tab', { name: 'Review' }).click();
    await review.page.getByText(`${missed.length} missed questions`).waitFor();
    const drawn = Date.now() - start;
    await review.page.waitForTimeout(500);
    const tasks = await longTasks(review.page);
    await review.context.close();
    return {
      drawn,
      longest: Math.max(0, ...tasks),
      tasks: tasks.map((t) => Math.round(t)).join(' '),
    };
  }
  const reviewNone = await reviewTab([]);
  const reviewAll = await reviewTab(bankIds);

  // Cold start to the first drawn Practice home, against a bare four-tab app's first draw: each
  // visited once before (the app seeds its store, caches fill), then opened afresh in a new tab.
  // The time is the page's own, from the navigation to the frame that shows `text`.
  async function coldStart(url: string, text: string, record: object | null, withWorker: boolean) {
    const first = await newPage(record);
    await first.page.goto(url);
    await first.page.getByText(text).first().waitFor();
    // The second visit is the one the app's worker answers: it must have activated first.
    if (withWorker) await whenWorkerActivated(first.page);
    await first.page.waitForTimeout(1500);
    const page = await first.context.newPage();
    const cdp = await first.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The new tab lacks the first's init scripts, and the check below needs tsx's name helper.
    await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
    await page.addInitScript((wanted) => {
      const check = () => {
        const shown = [...document.querySelectorAll('body *')].some(
          (el) =>
            el.childElementCount === 0 &&
            el.textContent === wanted &&
            el.getClientRects().length > 0,
        );
        if (shown) setTimeout(() => Object.assign(window, { __drawnAt: performance.now() }), 0);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, text);
    await first.page.close();
    await page.goto(url);
    await page.waitForFunction(() => '__drawnAt' in window, null, { timeout: 60_000 });
    const drawn = await page.evaluate(() => (window as unknown as { __drawnAt: number }).__drawnAt);
    await first.context.close();
    return drawn;
  }
  // The bare app is built by bench/bundle-size.mjs; without it the cold start has no baseline.
  const bareRoot = path.join(root, 'bench/out/bare-web');
  const bare = existsSync(path.join(bareRoot, 'index.html'))
    ? await startServer({ WEB_ROOT: bareRoot })
    : null;
  const appStarts: number[] = [];
  const bareStarts: number[] = [];
  for (let run = 0; run < Number(process.env.COLD_RUNS ?? 5); run++) {
    appStarts.push(await coldStart(server.url, 'Start practicing', learner(), true));
    if (bare) bareStarts.push(await coldStart(bare.url, 'index', null, false));
  }
  if (bare) {
    await bare.stop();
    rmSync(bare.dataDir, { recursive: true, force: true });
  }
  const spreadOf = (values: number[]) =>
    `${percentile(values, 50).toFixed(0)} ms (${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)})`;
  const ratios = appStarts.map((value, i) => value / bareStarts[i]!);

  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(
    `  press on an answer card to paint (${pressTimes.length} of 10 reported >= 16 ms): p50 ${ms(percentile(pressTimes, 50))}, p75 ${ms(percentile(pressTimes, 75))}, p95 ${ms(percentile(pressTimes, 95))}, max ${ms(Math.max(0, ...pressTimes))}`,
  );
  console.log(
    `  baseline, empty page press (${baselinePress.length} of 20 reported): p50 ${ms(percentile(baselinePress, 50))}, max ${ms(Math.max(0, ...baselinePress))}`,
  );
  console.log(`  goals: p75 under 50 ms, none over 100 ms`);
  console.log(`  INP (web-vitals), quiz: ${quizInp}; empty page: ${baselineInp}`);
  const pressList = (values: number[]) =>
    values.length ? values.map(ms).join(', ') : 'under 16 ms';
  console.log(
    `  by the browser's measure, to the paint after the press: "Start practicing" ${pressList(startTimes)}; "Next" (${nextPressTimes.length} reported) p75 ${ms(percentile(nextPressTimes, 75))}, max ${ms(Math.max(0, ...nextPressTimes))}; the last "Next", to the summary, ${pressList(summaryPress)} (goal: none over 100 ms; empty page max ${ms(Math.max(0, ...baselinePress))})`,
  );
  console.log(
    `  the last "Next" to the summary's score drawn: ${ms(summaryTimes.score)}; to its first answer drawn: ${ms(summaryTimes.answers)}`,
  );
  console.log(
    `  "Next" to the next question drawn (${nextTimes.length}): p50 ${ms(percentile(nextTimes, 50))}, p75 ${ms(percentile(nextTimes, 75))}, max ${ms(Math.max(0, ...nextTimes))} (goal: p75 under 100 ms)`,
  );
  console.log(
    `  components drawn per answer press: median ${percentile(answerDrawn, 50)}, max ${Math.max(0, ...answerDrawn)}; per "Next": median ${percentile(nextDrawn, 50)}, max ${Math.max(0, ...nextDrawn)}`,
  );
  // Each screen left in the stack adds to the next "Next": the count as the history grows.
  console.log(
    `  components drawn per "Next", pressed on questions 0 to ${nextDrawn.length - 1}: ${nextDrawn.join(' ')}`,
  );
  console.log(
    `  of those, before the press's paint: per answer median ${percentile(answerBeforePaint, 50)}, max ${Math.max(0, ...answerBeforePaint)}; per "Next" median ${percentile(nextBeforePaint, 50)}, max ${Math.max(0, ...nextBeforePaint)}`,
  );
  console.log(
    `  saves: ${pressesWithWrite} of ${marks.presses.length} presses were followed by a write; writes inside the frame of their press: ${writesInPressFrame}`,
  );
  console.log(
    `  Review tab, 340 missed: drawn in ${ms(reviewAll.drawn)}, longest task ${ms(reviewAll.longest)} (goal: no task over 50 ms); with none missed: ${ms(reviewNone.drawn)}, longest task ${ms(reviewNone.longest)}`,
  );
  console.log(
    bare
      ? `  cold start to the drawn Practice home (${appStarts.length} runs, median and range): ${spreadOf(appStarts)}; bare four-tab app: ${spreadOf(bareStarts)}; ratio ${(percentile(appStarts, 50) / percentile(bareStarts, 50)).toFixed(2)} (runs ${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}; goal <= 1.1)`
      : `  cold start to the drawn Practice home (${appStarts.length} runs, median and range): ${spreadOf(appStarts)}; bare four-tab app not built (node bench/bundle-size.mjs builds it)`,
  );
} finally {
  await (await launchBrowser()).close();
  await server.stop();
  rmSync(server.dataDir, { recursive: true, force: true });
}
