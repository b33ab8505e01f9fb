/*
 * Drives the first start of the app in a real browser page, from the welcome screen through the
 * test date to the pop-up over the tabs. One test follows the smooth path and compares the screen
 * with the saved record. The other stops the server before the registering press and starts it
 * again for the retry. Both use the one app set up at the top, so the second test has to restart
 * the server it stopped.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertNoAxeViolations, openPage, setUpApp, waitForSavedRecord } from './support';

const app = setUpApp();
const POP_UP = 'Do you want to receive notifications?';

/**
 * The helper hands back a record of another type, so the tests cast it to this shape. It names
 * just the fields read below.
 */
type Saved = {
  user: { id: string; testDate: string | null; hasCompletedPushPermsOnboarding: boolean };
};

describe('onboarding', () => {
  it('a first start registers through the welcome and date screens and lands on the tabs', async () => {
    const { page, closeCleanly } = await openPage();
    await page.goto(app.server.url);
    await page.waitForURL('**/onboarding');
    await page.getByText('Pass your Driver Knowledge Test').waitFor();
    await assertNoAxeViolations(page, 'the welcome screen');
    await page.getByRole('button', { name: "Let's go" }).click();
    await page.waitForURL('**/onboarding/test-date');
    await page.getByRole('button', { name: 'Set test date' }).waitFor();
    await assertNoAxeViolations(page, 'the test date screen');

    await page.getByLabel('Choose the test date').fill('2031-06-15');
    await page.getByText('2031-06-15').waitFor();
    await page.getByRole('button', { name: 'Set test date' }).click();
    await page.getByText(POP_UP).waitFor();
    // The pop-up lies over the home screen, so its text alone would not prove that onboarding was
    // left. The path does.
    assert.equal(new URL(page.url()).pathname, '/');
    await assertNoAxeViolations(page, 'the notifications pop-up');
    // The record may not hold a user yet when the pop-up appears. The optional chaining makes such
    // a record count as "not yet" rather than throw.
    const saved = (await waitForSavedRecord(page, (r) =>
      Boolean((r as unknown as Saved).user?.id),
    )) as unknown as Saved;
    assert.equal(saved.user.testDate, '2031-06-15');
    assert.equal(
      saved.user.id,
      await page.evaluate(() => localStorage.getItem('kestrova__user_id')),
    );

    await page.getByRole('button', { name: 'Not right now' }).click();
    await waitForSavedRecord(page, (r) =>
      Boolean((r as unknown as Saved).user?.hasCompletedPushPermsOnboarding),
    );
    // It sinks away before it leaves the page.
    await page.getByText(POP_UP).waitFor({ state: 'detached' });

    await page.reload();
    await page.getByText('Start practicing').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    // count() does not wait, so the home text is awaited first. Straight after the reload a count
    // of 0 would prove nothing.
    assert.equal(await page.getByText(POP_UP).count(), 0);
    // The number of days depends on the day the test runs, so any number passes.
    assert.match(await page.getByText('until your test').innerText(), /\d+ days until your test/);
    await closeCleanly();
  });

  it('with the service away, "Set test date" shows the error and stays; the retry keeps the id', async () => {
    const { page, context, problems } = await openPage();
    await page.goto(app.server.url);
    await page.getByRole('button', { name: "Let's go" }).click();
    await page.getByRole('button', { name: 'Set test date' }).waitFor();

    // The page is already loaded, so stopping the server here hits the request behind the button
    // and not the screens.
    await app.server.stop();
    await page.getByRole('button', { name: 'Set test date' }).click();
    await page.getByText('Oops! Something went wrong').waitFor();
    assert.equal(new URL(page.url()).pathname, '/onboarding/test-date');
    const firstId = await page.evaluate(() => localStorage.getItem('kestrova__user_id'));
    // A missing id becomes an empty string, which fails the pattern: it wants exactly 36 hex
    // digits or hyphens.
    assert.match(firstId ?? '', /^[0-9a-f-]{36}$/);

    await app.server.start();
    // While the toast still shows, the button takes the second press (the toast lets presses through).
    assert.equal(await page.getByText('Oops! Something went wrong').isVisible(), true);
    // Playwright clicks once the button itself would receive the press. A toast that caught
    // presses would use up the two seconds and fail the test.
    await page.getByRole('button', { name: 'Set test date' }).click({ timeout: 2000 });
    await page.getByText(POP_UP).waitFor();
    const saved = (await waitForSavedRecord(page, (r) =>
      Boolean((r as unknown as Saved).user?.id),
    )) as unknown as Saved;
    assert.equal(saved.user.id, firstId);
    // The browser reports the refused request itself; nothing else may complain.
    assert.deepEqual(
      problems.filter((problem) => !problem.includes('net::ERR_CONNECTION_REFUSED')),
      [],
    );
    await context.close();
  });
});
