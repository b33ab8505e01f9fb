import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';

import type * as Axe from 'axe-core';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

const ROOT = path.resolve(import.meta.dirname, '..');
export const PHONE = { width: 390, height: 844 };

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export interface AppServer {
  url: string;
  port: number;
  dataDir: string;
  stop(): Promise<void>;
  start(): Promise<void>;
}

/** Our real server (web export and user service) on 127.0.0.1, on a fresh database. */
export async function startServer(
  env: Record<string, string> = {},
  keep?: { port: number; dataDir: string },
): Promise<AppServer> {
  const port = keep?.port ?? (await freePort());
  const dataDir = keep?.dataDir ?? mkdtempSync(path.join(tmpdir(), 'dk-e2e-'));
  let child: ChildProcess | undefined;
  const url = `http://127.0.0.1:${port}`;

  async function start() {
    child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
      cwd: path.join(ROOT, 'server'),
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        WEB_ROOT: path.join(ROOT, 'dist'),
        LOG_LEVEL: 'warn',
        RATE_LIMIT_MAX: '100000',
        ...env,
      },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    const deadline = Date.now() + 20_000;
    for (;;) {
      try {
        const response = await fetch(`${url}/api/health`);
        if (response.ok) return;
      } catch {
        // not up yet
      }
      if (Date.now() > deadline) throw new Error(`server on ${url} did not start`);
      await new Promise((resolve) => setTimeout(resolve, 150));
    }
  }

  async function stop() {
    const running = child;
    child = undefined;
    if (!running || running.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      running.once('exit', () => resolve());
      running.kill('SIGTERM');
    });
  }

  await start();
  return { url, port, dataDir, start, stop };
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and warnings and uncaught page errors seen so far. */
  problems: string[];
  /** Fails on any of the problems seen so far, then closes the context. */
  closeCleanly(): Promise<void>;
}

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

/** Collects the page's console errors and warnings and its uncaught errors from now on. */
export function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      problems.push(`console.${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  return problems;
}

/** A fresh context at a phone's size, unless `options` say otherwise (a desktop, a user agent). */
export async function openPage(options: BrowserContextOptions = {}): Promise<AppPage> {
  const context = await (
    await launchBrowser()
  ).newContext({ viewport: PHONE, deviceScaleFactor: 1, ...options });
  const page = await context.newPage();
  const problems = watchProblems(page);
  async function closeCleanly() {
    assert.deepEqual(problems, []);
    await context.close();
  }
  return { page, context, problems, closeCleanly };
}

/** One server and browser for a test file, torn down after it. */
export function setUpApp(env?: Record<string, string>) {
  const state: { server?: AppServer } = {};
  before(async () => {
    state.server = await startServer(env);
    await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    browser = undefined;
    await state.server?.stop();
    if (state.server) rmSync(state.server.dataDir, { recursive: true, force: true });
  });
  return {
    get server(): AppServer {
      if (!state.server) throw new Error('server not started');
      return state.server;
    },
  };
}

export async function readSavedRecord(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => window.localStorage.getItem('root'));
  try {
    return text ? (JSON.parse(text) as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Waits until the app has written the saved record (writes follow a change by a frame). */
export async function waitForSavedRecord(
  page: Page,
  predicate: (record: Record<string, unknown>) => boolean,
) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const record = await readSavedRecord(page);
    if (record && predicate(record)) return record;
    if (Date.now() > deadline) throw new Error('the saved record never matched');
    await page.waitForTimeout(100);
  }
}

/**
 * A learner registered with the service and saved under "root" before the app starts, with any
 * further slices given; returns the learner's id.
 */
export async function seedLearner(
  page: Page,
  serverUrl: string,
  extra: { user?: Record<string, unknown>; questions?: Record<string, unknown> } = {},
): Promise<string> {
  const userId = randomUUID();
  const response = await fetch(`${serverUrl}/api/user`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, testDate: null, timezoneName: 'UTC', appId: null }),
  });
  if (!response.ok) throw new Error(`registration answered ${response.status}`);
  const record = {
    version: 1,
    user: {
      id: userId,
      testDate: null,
      timezone: 'UTC',
      hasCompletedPushPermsOnboarding: true,
      ...extra.user,
    },
    ...(extra.questions ? { questions: extra.questions } : {}),
  };
  await page.addInitScript((text) => {
    // Init scripts run in every frame, embedded pages' own included: seed the app's only.
    if (window !== window.top) return;
    if (!window.sessionStorage.getItem('seeded')) {
      window.localStorage.setItem('root', text);
      window.sessionStorage.setItem('seeded', '1');
    }
  }, JSON.stringify(record));
  return userId;
}

export interface SeededApp extends AppPage {
  userId: string;
}

/**
 * A fresh page (see `openPage`) with a registered learner seeded (see `seedLearner`), opened at
 * `at`. `prepare` runs before the first load: init scripts, a fake clock.
 */
export async function openSeededApp(
  server: AppServer,
  at = '/',
  options: {
    seed?: Parameters<typeof seedLearner>[2];
    prepare?: (page: Page, problems: string[]) => Promise<unknown>;
    context?: BrowserContextOptions;
  } = {},
): Promise<SeededApp> {
  const opened = await openPage(options.context);
  const userId = await seedLearner(opened.page, server.url, options.seed);
  await options.prepare?.(opened.page, opened.problems);
  await opened.page.goto(`${server.url}${at}`);
  return { ...opened, userId };
}

/** Lets any wrong step (a second redirect, a tick, a save) happen before the page is read. */
export async function settle(page: Page) {
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1_500)));
}

/** Records the addresses the app hands to the browser to open, instead of opening them. */
export async function catchOpenedUrls(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedUrls: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** Goes through onboarding without a test date and past the notifications pop-up. */
export async function registerThroughOnboarding(page: Page, serverUrl: string) {
  await page.goto(serverUrl);
  await page.getByRole('button', { name: "Let's go" }).click();
  await page.getByRole('button', { name: "I'm not sure yet" }).click();
  await page.getByRole('button', { name: 'Not right now' }).click();
  await page.getByText('Start practicing').waitFor();
}

export interface DealtOption {
  text: string;
  isCorrect: boolean;
  isSelected: boolean;
}

export interface DealtQuestion {
  id: string;
  title: string;
  hint: string;
  correctAnswerExplanation: string;
  responseOptions: DealtOption[];
}

interface SavedQuestions {
  currentQuestions: DealtQuestion[];
  questionsAnswered: string[];
  missedQuestions: string[];
  testEndTimestamp: number | null;
}

/** The questions slice as the app last saved it, once `accept` agrees with it. */
export async function readSavedQuestions(
  page: Page,
  accept: (questions: SavedQuestions) => boolean = () => true,
): Promise<SavedQuestions> {
  const record = await waitForSavedRecord(page, (saved) =>
    accept((saved.questions ?? { currentQuestions: [] }) as SavedQuestions),
  );
  return record.questions as SavedQuestions;
}

/** Presses "Start practicing" on the Practice home; returns the ten questions dealt. */
export async function startPractice(page: Page): Promise<DealtQuestion[]> {
  await page.getByRole('button', { name: 'Start practicing' }).click();
  await page.waitForURL('**/practice/questions/0');
  return (await readSavedQuestions(page, (saved) => saved.currentQuestions.length === 10))
    .currentQuestions;
}

/** Presses "Start test" on the Test tab; returns the 30 questions dealt. */
export async function startTest(page: Page): Promise<DealtQuestion[]> {
  await page.getByRole('button', { name: 'Start test' }).click();
  return (await readSavedQuestions(page, (saved) => saved.currentQuestions.length === 30))
    .currentQuestions;
}

export const correctOption = (question: DealtQuestion) =>
  question.responseOptions.find((option) => option.isCorrect)!;
export const wrongOption = (question: DealtQuestion) =>
  question.responseOptions.find((option) => !option.isCorrect)!;

/**
 * Fails unless the element can be seen at its centre: unlike a plain visibility check, this also
 * catches content clipped away by a collapsed ancestor (a closed accordion, say).
 */
export async function assertOnScreen(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const hit = await locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(
      box.left + box.width / 2,
      box.top + Math.min(box.height / 2, 10),
    );
    return top !== null && (element === top || element.contains(top));
  });
  if (!hit) throw new Error('the element is covered or clipped where it should be seen');
}

/**
 * Saves a picture of the page, for a person to look at, into the folder E2E_SHOTS names; without
 * it nothing is taken. `scrollTo` is scrolled into view first.
 */
export async function saveShot(
  page: Page,
  name: string,
  options: { fullPage?: boolean; scrollTo?: Locator } = {},
) {
  const dir = process.env.E2E_SHOTS;
  if (!dir) return;
  await options.scrollTo?.scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(dir, `${name}.png`), fullPage: options.fullPage });
}

let axeSource: string | undefined;

/**
 * Runs axe-core on the page as it stands and fails on any violation, naming the rule and the
 * elements. The engine's source is injected from node_modules: the page never fetches it.
 */
export async function assertNoAxeViolations(page: Page, where: string) {
  // A dialog still fading in would be judged on its faded colours.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-modal="true"] *')].every(
      (element) => getComputedStyle(element).opacity === '1',
    ),
  );
  axeSource ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  // Evaluated through the DevTools protocol: a script tag would be refused by the page's policy.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const { axe } = window as unknown as { axe: typeof Axe };
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations.map(
      (rule) =>
        `${rule.id} (${rule.impact}): ${rule.help}\n` +
        rule.nodes.map((node) => `    ${node.target.join(' ')}: ${node.html}`).join('\n'),
    );
  });
  if (violations.length > 0) {
    throw new Error(`axe-core on ${where}:\n  ${violations.join('\n  ')}`);
  }
}

export interface BankQuestion {
  id: string;
  title: string;
  responseOptions: { text: string; isCorrect: boolean }[];
}

/** The ids of one subcategory's questions, read from its bank file (`road-signs-easy`, say). */
export function subCategoryQuestionIds(slug: string): string[] {
  const file = path.join(ROOT, 'src/content/bank', `${slug}.json`);
  return (JSON.parse(readFileSync(file, 'utf8')).questions as BankQuestion[]).map(
    (question) => question.id,
  );
}

/** The shipped bank, read from its files, for tests that need the questions a learner can meet. */
export function shippedQuestions(): BankQuestion[] {
  const dir = path.join(ROOT, 'src/content/bank');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.json'))
    .sort()
    .flatMap((file) => JSON.parse(readFileSync(path.join(dir, file), 'utf8')).questions);
}
