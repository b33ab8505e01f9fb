/*
 * Checks the dialog that lists the mock test's questions: its marks, its jumps, its focus, and how
 * far the learner may go after a reload or Back. Both tests begin with `reachTheFourth`, which
 * leaves three questions answered, the second flagged and the fourth on screen; the expected
 * labels rest on that state. Indexes in URLs and in the dealt set count from 0, while the dialog's
 * labels count from 1, so index 3 is "Question 4".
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
  setUpApp,
  startTest,
  type DealtQuestion,
} from './support';

const app = setUpApp();

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Question overview' });
/**
 * The number and comma in the pattern keep out other buttons of the dialog whose names don't have
 * this form.
 */
const cells = (page: Page) => dialog(page).getByRole('button', { name: /^Question \d+,/ });

/**
 * The URL tells the position and the heading tells which question is drawn; waiting for both keeps
 * later clicks off the screen before.
 */
async function onQuestion(page: Page, index: number, question: DealtQuestion) {
  await page.waitForURL(`**/test/questions/${index}`);
  await page.getByRole('heading', { name: question.title, exact: true }).waitFor();
}

/**
 * Read from `aria-disabled`, not the `disabled` attribute; a cell without it counts as open to a
 * jump. The cells aren't waited for, so the dialog must be open already.
 */
async function labels(page: Page) {
  return cells(page).evaluateAll((nodes) =>
    nodes.map((node) => ({
      name: node.getAttribute('aria-label'),
      disabled: node.getAttribute('aria-disabled') === 'true',
    })),
  );
}

/** Answers the first three questions, flagging the second; ends on the fourth. */
async function reachTheFourth(page: Page, set: DealtQuestion[]) {
  for (const index of [0, 1, 2]) {
    await onQuestion(page, index, set[index]!);
    // Flagged before it is answered, so the label "answered, flagged" also shows that answering
    // keeps the flag.
    if (index === 1) await page.getByRole('button', { name: 'Flag question' }).click();
    await page.getByRole('radio', { name: correctOption(set[index]!).text, exact: true }).click();
    await page.getByRole('button', { name: 'Next question' }).click();
  }
  // The fourth question is reached but left unanswered, which makes it the last one that can be
  // jumped to.
  await onQuestion(page, 3, set[3]!);
}

/**
 * Shares its name with the dialog; the role tells the two apart.
 */
const opener = (page: Page) => page.getByRole('button', { name: 'Question overview', exact: true });

describe('mock test overview', () => {
  it('marks the 30 questions, jumps to those reached and closes on Escape', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server, '/test');
    const set = await startTest(page);
    await reachTheFourth(page, set);

    await opener(page).click();
    await dialog(page).waitFor();
    const marks = await labels(page);
    assert.equal(marks.length, 30);
    assert.deepEqual(marks.slice(0, 5), [
      { name: 'Question 1, answered', disabled: false },
      { name: 'Question 2, answered, flagged', disabled: false },
      { name: 'Question 3, answered', disabled: false },
      { name: 'Question 4, unanswered', disabled: false },
      { name: 'Question 5, unanswered', disabled: true },
    ]);
    // Index 4 is question 5, so this covers questions 5 to 30: none of them has been reached.
    assert.ok(marks.slice(4).every((mark) => mark.disabled));
    // The question on screen has the focus.
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'Question 4, unanswered',
    );
    await assertNoAxeViolations(page, 'the question overview');
    await saveShot(page, 'overview');

    await page.keyboard.press('Escape');
    // Detached means gone from the document, not just hidden. The focus is read after that, when
    // it should be back on the button that opened the dialog.
    await dialog(page).waitFor({ state: 'detached' });
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'Question overview',
    );
    await onQuestion(page, 3, set[3]!);

    await opener(page).click();
    await dialog(page).getByRole('button', { name: 'Question 2, answered, flagged' }).click();
    await onQuestion(page, 1, set[1]!);
    await dialog(page).waitFor({ state: 'detached' });
    // The choice made before the jump must still stand on returning.
    assert.equal(
      await page.getByRole('radio', { name: correctOption(set[1]!).text, exact: true }).isChecked(),
      true,
    );

    await closeCleanly();
  });

  it('keeps the furthest question reached through a reload; Back returns to the one jumped from', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server, '/test');
    const set = await startTest(page);
    await reachTheFourth(page, set);
    await opener(page).click();
    await dialog(page).getByRole('button', { name: 'Question 2, answered, flagged' }).click();
    await onQuestion(page, 1, set[1]!);

    await page.reload();
    await onQuestion(page, 1, set[1]!);
    await opener(page).click();
    // Question 2 is now on screen, yet question 4 must stay open and 5 closed: the limit is the
    // furthest question reached, not the current one, and it must outlast the reload.
    assert.deepEqual((await labels(page)).slice(3, 5), [
      { name: 'Question 4, unanswered', disabled: false },
      { name: 'Question 5, unanswered', disabled: true },
    ]);
    await dialog(page).getByRole('button', { name: 'Question 4, unanswered' }).click();
    // This jump adds the history step that Back undoes next.
    await onQuestion(page, 3, set[3]!);

    // Back returns to the question the learner jumped from, still in the running test.
    await page.goBack();
    await onQuestion(page, 1, set[1]!);
    const saved = await readSavedQuestions(page);
    // Finishing a test records its answers, so an empty list shows that moving around ended
    // nothing.
    assert.equal(saved.questionsAnswered.length, 0);
    await closeCleanly();
  });
});
