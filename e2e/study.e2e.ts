/*
 * Checks the in-app page that shows study links, reached both from the cards on the Study tab and
 * straight by address. Both routes end in expectStudyLinkPage, which takes either the exact frame
 * source to expect or null for a page with no frame at all. The links come from the record the app
 * saves, so the tests follow whatever content it has. PDF links are expected inside the document
 * viewer, other links as they are.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DOCUMENT_VIEWER_URL } from '../src/settings';
import { assertNoAxeViolations, openSeededApp, setUpApp, waitForSavedRecord } from './support';

const app = setUpApp();

interface StudyLink {
  title: string;
  url: string;
}

/**
 * Only an address ending in lower-case ".pdf" goes through the viewer: "handbook.pdf?page=2" ends
 * in "=2" and comes back unchanged. The whole address is encoded because it becomes one parameter
 * of another address.
 */
function expectedSource(url: string): string {
  if (!url.endsWith('.pdf')) return url;
  const base = DOCUMENT_VIEWER_URL.endsWith('/') ? DOCUMENT_VIEWER_URL : `${DOCUMENT_VIEWER_URL}/`;
  return `${base}viewer?url=${encodeURIComponent(url)}&embedded=true`;
}

async function expectStudyLinkPage(page: Page, title: string, source: string | null) {
  await page.waitForURL((url) => url.pathname === '/study-link');
  // The heading is awaited in both cases, so a count of zero frames is taken on a page that has
  // been drawn.
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  const frames = page.locator('iframe');
  if (source === null) {
    assert.equal(await frames.count(), 0, 'nothing is loaded under the header');
    return;
  }
  await frames.waitFor();
  assert.equal(await frames.count(), 1);
  assert.equal(await frames.getAttribute('src'), source);
  assert.equal(await frames.getAttribute('title'), title);
  // A framed page's scripts never share an origin that would let them lift the sandbox.
  const sandbox = (await frames.getAttribute('sandbox')) ?? '';
  assert.ok(!(sandbox.includes('allow-scripts') && sandbox.includes('allow-same-origin')), sandbox);
  // The page fills the space under the header.
  const box = (await frames.boundingBox())!;
  // The Back button stands in for the header. The window is 844 high, so a height above 500 means
  // the frame takes more than half of it.
  const header = (await page.getByRole('button', { name: 'Back' }).boundingBox())!;
  assert.ok(
    box.y > header.y && box.height > 500,
    `the view fills the screen: ${JSON.stringify(box)}`,
  );
}

describe('Study', () => {
  it('every card opens its page in the in-app view under its title, and Back returns', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server, '/study');
    const record = (await waitForSavedRecord(page, (r) =>
      Boolean((r as { data?: { studyLinks?: unknown[] } }).data?.studyLinks?.length),
    )) as { data: { studyLinks: StudyLink[] } };
    const links = record.data.studyLinks;
    assert.ok(links.length >= 1);
    await page.getByRole('button', { name: links[0]!.title, exact: true }).waitFor();
    await assertNoAxeViolations(page, 'the Study tab');

    for (const link of links) {
      // A locator is looked up afresh at each use, so this one still finds the card after the
      // Study tab has been left and reopened.
      const card = page.getByRole('button', { name: link.title, exact: true });
      await card.click();
      await expectStudyLinkPage(page, link.title, expectedSource(link.url));
      // One scan is enough for the shared layout; the comparison holds for the first link because
      // the loop walks the same array.
      if (link === links[0]) await assertNoAxeViolations(page, 'a study link');
      const search = new URL(page.url()).searchParams;
      assert.equal(search.get('studyUrl'), link.url);
      assert.equal(search.get('title'), link.title);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.waitForURL((url) => url.pathname === '/study');
      // Back lands on the tab where it was left: the card just pressed is still in view.
      const box = (await card.boundingBox())!;
      // 844 is the height of the phone window, so the card must lie wholly inside it, without any
      // scrolling by the test.
      assert.ok(box.y >= 0 && box.y + box.height <= 844, `${link.title} still in view`);
    }
    await closeCleanly();
  });

  it('a deep link opens pages of the study sites only; others show nothing under the header', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server, '/study', {
      // Listening before the first load turns a dialog from any address below into a problem that
      // closeCleanly reports. It must also be dismissed, because a page with an open dialog stands
      // still until it is handled.
      prepare: async (page, problems) =>
        page.on('dialog', (dialog) => {
          problems.push(`dialog: ${dialog.message()}`);
          void dialog.dismiss();
        }),
    });
    const record = (await waitForSavedRecord(page, (r) =>
      Boolean((r as { data?: { studyLinks?: unknown[] } }).data?.studyLinks?.length),
    )) as { data: { studyLinks: StudyLink[] } };
    // Another page of a study link's site, as a deep link.
    const site = new URL(record.data.studyLinks[0]!.url).origin;
    const viewer = DOCUMENT_VIEWER_URL.replace(/\/?$/, '/');
    // Pairs of the address asked for and the frame source expected. The first three share a study
    // link's origin, and the query and the upper-case ending keep two of them out of the viewer.
    // The rest have another host or a scheme other than https, and must give no frame.
    const cases: [string, string | null][] = [
      [
        `${site}/Driver Handbook é.pdf`,
        `${viewer}viewer?url=${encodeURIComponent(`${site}/Driver Handbook é.pdf`)}&embedded=true`,
      ],
      [`${site}/handbook.pdf?page=2`, `${site}/handbook.pdf?page=2`],
      [`${site}/handbook.PDF`, `${site}/handbook.PDF`],
      ['https://attacker.example/login', null],
      ['https://attacker.example/handbook.pdf', null],
      ['javascript:alert(1)', null],
      ['file:///etc/passwd', null],
      ['data:text/html,<script>alert(1)</script>', null],
    ];
    for (const [studyUrl, source] of cases) {
      // URLSearchParams encodes the values, so the "?page=2" of a study address stays part of
      // studyUrl instead of splitting the outer query.
      const query = new URLSearchParams({ title: 'Handbook', studyUrl });
      await page.goto(`${app.server.url}/study-link?${query}`);
      await expectStudyLinkPage(page, 'Handbook', source);
    }
    // Tests the helper itself against a fixed result: a space becomes %20 and é becomes its two
    // UTF-8 bytes, %C3%A9.
    assert.ok(
      expectedSource('https://a.example/x y é.pdf').includes('x%20y%20%C3%A9.pdf&embedded=true'),
    );
    await closeCleanly();
  });
});
