/*
 * Replays missed questions from the Review tab and checks which of them leave the list. Each test
 * seeds the saved progress, starts the review and reads the dealt set back from the record,
 * because the answers to press depend on the order the app chose. Afterwards the screen and the
 * record must agree: questions answered right are gone and the others remain. One test finishes
 * the set, the other leaves it halfway.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  assertNoAxeViolations,
  correctOption,
  openSeededApp,
  readSavedQuestions,
  setUpApp,
  shippedQuestions,
  wrongOption,
} from './support';

const app = setUpApp();

const shippedQuestionIds = () => shippedQuestions().map((question) => question.id);

describe('review flow', () => {
  it('replays the missed questions; those answered right leave the list, nothing is recorded', async () => {
    const ids = shippedQuestionIds();
    // The first id stands here twice on purpose. The list has five entries, which the tab counts
    // as 5 missed questions, but four different questions, so the review deals 4.
    const missedIds = [ids[3]!, ids[40]!, ids[77]!, ids[120]!, ids[3]!];
    // Adds a question that was answered and never missed. All six entries must come out unchanged
    // at the end.
    const answered = [...missedIds, ids[9]!];
    const { page, closeCleanly } = await openSeededApp(app.server, '/review', {
      seed: { questions: { questionsAnswered: answered, missedQuestions: missedIds } },
    });
    await page.getByText('5 missed questions', { exact: true }).waitFor();
    await assertNoAxeViolations(page, 'the Review tab');
    await page.getByRole('button', { name: 'Review', exact: true }).click();
    await page.waitForURL('**/review/questions/0');
    // Waits for the full set to be saved, as its order decides which questions are answered right
    // below.
    const { currentQuestions: set } = await readSavedQuestions(
      page,
      (saved) => saved.currentQuestions.length === 4,
    );

    const next = page.getByRole('button', { name: 'Next question' });
    for (const [index, question] of set.entries()) {
      await page.getByText(`${index + 1} of 4`, { exact: true }).waitFor();
      await page.getByRole('heading', { name: question.title, exact: true }).waitFor();
      assert.equal(await next.isDisabled(), true);
      // The first two are answered right and the last two wrong, so exactly two must remain
      // whatever the order.
      const isRight = index < 2;
      const option = isRight ? correctOption(question) : wrongOption(question);
      if (index === 0) await assertNoAxeViolations(page, 'a review question');
      await page.getByRole('radio', { name: option.text, exact: true }).click();
      await page.getByText(isRight ? 'Correct' : 'Incorrect', { exact: true }).waitFor();
      if (index === 0) await assertNoAxeViolations(page, 'a revealed review question');
      await next.click();
    }

    await page.waitForURL((url) => url.pathname === '/review');
    await page.getByText('2 missed questions', { exact: true }).waitFor();
    for (const [index, question] of set.entries()) {
      const cards = page.getByText(question.title, { exact: true }).filter({ visible: true });
      // A question answered right has no card left, even if it was the one listed twice. One
      // answered wrong has a single card, so the repeated entry is gone in either case.
      assert.equal(await cards.count(), index < 2 ? 0 : 1, `card of question ${index + 1}`);
    }
    // The set is emptied when the review ends. Waiting for that avoids reading a record from
    // before the end.
    const saved = await readSavedQuestions(
      page,
      (questions) => questions.currentQuestions.length === 0,
    );
    assert.deepEqual(
      saved.missedQuestions,
      set.slice(2).map((question) => question.id),
    );
    // Review answers must not be added to the answered list, so it still equals the seed, repeat
    // included.
    assert.deepEqual(saved.questionsAnswered, answered);
    await closeCleanly();
  });

  it('the back arrow leaves at once and keeps the questions not yet answered right', async () => {
    const ids = shippedQuestionIds();
    const { page, closeCleanly } = await openSeededApp(app.server, '/review', {
      seed: {
        questions: { questionsAnswered: [ids[5]!, ids[6]!], missedQuestions: [ids[5]!, ids[6]!] },
      },
    });
    await page.getByRole('button', { name: 'Review', exact: true }).click();
    const { currentQuestions: set } = await readSavedQuestions(
      page,
      (saved) => saved.currentQuestions.length === 2,
    );
    // Only the first of the two questions is answered, and "Next question" is never pressed. The
    // right answer must still count when the learner leaves.
    await page.getByRole('radio', { name: correctOption(set[0]!).text, exact: true }).click();
    await page.getByText('Correct', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/review');
    // Unlike the practice quiz, leaving a review asks for no confirmation. The path has already
    // changed by now, so the count is taken on the Review tab.
    assert.equal(await page.getByText('Are you sure?').count(), 0);
    await page.getByText('1 missed questions', { exact: true }).waitFor();
    const saved = await readSavedQuestions(
      page,
      (questions) => questions.currentQuestions.length === 0,
    );
    // The unanswered question stays in the list, just as one answered wrong would.
    assert.deepEqual(saved.missedQuestions, [set[1]!.id]);
    await closeCleanly();
  });
});
