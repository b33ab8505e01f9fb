// Where a press's time goes: a CPU profile of the quick quiz under the 4x slower CPU, on an
// unminified export with source maps (bench/out/app-plain), and the components each commit drew.
// Build it first: expo export --platform web --no-minify --source-maps --output-dir bench/out/app-plain
// With --cold it profiles a seeded learner's cold start to the drawn Practice home instead.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer } from 'source-map';

import { launchBrowser, PHONE, startServer } from '../e2e/support.ts';

const root = path.resolve(import.meta.dirname, '..');
const cold = process.argv.includes('--cold');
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
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** The source file of a frame, shortened to its package or app folder. */
function where(frame: ProfileNode['callFrame']) {
  if (!frame.url) return frame.functionName || '(native)';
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
  const selfByNode = new Map<number, number>();
  profile.samples.forEach((id, i) =>
    selfByNode.set(id, (selfByNode.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000),
  );
  const total = [...selfByNode.values()].reduce((a, b) => a + b, 0);
  const byFunction = new Map<string, number>();
  const byFile = new Map<string, number>();
  for (const node of profile.nodes) {
    const self = selfByNode.get(node.id) ?? 0;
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

/** Self time of a seeded learner's start, from the navigation to the drawn Practice home. */
async function profileColdStart(url: string) {
  const context = await (await launchBrowser()).newContext({ viewport: PHONE });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const user = {
      id: '6f1f7a8e-1c1b-4c53-9a43-1f7e0c1d2e3f',
      hasCompletedPushPermsOnboarding: true,
    };
    if (sessionStorage.getItem('seeded')) return;
    localStorage.setItem('root', JSON.stringify({ version: 1, user, questions: {} }));
    sessionStorage.setItem('seeded', '1');
  });
  // A first visit seeds the store; the profiled one starts from it, as a returning learner does.
  await page.goto(url);
  await page.getByText('Start practicing').first().waitFor();
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const begin = Date.now();
  await page.reload();
  await page.getByText('Start practicing').first().waitFor();
  const drawn = Date.now() - begin;
  const { profile } = await cdp.send('Profiler.stop');
  await context.close();
  console.log(`== cold start: drawn in ${drawn} ms (CPU 4x slower)`);
  summarise(profile as unknown as Profile, 30);
}

const server = await startServer({ WEB_ROOT: webRoot });
try {
  if (cold) {
    await profileColdStart(server.url);
  } else {
    await profilePresses(server.url);
  }
} finally {
  await (await launchBrowser()).close();
  await server.stop();
  rmSync(server.dataDir, { recursive: true, force: true });
}

/** Answer presses and "Next" through a quick quiz: self time, trace events and commits. */
async function profilePresses(url: string) {
  const context = await (await launchBrowser()).newContext({ viewport: PHONE });
  const page = await context.newPage();
  await page.addInitScript({ path: path.join(root, 'bench/react-commits.js') });
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    const user = {
      id: '6f1f7a8e-1c1b-4c53-9a43-1f7e0c1d2e3f',
      hasCompletedPushPermsOnboarding: true,
      hasAskedForReview: true,
      hasAskedForWrittenReview: true,
      testDate: null,
    };
    localStorage.setItem('root', JSON.stringify({ version: 1, user, questions: {} }));
    sessionStorage.setItem('seeded', '1');
  });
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
  for (let question = 0; question < 6; question += 1) {
    const text = await page.evaluate((index) => {
      const saved = JSON.parse(localStorage.getItem('root') ?? '{}');
      return saved.questions.currentQuestions[index].responseOptions[0].text as string;
    }, question);
    await page.waitForTimeout(300);
    await cdp.send('Profiler.start');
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
      byName[e.name] = (byName[e.name] ?? 0) + e.dur / 1000;
    }
    traced[kind] = byName;
  }
  const commits = await page.evaluate(
    () =>
      (
        window as unknown as {
          __commits: { at: number; count: number; names: Record<string, number> }[];
        }
      ).__commits,
  );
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
    summarise(
      {
        nodes: profiles.flatMap((p, i) => p.nodes.map((n) => ({ ...n, id: n.id + i * 1e6 }))),
        samples: profiles.flatMap((p, i) => p.samples.map((s) => s + i * 1e6)),
        timeDeltas: profiles.flatMap((p) => p.timeDeltas),
      },
      25,
    );
    const windows = presses.filter((p) =>
      kind === '"Next"' ? p.kind === 'next' : p.kind === 'answer',
    );
    const perPress = windows.map((press) => {
      const end = presses[presses.indexOf(press) + 1]?.at ?? Infinity;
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
