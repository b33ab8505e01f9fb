import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoAxeViolations,
  correctOption,
  openSeededApp,
  setUpApp,
  startPractice,
} from './support';

// The server serves a copy of the export, so a test can deploy a new version into it.
const webRoot = mkdtempSync(path.join(tmpdir(), 'dk-e2e-web-'));
cpSync(path.resolve(import.meta.dirname, '../dist'), webRoot, { recursive: true });
const app = setUpApp({ WEB_ROOT: webRoot });
after(() => rmSync(webRoot, { recursive: true, force: true }));

const UPDATE_READY = 'A new version is ready';
const NEW_BUILD_TAG = '<meta name="build" content="second" />';

/**
 * A second build in the served folder, as a deploy leaves it: a changed index.html and a worker
 * whose precache lists its new revision. Their compressed copies go, or they'd serve the old ones.
 */
function deploySecondBuild(webRoot: string) {
  const indexFile = path.join(webRoot, 'index.html');
  const oldIndex = readFileSync(indexFile);
  const newIndex = oldIndex.toString().replace('</head>', `${NEW_BUILD_TAG}</head>`);
  writeFileSync(indexFile, newIndex);
  const md5 = (body: string | Buffer) => createHash('md5').update(body).digest('hex');
  const workerFile = path.join(webRoot, 'sw.js');
  const worker = readFileSync(workerFile, 'utf8');
  const entry = `{url:"index.html",revision:"${md5(oldIndex)}"}`;
  assert.ok(worker.includes(entry), 'the worker precaches index.html by its hash');
  writeFileSync(
    workerFile,
    worker.replace(entry, `{url:"index.html",revision:"${md5(newIndex)}"}`),
  );
  for (const file of ['index.html', 'sw.js']) {
    for (const copy of ['br', 'gz']) rmSync(path.join(webRoot, `${file}.${copy}`), { force: true });
  }
}

/** Asks the browser to look for a new worker now, and waits until one has installed. */
async function findUpdate(page: Page) {
  await page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    await registration.update();
    const installing = registration.installing;
    if (installing && installing.state !== 'installed') {
      await new Promise<void>((resolve) =>
        installing.addEventListener('statechange', () => {
          if (installing.state !== 'installing') resolve();
        }),
      );
    }
  });
  const isWaiting = await page.evaluate(
    async () => !!(await navigator.serviceWorker.getRegistration())?.waiting,
  );
  assert.ok(isWaiting, 'the new worker waits');
}

describe('a new version', () => {
  it('waits through a quiz, is offered on the Practice home and taken over by "Update"', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server);
    await page.getByRole('button', { name: 'Start practicing' }).waitFor();
    // The first worker takes over at the next start; from then on the page is its client.
    await page.evaluate(async () => {
      const worker = (await navigator.serviceWorker.ready).active!;
      if (worker.state !== 'activated') {
        await new Promise((resolve) => worker.addEventListener('statechange', resolve));
      }
    });
    await page.reload();
    await page.getByRole('button', { name: 'Start practicing' }).waitFor();
    assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));
    const notice = page.getByText(UPDATE_READY, { exact: true });
    assert.equal(await notice.count(), 0, 'no notice with nothing new');

    deploySecondBuild(webRoot);
    const questions = await startPractice(page);
    await findUpdate(page);
    for (const [index, question] of questions.entries()) {
      await page.getByText(`${index + 1} of 10`, { exact: true }).waitFor();
      // Counted hidden too: the homes stay mounted under the quiz.
      assert.equal(await notice.count(), 0, `no notice at question ${index + 1}`);
      await page.getByRole('radio', { name: correctOption(question).text, exact: true }).click();
      await page.getByRole('button', { name: 'Next question' }).click();
    }
    await page.waitForURL('**/practice/summary');
    assert.equal(await page.locator('meta[name="build"]').count(), 0, 'the quiz kept its page');

    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'Start practicing' }).waitFor();
    await notice.waitFor();
    await assertNoAxeViolations(page, 'the update notice on the Practice home');
    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('button', { name: 'Update', exact: true }).click(),
    ]);
    await page.getByRole('button', { name: 'Start practicing' }).waitFor();
    assert.equal(await page.locator('meta[name="build"]').count(), 1, 'the new version runs');
    assert.equal(await notice.count(), 0);
    await closeCleanly();
  });
});
