/*
 * Drives a seeded app in a browser through reading aloud, the test summary and the score history,
 * and reads back both what the page shows and what it saved. The two tests that finish a mock test
 * share one fixed result, 20 of 30, from `finishTwentyRight`; their category sums and history row
 * rest on that number. The trend test seeds its history instead of playing it. Reads such as
 * `evaluateAll` take the page as it is at that moment, so a heading or URL is waited for first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoAxeViolations,
  assertOnScreen,
  correctOption,
  openSeededApp,
  readSavedRecord,
  saveShot,
  setUpApp,
  startTest,
  waitForSavedRecord,
  wrongOption,
  type DealtQuestion,
} from './support';

const app = setUpApp();

/** Headless Chromium has no voices: the page's speech calls are kept to be read back. */
async function stubSpeech(page: Page) {
  // Playwright sends this function to the page as text and runs it before the page's own scripts
  // on each load. It must therefore be added before the app opens, hence its use as `prepare`, and
  // it can't use variables of this module. A reload would start an empty list.
  await page.addInitScript(() => {
    const calls: string[] = [];
    Object.assign(window, { speechCalls: calls });
    // No start or end event is fired, so a reading in these tests doesn't finish by itself: only
    // the page's own `cancel` ends it. `void` drops the new length that `push` returns.
    window.speechSynthesis.speak = (utterance) => void calls.push(`speak:${utterance.text}`);
    window.speechSynthesis.cancel = () => void calls.push('cancel');
  });
}
/**
 * The calls come back in the order made. A test notes the length before a step and slices from
 * there to see what that step alone called.
 */
const speechCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { speechCalls: string[] }).speechCalls.slice());

const readAloud = (page: Page) => page.getByRole('button', { name: 'Read aloud', exact: true });
/**
 * A button without `aria-pressed` counts as not pressed.
 */
const isPressed = async (page: Page) =>
  (await readAloud(page).getAttribute('aria-pressed')) === 'true';

/** Answers the test from question `from` on, the first 20 right and the rest wrong. */
async function finishTwentyRight(page: Page, questions: DealtQuestion[], from = 0) {
  // The page must already be on question `from`. With the default 0, indexes 0 to 19 are answered
  // right and 20 to 29 wrong, so 20 of 30; starting at 5 would give 15 right here, the rest
  // resting on the answers before.
  for (let index = from; index < 30; index += 1) {
    const question = questions[index]!;
    // The Next button has the same name on each question, so the URL is awaited before choosing:
    // otherwise a click could land on the question before.
    await page.waitForURL(`**/test/questions/${index}`);
    const option = index < 20 ? correctOption(question) : wrongOption(question);
    await page.getByRole('radio', { name: option.text, exact: true }).click();
    await page.getByRole('button', { name: 'Next question' }).click();
  }
  await page.waitForURL('**/test/summary');
}

describe('a summary that teaches, the score history and read aloud', () => {
  it('reads a question aloud; a second press stops, and so does leaving the question', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server, '/test', {
      prepare: stubSpeech,
    });
    const questions = await startTest(page);
    const first = questions[0]!;
    await page.getByRole('heading', { name: first.title, exact: true }).waitFor();

    assert.equal(await isPressed(page), false);
    await readAloud(page).click();
    assert.equal(await isPressed(page), true);
    // The pattern skips the first recorded call and takes the second, so the page has to make
    // exactly one call before it speaks.
    const [, spoken] = await speechCalls(page);
    assert.ok(spoken?.startsWith(`speak:${first.title}`), `spoke ${spoken}`);
    for (const option of first.responseOptions) assert.ok(spoken!.includes(option.text));
    await assertNoAxeViolations(page, 'a test question being read');
    await saveShot(page, 'read-aloud');
    // Counted after the first reading started, so the slice below holds just the calls of the
    // second press: one `cancel` and no new `speak`.
    const calls = (await speechCalls(page)).length;
    await readAloud(page).click();
    assert.equal(await isPressed(page), false);
    assert.deepEqual((await speechCalls(page)).slice(calls), ['cancel']);
    // Reading is started again so that leaving the question has something to stop.
    await readAloud(page).click();
    await page.getByRole('radio', { name: correctOption(first).text, exact: true }).click();
    // Counted after the choice, so a call made by choosing an option isn't mistaken for one made
    // by leaving.
    const beforeLeaving = (await speechCalls(page)).length;
    await page.getByRole('button', { name: 'Next question' }).click();
    await page.getByRole('heading', { name: questions[1]!.title, exact: true }).waitFor();
    assert.deepEqual((await speechCalls(page)).slice(beforeLeaving), ['cancel']);
    assert.equal(await isPressed(page), false);
    await closeCleanly();
  });

  it('scores a finished test by category, with the reason under each card', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server, '/test');
    const questions = await startTest(page);
    await finishTwentyRight(page, questions);

    // By category: each row names a category of the content; together they hold the 30.
    const saved = (await readSavedRecord(page))!;
    const data = saved.data as { categories: { name: string }[] };
    const names = data.categories.map((category) => category.name);
    await page.getByRole('heading', { name: 'By category' }).waitFor();
    const rows = await page
      .getByLabel(/^.+ \d+ of \d+$/)
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')!));
    // A label such as "Road Signs 4 of 5" splits into the name "Road Signs", 4 right and 5 in
    // total. Other labels of the same form are dropped by the name filter, so they can't inflate
    // the sums.
    const scores = rows
      .map((label) => /^(.+) (\d+) of (\d+)$/.exec(label)!)
      .filter(([, name]) => names.includes(name!));
    assert.ok(scores.length > 1, `rows: ${rows.join(' | ')}`);
    // The totals of the rows must add up to the whole test: a question left out, or counted under
    // two categories, would move the sum off 30.
    assert.equal(
      scores.reduce((sum, [, , , total]) => sum + Number(total), 0),
      30,
    );
    // The 20 is what `finishTwentyRight` answered right, so this ties the rows to the real answers
    // and not just to the number of questions.
    assert.equal(
      scores.reduce((sum, [, , right]) => sum + Number(right), 0),
      20,
    );
    await saveShot(page, 'summary-categories', { fullPage: true });

    // "Why?" opens the reason under the first card.
    const why = page.getByRole('button', { name: 'Why?', exact: true });
    // One button per question, those answered right included.
    assert.equal(await why.count(), 30);
    await why.first().click();
    assert.equal(await why.first().getAttribute('aria-expanded'), 'true');
    await assertOnScreen(
      page.getByText(questions[0]!.correctAnswerExplanation, { exact: true }).first(),
    );
    await assertNoAxeViolations(page, 'the test summary with a reason open');
    await saveShot(page, 'summary-why');
    await closeCleanly();
  });

  it('lists a finished test once, through a reload, Back/Forward and in a second tab', async () => {
    // Saved as version 1, by a build before the history: it must load as it was.
    const { page, context, closeCleanly } = await openSeededApp(app.server, '/test');
    const questions = await startTest(page);
    await finishTwentyRight(page, questions);

    await page.getByRole('button', { name: 'Done' }).click();
    await page.waitForURL('**/test');
    const history = page.getByRole('listitem');
    // The labels are read without waiting, so each caller first waits for the "Score history"
    // heading.
    const assertListedOnce = async () => {
      const labels = await history.evaluateAll((items) =>
        items.map((item) => item.getAttribute('aria-label') ?? ''),
      );
      assert.equal(labels.length, 1, labels.join(' | '));
      // 20 of 30 is 66.7%, shown as 67% and under the 80% pass mark, hence Failed. Date and time
      // are matched by form alone, as the test ends at the real time of the run.
      assert.match(labels[0]!, /^\d{1,2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2}: 20 of 30, 67%, Failed$/);
    };
    await page.getByRole('heading', { name: 'Score history' }).waitFor();
    await assertListedOnce();
    await page
      .getByRole('img', { name: 'Your scores, oldest first: 67%; pass mark 80%' })
      .waitFor();
    await assertNoAxeViolations(page, 'the Test tab with a score history');
    await saveShot(page, 'score-history-one', {
      scrollTo: page.getByRole('heading', { name: 'Score history' }),
    });
    const record = await waitForSavedRecord(page, (r) => r.version === 2);
    // The saved list is counted as well as the rows, so a double entry hidden on screen would
    // still fail.
    assert.equal((record.questions as { testHistory: unknown[] }).testHistory.length, 1);

    await page.reload();
    await page.getByRole('heading', { name: 'Score history' }).waitFor();
    await assertListedOnce();
    // Back leaves this history entry and Forward returns to it; the finished test must not be
    // added again on the way.
    await page.goBack();
    await page.goForward();
    await page.waitForURL('**/test');
    await page.getByRole('heading', { name: 'Score history' }).waitFor();
    await assertListedOnce();

    // A second tab shows the same history.
    const other = await context.newPage();
    await other.goto(`${app.server.url}/test`);
    await other.getByRole('heading', { name: 'Score history' }).waitFor();
    assert.equal(await other.getByRole('listitem').count(), 1);
    await closeCleanly();
  });

  it('draws the trend of many tests against the pass mark and drops damaged entries', async () => {
    // Months count from 0 in `Date.UTC`, so 11 is December: the first score falls on 1 December at
    // 09:00 UTC.
    const day = Date.UTC(2026, 11, 1, 9);
    const scores = [12, 15, 18, 20, 19, 22, 23, 25, 21, 24, 26, 28];
    // Index 0 becomes flow 1 on 1 December with 12 right; index 11 becomes flow 12 on 12 December
    // with 28 right. 24 of 30 is exactly 80% and passes. The list is then reversed to put the
    // newest first.
    const testHistory = scores
      .map((correct, index) => ({
        flowId: index + 1,
        finishedAt: day + index * 86_400_000,
        correct,
        total: 30,
        passed: correct >= 24,
      }))
      .reverse();
    // The last entry has text for `correct` and no date, total or result: 13 entries go in and 12
    // must be listed.
    const { page, closeCleanly } = await openSeededApp(app.server, '/test', {
      seed: { questions: { testHistory: [...testHistory, { flowId: 99, correct: 'many' }] } },
    });
    // The chart's label runs oldest first, against the seeded order: 12, 15 and 18 of 30 give 40%,
    // 50% and 60%, and the last, 28 of 30, gives 93%.
    const chart = page.getByRole('img', { name: /^Your scores, oldest first: 40%, 50%, 60%/ });
    await chart.waitFor();
    assert.match((await chart.getAttribute('aria-label'))!, /93%; pass mark 80%$/);
    const labels = await page
      .getByRole('listitem')
      .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));
    assert.equal(labels.length, 12);
    // Rows run newest first. The hour is matched as two digits, so the local time zone isn't fixed
    // here.
    assert.match(labels[0]!, /^12 Dec 2026, \d{2}:00: 28 of 30, 93%, Passed$/);
    assert.match(labels[11]!, /^1 Dec 2026, \d{2}:00: 12 of 30, 40%, Failed$/);
    await assertNoAxeViolations(page, 'the Test tab with twelve scores');
    await saveShot(page, 'score-history', {
      scrollTo: page.getByRole('heading', { name: 'Score history' }),
    });
    await closeCleanly();
  });
});
