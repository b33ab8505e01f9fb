import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openSeededApp, setUpApp } from './support';

const app = setUpApp();

const selectedTab = (page: Page) =>
  page.evaluate(
    () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent ?? '',
  );

/** Waits for a text of the tab's screen in view, and for the tab to be the one selected. */
async function waitForTab(page: Page, tab: string, text: string) {
  await page.getByText(text, { exact: true }).first().waitFor();
  await page.waitForFunction((name) => {
    const selected = document.querySelector('[role="tab"][aria-selected="true"]');
    return selected?.textContent === name;
  }, tab);
}

interface Frame {
  selected: string;
  shows: 'the screen before' | 'nothing' | 'a screen';
}

describe('the tabs', () => {
  it('a first press keeps the screen before in view until the new one is drawn: no empty frame', async () => {
    const { page, context, closeCleanly } = await openSeededApp(app.server);
    await page.getByRole('button', { name: 'Start practicing' }).waitFor();
    // A slow phone's CPU, so the frames between the press and the new screen are there to see.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // A string: the test runner's helpers for named functions are not in the page.
    await page.evaluate(`(() => {
      window.__frames = [];
      const shownMain = () =>
        [...document.querySelectorAll('main')].find(
          (main) => !main.closest('[inert]') && main.getClientRects().length > 0,
        );
      const before = shownMain();
      const sample = () => {
        const main = shownMain();
        window.__frames.push({
          selected: document.querySelector('[role="tab"][aria-selected="true"]')?.textContent ?? '',
          shows: main === before ? 'the screen before' : main?.textContent ? 'a screen' : 'nothing',
        });
        if (window.__frames.length < 2000) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    })()`);
    await page.getByRole('tab', { name: 'Review' }).click();
    await page.waitForURL((url) => url.pathname === '/review');
    await page.getByText('Passing Probability', { exact: true }).waitFor();
    const frames = await page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    assert.deepEqual(
      frames.filter((frame) => frame.shows === 'nothing'),
      [],
    );
    // Once the new screen shows, it is under its own tab.
    const shown = frames.filter((frame) => frame.shows === 'a screen');
    assert.ok(shown.length > 0);
    assert.deepEqual(
      shown.filter((frame) => frame.selected !== 'Review'),
      [],
    );
    await closeCleanly();
  });

  it('Back, Forward and a reload between tabs; a tab opened cold by its address', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server);
    await page.getByRole('button', { name: 'Start practicing' }).waitFor();
    await page.getByRole('tab', { name: 'Test' }).click();
    await waitForTab(page, 'Test', 'Test yourself');
    await page.getByRole('tab', { name: 'Review' }).click();
    await waitForTab(page, 'Review', 'Passing Probability');

    // A tab takes the place of the one before in the history, over the first tab's entry.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    await waitForTab(page, 'Practice', 'Start practicing');
    await page.goForward();
    await page.waitForURL((url) => url.pathname === '/review');
    await waitForTab(page, 'Review', 'Passing Probability');
    await page.reload();
    await waitForTab(page, 'Review', 'Passing Probability');
    await page.getByRole('tab', { name: 'Test' }).click();
    await waitForTab(page, 'Test', 'Test yourself');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    await waitForTab(page, 'Practice', 'Start practicing');

    await page.goto(`${app.server.url}/study`);
    await waitForTab(page, 'Study', 'Study');
    assert.equal(await selectedTab(page), 'Study');
    await closeCleanly();
  });
});
