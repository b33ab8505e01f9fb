// Where a press's time goes: a CPU profile of the quick quiz under the 4x slower CPU, on an
// unminified export with source maps (bench/out/app-plain), and the components each commit drew.
// Build it first: expo export --platform web --no-minify --source-maps --output-dir bench/out/app-plain
// With --cold it profiles a seeded learner's cold start to the drawn Practice home instead; with
// --review, the press on the Review tab with every question missed (--review-none: none missed);
// with --start, the press on "Start practicing" that opens the quiz.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';
import { SourceMapConsumer } from 'source-map';

import { launchBrowser, PHONE, startServer } from '../e2e/support.ts';

import { bankIds, learner, missedAll } from './learner.ts';
import { seedOnce, whenLaterScriptRun } from './page.ts';

const root = path.resolve(import.meta.dirname, '..');
const cold = process.argv.includes('--cold');
const review = process.argv.includes('--review') || process.argv.includes('--review-none');
const start = process.argv.includes('--start');
/**
 * Only the first argument without a leading `--` counts, and it is joined under the repository
 * root, so a path that starts with a slash is still looked up inside the repository.
 */
const webRoot = path.join(
  root,
  process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? 'bench/out/app-plain',
);
const jsDir = path.join(webRoot, '_expo/static/js/web');
const mapFile = readdirSync(jsDir).find((file) => file.endsWith('.js.map'));
const consumer = mapFile
  ? await new SourceMapConsumer(JSON.parse(readFileSync(path.join(jsDir, mapFile), 'utf8')))
  : null;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
/**
 * `samples[i]` is the id of the node on top of the stack at sample i, and `timeDeltas[i]` is the
 * microseconds since the sample before it (since the profile's start for the first). The two
 * arrays run in step, so neither can be filtered alone.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** The source file of a frame, shortened to its package or app folder. */
function where(frame: ProfileNode['callFrame']) {
  if (!frame.url) return frame.functionName || '(native)';
  // Without a source map, or for a script outside the export, the last part of the URL is the best
  // name there is. A negative line marks a frame with no position to look up.
  if (!consumer || !frame.url.includes('/_expo/') || frame.lineNumber < 0)
    return frame.url.replace(/^.*\//, '');
  const pos = consumer.originalPositionFor({
    line: frame.lineNumber + 1,
    column: frame.columnNumber,
  });
  const source = pos.source ?? '?';
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(source);
  return pkg ? `${pkg[1]}/${pkg[2]}` : source.replace(/^.*?\/(src|packages|routes)\//, '$1/');
}

function summarise(profile: Profile, limit: number) {
  // The same function has a separate node for each call path that reached it. Time is first
  // gathered by node id, then merged below under the function's name and file. Two samples on one
  // node with deltas of 100 and 150 give it 0.25 ms.
  const selfByNode = new Map<number, number>();
  profile.samples.forEach((id, i) =>
    selfByNode.set(id, (selfByNode.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000),
  );
  // The sum covers every sample, idle ones included, so the percentages below are shares of the
  // sampled time and not of the script's time. A longer wait while profiling lowers them all.
  const total = [...selfByNode.values()].reduce((a, b) => a + b, 0);
  const byFunction = new Map<string, number>();
  const byFile = new Map<string, number>();
  for (const node of profile.nodes) {
    const self = selfByNode.get(node.id) ?? 0;
    // Nodes that were only passed through on the way to a deeper call hold no time of their own
    // and would add empty rows.
    if (!self) continue;
    const file = where(node.callFrame);
    const name = `${node.callFrame.functionName || '(anonymous)'}  ${file}`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + self);
    const group = file.replace(
      /^(react-dom|react-native-web|expo-router|@react-navigation\/[^/]+|[^/]+)\/.*$/,
      '$1',
    );
    byFile.set(group, (byFile.get(group) ?? 0) + self);
  }
  const top = (map: Map<string, number>) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, limit)
      .map(
        ([name, ms]) =>
          `    ${ms.toFixed(0).padStart(6)} ms ${((100 * ms) / total).toFixed(1).padStart(5)}%  ${name}`,
      )
      .join('\n');
  console.log(`  sampled ${total.toFixed(0)} ms; self time by function:\n${top(byFunction)}`);
  console.log(`  by package or folder:\n${top(byFile)}`);
}

/** The commits bench/react-commits.js counted on the page. */
function readCommits(page: Page) {
  // The list lives in the page's memory, so callers read it before they close the context, and a
  // navigation in between would lose it.
  return page.evaluate(
    () =>
      (
        window as unknown as {
          __commits: { at: number; count: number; names: Record<string, number> }[];
        }
      ).__commits,
  );
}

/** Self time of a seeded learner's start, from the navigation to the drawn Practice home. */
async function profileColdStart(url: string) {
  const context = await (await launchBrowser()).newContext({ viewport: PHONE });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const user = {
      id: '6f1f7a8e-1c1b-4c53-9a43-1f7e0c1d2e3f',
      hasCompletedPushPermsOnboarding: true,
    };
    // An init script runs on every load, the profiled reload included. Session storage outlives a
    // reload, so this flag keeps the second load from overwriting what the app saved during the
    // first.
    if (sessionStorage.getItem('seeded')) return;
    localStorage.setItem('root', JSON.stringify({ version: 1, user, questions: {} }));
    sessionStorage.setItem('seeded', '1');
  });
  // A first visit seeds the store; the profiled one starts from it, as a returning learner does.
  await page.goto(url);
  await page.getByText('Start practicing').first().waitFor();
  // A finished export has a worker: the start profiled is then the one it answers.
  await page.evaluate(async () => {
    // `serviceWorker.ready` never settles on a page that registers no worker. An export with
    // neither a registration nor a manifest link is therefore taken to have none, and the wait is
    // skipped.
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration && !document.querySelector('link[rel="manifest"]')) return;
    const worker = (await navigator.serviceWorker.ready).active!;
    // `ready` can resolve while the worker is still activating. The next state change ends that
    // step, and reloading earlier could profile a start that is half set up.
    if (worker.state !== 'activated') {
      await new Promise((resolve) => worker.addEventListener('statechange', resolve));
    }
  });
  await page.waitForTimeout(1000);
  // Throttling and profiling begin only now, so the seeding visit runs at full speed and stays out
  // of the figures. The sampling interval is in microseconds, and it has to be set before the
  // profiler starts.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const begin = Date.now();
  await page.reload();
  await page.getByText('Start practicing').first().waitFor();
  // This is taken on the script's own clock, because the reload replaces the page and its
  // `performance.now()` starts again. It therefore includes the round trips to the browser.
  const drawn = Date.now() - begin;
  const { profile } = await cdp.send('Profiler.stop');
  const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
  await context.close();
  console.log(
    `== cold start: drawn in ${drawn} ms (CPU 4x slower), ${controlled ? 'answered by the worker' : 'no worker'}`,
  );
  summarise(profile as unknown as Profile, 30);
}

/**
 * The functions called below are declared further down and are hoisted. A module-level `const`
 * added after this block would not be initialised yet when they run.
 */
const server = await startServer({ WEB_ROOT: webRoot });
try {
  // The flags are tested in this order, so `--cold` wins over the review flags and those win over
  // `--start`. With none of them, the whole quiz is profiled.
  if (cold) {
    await profileColdStart(server.url);
  } else if (review) {
    // `--review-none` also turns `review` on, and here it empties the list. The count then feeds
    // both the label and the text waited for, "0 missed questions" in that case.
    const missed = process.argv.includes('--review-none') ? [] : bankIds;
    await profileTracedPress(server.url, missedAll(missed), {
      label: `Review tab, ${missed.length} missed`,
      ready: (page) => page.getByRole('tab', { name: 'Review' }).waitFor(),
      press: (page) => page.getByRole('tab', { name: 'Review' }).click(),
      drawn: (page) => page.getByText(`${missed.length} missed questions`).waitFor(),
    });
  } else if (start) {
    await profileTracedPress(server.url, learner(), {
      label: '"Start practicing"',
      // The quiz's screens come in the later script: the press is timed with it run, as bench/ui.mts
      // does.
      ready: whenLaterScriptRun,
      press: (page) => page.getByRole('button', { name: 'Start practicing' }).click(),
      drawn: (page) => page.getByRole('button', { name: 'Next question' }).waitFor(),
    });
  } else {
    await profilePresses(server.url);
  }
} finally {
  await (await launchBrowser()).close();
  // The server is stopped before its data directory is deleted, so it can't be writing there while
  // the files go. Both happen even if a profile failed.
  await server.stop();
  rmSync(server.dataDir, { recursive: true, force: true });
}

/** Answer presses and "Next" through a quick quiz: self time, trace events and commits. */
async function profilePresses(url: string) {
  const context = await (await launchBrowser()).newContext({ viewport: PHONE });
  const page = await context.newPage();
  // Init scripts apply only to documents loaded after they are added, so the commit counter and
  // the seeded record both come before `goto`.
  await page.addInitScript({ path: path.join(root, 'bench/react-commits.js') });
  await seedOnce(page, learner());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.getByRole('button', { name: 'Start practicing' }).click();
  await page.waitForURL(/practice\/questions\/0/);
  await page.waitForTimeout(800);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  const presses: { kind: string; at: number }[] = [];
  const pressProfiles: Profile[] = [];
  const nextProfiles: Profile[] = [];
  // Each press gets a profile of its own, which keeps the 300 ms of settling before it out of the
  // samples. The waits after the clicks are inside the profile on purpose, since effects and
  // timers may run after the first paint.
  for (let question = 0; question < 6; question += 1) {
    // The first option is pressed whether it is right or wrong. Its text comes from the store the
    // app saved in `localStorage`, so the question must already be there under this index.
    const text = await page.evaluate((index) => {
      const saved = JSON.parse(localStorage.getItem('root') ?? '{}');
      return saved.questions.currentQuestions[index].responseOptions[0].text as string;
    }, question);
    await page.waitForTimeout(300);
    await cdp.send('Profiler.start');
    // Read from the page and not from `Date.now()`, as it is compared below with the commits'
    // `at`.
    presses.push({ kind: 'answer', at: await page.evaluate(() => performance.now()) });
    await page.getByRole('radio', { name: text, exact: true }).click();
    await page.waitForTimeout(400);
    pressProfiles.push((await cdp.send('Profiler.stop')).profile as unknown as Profile);
    await cdp.send('Profiler.start');
    presses.push({ kind: 'next', at: await page.evaluate(() => performance.now()) });
    await page.getByRole('button', { name: 'Next question' }).click();
    await page.waitForTimeout(600);
    nextProfiles.push((await cdp.send('Profiler.stop')).profile as unknown as Profile);
  }
  // One more answer and "Next" under a trace: the main thread's time by kind (script, style, layout, paint).
  const traced: Record<string, Record<string, number>> = {};
  for (const kind of ['answer', 'next'] as const) {
    const text = await page.evaluate(() => {
      const saved = JSON.parse(localStorage.getItem('root') ?? '{}');
      // These presses carry on in the same quiz, so the question's number is taken from the end of
      // the address and not from a counter. "answer" comes first, as in the loop above.
      const index = Number(location.pathname.split('/').pop());
      return saved.questions.currentQuestions[index].responseOptions[0].text as string;
    });
    await page.waitForTimeout(300);
    const events: {
      name: string;
      ph: string;
      dur?: number;
      tid: number;
      pid: number;
      args?: { name?: string };
    }[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) =>
      events.push(...(value as unknown as typeof events)),
    );
    // The listener is in place before `Tracing.end` is sent, so the event can't be missed. The
    // data chunks arrive ahead of it, which is why `events` is complete once this promise
    // resolves.
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', {
      traceConfig: {
        includedCategories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'v8.execute',
        ],
      },
      transferMode: 'ReportEvents',
    });
    if (kind === 'answer') await page.getByRole('radio', { name: text, exact: true }).click();
    else await page.getByRole('button', { name: 'Next question' }).click();
    await page.waitForTimeout(500);
    await cdp.send('Tracing.end');
    await done;
    // The thread's name comes in a metadata event of its own. Thread ids are matched together with
    // process ids below, because two processes may use the same one. If no such event is found, no
    // time is added up.
    const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
    const byName: Record<string, number> = {};
    for (const e of events) {
      if (!main || e.tid !== main.tid || e.pid !== main.pid || e.ph !== 'X' || !e.dur) continue;
      if (
        ![
          'FunctionCall',
          'EventDispatch',
          'UpdateLayoutTree',
          'Layout',
          'PrePaint',
          'Paint',
          'Layerize',
          'RunTask',
          'TimerFire',
          'FireAnimationFrame',
          'v8.callFunction',
          'ParseHTML',
          'HitTest',
          'MajorGC',
          'MinorGC',
          'EvaluateScript',
          'Commit',
          'UpdateLayer',
          'RunMicrotasks',
          'v8.evaluateModule',
        ].includes(e.name)
      )
        continue;
      // Durations come in microseconds. An event is added under its own name even when it ran
      // inside another: a 20 ms `FunctionCall` within a 30 ms `RunTask` gives 20 and 30, not 20
      // and 10.
      byName[e.name] = (byName[e.name] ?? 0) + e.dur / 1000;
    }
    traced[kind] = byName;
  }
  const commits = await readCommits(page);
  await context.close();

  for (const [kind, byName] of Object.entries(traced)) {
    console.log(
      `== traced ${kind} press, main thread ms by event (nested events overlap; RunTask holds the rest): ${Object.entries(
        byName,
      )
        .sort((x, y) => y[1] - x[1])
        .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
        .join(', ')}`,
    );
  }
  for (const [kind, profiles] of [
    ['answer press', pressProfiles],
    ['"Next"', nextProfiles],
  ] as const) {
    console.log(`== ${kind}: ${profiles.length} presses profiled`);
    // Node ids are numbered per profile, so each profile's are moved up by a million times its
    // index: node 5 of the third becomes 2000005. Samples move by the same amount. `children`
    // keeps the old ids, which is fine only because `summarise` doesn't follow them.
    summarise(
      {
        nodes: profiles.flatMap((p, i) => p.nodes.map((n) => ({ ...n, id: n.id + i * 1e6 }))),
        samples: profiles.flatMap((p, i) => p.samples.map((s) => s + i * 1e6)),
        timeDeltas: profiles.flatMap((p) => p.timeDeltas),
      },
      25,
    );
    // `filter` keeps the same press objects, and the `indexOf` below depends on that to find the
    // press that follows. Copies would not be found.
    const windows = presses.filter((p) =>
      kind === '"Next"' ? p.kind === 'next' : p.kind === 'answer',
    );
    const perPress = windows.map((press) => {
      const end = presses[presses.indexOf(press) + 1]?.at ?? Infinity;
      // The start is included and the end is not, so a commit at the very moment of the next press
      // counts for that one. With presses at 100 and 800, a commit at 350 belongs to the first.
      const inside = commits.filter((c) => c.at >= press.at && c.at < end);
      const names: Record<string, number> = {};
      for (const c of inside)
        for (const [name, n] of Object.entries(c.names)) names[name] = (names[name] ?? 0) + n;
      return { commits: inside.length, components: inside.reduce((a, c) => a + c.count, 0), names };
    });
    console.log(
      `  commits per press: ${perPress.map((p) => p.commits).join(' ')}; components drawn per press: ${perPress.map((p) => p.components).join(' ')}`,
    );
    const lastPress = windows.at(-1);
    if (lastPress) {
      const end = presses[presses.indexOf(lastPress) + 1]?.at ?? Infinity;
      for (const commit of commits.filter((c) => c.at >= lastPress.at && c.at < end)) {
        const names = Object.entries(commit.names)
          .sort((a, b) => b[1] - a[1])
          .slice(0, 8)
          .map(([name, n]) => `${name}×${n}`)
          .join(' ');
        console.log(
          `    commit at +${(commit.at - lastPress.at).toFixed(0)} ms: ${commit.count} (${names})`,
        );
      }
    }
    const last = perPress.at(-1)?.names ?? {};
    console.log(
      `  last press drew: ${Object.entries(last)
        .sort((a, b) => b[1] - a[1])
        .map(([name, n]) => `${name}×${n}`)
        .join(', ')}`,
    );
  }
}

/**
 * `ts` and `dur` are in microseconds, unlike the page's millisecond clock. `dur` is present on
 * complete events (`ph` of "X"), and `args.name` carries the thread's name on metadata events.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { functionName?: string; url?: string } };
}

/**
 * `ready` runs before anything is recorded, while `press` and `drawn` are timed together. `drawn`
 * must wait for something the screen doesn't show before the press, or it would settle at once.
 */
interface TracedPress {
  label: string;
  ready: (page: Page) => Promise<unknown>;
  press: (page: Page) => Promise<unknown>;
  drawn: (page: Page) => Promise<unknown>;
}

/** One press under a trace and a CPU profile: its tasks, their make-up, its commits. */
async function profileTracedPress(url: string, record: object, steps: TracedPress) {
  const context = await (await launchBrowser()).newContext({ viewport: PHONE });
  const page = await context.newPage();
  await page.addInitScript({ path: path.join(root, 'bench/react-commits.js') });
  await seedOnce(page, record);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await steps.ready(page);
  await page.waitForTimeout(1500);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    },
    transferMode: 'ReportEvents',
  });
  // The profiler starts after the trace and stops before it, so the trace covers the whole profile
  // and a task picked from it can be looked up in the samples.
  await cdp.send('Profiler.start');
  // Two clocks are read: the page's, to place the commits, and the script's, for the time to
  // drawn. The trace has a third, so its tasks are given relative to the press's task instead.
  const pressedAt = await page.evaluate(() => performance.now());
  const begin = Date.now();
  await steps.press(page);
  await steps.drawn(page);
  const drawn = Date.now() - begin;
  await page.waitForTimeout(800);
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Tracing.end');
  await done;
  const commits = await readCommits(page);
  await context.close();

  console.log(`== ${steps.label}: drawn in ${drawn} ms (CPU 4x slower)`);
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // If the main thread wasn't found, this list is empty and so are the tasks. Only the headline
  // and the commits are then printed.
  const onMain = events.filter(
    (e) => main && e.tid === main.tid && e.pid === main.pid && e.ph === 'X' && e.dur,
  );
  // Durations are in microseconds, so this keeps tasks over 10 ms: one of 12,400 stays and one of
  // 9,900 is dropped.
  const tasks = onMain
    .filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 10_000)
    .sort((a, b) => a.ts - b.ts);
  // The press's task is taken to be the longest one in which an event was dispatched, since a
  // click also brings smaller dispatches. With none over the limit, `first` falls back to 0 and
  // every kept task is listed.
  const longest = tasks
    .filter((task) =>
      onMain.some(
        (e) => e.name === 'EventDispatch' && e.ts >= task.ts && e.ts < task.ts + (task.dur ?? 0),
      ),
    )
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
  // The press's task and those after it (the trace's own start comes before).
  const first = longest?.ts ?? 0;
  for (const task of tasks.filter((t) => t.ts >= first)) {
    const end = task.ts + (task.dur ?? 0);
    // The task itself is left out, as it starts first and spans all the others: the sweep below
    // would count it and skip everything else.
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts < end);
    // Top-level pieces only (nested events would count twice): script, style, layout, paint.
    const byName: Record<string, number> = {};
    // `reach` is the end of the last piece counted, and an event that starts before it is nested.
    // Pieces at 0-20, 5-8 and 25-30 ms add up to 25 ms: the second is skipped because 5 is below
    // 20.
    let reach = 0;
    for (const e of inside.sort((a, b) => a.ts - b.ts)) {
      if (e.ts < reach) continue;
      reach = e.ts + (e.dur ?? 0);
      const label =
        e.name === 'FunctionCall' || e.name === 'TimerFire' || e.name === 'EventDispatch'
          ? `script(${e.name})`
          : e.name;
      byName[label] = (byName[label] ?? 0) + (e.dur ?? 0) / 1000;
    }
    // All style and layout, those forced from inside script (a read of layout) included.
    const forced: Record<string, number> = {};
    // This count overlaps the one above and must not be added to it. A 4 ms `Layout` forced within
    // a `FunctionCall` is part of the script there and is shown again here.
    for (const e of inside)
      if (['UpdateLayoutTree', 'Layout'].includes(e.name))
        forced[e.name] = (forced[e.name] ?? 0) + (e.dur ?? 0) / 1000;
    console.log(
      `  task at +${((task.ts - first) / 1000).toFixed(0)} ms: ${((task.dur ?? 0) / 1000).toFixed(1)} ms = ${Object.entries(
        byName,
      )
        .sort((x, y) => y[1] - x[1])
        .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
        .join(', ')}; all style and layout: ${Object.entries(forced)
        .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
        .join(', ')}`,
    );
  }
  for (const commit of commits.filter((c) => c.at >= pressedAt)) {
    const names = Object.entries(commit.names)
      .sort((a, b) => b[1] - a[1])
      // The largest commits in full: which components a press's first draw mounts.
      .slice(0, commit.count > 150 ? undefined : 14)
      .map(([name, n]) => `${name}×${n}`)
      .join(' ');
    console.log(
      `  commit at +${(commit.at - pressedAt).toFixed(0)} ms: ${commit.count} (${names})`,
    );
  }
  // A press's work may be split over several tasks: PROFILE_TASK=<n> breaks down the n-th one
  // listed above (0, the press's own, by default), PROFILE_TASK=longest the longest of them.
  const listed = tasks.filter((t) => t.ts >= first);
  // The variable's number is an index into `listed`, so 2 means the third task. An index past the
  // end, or a value that isn't a number, gives `undefined` and the breakdown is left out.
  const picked =
    process.env.PROFILE_TASK === 'longest'
      ? listed
          // Of the app's tasks: the profiler's own stop at the end runs no script of ours.
          .filter((task) =>
            onMain.some(
              (e) =>
                ['FunctionCall', 'TimerFire', 'EventDispatch'].includes(e.name) &&
                e.ts >= task.ts &&
                e.ts < task.ts + (task.dur ?? 0),
            ),
          )
          .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0]
      : listed[Number(process.env.PROFILE_TASK ?? 0)];
  if (picked)
    phasesOf(
      profile as unknown as TimedProfile,
      picked.ts,
      picked.ts + (picked.dur ?? 0),
      `the task at +${((picked.ts - first) / 1000).toFixed(0)} ms`,
    );
}

interface TimedProfile extends Profile {
  startTime: number;
  nodes: (ProfileNode & { parent?: number })[];
}

/**
 * Inside one task: time under each phase of React's work, and by function (each counted once per
 * sample). PROFILE_UNDER=<function> keeps only the samples under that function, with their files.
 */
function phasesOf(profile: TimedProfile, from: number, to: number, label = "the press's task") {
  // The profile links nodes downwards through `children`, while the stack of a sample is read from
  // its leaf up, so the links are turned round here. This needs the ids of a single profile as the
  // browser gave them.
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // Phases are recognised by the plain names of functions, so a minified export would match almost
  // none of them. A sample counts for each phase that has a function anywhere in its stack, so the
  // phases don't add up to the task's total.
  const phases: Record<string, string[]> = {
    'render (work loop)': ['performUnitOfWork', 'workLoopSync', 'workLoopConcurrentByScheduler'],
    'commit: DOM writes': ['commitMutationEffects', 'recursivelyTraverseMutationEffects'],
    'commit: layout effects': ['commitLayoutEffects', 'recursivelyTraverseLayoutEffects'],
    'passive effects': ['flushPassiveEffects', 'commitPassiveMountEffects'],
    'modules run on first use': ['metroRequire'],
    'style rules inserted': ['insertRule'],
    'layout read (getRect)': ['getRect', 'getBoundingClientRect'],
  };
  const under = process.env.PROFILE_UNDER;
  const phaseTime: Record<string, number> = {};
  const inclusive: Record<string, number> = {};
  const selfTime: Record<string, number> = {};
  let time = profile.startTime;
  let total = 0;
  profile.samples.forEach((id, i) => {
    // The clock has to move on before the range check, or samples outside the task would not
    // advance it and later ones would be placed too early.
    time += profile.timeDeltas[i] ?? 0;
    if (time < from || time > to) return;
    // A sample is held to last until the next one, so it is weighed by the following delta. With
    // samples at 1000, 1100 and 1350 µs, the second counts for 0.25 ms. The profile's last sample
    // counts for nothing.
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    total += dt;
    const frames: ProfileNode['callFrame'][] = [];
    // The walk goes from the sampled function to the root, which has no parent and ends it.
    // `frames[0]` is thus the function that was running.
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at))
      frames.push(byId.get(at)!.callFrame);
    const names = frames.map((frame) => frame.functionName || '(anonymous)');
    for (const [phase, fns] of Object.entries(phases))
      if (names.some((name) => fns.includes(name))) phaseTime[phase] = (phaseTime[phase] ?? 0) + dt;
    const leaf = names[0] ?? '';
    if (leaf === '(program)' || leaf === '(garbage collector)')
      phaseTime[`${leaf}: not script`] = (phaseTime[`${leaf}: not script`] ?? 0) + dt;
    // This comes after the phases and the total are added, so `PROFILE_UNDER` narrows only the two
    // function lists. It must be the exact function name, without a file.
    if (under && !names.includes(under)) return;
    const labels = frames.map((frame) => `${frame.functionName || '(anonymous)'}  ${where(frame)}`);
    // A recursive function is in the stack several times. The set adds the sample to it once, so
    // its inclusive time can't exceed the time sampled.
    for (const label of new Set(labels)) inclusive[label] = (inclusive[label] ?? 0) + dt;
    if (labels[0]) selfTime[labels[0]] = (selfTime[labels[0]] ?? 0) + dt;
  });
  const list = (map: Record<string, number>, limit: number) =>
    Object.entries(map)
      .sort((a, b) => b[1] - a[1])
      .slice(0, limit)
      .map(([name, ms]) => `    ${ms.toFixed(1).padStart(6)} ms  ${name}`)
      .join('\n');
  console.log(
    `  ${label}, ${total.toFixed(0)} ms sampled; time under each phase (they nest):\n${list(phaseTime, 20)}`,
  );
  const scope = under ? ` under ${under}` : '';
  console.log(`  inclusive time by function${scope}:\n${list(inclusive, 40)}`);
  console.log(`  self time by function${scope}:\n${list(selfTime, 25)}`);
}
