/*
 * Plays reviews, quizzes, tests and the onboarding, then uses Back, Forward, reloads and typed
 * addresses to try to enter them again. Each flow is judged by where the address comes to rest, by
 * what is on screen and, in most tests, by the saved lists, so a screen that reopens or an answer
 * recorded twice shows up as a difference. The first group works on a history built by clicks; the
 * second opens links with nothing played or with an old deal saved.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoAxeViolations,
  correctOption,
  openPage,
  openSeededApp,
  readSavedQuestions,
  readSavedRecord,
  registerThroughOnboarding,
  settle,
  setUpApp,
  shippedQuestions,
  startPractice,
  startTest,
  wrongOption,
  type DealtQuestion,
} from './support';

// The browser's history and address bar against the flows: what has ended stays ended.

const app = setUpApp();

/**
 * Compares the pathname alone, so "/" is not met by "/review" and a query does not matter. It
 * returns at once when the address already fits, so after settle() it confirms where the page has
 * come to rest, not merely passed through.
 */
const atPath = (page: Page, pathname: string) =>
  page.waitForURL((url) => url.pathname === pathname);
/**
 * The match is exact so that an option whose text contains another's is not found as well.
 */
const option = (page: Page, text: string) => page.getByRole('radio', { name: text, exact: true });
// By its spoken name: the Practice home's topic meters also read "X of Y".
const counter = (page: Page) => page.getByLabel(/^Question \d+ of \d+$/);

describe('browser history and links', () => {
  it('a review left stays left: Back and Forward onto its question change nothing', async () => {
    const bank = shippedQuestions();
    // Four ids taken from across the bank. Seeded as both answered and missed, they make a review
    // of exactly four questions.
    const missed = [bank[2]!.id, bank[30]!.id, bank[60]!.id, bank[90]!.id];
    const { page, closeCleanly } = await openSeededApp(app.server, '/review', {
      seed: { questions: { questionsAnswered: missed, missedQuestions: missed } },
    });
    await page.getByText('4 missed questions', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Review', exact: true }).click();
    // The set is read from the saved deal because its order need not be that of missed.
    const { currentQuestions: set } = await readSavedQuestions(
      page,
      (saved) => saved.currentQuestions.length === 4,
    );
    // A right answer takes the question off the missed list, which is why the count falls from 4
    // to 3 below.
    await option(page, correctOption(set[0]!).text).click();
    await page.getByRole('button', { name: 'Next question' }).click();
    await atPath(page, '/review/questions/1');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await atPath(page, '/review');
    await page.getByText('3 missed questions', { exact: true }).waitFor();
    // Leaving empties the deal, so a length of 0 tells that the exit has been saved. This snapshot
    // is what the lists are compared with after the moves through the history.
    const left = await readSavedQuestions(page, (saved) => saved.currentQuestions.length === 0);

    // Leaving rewinds the history by one entry: the flow's pages are still ahead of it.
    await page.goBack();
    await settle(page);
    // Going forward at the end of the history does nothing, so three steps do no harm where fewer
    // entries are left.
    for (let step = 1; step <= 3; step += 1) {
      await page.goForward();
      await settle(page);
      assert.equal(await counter(page).count(), 0, `no question counter after Forward ${step}`);
    }
    await atPath(page, '/review');
    await page.getByText('3 missed questions', { exact: true }).waitFor();
    const after = await readSavedQuestions(page);
    assert.deepEqual(after.missedQuestions, left.missedQuestions);
    // Still the four seeded ids in their order: answering one of them again added no duplicate.
    assert.deepEqual(after.questionsAnswered, missed);
    await closeCleanly();
  });

  it('a practice deal opened as a review changes no missed list, on a reload or not', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server);
    await startPractice(page);
    // The practice deal is still saved when the review's address is opened, and that address must
    // not turn it into a review.
    await page.goto(`${app.server.url}/review/questions/0`);
    await atPath(page, '/review');
    await page.reload();
    await settle(page);
    await atPath(page, '/review');
    const saved = await readSavedQuestions(page);
    assert.deepEqual(saved.missedQuestions, []);
    // The redirect leaves the practice deal of ten in place.
    assert.equal(saved.currentQuestions.length, 10);
    await closeCleanly();
  });

  it('a test records once: after "Done", Back neither restarts its clock nor records again', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server, '/test');
    const questions = await startTest(page);
    for (const [index, question] of questions.entries()) {
      // The path and the heading are awaited before the click, so that the choice cannot land on
      // the previous question while the screens change.
      await atPath(page, `/test/questions/${index}`);
      await page.getByRole('heading', { name: question.title, exact: true }).waitFor();
      // Wrong at index 0, 3, 6 and so on to 27: ten of the thirty, which gives the 10 missed and
      // the two pill labels below.
      const choice = index % 3 === 0 ? wrongOption(question) : correctOption(question);
      await option(page, choice.text).click();
      await page.getByRole('button', { name: 'Next question' }).click();
    }
    await atPath(page, '/test/summary');
    // The first non-empty list ends the wait, and the next line wants all 30 answers in it: the
    // test is recorded as a whole.
    const recorded = await readSavedQuestions(page, (saved) => saved.questionsAnswered.length > 0);
    assert.equal(recorded.questionsAnswered.length, 30);
    assert.equal(recorded.missedQuestions.length, 10);

    // Each pill is exactly as high as drawn in the design.
    for (const label of ['10 of 30 incorrect', '20 of 30 correct']) {
      const box = await page.getByLabel(label, { exact: true }).boundingBox();
      // An element that is not visible has no box, so a missing pill fails here as undefined
      // against 64.
      assert.equal(box?.height, 64, `the pill "${label}" is 64 high`);
    }

    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await atPath(page, '/test');
    await page.goBack();
    await settle(page);
    await atPath(page, '/test');
    await page.getByRole('button', { name: 'Start test' }).waitFor();
    assert.equal(await page.getByRole('timer').count(), 0, 'no clock runs');
    // A second pass over the same entries must leave the record alone as well.
    await page.goForward();
    await page.goBack();
    await settle(page);
    const after = await readSavedQuestions(page);
    assert.deepEqual(after.questionsAnswered, recorded.questionsAnswered);
    assert.deepEqual(after.missedQuestions, recorded.missedQuestions);
    await closeCleanly();
  });

  it('a reload on question 4 resumes the quiz: "Previous question" steps back, the arrow asks', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server);
    const questions = await startPractice(page);
    // Three answers lead to index 3 in the address, which the counter shows as 4 of 10: addresses
    // count from 0, the screen from 1.
    for (const question of questions.slice(0, 3)) {
      await option(page, correctOption(question).text).click();
      await page.getByRole('button', { name: 'Next question' }).click();
    }
    await atPath(page, '/practice/questions/3');
    await page.reload();
    await page.getByText('4 of 10', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Previous question' }).click();
    await atPath(page, '/practice/questions/2');
    await page.getByText('3 of 10', { exact: true }).waitFor();
    await page.getByRole('heading', { name: questions[2]!.title, exact: true }).waitFor();
    // The answer given before the reload is still there and marked, so the progress was restored
    // along with the place.
    await page.getByText('Correct', { exact: true }).waitFor();
    // "Back" is the arrow that leaves the quiz, and it asks first; "Previous question" above moved
    // within the quiz without asking.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('Are you sure?').waitFor();
    await page.getByRole('button', { name: 'Stay', exact: true }).click();
    await page.getByText('Are you sure?').waitFor({ state: 'detached' });
    assert.match(page.url(), /\/practice\/questions\/2$/);
    await closeCleanly();
  });

  it('after registering, Back leads to the tabs, not a second registration', async () => {
    const { page, closeCleanly } = await openPage();
    const registrations: string[] = [];
    // The listener is attached before the onboarding starts, so the first registration is counted
    // and the expected total is 1, not 0.
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/user') {
        registrations.push(request.url());
      }
    });
    await registerThroughOnboarding(page, app.server.url);
    const { user } = (await readSavedRecord(page)) as { user: { id: string } };
    await page.goBack();
    await settle(page);
    await atPath(page, '/');
    await page.getByText('Start practicing').waitFor();
    assert.equal(await page.getByRole('button', { name: "Let's go" }).count(), 0);
    assert.equal(registrations.length, 1);
    const saved = (await readSavedRecord(page)) as { user: { id: string } };
    // An unchanged id shows that going back did not replace the user.
    assert.equal(saved.user.id, user.id);
    await closeCleanly();
  });

  it('registering after a reload of the date screen opens the tabs once', async () => {
    const { page, closeCleanly } = await openPage();
    await page.goto(app.server.url);
    await page.getByRole('button', { name: "Let's go" }).click();
    await atPath(page, '/onboarding/test-date');
    await page.reload();
    await page.getByRole('button', { name: "I'm not sure yet" }).click();
    await atPath(page, '/');
    // Taking the first match lets this wait pass even if the tabs were opened twice. The counts
    // after settle() are what would tell two copies from one.
    await page.getByText('Do you want to receive notifications?').first().waitFor();
    await settle(page);
    assert.equal(await page.getByText('Do you want to receive notifications?').count(), 1);
    assert.equal(await page.getByText('Start practicing').count(), 1);
    await closeCleanly();
  });
});

describe('links opened in a fresh browser', () => {
  // Each case holds the link opened, the path it must end on and a text that proves the screen
  // there has been drawn.
  const cases: [string, string, string][] = [
    ['/practice/questions/3', '/', 'Start practicing'],
    ['/test/summary', '/test', 'Start test'],
    ['/test/questions/5', '/test', 'Start test'],
    ['/review/questions/1', '/review', '0 missed questions'],
  ];
  for (const [link, home, homeText] of cases) {
    it(`${link} with nothing played leads to ${home}`, async () => {
      const { page, closeCleanly } = await openSeededApp(app.server, link);
      await atPath(page, home);
      await page.getByText(homeText, { exact: true }).first().waitFor();
      // The counts below do not wait, so the page must be at rest first; a zero read too early
      // would prove nothing.
      await settle(page);
      assert.equal(await counter(page).count(), 0, 'no "N of 0" counter');
      assert.equal(await page.getByRole('button', { name: 'Try again' }).count(), 0);
      assert.equal(await page.getByRole('timer').count(), 0);
      await assertNoAxeViolations(page, `${home} reached by ${link}`);
      const saved = await readSavedQuestions(page);
      assert.deepEqual(saved.questionsAnswered, []);
      assert.deepEqual(saved.missedQuestions, []);
      await closeCleanly();
    });
  }

  it("a practice link shows nothing of a saved test's questions", async () => {
    const bank = shippedQuestions().slice(0, 30);
    // As an older build saved it: the set of the last test, answered, with no flow marked.
    const currentQuestions: DealtQuestion[] = bank.map((question) => ({
      id: question.id,
      title: question.title,
      hint: '',
      correctAnswerExplanation: '',
      responseOptions: question.responseOptions.map((choice, index) => ({
        ...choice,
        isSelected: index === 0,
      })),
    }));
    // Index 12 lies within the 30 saved questions, so a screen that trusted the address alone
    // would find bank[12] and show it.
    const { page, closeCleanly } = await openSeededApp(app.server, '/practice/questions/12', {
      seed: { questions: { currentQuestions } },
    });
    await atPath(page, '/');
    await settle(page);
    assert.equal(await page.getByText(bank[12]!.title, { exact: true }).count(), 0);
    assert.equal(await counter(page).count(), 0);
    assert.deepEqual((await readSavedQuestions(page)).questionsAnswered, []);
    await closeCleanly();
  });

  it('an unknown path shows our page with the way home', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server, '/no/such/page');
    await page.getByRole('heading', { name: 'Page not found' }).waitFor();
    // These words belong to Expo Router's built-in page for unknown routes, which must not appear
    // in place of the app's own.
    assert.equal(await page.getByText(/Unmatched Route|Sitemap/).count(), 0);
    await assertNoAxeViolations(page, 'the not-found page');
    await page.getByRole('button', { name: 'Go to Practice' }).click();
    await atPath(page, '/');
    await page.getByText('Start practicing').waitFor();
    await closeCleanly();
  });
});
