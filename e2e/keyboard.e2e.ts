/*
 * Works the app with Tab, Enter, Space and Escape and checks where the focus lands. The element in
 * focus is described as a string of role and name, such as "tab: Study"; the helpers press Tab and
 * read that string after each press, and the tests compare it. A key goes to whatever holds the
 * focus at that moment, so where the app moves the focus itself the tests wait for the move before
 * pressing on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openSeededApp,
  readSavedQuestions,
  setUpApp,
  startPractice,
  waitForSavedRecord,
} from './support';

const app = setUpApp();

/** What has the keyboard focus: its role and name, and whether a person could see it. */
async function focused(page: Page) {
  // Runs in the page and returns plain data, since a DOM element cannot be handed back to the
  // test.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With no control in focus the body counts as shown, so the wrap from the last stop to the
    // first is not taken for a hidden one.
    if (!element || element === document.body) return { label: 'body', isShown: true };
    // The tag name stands in for a missing role and the text for a missing aria-label, so a plain
    // button reading Start test gives "button: Start test".
    const label = `${element.getAttribute('role') ?? element.tagName.toLowerCase()}: ${
      element.getAttribute('aria-label') ?? element.textContent ?? ''
    }`;
    // An element that is not rendered has no client rects. The closest() call looks at the element
    // and its ancestors, so a control inside a screen hidden as a whole counts as unseen too.
    const isShown =
      element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"], [inert]');
    return { label, isShown };
  });
}

/** Presses Tab round the whole page (twice the count of its controls) and lists each stop. */
async function tabRound(page: Page) {
  const count = await page.evaluate(
    () => document.querySelectorAll('button, a, [tabindex="0"], input').length,
  );
  const stops: { label: string; isShown: boolean }[] = [];
  // Doubling leaves room for stops the selector does not count and for the wrap: with 10 controls,
  // Tab is pressed 20 times.
  for (let step = 0; step < count * 2; step += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

/**
 * Needs the full label and leaves the focus on that element, ready for the next key. After 60
 * presses it throws, so an unreachable control fails the test instead of looping for ever.
 */
async function tabTo(page: Page, label: string) {
  for (let step = 0; step < 60; step += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).label === label) return;
  }
  throw new Error(`Tab never reached ${label}`);
}

describe('keyboard', () => {
  it('on the Test tab, Tab never reaches the Practice screen behind it; Space opens a tab', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server);
    await page.getByRole('button', { name: 'Start practicing' }).waitFor();
    await page.getByRole('tab', { name: 'Test' }).click();
    await page.getByRole('button', { name: 'Start test' }).waitFor();

    const stops = await tabRound(page);
    const labels = stops.map((stop) => stop.label);
    assert.deepEqual(
      stops.filter((stop) => !stop.isShown),
      [],
      'every stop can be seen',
    );
    // Shows that the round reached real controls; a list with no stops would satisfy the checks on
    // either side. On failure the message lists the stops made.
    assert.ok(labels.includes('button: Start test'), labels.join('\n'));
    assert.ok(labels.includes('tab: Study'));
    assert.equal(labels.filter((label) => /Start practicing|Practice Quiz/.test(label)).length, 0);

    await tabTo(page, 'tab: Study');
    await page.keyboard.press(' ');
    await page.waitForURL((url) => url.pathname === '/study');
    await closeCleanly();
  });

  it('the focus goes to each new screen heading; Space picks an answer', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server, '/test');
    await page.getByRole('button', { name: 'Start test' }).waitFor();
    await page.getByRole('tab', { name: 'Review' }).click();
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    assert.equal((await focused(page)).label, 'heading: 0%');

    await page.getByRole('tab', { name: 'Test' }).click();
    // Waits for the text, not for the role as above: the Review heading may still hold the focus
    // and would pass a check of the role.
    await page.waitForFunction(() => document.activeElement?.textContent === 'Test yourself');
    // From the heading, not from the top of the page.
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).label, 'button: Start test');
    await page.keyboard.press('Enter');
    const [first] = (
      await readSavedQuestions(page, (saved) => saved.currentQuestions.length === 30)
    ).currentQuestions;
    await page.waitForURL('**/test/questions/0');
    // The title goes in as an argument because the function runs in the page and cannot see the
    // test's variables.
    await page.waitForFunction(
      (title) => document.activeElement?.textContent === title,
      first!.title,
    );

    // The options are one group of radios named by the question.
    const options = page.getByRole('radiogroup', { name: first!.title }).getByRole('radio');
    assert.equal(await options.count(), 4);
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).label, `radio: ${first!.responseOptions[0]!.text}`);
    await page.keyboard.press(' ');
    assert.equal(await options.nth(0).isChecked(), true);
    // Each option is a Tab stop of its own, so Tab goes from the first to the second even with the
    // first chosen. Space then moves the choice, and the first is no longer checked.
    await page.keyboard.press('Tab');
    await page.keyboard.press(' ');
    assert.deepEqual(
      await Promise.all([0, 1, 2, 3].map((index) => options.nth(index).isChecked())),
      [false, true, false, false],
    );
    await closeCleanly();
  });

  it('the confirmation offers "Stay" first; Escape closes it and the hint sheet', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server);
    const [first] = await startPractice(page);

    const back = page.getByRole('button', { name: 'Back', exact: true });
    await back.focus();
    await page.keyboard.press('Enter');
    const confirmation = page.getByRole('dialog', { name: 'Are you sure?' });
    await confirmation.waitFor();
    // Until "Stay" has the focus, Enter would go to some other element and prove nothing about the
    // dialog.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Stay');
    // Enter straight away keeps the learner in the quiz.
    await page.keyboard.press('Enter');
    await confirmation.waitFor({ state: 'detached' });
    assert.match(page.url(), /\/practice\/questions\/0$/);

    // Opened a second time so that Escape is tried apart from Enter.
    await back.click();
    await confirmation.waitFor();
    await page.keyboard.press('Escape');
    await confirmation.waitFor({ state: 'detached' });
    assert.match(page.url(), /\/practice\/questions\/0$/);

    await page.getByRole('button', { name: 'Hint', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Hint' });
    await sheet.getByText(first!.hint, { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    assert.match(page.url(), /\/practice\/questions\/0$/);
    await closeCleanly();
  });

  it('Escape closes the notifications pop-up as "Not right now" does', async () => {
    // With this field false in the seed the pop-up opens at the start.
    const { page, closeCleanly } = await openSeededApp(app.server, '/', {
      seed: { user: { hasCompletedPushPermsOnboarding: false } },
    });
    const popUp = page.getByRole('dialog', { name: 'Do you want to receive notifications?' });
    await popUp.waitFor();
    await page.keyboard.press('Escape');
    await popUp.waitFor({ state: 'detached' });
    // A closed pop-up is half of the matter: the dismissal must also reach the saved record as
    // true.
    await waitForSavedRecord(
      page,
      (record) =>
        (record.user as { hasCompletedPushPermsOnboarding?: boolean })
          ?.hasCompletedPushPermsOnboarding === true,
    );
    await closeCleanly();
  });
});
