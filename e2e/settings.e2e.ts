/*
 * Drives the settings screens as a learner who has just come through onboarding without a test
 * date. One test sets and clears the date, checking both the saved record and the countdown on the
 * home screen. The others follow the policy, rating, notification and share rows, with window.open
 * replaced by a recorder so that store pages are never loaded. Each test has its own browser
 * context, while the server is shared by the whole set. Browser stubs are put in place before the
 * first page load, since they only act on loads that follow.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoAxeViolations,
  catchOpenedUrls,
  openPage,
  registerThroughOnboarding,
  setUpApp,
  waitForSavedRecord,
} from './support';

/**
 * This registers the hooks that start and stop the server. app.server throws until the first hook
 * has run, so it is read only inside the tests.
 */
const app = setUpApp();
type Saved = { user: { testDate: string | null } };

async function registerLearner(page: Page) {
  // Must come before onboarding, which makes the first load: an init script does not reach a page
  // already open.
  await catchOpenedUrls(page);
  await registerThroughOnboarding(page, app.server.url);
}

async function openSettings(page: Page) {
  await page.getByLabel('Settings').click();
  await page.getByRole('button', { name: 'Date of test' }).waitFor();
}

async function goBack(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
}

describe('settings', () => {
  it('changes and clears the test date, and the countdown follows', async () => {
    const { page, closeCleanly } = await openPage();
    await registerLearner(page);
    // Onboarding was finished without a date, so there is no countdown yet.
    assert.equal(await page.getByText('until your test').count(), 0);

    await openSettings(page);
    await assertNoAxeViolations(page, 'the settings');
    await page.getByRole('button', { name: 'Date of test' }).click();
    await page.getByRole('button', { name: 'Update test date' }).waitFor();
    await assertNoAxeViolations(page, 'the settings date screen');
    await page.getByLabel('Choose the test date').fill('2031-06-15');
    await page.getByRole('button', { name: 'Update test date' }).click();
    await page.waitForURL((url) => url.pathname === '/settings');
    // The return to /settings does not prove the date was stored, so the record is polled as well.
    await waitForSavedRecord(page, (r) => (r as unknown as Saved).user?.testDate === '2031-06-15');
    await goBack(page);
    // Whole days to midnight UTC at the start of 15 June 2031 (month 5 counts from zero), rounded
    // up: a day and a half before it gives 2. It is computed in the page so that it uses the
    // browser's clock.
    const days = await page.evaluate(() =>
      Math.ceil((Date.UTC(2031, 5, 15) - Date.now()) / 86400000),
    );
    await page.getByText(`${days} days`, { exact: true }).waitFor();

    await openSettings(page);
    await page.getByRole('button', { name: 'Date of test' }).click();
    await page.getByText('2031-06-15').waitFor();
    await page.getByRole('button', { name: 'Clear date' }).click();
    await page.waitForURL((url) => url.pathname === '/settings');
    // Strictly null: a record without a user gives undefined and keeps the wait going.
    await waitForSavedRecord(page, (r) => (r as unknown as Saved).user?.testDate === null);
    await goBack(page);
    // The home screen has to be drawn before the count, or a missing countdown would prove
    // nothing.
    await page.getByText('Start practicing').waitFor();
    assert.equal(await page.getByText('until your test').count(), 0);
    await closeCleanly();
  });

  it('opens the privacy policy, the review page, the notifications pop-up and shares the link', async () => {
    const { page, context, closeCleanly } = await openPage();
    // Reading the clipboard back at the end of this test needs the permission, as does a write by
    // the app.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await registerLearner(page);
    await openSettings(page);

    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await page.waitForURL((url) => url.pathname === '/settings/privacy-policy');
    // The policy is a document of its own inside an iframe, so its heading and text are looked up
    // through the frame.
    const policy = page.frameLocator('iframe[title="Privacy Policy"]');
    await policy.getByRole('heading', { name: 'Contact Us' }).waitFor();
    assert.match(await policy.locator('body').innerText(), /By email: \S+@\S+/);
    await assertNoAxeViolations(page, 'the privacy policy');
    await goBack(page);

    // The browser has no in-app review: the listing's review page opens instead, on a desktop
    // from a choice of the two stores.
    await page.getByRole('button', { name: 'Rate & Review' }).click();
    await page.getByRole('button', { name: 'Google Play' }).click();
    await page.waitForFunction(
      () => (window as unknown as { openedUrls: string[] }).openedUrls.length > 0,
    );
    const [reviewUrl] = await page.evaluate(
      () => (window as unknown as { openedUrls: string[] }).openedUrls,
    );
    // The app id may be any run of letters, digits, underscores and dots, but the address must end
    // with reviewId=0.
    assert.match(
      reviewUrl!,
      /^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+&reviewId=0$/,
    );

    // With the build's service worker the browser can take reminders: the row is a switch, off.
    await page.getByRole('switch', { name: 'Notifications' }).click();
    await page.getByText('Do you want to receive notifications?').waitFor();
    await page.getByRole('button', { name: 'Not right now' }).click();
    await page.getByText('Do you want to receive notifications?').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Share App' }).click();
    // The copy finishes some time after the click, so the clipboard is polled until it holds text.
    await page.waitForFunction(async () => (await navigator.clipboard.readText()).length > 0);
    assert.match(
      await page.evaluate(() => navigator.clipboard.readText()),
      /^https:\/\/play\.google\.com\//,
    );
    await closeCleanly();
  });

  it('says so when neither a share sheet nor the clipboard takes the link', async () => {
    const { page, context, closeCleanly } = await openPage();
    // Takes away both ways of sharing before the app loads: an own property hides any share method
    // the browser has, and each clipboard write is rejected as if permission had been denied.
    await context.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined });
      navigator.clipboard.writeText = () =>
        Promise.reject(new DOMException('denied', 'NotAllowedError'));
    });
    await registerLearner(page);
    await openSettings(page);
    await page.getByRole('button', { name: 'Share App' }).click();
    const alert = page.getByRole('alert');
    await alert.waitFor();
    assert.equal(await alert.innerText(), 'The link could not be shared or copied.');
    await assertNoAxeViolations(page, 'the settings with the share error');
    await closeCleanly();
  });
});
