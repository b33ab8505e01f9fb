/*
 * Checks the Review tab in a real browser, once for a learner with no answers and once for one
 * with ten answers and four misses. Each test seeds the answer lists before the app loads, then
 * reads the figure, the texts and the cards from the page. The second test goes on to open an
 * answer and start the review, comparing the screen with the record the app saves. Both end with
 * closeCleanly, which also fails on console errors and warnings.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  assertNoAxeViolations,
  openSeededApp,
  readSavedRecord,
  setUpApp,
  shippedQuestions,
  waitForSavedRecord,
  type BankQuestion,
} from './support';

const app = setUpApp();

/** The Review tab of a registered learner with these answer lists. */
function openReviewWith(questions: { answered: string[]; missed: string[] }) {
  return openSeededApp(app.server, '/review', {
    seed: {
      questions: { questionsAnswered: questions.answered, missedQuestions: questions.missed },
    },
  });
}

describe('Review home', () => {
  it('with nothing answered shows 0 %, no banner and the none-missed text', async () => {
    const { page, closeCleanly } = await openReviewWith({ answered: [], missed: [] });
    // Waiting for this text comes first because count() reads the page at once: on a page not yet
    // drawn, the zero counts below would prove nothing.
    await page.getByText('0 missed questions', { exact: true }).waitFor();
    assert.equal(await page.getByLabel('0%', { exact: true }).count(), 1);
    await page.getByText("You haven't answered any questions yet.", { exact: true }).waitFor();
    await assertNoAxeViolations(page, 'the Review tab with nothing answered');
    assert.equal(await page.getByRole('button', { name: 'Review', exact: true }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'View correct answer' }).count(), 0);
    await closeCleanly();
  });

  it('shows the missed questions once each, the figure, and "Review" starts the review', async () => {
    const bank = shippedQuestions();
    // Both lie within the first ten questions, so these missed ids are also among the answered
    // ones.
    const [a, b] = [bank[5]!, bank[2]!];
    const answered = bank.slice(0, 10).map((question) => question.id);
    // b missed twice and an id no longer in the bank: both count, neither gets a second card.
    const missed = [a.id, b.id, a.id, 'no-such-question'];
    const { page, closeCleanly } = await openReviewWith({ answered, missed });

    await page.getByText('4 missed questions', { exact: true }).waitFor();
    // 10 answers, 4 missed: (10 / 400 × 100 + 6 / 10 × 100) / 2 = 31.25, shown 31.
    await page.getByLabel('31%', { exact: true }).waitFor();
    await page.getByText('Missed Questions', { exact: true }).waitFor();
    await page
      .getByText("Review all the questions you've missed so far.", { exact: true })
      .waitFor();

    const saved = (await readSavedRecord(page)) as { questions: { allQuestions: BankQuestion[] } };
    const bankOrder = saved.questions.allQuestions.map((question) => question.id);
    // The ids are seeded as a, b, but the cards must follow the bank as the app saved it, so the
    // expected order is worked out from the record.
    const expected = [a, b].sort((x, y) => bankOrder.indexOf(x.id) - bankOrder.indexOf(y.id));
    const tops: number[] = [];
    for (const question of expected) {
      const title = page.getByText(question.title, { exact: true });
      assert.equal(await title.count(), 1, `one card for ${question.id}`);
      tops.push((await title.boundingBox())!.y);
    }
    assert.ok(tops[0]! < tops[1]!, 'cards follow the bank order');
    assert.equal(await page.getByRole('button', { name: 'View correct answer' }).count(), 2);

    const first = expected[0]!;
    const correctText = first.responseOptions.find((option) => option.isCorrect)!.text;
    const answer = page.getByText(correctText, { exact: true });
    // first() is the card of expected[0] only because the card positions were compared above.
    await page.getByRole('button', { name: 'View correct answer' }).first().click();
    await answer.waitFor();
    assert.equal(
      await page
        .getByRole('button', { name: 'View correct answer' })
        .first()
        .getAttribute('aria-expanded'),
      'true',
    );

    await page.getByRole('button', { name: 'Review', exact: true }).click();
    await page.waitForURL(/\/review\/questions\/0$/);
    // The address can change before the record is written, so this polls until the dealt set is no
    // longer empty.
    const record = (await waitForSavedRecord(
      page,
      (r) =>
        (r as { questions: { currentQuestions: unknown[] } }).questions.currentQuestions.length > 0,
    )) as { questions: { currentQuestions: { id: string }[] } };
    // Sorted on both sides because the dealing order is not checked here; exactly two ids means
    // the repeat and the unknown id were dropped.
    assert.deepEqual(
      record.questions.currentQuestions.map((question) => question.id).sort(),
      [a.id, b.id].sort(),
    );
    await closeCleanly();
  });
});
