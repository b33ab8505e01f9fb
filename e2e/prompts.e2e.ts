/*
 * Checks when the rating prompt appears and what accepting it does. A new user registers, then
 * opens and leaves the practice quiz twice. The prompt must stay away during both quizzes and show
 * on the home screen after the second. Accepting it is saved and leads to a choice of store, whose
 * link is caught in the page and read back at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  assertNoAxeViolations,
  catchOpenedUrls,
  openPage,
  registerThroughOnboarding,
  setUpApp,
  waitForSavedRecord,
} from './support';

const app = setUpApp();
const PROMPT = 'Are you enjoying Driver Knowledge?';
type Saved = { user: { startedPracticeFlowCount: number; hasAskedForReview: boolean } };

describe('review prompts', () => {
  it('the rating prompt opens back on the home after the second practice quiz', async () => {
    const { page, closeCleanly } = await openPage();
    // Comes before the first navigation, so that it is in place when the app loads.
    await catchOpenedUrls(page);
    await registerThroughOnboarding(page, app.server.url);

    for (const quiz of [1, 2]) {
      await page.getByRole('button', { name: 'Start practicing' }).click();
      await page.waitForURL((url) => url.pathname === '/practice/questions/0');
      // The start must be counted before the check below. Otherwise the prompt could be missing
      // just because the second start was not registered yet.
      await waitForSavedRecord(
        page,
        (r) => (r as unknown as Saved).user?.startedPracticeFlowCount === quiz,
      );
      assert.equal(await page.getByText(PROMPT).count(), 0, 'never during the quiz');
      // Goes back through the browser's history without answering, so a started quiz counts even
      // when it is not finished.
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/');
    }
    await page.getByText(PROMPT).waitFor();
    await assertNoAxeViolations(page, 'the rating prompt');
    await page.getByRole('button', { name: 'Yes!' }).click();
    await page.getByText(PROMPT).waitFor({ state: 'detached' });
    await waitForSavedRecord(page, (r) => (r as unknown as Saved).user?.hasAskedForReview);
    // A desktop browser is on neither phone: the learner picks the store.
    const choice = page.getByRole('dialog', { name: 'Where would you like to leave a review?' });
    await choice.waitFor();
    await assertNoAxeViolations(page, 'the store choice after the rating prompt');
    await choice.getByRole('button', { name: 'Google Play' }).click();
    await choice.waitFor({ state: 'detached' });
    const opened = await page.evaluate(
      () => (window as unknown as { openedUrls: string[] }).openedUrls,
    );
    // Exactly one address may have been opened, so the prompt itself must not have opened a store
    // before the choice.
    assert.equal(opened.length, 1);
    assert.match(opened[0]!, /&reviewId=0$/);
    await closeCleanly();
  });
});
