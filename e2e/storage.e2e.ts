/*
 * Tests that a learner's progress in localStorage survives two open tabs, a full store and damaged
 * content. The tests answer real questions on screen, finding each in the saved bank by its
 * heading, and compare the ids collected with the lists in the record. A store that refuses writes
 * is imitated by a flag in the page, and damage is done by rewriting the record and reloading.
 * Since saving lags behind the screen, the checks poll the record before comparing it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  correctOption,
  openSeededApp,
  readSavedRecord,
  setUpApp,
  waitForSavedRecord,
  watchProblems,
  wrongOption,
  type DealtQuestion,
} from './support';

const app = setUpApp();

const STORAGE_FULL =
  "Your device's storage is full, so new progress can't be saved. Free up some space: we'll keep trying.";

interface Saved {
  user: { id: string };
  questions: {
    questionsAnswered: string[];
    missedQuestions: string[];
    allQuestions: DealtQuestion[];
  };
  data: { config: { testName: string } | null; categories: { name: string }[] };
}

/**
 * Only a cast, with no check at run time; the predicates use ?. on data because an early record
 * may not hold it yet.
 */
const savedOf = (record: Record<string, unknown>) => record as unknown as Saved;

/** The question on screen, found in the bank by its heading. */
async function questionOnScreen(page: Page, bank: DealtQuestion[]) {
  // Headings that are not question titles give undefined in the lookup and are skipped; if none
  // matches, the page is read again after 50 ms.
  const byTitle = new Map(bank.map((question) => [question.title, question]));
  for (;;) {
    const headings = await page.getByRole('heading').allTextContents();
    const found = headings.map((text) => byTitle.get(text)).find(Boolean);
    if (found) return found;
    await page.waitForTimeout(50);
  }
}

/** Answers the question on screen (rightly or not) and moves on; gives its id. */
async function answer(page: Page, bank: DealtQuestion[], right: boolean) {
  const question = await questionOnScreen(page, bank);
  const option = right ? correctOption(question) : wrongOption(question);
  await page.getByRole('radio', { name: option.text, exact: true }).click();
  // exact matters here: by default the text match ignores case and accepts parts of words, so
  // "Correct" would also match "Incorrect".
  await page.getByText(right ? 'Correct' : 'Incorrect', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Next question' }).click();
  // Without this wait the next call could still find the old heading and answer the same question
  // again.
  await page.getByRole('heading', { name: question.title, exact: true }).waitFor({
    state: 'hidden',
  });
  return question.id;
}

/** Presses "Start practicing" without waiting for the set to be saved: a full store never saves it. */
async function pressStartPracticing(page: Page) {
  await page.getByRole('button', { name: 'Start practicing' }).click();
  await page.waitForURL('**/practice/questions/0');
}

/**
 * Copies first, because sort() changes the array it is called on.
 */
const sorted = (ids: string[]) => [...ids].sort();

describe('saved progress', () => {
  it('two tabs of one learner keep the answers given in both, across a reload', async () => {
    const { page: first, context, problems } = await openSeededApp(app.server);
    const { questions } = savedOf(
      await waitForSavedRecord(first, (record) => Boolean(savedOf(record).data?.config)),
    );
    const bank = questions.allQuestions;
    // A tab in the same context shares localStorage. The seeding script belongs to the first page
    // only, so the second tab starts from the record already there.
    const second = await context.newPage();
    const secondProblems = watchProblems(second);
    await second.goto(app.server.url);

    await pressStartPracticing(first);
    await pressStartPracticing(second);
    // The awaits in the list run one after another, so the tabs take turns: two answers, two
    // answers, then one more in the first tab. Places 0, 2 and 4 are the wrong ones.
    const given = [
      await answer(first, bank, false),
      await answer(first, bank, true),
      await answer(second, bank, false),
      await answer(second, bank, true),
      await answer(first, bank, false),
    ];
    const missed = [given[0]!, given[2]!, given[4]!];

    // Five entries can only be reached if neither tab's save overwrites the answers of the other.
    const saved = savedOf(
      await waitForSavedRecord(
        first,
        (record) => savedOf(record).questions.questionsAnswered.length === 5,
      ),
    );
    assert.deepEqual(sorted(saved.questions.questionsAnswered), sorted(given));
    assert.deepEqual(sorted(saved.questions.missedQuestions), sorted(missed));

    for (const page of [first, second]) {
      await page.reload();
      await page.goto(`${app.server.url}/review`);
      await page.getByText(`${missed.length} missed questions`, { exact: true }).waitFor();
    }
    const afterReload = savedOf((await readSavedRecord(first))!);
    assert.deepEqual(sorted(afterReload.questions.questionsAnswered), sorted(given));
    // The second tab has its own list of problems, which closeCleanly would not look at, so both
    // are compared here and the context is closed directly.
    assert.deepEqual([...problems, ...secondProblems], []);
    await context.close();
  });

  it('a full storage is told once, keeps the earlier record, and saves again once there is room', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server, '/', {
      prepare: (page) =>
        page.addInitScript(() => {
          // Patched on the prototype because assigning to localStorage.setItem would store an
          // entry of that name. While the flag is unset, calls go through to the original method.
          const setItem = Storage.prototype.setItem;
          Storage.prototype.setItem = function (key: string, value: string) {
            if ((window as { storageFull?: boolean }).storageFull) {
              throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
            }
            setItem.call(this, key, value);
          };
        }),
    });
    const { questions } = savedOf(
      await waitForSavedRecord(page, (record) => Boolean(savedOf(record).data?.config)),
    );
    await pressStartPracticing(page);
    const first = await answer(page, questions.allQuestions, false);
    await waitForSavedRecord(page, (record) =>
      savedOf(record).questions.questionsAnswered.includes(first),
    );
    // Kept as raw text, so that the later comparison notices any change to the record. The wait
    // above makes sure the first answer is in it.
    const earlier = await page.evaluate(() => window.localStorage.getItem('root'));

    await page.evaluate(() => Object.assign(window, { storageFull: true }));
    const second = await answer(page, questions.allQuestions, true);
    const notice = page.getByText(STORAGE_FULL, { exact: true });
    await notice.waitFor();
    assert.equal(await page.evaluate(() => window.localStorage.getItem('root')), earlier);
    // The notice has to go away by itself before the third answer; otherwise the count of zero
    // could not show that a second failure stays silent.
    await notice.waitFor({ state: 'hidden' });
    const third = await answer(page, questions.allQuestions, true);
    assert.equal(await notice.count(), 0, 'told once only');

    // No answer follows this, so the app must save again by itself within the ten seconds the wait
    // allows. The second and third answers, given while writes failed, must then appear in order.
    await page.evaluate(() => Object.assign(window, { storageFull: false }));
    const saved = savedOf(
      await waitForSavedRecord(page, (record) =>
        savedOf(record).questions.questionsAnswered.includes(third),
      ),
    );
    assert.deepEqual(saved.questions.questionsAnswered.slice(-3), [first, second, third]);
    await closeCleanly();
  });

  for (const [label, damage] of [
    ['categories of numbers', { categories: [1, 2, 3] }],
    ['an empty config', { config: {} }],
    ['study links of the wrong type', { studyLinks: 7 }],
  ] as const) {
    it(`a record with ${label} starts with fresh content and keeps the learner's progress`, async () => {
      const { page, userId, closeCleanly } = await openSeededApp(app.server);
      const seeded = await waitForSavedRecord(page, (record) =>
        Boolean(savedOf(record).data?.config),
      );
      // The user is damaged in the JSON text because __proto__ in an object literal would set the
      // prototype and be lost by stringify. Parsed from text it is an ordinary key, so code that
      // merges carelessly could take the id "x", and a call to hasOwnProperty on the user would
      // hit a number.
      const damaged = JSON.stringify({
        ...seeded,
        questions: {
          ...(seeded.questions as object),
          questionsAnswered: ['A', 'B'],
          missedQuestions: ['B'],
        },
        data: { ...(seeded.data as object), ...damage },
      }).replace('"user":{', '"user":{"__proto__":{"id":"x"},"hasOwnProperty":1,');
      await page.evaluate((text) => window.localStorage.setItem('root', text), damaged);
      // The seeding script runs again on reload, but its mark in sessionStorage is still set, so
      // it leaves the damaged record alone.
      await page.reload();
      await page.getByRole('button', { name: 'Start practicing' }).waitFor();
      const saved = savedOf(
        await waitForSavedRecord(
          page,
          (record) => typeof savedOf(record).data?.config?.testName === 'string',
        ),
      );
      assert.equal(saved.user.id, userId);
      assert.deepEqual(saved.questions.questionsAnswered, ['A', 'B']);
      assert.deepEqual(saved.questions.missedQuestions, ['B']);
      // A number left over from the damaged list has no name, so it would fail here.
      assert.ok(saved.data.categories.every((category) => typeof category.name === 'string'));
      // The Test and Study tabs are opened too, so that content which breaks either of them shows
      // up as a missing element or a logged problem.
      await page.goto(`${app.server.url}/test`);
      await page.getByRole('button', { name: 'Start test' }).waitFor();
      await page.goto(`${app.server.url}/study`);
      await page.getByRole('heading').first().waitFor();
      await closeCleanly();
    });
  }
});
