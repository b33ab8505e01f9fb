/*
 * Plays mock tests on a fake browser clock and compares the screen with the saved record: the
 * count-down, changeable choices, resuming, finishing early and running out of time. `openTestTab`
 * installs the clock before `startTest` sets an end moment, so minutes can be skipped at once.
 * `finishEarly` takes over from the second question and returns the ids it answered wrong, which
 * later checks compare with the saved missed questions. Between jumps the clock still runs with
 * real time, hence the tolerances of a few seconds.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoAxeViolations,
  correctOption,
  openSeededApp,
  readSavedQuestions,
  setUpApp,
  startTest,
  wrongOption,
  type DealtQuestion,
} from './support';

const app = setUpApp();
/**
 * In milliseconds, the unit of the clock calls and of the saved end moment.
 */
const MINUTE = 60_000;

const timer = (page: Page) => page.getByRole('timer', { name: /^Time remaining/ });

/** Minutes and seconds on the clock, as seconds. */
async function secondsLeft(page: Page): Promise<number> {
  // "29:58" gives 29 * 60 + 58 = 1798. A missing or differently written text fails the assertion
  // and doesn't turn into NaN.
  const text = (await timer(page).textContent()) ?? '';
  const match = /^(\d{2,}):(\d{2})$/.exec(text);
  assert.ok(match, `the count-down reads mm:ss, not ${JSON.stringify(text)}`);
  return Number(match[1]) * 60 + Number(match[2]);
}

const card = (page: Page, text: string) => page.getByRole('radio', { name: text, exact: true });
const isSelected = (page: Page, text: string) => card(page, text).isChecked();

async function onQuestion(page: Page, index: number, question: DealtQuestion) {
  await page.waitForURL(`**/test/questions/${index}`);
  await page.getByRole('heading', { name: question.title, exact: true }).waitFor();
}

/** The Test tab on a fake clock; a test is started from it with `startTest`. */
async function openTestTab() {
  // The clock has to be in place before the app sets its timers, so it is installed in `prepare`
  // and not after opening.
  const opened = await openSeededApp(app.server, '/test', {
    prepare: (page) => page.clock.install(),
  });
  await opened.page.getByText('30 questions • 80% passing score', { exact: true }).waitFor();
  return opened;
}

/** Answers the rest of the test from question 1, every other one wrong, up to the summary. */
async function finishEarly(page: Page, questions: DealtQuestion[]): Promise<string[]> {
  // Question 0 must already be answered and left by the caller: the loop first waits for question
  // 1.
  for (let index = 1; index < questions.length; index += 1) {
    const question = questions[index]!;
    await onQuestion(page, index, question);
    // In a set of 30 the wrong ones are indexes 2, 4, up to 28: 14 questions. The 15 odd ones are
    // right.
    const option = index % 2 === 0 ? wrongOption(question) : correctOption(question);
    await card(page, option.text).click();
    await page.getByRole('button', { name: 'Next question' }).click();
  }
  await page.waitForURL('**/test/summary');
  // Repeats the rule of the loop to name the 14 wrong ids in test order. Index 0 is even but left
  // out, as the caller answered it.
  return questions.filter((_q, index) => index > 0 && index % 2 === 0).map((q) => q.id);
}

describe('mock test', () => {
  it('counts down from 30 minutes; choices stay changeable, also after moving on and back', async () => {
    const { page, closeCleanly } = await openTestTab();
    await assertNoAxeViolations(page, 'the Test tab');
    const questions = await startTest(page);
    await onQuestion(page, 0, questions[0]!);

    // The clock ticks from just under the full 30 minutes.
    const atStart = await secondsLeft(page);
    // Between 1797 and 1800 seconds: up to 3 seconds may pass while the first question is drawn.
    assert.ok(atStart <= 30 * 60 && atStart >= 30 * 60 - 3, `starts near 30:00, not ${atStart}`);
    // `runFor` fires the timers due on the way, so the count-down really ticks through these 3
    // seconds.
    await page.clock.runFor(3_000);
    assert.ok((await secondsLeft(page)) < atStart, 'the count-down ticks');
    await assertNoAxeViolations(page, 'a test question');
    // Nothing has been chosen yet, and the test can't move on without a choice.
    assert.equal(await page.getByRole('button', { name: 'Next question' }).isDisabled(), true);

    // Choices can be changed, also after moving on and back; nothing shows what is right.
    const [q0, q1] = [questions[0]!, questions[1]!];
    await card(page, wrongOption(q0).text).click();
    await page.getByRole('button', { name: 'Next question' }).click();
    await onQuestion(page, 1, q1);
    await card(page, correctOption(q1).text).click();
    await page.getByRole('button', { name: 'Previous question' }).click();
    await onQuestion(page, 0, q0);
    // The choice must survive the way to the next question and back before it is changed below.
    assert.equal(await isSelected(page, wrongOption(q0).text), true);
    await card(page, correctOption(q0).text).click();
    assert.equal(await isSelected(page, correctOption(q0).text), true);
    // Choosing another option must also clear the first; two selected options would make the
    // answer unclear.
    assert.equal(await isSelected(page, wrongOption(q0).text), false);
    // Matches "correct answer" anywhere in an option's name, or "incorrect" at its end; neither
    // may appear while the test runs.
    assert.equal(await page.getByRole('radio', { name: /correct answer|incorrect$/ }).count(), 0);
    await assertNoAxeViolations(page, 'a test question with a choice');
    await closeCleanly();
  });

  it('a reload resumes the same set, choices and end moment', async () => {
    const { page, closeCleanly } = await openTestTab();
    const questions = await startTest(page);
    // Taken before the first answer, to be compared after the reload.
    const { testEndTimestamp: endTimestamp } = await readSavedQuestions(page);
    const [q0, q1] = [questions[0]!, questions[1]!];
    await onQuestion(page, 0, q0);
    await card(page, correctOption(q0).text).click();
    await page.getByRole('button', { name: 'Next question' }).click();
    await onQuestion(page, 1, q1);
    await card(page, correctOption(q1).text).click();

    // Asks for one option that is both selected and correct, so the choice is known to be in the
    // saved record before the page is reloaded.
    await readSavedQuestions(page, (saved) =>
      saved.currentQuestions[0]!.responseOptions.some((o) => o.isSelected && o.isCorrect),
    );
    const beforeReload = await secondsLeft(page);
    await page.reload();
    await onQuestion(page, 1, q1);
    assert.equal(await isSelected(page, correctOption(q1).text), true);
    const afterReload = await secondsLeft(page);
    // The displayed times may differ by 3 seconds either way, as reloading takes time.
    assert.ok(
      Math.abs(afterReload - beforeReload) <= 3,
      `${beforeReload} s, then ${afterReload} s`,
    );
    const resumed = await readSavedQuestions(page);
    // So early in the test, a restarted count-down could pass the 3-second check above. The saved
    // end moment must therefore be exactly the same.
    assert.equal(resumed.testEndTimestamp, endTimestamp);
    // Compared in order: the reload may neither deal new questions nor shuffle the old ones.
    assert.deepEqual(
      resumed.currentQuestions.map((question) => question.id),
      questions.map((question) => question.id),
    );
    await closeCleanly();
  });

  it('finishing early records the 30 answers; its clock running out later opens nothing', async () => {
    const { page, closeCleanly } = await openTestTab();
    const questions = await startTest(page);
    await onQuestion(page, 0, questions[0]!);
    await card(page, correctOption(questions[0]!).text).click();
    await page.getByRole('button', { name: 'Next question' }).click();
    const wrongIds = await finishEarly(page, questions);

    const finished = await readSavedQuestions(page, (saved) => saved.questionsAnswered.length > 0);
    assert.deepEqual(
      finished.questionsAnswered,
      questions.map((question) => question.id),
    );
    assert.deepEqual(finished.missedQuestions, wrongIds);
    // 30 - 14 = 16 right: question 0 and the 15 odd indexes. 16 * 100 / 30 is 53.3, so the label
    // reads 53 percent, Failed.
    const rightCount = 30 - wrongIds.length;
    await page.getByLabel(`${rightCount} of 30 correct`, { exact: true }).waitFor();
    await page.getByLabel(`Score ${Math.round((rightCount * 100) / 30)} percent, Failed`).waitFor();
    await assertNoAxeViolations(page, 'the test summary');

    // Kept because a second opening of the summary could leave the URL the same and still add a
    // history entry.
    const historyLength = await page.evaluate(() => window.history.length);
    // 31 minutes go past the end moment of the finished test. `fastForward` fires a due timer at
    // most once; the 2 seconds after it let ticking timers run as usual.
    await page.clock.fastForward(31 * MINUTE);
    await page.clock.runFor(2_000);
    assert.match(page.url(), /\/test\/summary$/);
    assert.equal(await page.evaluate(() => window.history.length), historyLength);
    await closeCleanly();
  });

  it('"Try again" deals the same questions on a full clock; time running out records nothing', async () => {
    const { page, closeCleanly } = await openTestTab();
    const questions = await startTest(page);
    const { testEndTimestamp: endTimestamp } = await readSavedQuestions(page);
    await onQuestion(page, 0, questions[0]!);
    await card(page, correctOption(questions[0]!).text).click();
    await page.getByRole('button', { name: 'Next question' }).click();
    const wrongIds = await finishEarly(page, questions);
    // The first test must be recorded before the second starts, as its answers are the baseline
    // for the last checks.
    await readSavedQuestions(page, (saved) => saved.questionsAnswered.length > 0);

    await page.getByRole('button', { name: 'Try again' }).click();
    // A changed end moment marks the new test; without this condition the record of the finished
    // one could be read.
    const again = await readSavedQuestions(
      page,
      (saved) => saved.testEndTimestamp !== endTimestamp,
    );
    // Sorted because only the set of questions must be the same; their order may differ. `map`
    // makes new arrays, so neither set of questions is reordered.
    assert.deepEqual(
      again.currentQuestions.map((question) => question.id).sort(),
      questions.map((question) => question.id).sort(),
    );
    assert.equal(
      again.currentQuestions.some((q) => q.responseOptions.some((o) => o.isSelected)),
      false,
    );
    // Asked of the page, whose clock is the fake one; the test runner's own time may differ from
    // it.
    const now = await page.evaluate(() => Date.now());
    assert.ok(Math.abs(again.testEndTimestamp! - (now + 30 * MINUTE)) < 5_000);
    // Uses the order of the new deal, not that of `questions`.
    await onQuestion(page, 0, again.currentQuestions[0]!);
    assert.ok((await secondsLeft(page)) >= 30 * 60 - 3);

    // Time running out: the summary, unanswered counted wrong, nothing recorded.
    await card(page, correctOption(again.currentQuestions[0]!).text).click();
    // The one choice must be saved before the clock jumps, as the summary is expected to count it.
    await readSavedQuestions(page, (saved) =>
      saved.currentQuestions[0]!.responseOptions.some((o) => o.isSelected),
    );
    // The end moment was set a little earlier, so it is less than 30 minutes away and this jump
    // passes it.
    await page.clock.fastForward(30 * MINUTE);
    await page.waitForURL('**/test/summary');
    await page.getByLabel('1 of 30 correct', { exact: true }).waitFor();
    await page.getByLabel('29 of 30 incorrect', { exact: true }).waitFor();
    const timedOut = await readSavedQuestions(page);
    // Both tests hold the same 30 ids, so the length alone proves little. The missed list tells
    // more: recording the 29 unanswered questions as wrong would change it from the 14 of the
    // first test.
    assert.equal(timedOut.questionsAnswered.length, 30);
    assert.deepEqual(timedOut.missedQuestions, wrongIds);

    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/test');
    await page.getByRole('button', { name: 'Start test' }).waitFor();
    await closeCleanly();
  });
});
