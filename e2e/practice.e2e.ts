/*
 * Plays the practice quiz as a learner would and compares what the screens show with the questions
 * dealt and the progress saved. startPractice gives the dealt questions in the order they are
 * asked, and the tests work out from them which option to press and which labels to expect. The
 * long test carries its own list of missed questions from the quiz through the summary and the
 * saved record to the Review tab. The others cover staying, leaving early and a quiz started from
 * a carousel card.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  assertNoAxeViolations,
  assertOnScreen,
  correctOption,
  openSeededApp,
  readSavedQuestions,
  setUpApp,
  startPractice,
  subCategoryQuestionIds,
  wrongOption,
  type DealtQuestion,
} from './support';

const app = setUpApp();

describe('practice quiz', () => {
  it('the hint sheet and the Back confirmation keep the learner on the first question', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server);
    const [question] = await startPractice(page);
    await page.getByRole('heading', { name: question!.title, exact: true }).waitFor();
    await page.getByRole('button', { name: 'Hint', exact: true }).click();
    const hint = page.getByText(question!.hint, { exact: true });
    await hint.waitFor();
    await assertNoAxeViolations(page, 'the hint sheet');
    await page.getByRole('button', { name: 'Okay', exact: true }).click();
    await hint.waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('If you exit now, all your progress will be lost.').waitFor();
    await assertNoAxeViolations(page, 'the confirmation');
    await page.getByRole('button', { name: 'Stay', exact: true }).click();
    await page.getByText('Are you sure?').waitFor({ state: 'hidden' });
    // The index in the path is still 0, so neither the hint nor the cancelled exit moved the quiz
    // on.
    assert.match(page.url(), /\/practice\/questions\/0$/);
    await closeCleanly();
  });

  it('runs ten questions with their reveal to a summary that agrees, then the Review tab', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server);
    await page.getByRole('button', { name: 'Start practicing' }).waitFor();
    await assertNoAxeViolations(page, 'the Practice tab');
    const questions = await startPractice(page);

    const next = page.getByRole('button', { name: 'Next question' });
    // Filled in the order asked, because the saved list is later compared with it entry by entry.
    const missed: DealtQuestion[] = [];
    for (const [index, question] of questions.entries()) {
      await page.getByText(`${index + 1} of 10`, { exact: true }).waitFor();
      await page.getByRole('heading', { name: question.title, exact: true }).waitFor();
      // The button must be locked again on each new question, not just on the first.
      assert.equal(await next.isDisabled(), true, `next is locked on question ${index + 1}`);

      if (index === 0) await assertNoAxeViolations(page, 'a practice question');

      // Indexes 0, 3, 6 and 9 are answered wrong. That makes 4 missed and 6 right, so the summary
      // must say 60 percent and "Failed".
      const isWrong = index % 3 === 0;
      const right = correctOption(question);
      const chosen = isWrong ? wrongOption(question) : right;
      await page.getByRole('radio', { name: chosen.text, exact: true }).click();
      await page.getByText(isWrong ? 'Incorrect' : 'Correct', { exact: true }).waitFor();
      // After the reveal the options' accessible names carry the result. The right option is also
      // marked as the learner's own when it was the one chosen.
      const rightName = isWrong
        ? `${right.text}, correct answer`
        : `${right.text}, your answer, correct answer`;
      await page.getByRole('radio', { name: rightName, exact: true }).waitFor();
      if (isWrong) {
        const wrongName = `${chosen.text}, your answer, incorrect`;
        await page.getByRole('radio', { name: wrongName, exact: true, checked: true }).waitFor();
        missed.push(question);
      }
      if (index === 0) await assertNoAxeViolations(page, 'a revealed practice question');
      // Not every question needs to have an explanation, so the accordion is tried where there is
      // one.
      if (question.correctAnswerExplanation) {
        await page.getByRole('button', { name: 'More information' }).click();
        const explanation = page.getByText(question.correctAnswerExplanation, { exact: true });
        await explanation.waitFor();
        // The accordion opens over 300 ms: wait until its clipping body is as tall as its content.
        await page.waitForFunction(
          (element) => {
            let body = element?.parentElement ?? null;
            // The nearest ancestor that hides its overflow is the clipping body. If none is found
            // the function returns false and the wait goes on until it times out.
            while (body && getComputedStyle(body).overflow !== 'hidden') body = body.parentElement;
            const content = body?.firstElementChild;
            if (!body || !content) return false;
            const shown = body.getBoundingClientRect().height;
            // A closed body has no height and must not pass, hence the check above 0. The half
            // pixel allows for fractional heights while the two are compared.
            return shown > 0 && shown >= content.getBoundingClientRect().height - 0.5;
          },
          await explanation.elementHandle(),
        );
        await assertOnScreen(explanation);
      }
      // The hint is offered before an answer, and must be gone once the answer is revealed.
      assert.equal(await page.getByRole('button', { name: 'Hint', exact: true }).count(), 0);
      assert.equal(await next.isDisabled(), false);
      await next.click();
    }

    await page.waitForURL('**/practice/summary');
    const rightCount = 10 - missed.length;
    await page.getByLabel(`${rightCount} of 10 correct`, { exact: true }).waitFor();
    await assertNoAxeViolations(page, 'the practice summary');
    await page.getByLabel(`Score ${rightCount * 10} percent, Failed`, { exact: true }).waitFor();
    await page.getByLabel(`${missed.length} of 10 incorrect`, { exact: true }).waitFor();
    await page.getByLabel(`${rightCount} of 10 correct`, { exact: true }).waitFor();
    // Counted by label: two questions dealt may share an answer ("500").
    const answerLabels = new Map<string, number>();
    // Adds one to the tally of a label. Two questions both answered rightly with "500" give "Your
    // answer: 500, correct" a count of 2.
    const expectLabel = (label: string) =>
      answerLabels.set(label, (answerLabels.get(label) ?? 0) + 1);
    for (const question of questions) {
      const right = correctOption(question);
      // Matches by object identity, which works because the quiz loop pushed these same question
      // objects.
      if (missed.includes(question)) {
        // Counts on wrongOption picking the same option for a question as it did during the quiz.
        expectLabel(`Your answer: ${wrongOption(question).text}, incorrect`);
        expectLabel(`Correct answer: ${right.text}`);
      } else {
        expectLabel(`Your answer: ${right.text}, correct`);
      }
    }
    for (const [label, count] of answerLabels) {
      const shown = page.getByLabel(label, { exact: true });
      // A label may match several elements, and waiting on an ambiguous locator throws, so the
      // wait is on the first. It has to come before count(), which does not wait.
      await shown.first().waitFor();
      assert.equal(await shown.count(), count, label);
    }
    const saved = await readSavedQuestions(page);
    // Compares order as well as content: the ids must be saved in the order the questions were
    // asked.
    assert.deepEqual(
      saved.questionsAnswered,
      questions.map((question) => question.id),
    );
    assert.deepEqual(
      saved.missedQuestions,
      missed.map((question) => question.id),
    );

    await page.getByRole('button', { name: 'View incorrect answers' }).click();
    await page.waitForURL((url) => url.pathname === '/review');
    await page.getByText(`${missed.length} missed questions`, { exact: true }).waitFor();
    for (const question of missed) {
      // A title may also stand in a hidden part of the page. The filter keeps such a match from
      // satisfying the wait or making it ambiguous.
      await page.getByText(question.title, { exact: true }).filter({ visible: true }).waitFor();
    }
    await closeCleanly();
  });

  it('"Exit" in the confirmation opens the Practice home and keeps the answer given', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server);
    const [first] = await startPractice(page);
    await page.getByRole('radio', { name: wrongOption(first!).text, exact: true }).click();
    await page.getByText('Incorrect', { exact: true }).waitFor();

    // On the first question there is nothing to go back to, so this button asks for confirmation
    // just as "Back" does.
    await page.getByRole('button', { name: 'Previous question' }).click();
    await page.getByText('Are you sure?').waitFor();
    await page.getByRole('button', { name: 'Exit', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('button', { name: 'Start practicing' }).waitFor();
    const saved = await readSavedQuestions(page);
    // The quiz was left after one answer without reaching the summary, so the miss must have been
    // saved apart from finishing.
    assert.deepEqual(saved.missedQuestions, [first!.id]);
    await closeCleanly();
  });

  it('a carousel card deals a quiz from its own subcategory', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server);
    const roadSigns = page.getByRole('group', { name: 'Road Signs' });
    // The search stays inside the group, so a card of the same name elsewhere on the home screen
    // cannot be pressed instead.
    await roadSigns.getByRole('button', { name: 'Easy Questions Practice Quiz' }).click();
    await page.waitForURL((url) => url.pathname === '/practice/questions/0');
    await page.getByText('1 of 10', { exact: true }).waitFor();
    const subCategoryIds = new Set(subCategoryQuestionIds('road-signs-easy'));
    // Waits for a saved record with all ten questions, since the screen can show the first one
    // before the record is read.
    const { currentQuestions } = await readSavedQuestions(
      page,
      (saved) => saved.currentQuestions.length === 10,
    );
    // A set drops repeats, so a size of 10 means that no question was dealt twice.
    assert.equal(new Set(currentQuestions.map((question) => question.id)).size, 10);
    assert.ok(currentQuestions.every((question) => subCategoryIds.has(question.id)));
    await closeCleanly();
  });
});
