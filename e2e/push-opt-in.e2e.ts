/*
 * Accepts the notifications pop-up in a browser that has permission but no Web Push. The page is
 * prepared before the app is used, then the test follows the press through the message, the
 * closing pop-up and the saved record. At the end it starts a quiz, to show that the app still
 * works.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openSeededApp, setUpApp, waitForSavedRecord } from './support';

const app = setUpApp();
const POP_UP = 'Do you want to receive notifications?';
const NO_PUSH_SERVICE =
  "This browser can't receive study reminders. They come with the phone app, or in a browser that supports them.";

type Saved = { user: { hasCompletedPushPermsOnboarding: boolean; pushToken: string | null } };

describe('the push opt-in in a browser', () => {
  it('"Yes please" in a browser without Web Push says why no reminders come, and closes', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server, '/', {
      seed: { user: { hasCompletedPushPermsOnboarding: false } },
      async prepare(page) {
        // An init script runs before the page's own scripts on each load, so the app finds no
        // PushManager from the start.
        await page.context().addInitScript(() => {
          delete (window as { PushManager?: unknown }).PushManager;
        });
        // With permission already granted, a refusal cannot be the reason that no reminders come.
        await page.context().grantPermissions(['notifications'], { origin: app.server.url });
      },
    });
    assert.equal(await page.evaluate(() => Notification.permission), 'granted');
    await page.getByText(POP_UP).waitFor();

    await page.getByRole('button', { name: 'Yes please' }).click();
    await page.getByText(NO_PUSH_SERVICE, { exact: true }).waitFor();
    await page.getByText(POP_UP).waitFor({ state: 'detached' });
    const saved = (await waitForSavedRecord(page, (record) =>
      Boolean((record as unknown as Saved).user?.hasCompletedPushPermsOnboarding),
    )) as unknown as Saved;
    // The step counts as done although no token was obtained, so both fields are checked on the
    // same record.
    assert.equal(saved.user.pushToken, null);
    await page.getByRole('button', { name: 'Start practicing' }).click();
    await page.waitForURL('**/practice/questions/0');
    await closeCleanly();
  });
});
