/*
 * Follows a problem report from the form on a revealed question into the server's database, and
 * checks how the form keeps its draft. The first test goes through a missing choice, a closed form
 * and a stopped server before the report is sent, then reads the result twice: through the listing
 * command and directly from the table. The second uses a short window, a reload and a second tab.
 * Both must answer a question first, because the report button appears with the reveal.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import path from 'node:path';
import { describe, it } from 'node:test';
import { promisify } from 'node:util';

import Database from 'better-sqlite3';

import {
  assertNoAxeViolations,
  assertOnScreen,
  correctOption,
  openSeededApp,
  saveShot,
  setUpApp,
  readSavedQuestions,
  startPractice,
} from './support';

const app = setUpApp();
const run = promisify(execFile);

/** What the maintainers' command prints for the test's database. */
async function feedbackListing(dataDir: string): Promise<string> {
  // Runs the command in a Node process of its own, from the server folder so that the relative
  // script path resolves. DATA_DIR comes last in the environment and so overrides an inherited
  // value. A failing exit code rejects the promise and fails the test.
  const { stdout } = await run(process.execPath, ['--import', 'tsx', 'src/feedback.ts'], {
    cwd: path.resolve(import.meta.dirname, '../server'),
    env: { ...process.env, DATA_DIR: dataDir },
  });
  return stdout;
}

describe('report a problem', () => {
  it('sends a report from a revealed question, which lands in the database', async () => {
    const { page, problems, userId } = await openSeededApp(app.server);
    const [question] = await startPractice(page);
    // Also narrows the type, so the question needs no non-null marks further down.
    assert.ok(question);
    const report = page.getByRole('button', { name: 'Report a problem' });
    assert.equal(await report.count(), 0, 'no report before the reveal');
    await page.getByRole('radio', { name: correctOption(question).text, exact: true }).click();
    await report.click();

    const dialog = page.getByRole('dialog', { name: 'Report a problem' });
    await dialog.waitFor();
    // The first choice takes the focus, as in the other dialogs.
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'The answer',
    );
    await assertNoAxeViolations(page, 'the report form');
    // Reads the focused element's label afresh at each call, because the focus moves several times
    // during the test.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    // Sent without a kind, the form says what it needs and goes back to the choices.
    await dialog.getByRole('button', { name: 'Send report' }).click();
    await dialog.getByRole('alert').getByText('Choose what is wrong first.').waitFor();
    assert.equal(await focused(), 'The answer');
    await saveShot(page, 'report-form');

    // Escape closes the form and keeps the draft.
    await dialog.getByRole('radio', { name: 'The wording' }).click();
    await dialog.getByRole('textbox', { name: 'Note (optional)' }).fill('"Yeild" is misspelt.');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'hidden' });
    // The same locators serve the reopened form, since Playwright looks the elements up again at
    // each use.
    await report.click();
    await dialog.getByRole('radio', { name: 'The wording', checked: true }).waitFor();
    assert.equal(
      await dialog.getByRole('textbox', { name: 'Note (optional)' }).inputValue(),
      '"Yeild" is misspelt.',
    );

    // The service away: a clear error, and nothing typed is lost.
    await app.server.stop();
    await dialog.getByRole('button', { name: 'Send report' }).click();
    await dialog.getByRole('alert').waitFor();
    assert.match(await dialog.getByRole('alert').innerText(), /could not be sent/);
    await assertNoAxeViolations(page, 'the report form with its error');
    await saveShot(page, 'report-error');
    // The draft is still in the open form, so a second press of the same button must be enough.
    await app.server.start();
    await dialog.getByRole('button', { name: 'Send report' }).click();
    await dialog.getByText('Thanks for your report!').waitFor();
    assert.equal(await focused(), 'Close');
    await assertNoAxeViolations(page, 'the report thanks');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'hidden' });

    const listing = await feedbackListing(app.server.dataDir);
    // The line looks like the question's id, two spaces, "1 report", two spaces, "(wording 1)".
    // The m flag ties the pattern to one whole line. A count of 1 also shows that the failed send
    // left no report behind.
    assert.match(listing, new RegExp(`^${question.id} {2}1 report {2}\\(wording 1\\)$`, 'm'));
    // The listing puts the note in quotes and escapes those inside it with backslashes, so the
    // pattern expects \" around the misspelt word.
    assert.match(listing, /wording: "\\"Yeild\\" is misspelt\."/);
    // Opened read-only, so that looking at the table cannot change the server's data.
    const db = new Database(path.join(app.server.dataDir, 'users.sqlite3'), { readonly: true });
    try {
      // The query has no filter, so the comparison also fails on any extra row. The user is stored
      // as the SHA-256 hash of the id in hex, not as the id itself.
      const rows = db.prepare('SELECT user_hash, question_id, kind FROM feedback').all();
      assert.deepEqual(rows, [
        {
          user_hash: createHash('sha256').update(userId).digest('hex'),
          question_id: question.id,
          kind: 'wording',
        },
      ]);
    } finally {
      // Runs even when the comparison throws, so the file does not stay open.
      db.close();
    }
    // The failed send is the page's own fetch error, logged by the browser; nothing else.
    assert.deepEqual(
      problems.filter((problem) => !problem.includes('Failed to load resource')),
      [],
    );
  });
});

describe('the report form on a short screen', () => {
  it('scrolls to its last button, and keeps its draft through a reload but not in a new tab', async () => {
    const { page, context, closeCleanly } = await openSeededApp(app.server, '/', {
      context: { viewport: { width: 390, height: 500 } },
    });
    const [question] = await startPractice(page);
    assert.ok(question);
    await page.getByRole('radio', { name: correctOption(question).text, exact: true }).click();
    // The reload further down needs the answer in the saved record. Without it the question could
    // come back unrevealed, with no report button.
    await readSavedQuestions(page, (saved) => saved.questionsAnswered.length > 0);
    const report = page.getByRole('button', { name: 'Report a problem' });
    const dialog = page.getByRole('dialog', { name: 'Report a problem' });
    await report.click();
    await dialog.getByRole('radio', { name: 'The picture' }).click();
    await dialog.getByRole('textbox', { name: 'Note (optional)' }).fill('The arrow points left.');
    // By keyboard back to a choice: its ring stands outside it, unlike a checked choice's border.
    await page.keyboard.press('Shift+Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'Other',
    );
    // The ring is a shadow with no offset or blur and a spread of 4 pixels. Its colour is left
    // open, but it must be opaque, as a transparent one would read rgba.
    assert.match(
      await page.evaluate(() => getComputedStyle(document.activeElement!).boxShadow),
      /^rgb\(\d+, \d+, \d+\) 0px 0px 0px 4px$/,
    );

    // Taller than the window, the panel scrolls within it: both ends can be seen in turn.
    const cancel = dialog.getByRole('button', { name: 'Cancel' });
    await assertOnScreen(cancel);
    await assertOnScreen(dialog.getByRole('heading', { name: 'Report a problem' }));
    await assertNoAxeViolations(page, 'the report form on a short screen');
    await saveShot(page, 'report-form-short');

    await page.reload();
    // The button is there without a new answer, so the revealed state came through the reload too.
    await report.click();
    await dialog.getByRole('radio', { name: 'The picture', checked: true }).waitFor();
    assert.equal(
      await dialog.getByRole('textbox', { name: 'Note (optional)' }).inputValue(),
      'The arrow points left.',
    );

    // A second tab shares the progress, not the draft being typed in the first.
    const second = await context.newPage();
    // A page of the same context shares local storage with the first but has its own session
    // storage. The report button shows here without an answer being given, while the form must be
    // empty.
    await second.goto(`${app.server.url}/practice/questions/0`);
    await second.getByRole('button', { name: 'Report a problem' }).click();
    const secondDialog = second.getByRole('dialog', { name: 'Report a problem' });
    await secondDialog.getByRole('radio', { name: 'The picture', checked: false }).waitFor();
    assert.equal(
      await secondDialog.getByRole('textbox', { name: 'Note (optional)' }).inputValue(),
      '',
    );
    await closeCleanly();
  });
});
