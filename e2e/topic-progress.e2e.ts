/*
 * Checks the mastery meters on the Practice home against a seeded record, then after one more
 * right answer in a quiz, a reload and a step Forward. Expected totals are computed from the app's
 * own question lists, so new content doesn't break them. `expectMeters` polls, since the figures
 * may change shortly after the home screen is drawn.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoAxeViolations,
  correctOption,
  openSeededApp,
  readSavedQuestions,
  saveShot,
  settle,
  setUpApp,
  subCategoryQuestionIds,
} from './support';

const app = setUpApp();

/** Waits until the Road Signs meters read `mastered` for the category, then for each card. */
async function expectMeters(page: Page, expected: [number, number][]) {
  // In page order the category's meter comes first and the cards follow; the expected pairs must
  // be given in that order.
  const meters = page.getByRole('group', { name: 'Road Signs' }).getByRole('progressbar');
  const want = expected.map(([done, total]) => `${done} of ${total} questions mastered`);
  const deadline = Date.now() + 10_000;
  for (;;) {
    const names = await meters.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label')),
    );
    // Only as many meters as are expected get compared, so a caller may leave out the later cards.
    // Too few meters simply don't match yet.
    if (JSON.stringify(names.slice(0, want.length)) === JSON.stringify(want)) return;
    // After 10 seconds the comparison is repeated as an assertion, which must fail here and shows
    // both lists.
    if (Date.now() > deadline) assert.deepEqual(names.slice(0, want.length), want);
    await page.waitForTimeout(100);
  }
}

describe('progress per topic', () => {
  it('shows what is mastered per card and category, follows a quiz, reloads and history', async () => {
    const easy = subCategoryQuestionIds('road-signs-easy');
    const medium = subCategoryQuestionIds('road-signs-medium');
    // The set counts a question listed under several levels once, so the total can be less than
    // the sum of the cards.
    const signsTotal = new Set(
      ['easy', 'medium', 'hard', 'hardest'].flatMap((level) =>
        subCategoryQuestionIds(`road-signs-${level}`),
      ),
    ).size;
    // Three easy and one medium: 3 on the easy card, 1 on the medium card and 4 for the category.
    const mastered = [easy[0]!, easy[1]!, easy[2]!, medium[0]!];
    const { page, closeCleanly } = await openSeededApp(app.server, '/', {
      // easy[3] was answered wrong only: it is not mastered.
      seed: {
        questions: { questionsAnswered: [...mastered, easy[3]!], missedQuestions: [easy[3]!] },
      },
    });
    const group = page.getByRole('group', { name: 'Road Signs' });
    await expectMeters(page, [
      [4, signsTotal],
      [3, easy.length],
      [1, medium.length],
    ]);
    await group.getByText(`3 of ${easy.length}`, { exact: true }).waitFor();
    await assertNoAxeViolations(page, 'the Practice home with progress');
    await saveShot(page, 'progress', { scrollTo: group });

    // One more mastered in a quiz of the easy signs shows on the way home.
    await group.getByRole('button', { name: 'Easy Questions Practice Quiz' }).click();
    await page.waitForURL('**/practice/questions/0');
    const { currentQuestions } = await readSavedQuestions(
      page,
      (saved) => saved.currentQuestions.length === 10,
    );
    const first = currentQuestions[0]!;
    // The quiz may open with a question already mastered, which must not count twice. easy[3], so
    // far only missed, does count as new.
    const isNew = !mastered.includes(first.id);
    await page.getByRole('radio', { name: correctOption(first).text, exact: true }).click();
    // The verdict shows that the answer was taken in before the quiz is left.
    await page.getByText('Correct', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Exit', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    // A new question gives 4 easy and 5 in the category; a known one leaves 3 and 4. The medium
    // card isn't affected, so it isn't compared again.
    const now = isNew ? 4 : 3;
    await expectMeters(page, [
      [now + 1, signsTotal],
      [now, easy.length],
    ]);

    await page.reload();
    await expectMeters(page, [
      [now + 1, signsTotal],
      [now, easy.length],
    ]);
    // Forward into the quiz left: the ended flow leads home, and the figures stand.
    await page.goForward();
    await settle(page);
    await page.waitForURL((url) => url.pathname === '/');
    await expectMeters(page, [[now + 1, signsTotal]]);
    await closeCleanly();
  });
});
