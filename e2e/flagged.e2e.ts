/*
 * Plays a practice quiz in a browser page to check that a flag put on a question lasts through a
 * reload, a review of the flagged set and the browser's Back. Both tests start from a seeded app
 * and flag the first two dealt questions through one helper, so the ids they expect are those of
 * set[0] and set[1]. The screen is checked by button names and counts, the storage by reading the
 * saved record. The second test also plays the review to its end and compares the lists with those
 * read before it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoAxeViolations,
  correctOption,
  openSeededApp,
  readSavedQuestions,
  readSavedRecord,
  saveShot,
  settle,
  setUpApp,
  startPractice,
  waitForSavedRecord,
  type DealtQuestion,
} from './support';

const app = setUpApp();

/**
 * Role names match as case-insensitive substrings by default, so without exact "Flag question"
 * would also find "Unflag question". With it, waiting for unflag() after a click on flag() proves
 * that the click took effect.
 */
const flag = (page: Page) => page.getByRole('button', { name: 'Flag question', exact: true });
const unflag = (page: Page) => page.getByRole('button', { name: 'Unflag question', exact: true });
/**
 * Gives undefined when the questions slice or its list is absent, so a predicate run on an early
 * record is false instead of throwing.
 */
const flagged = (record: Record<string, unknown>) =>
  (record.questions as { flaggedQuestions?: string[] } | undefined)?.flaggedQuestions;

/** Flags the first two questions of a practice quiz, answering the first; returns the record. */
async function flagTheFirstTwo(page: Page, set: DealtQuestion[]) {
  await flag(page).click();
  await unflag(page).waitFor();
  await page.getByRole('radio', { name: correctOption(set[0]!).text, exact: true }).click();
  await page.getByRole('button', { name: 'Next question' }).click();
  await page.getByText('2 of 10', { exact: true }).waitFor();
  await flag(page).click();
  // One saved flag does not end this wait: the record returned already holds the second flag.
  return waitForSavedRecord(page, (saved) => flagged(saved)?.length === 2);
}

describe('flagged questions', () => {
  it('flags in practice, saves under version 2, and keeps the flag through a reload', async () => {
    // The seeded record is of version 1, as every learner's is before this build.
    const { page, closeCleanly } = await openSeededApp(app.server);
    const set = await startPractice(page);

    assert.equal(await flag(page).getAttribute('aria-pressed'), 'false');
    const record = await flagTheFirstTwo(page, set);
    // The helper leaves the page on question 2, so this is the second question's button.
    assert.equal(await unflag(page).getAttribute('aria-pressed'), 'true');
    await assertNoAxeViolations(page, 'a practice question, flagged');
    await saveShot(page, 'flag-practice');
    assert.equal(record.version, 2);
    // The comparison is unsorted: ids are stored in the order they were flagged.
    assert.deepEqual(flagged(record), [set[0]!.id, set[1]!.id]);

    // A reload keeps the flag of the question on screen.
    await page.reload();
    await unflag(page).waitFor();
    await closeCleanly();
  });

  it('reviews the flagged questions and keeps them flagged; Back onto the end changes nothing', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server);
    const set = await startPractice(page);
    await flagTheFirstTwo(page, set);
    // Back alone does not leave the quiz; Exit in the confirmation does.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Exit', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');

    await page.getByRole('tab', { name: 'Review' }).click();
    await page.waitForURL('**/review');
    await page.getByRole('heading', { name: 'Flagged questions', exact: true }).waitFor();
    await page.getByText('2 flagged questions', { exact: true }).waitFor();
    await assertNoAxeViolations(page, 'the Review tab with flagged questions');
    await saveShot(page, 'flag-review-home');
    const missedBefore = (await readSavedQuestions(page)).missedQuestions;

    await page.getByRole('button', { name: 'Review flagged', exact: true }).click();
    await page.waitForURL('**/review/questions/0');
    // The practice deal has ten questions, so a length of 2 tells that the review's own deal has
    // been saved.
    const { currentQuestions: review } = await readSavedQuestions(
      page,
      (saved) => saved.currentQuestions.length === 2,
    );
    // Sorted on both sides because the review may deal in another order. From here the answers
    // come from review, not from set.
    assert.deepEqual(review.map((question) => question.id).sort(), [set[0]!.id, set[1]!.id].sort());
    await page.getByText('1 of 2', { exact: true }).waitFor();
    await unflag(page).waitFor();
    await page.getByRole('radio', { name: correctOption(review[0]!).text, exact: true }).click();
    await page.getByRole('button', { name: 'Next question' }).click();
    await page.getByText('2 of 2', { exact: true }).waitFor();
    // A reload in the middle must keep both the place and the deal, or review[1] would not be the
    // question answered next.
    await page.reload();
    await page.getByText('2 of 2', { exact: true }).waitFor();
    await page.getByRole('radio', { name: correctOption(review[1]!).text, exact: true }).click();
    await page.getByRole('button', { name: 'Next question' }).click();
    await page.waitForURL((url) => url.pathname === '/review');

    // Right answers unflag nothing; the missed list keeps what it had.
    await page.getByText('2 flagged questions', { exact: true }).waitFor();
    const after = await readSavedRecord(page);
    assert.deepEqual(flagged(after!), [set[0]!.id, set[1]!.id]);
    assert.deepEqual(
      (after!.questions as { missedQuestions: string[] }).missedQuestions,
      missedBefore,
    );

    // Back onto the ended review leads to the Review tab and changes nothing.
    await page.goBack();
    await settle(page);
    await page.waitForURL((url) => url.pathname === '/review');
    await page.getByText('2 flagged questions', { exact: true }).waitFor();
    await closeCleanly();
  });
});
