import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { correctOption, openSeededApp, setUpApp, startPractice } from './support';

const app = setUpApp();
const DIST = path.resolve(import.meta.dirname, '../dist');

const OFFLINE_NOTICE =
  'You are offline. The study articles open from the web, so they need a connection.';

const PICTURE = /\.(png|jpe?g|webp|gif|svg|ico|woff2?)(\?|$)/;

/** Pictures, icons and faces the page asked for and did not get. */
function watchFailedPictures(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    if (PICTURE.test(request.url()))
      failed.push(`${request.url()}: ${request.failure()?.errorText}`);
  });
  page.on('response', (response) => {
    if (PICTURE.test(response.url()) && response.status() >= 400) {
      failed.push(`${response.url()}: ${response.status()}`);
    }
  });
  return failed;
}

/** Every picture on the page drawn, none left as an empty box. */
async function brokenImages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => image.complete && image.naturalWidth === 0)
      .map((image) => image.src),
  );
}

/** Waits for the service worker to finish activating; returns its state then. */
async function workerState(page: Page): Promise<string> {
  // The worker is active once it has precached the app; its old caches go while it activates.
  return page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active!;
    if (worker.state === 'activating') {
      await new Promise((resolve) => worker.addEventListener('statechange', resolve));
    }
    return worker.state;
  });
}

describe('the app offline', () => {
  it('is installable: a manifest, an active worker and nothing the browser objects to', async () => {
    const { page, context, closeCleanly } = await openSeededApp(app.server);
    await page.getByRole('button', { name: 'Start practicing' }).waitFor();
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link ? ((await (await fetch(link.href)).json()) as Record<string, unknown>) : null;
    });
    assert.ok(manifest, 'the page links a manifest');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.start_url, '/');
    assert.equal(await workerState(page), 'activated');
    // The browser's own test of an installable app: manifest, icons, worker.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // A test browser's contexts are private windows, which never install: that is the one excuse.
    const errors = installabilityErrors.map((error) => error.errorId);
    assert.deepEqual(
      errors.filter((id) => id !== 'in-incognito'),
      [],
    );
    await closeCleanly();
  });

  it('once installed, reloads and runs a whole quiz with every picture when the server is gone', async () => {
    const { page, context, problems } = await openSeededApp(app.server);
    await page.getByRole('button', { name: 'Start practicing' }).waitFor();
    assert.equal(await workerState(page), 'activated');
    assert.deepEqual(problems, []);

    // Every script the build wrote is the worker's to answer: the browser's own cache, which
    // also holds those the first visit fetched, may have dropped them by the next start.
    const scripts = readdirSync(path.join(DIST, '_expo/static/js/web'))
      .filter((file) => file.endsWith('.js'))
      .map((file) => `/_expo/static/js/web/${file}`);
    assert.ok(scripts.length > 1, 'the build splits its scripts');
    const uncached = await page.evaluate(async (paths) => {
      // The worker keys its copies by the file and a revision.
      const found = await Promise.all(
        paths.map((url) => caches.match(url, { ignoreSearch: true })),
      );
      return paths.filter((_, index) => !found[index]);
    }, scripts);
    assert.deepEqual(uncached, []);

    await app.server.stop();
    try {
      const failed = watchFailedPictures(page);
      // A deep link opened cold is answered with the app too, not only "/", and the screens
      // that come in a later script open from the worker's cache as well.
      await page.goto(`${app.server.url}/review`);
      await page.getByText('0 missed questions', { exact: true }).waitFor();
      await page.goto(`${app.server.url}/test`);
      await page.getByRole('button', { name: 'Start test' }).waitFor();
      await page.goto(`${app.server.url}/settings`);
      await page.getByRole('button', { name: 'Date of test' }).waitFor();
      await page.goto(app.server.url);
      await page.reload();
      const questions = await startPractice(page);
      for (const [index, question] of questions.entries()) {
        await page.getByText(`${index + 1} of 10`, { exact: true }).waitFor();
        await page.getByRole('heading', { name: question.title, exact: true }).waitFor();
        await page.waitForLoadState('load');
        assert.deepEqual(await brokenImages(page), [], `pictures of question ${index + 1}`);
        const right = correctOption(question);
        await page.getByRole('radio', { name: right.text, exact: true }).click();
        await page.getByRole('button', { name: 'Next question' }).click();
      }
      await page.waitForURL('**/practice/summary');
      await page.getByLabel('10 of 10 correct', { exact: true }).waitFor();
      assert.deepEqual(await brokenImages(page), []);
      assert.deepEqual(failed, []);

      // The emulated offline switch does not reach navigator.onLine of a page a worker
      // controls, so the page is told as a browser tells it: the flag and the event.
      const setOnline = (online: boolean) =>
        page.evaluate((value) => {
          Object.defineProperty(navigator, 'onLine', { configurable: true, value });
          window.dispatchEvent(new Event(value ? 'online' : 'offline'));
        }, online);
      await page.goto(`${app.server.url}/study`);
      await page.getByRole('heading', { name: 'Study', exact: true }).first().waitFor();
      const notice = page.getByText(OFFLINE_NOTICE, { exact: true });
      assert.equal(await notice.count(), 0);
      await setOnline(false);
      await notice.waitFor();
      await setOnline(true);
      await notice.waitFor({ state: 'hidden' });
    } finally {
      await app.server.start();
    }
    await context.close();
  });

  it('once installed, starts from more, smaller parts the worker keeps under their own address', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server);
    await page.getByRole('button', { name: 'Start practicing' }).waitFor();
    assert.equal(await workerState(page), 'activated');
    const entryParts = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((pathname) => /\/entry-[0-9a-f]{32}\.js$/.test(pathname)),
      );
    const firstVisit = await entryParts();
    await page.reload();
    await page.getByRole('button', { name: 'Start practicing' }).waitFor();
    const installed = await entryParts();
    assert.ok(installed.length > firstVisit.length, 'a page the worker answers runs smaller parts');
    assert.deepEqual(
      installed.filter((part) => firstVisit.includes(part)),
      [],
    );
    // The browser stores a script's compiled code at install only beside a copy kept under the
    // script's own address, not one with a revision added.
    const underOtherKeys = await page.evaluate(async (paths) => {
      const found = await Promise.all(paths.map((url) => caches.match(url)));
      return paths.filter((_, index) => !found[index]);
    }, installed);
    assert.deepEqual(underOtherKeys, []);
    await closeCleanly();
  });
});
