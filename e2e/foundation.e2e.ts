/*
 * Checks how the app starts from what is saved and from what it can fetch. The first group works
 * on the localStorage entry "root": a first start fills it, a reload takes it up again, and an
 * entry that cannot be parsed gives way to the initial state. The second group refuses one script,
 * expects a notice, then lifts the block and retries. Pages come from openPage where no record may
 * exist beforehand, and from openSeededApp where one must.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoAxeViolations,
  openPage,
  openSeededApp,
  readSavedRecord,
  setUpApp,
  waitForSavedRecord,
} from './support';

const app = setUpApp();

/**
 * The parts of the saved record these tests read. It is laid over parsed JSON by casts, so nothing
 * checks the shape at run time.
 */
type Slices = {
  user: Record<string, unknown>;
  questions: {
    allQuestions: unknown[];
    currentQuestions: { responseOptions: { isSelected: boolean }[] }[];
  };
  data: { config: unknown; appVersion: string };
};

describe('start-up and the saved store', () => {
  it('a first start saves the seeded store under "root", version 2, and a reload restores it', async () => {
    const { page, closeCleanly } = await openPage();
    await page.goto(app.server.url);
    // A record saved before data.config is there does not end the wait, and the optional chaining
    // covers one with no data slice at all.
    const record = (await waitForSavedRecord(page, (r) =>
      Boolean((r as unknown as Slices).data?.config),
    )) as unknown as Slices & { version: number };
    assert.equal(record.version, 2);
    assert.ok(record.questions.allQuestions.length > 0, 'the bank is saved');
    assert.equal(record.data.appVersion, '1.0.0');

    // A choice made in the store survives a reload.
    const before = await page.evaluate(() => {
      const saved = JSON.parse(window.localStorage.getItem('root')!);
      const [first] = saved.questions.allQuestions;
      saved.questions.currentQuestions = [
        {
          ...first,
          responseOptions: first.responseOptions.map((o: object, i: number) => ({
            ...o,
            isSelected: i === 2,
          })),
        },
      ];
      window.localStorage.setItem('root', JSON.stringify(saved));
      return saved.questions.currentQuestions[0].id as string;
    });
    // The running app still holds the state from before the edit, and a save from it would
    // overwrite the edit; the reload makes it read the edited record.
    await page.reload();
    await page.waitForLoadState('networkidle');
    // Any change now writes the restored state back: force one by waiting for the app to settle.
    const restored = (await readSavedRecord(page)) as unknown as Slices;
    assert.equal((restored.questions.currentQuestions[0] as unknown as { id: string }).id, before);
    assert.deepEqual(
      restored.questions.currentQuestions[0]!.responseOptions.map((o) => o.isSelected),
      [false, false, true, false],
    );
    await closeCleanly();
  });

  it('a corrupted saved record starts from the initial state without a crash', async () => {
    const { page, context, problems } = await openPage();
    // An init script runs at each load, before the page's own scripts. The mark in sessionStorage
    // plants the broken record once, so another load in this tab would not destroy what the app
    // has saved since.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        // The JSON is cut off before its closing braces, so parsing it throws.
        window.localStorage.setItem('root', '{"user": {"id": "x"');
        sessionStorage.setItem('seeded', '1');
      }
    });
    await page.goto(app.server.url);
    const record = (await waitForSavedRecord(page, (r) =>
      Boolean((r as unknown as Slices).data?.config),
    )) as unknown as Slices;
    assert.equal(record.user.id, '');
    assert.equal(await page.getByText('Something went wrong').count(), 0);
    // Kept aside for recovery, with the one warning that says where.
    const aside = await page.evaluate(() => window.localStorage.getItem('root:unreadable'));
    assert.equal(aside, '{"user": {"id": "x"');
    // The whole list is compared, so a second warning or any other reported problem fails the test
    // too.
    assert.deepEqual(problems, [
      'console.warning: The saved progress could not be loaded; it is kept under "root:unreadable".',
    ]);
    await context.close();
  });
});

describe('scripts the entry fetches later', () => {
  // The hash in a script's name depends on its content, so the scripts are matched by pattern. The
  // const assertion keeps each role a literal, which getByRole requires.
  const cases = [
    {
      what: 'the question bank, at a first start',
      at: '/',
      isSeeded: false,
      // The entry's own chunks are named after their modules: the bank's is content/index.
      script: /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/,
      message: 'The questions could not be loaded. Check your connection and try again.',
      shown: { role: 'button', name: "Let's go" },
    },
    {
      what: 'the later screens, opened cold at the settings',
      at: '/settings',
      isSeeded: true,
      script: /\/_expo\/static\/js\/web\/later-[0-9a-f]+\.js$/,
      message: 'This screen could not be loaded. Check your connection and try again.',
      shown: { role: 'button', name: 'Date of test' },
    },
  ] as const;

  for (const { what, at, isSeeded, script, message, shown } of cases) {
    it(`${what}: a failed fetch says so, and "Try again" opens it`, async () => {
      // The block must stand before the page asks for the script. That is why the seeded branch
      // passes it as prepare and the other one sets it between opening the page and going to the
      // address.
      const blocked = (page: Page) =>
        page.route(script, (route) => route.abort('internetdisconnected'));
      const { page, context, problems } = isSeeded
        ? await openSeededApp(app.server, at, { prepare: blocked })
        : await openPage().then(async (opened) => {
            await blocked(opened.page);
            await opened.page.goto(`${app.server.url}${at}`);
            return opened;
          });
      // A locator looks the page up anew at each use, so the same one waits for the notice here
      // and counts none after the retry.
      const alert = page.getByRole('alert').filter({ hasText: message });
      await alert.waitFor();
      await assertNoAxeViolations(page, `the notice for ${what}`);

      // The block is lifted before the click, or the retry would be refused as well.
      await page.unroute(script);
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByRole(shown.role, { name: shown.name }).waitFor();
      assert.equal(await alert.count(), 0);
      // The refused fetches are the browser's to report; the app itself adds nothing.
      assert.deepEqual(
        problems.filter((problem) => !problem.includes('net::ERR_INTERNET_DISCONNECTED')),
        [],
      );
      await context.close();
    });
  }
});
