/*
 * Checks in a real browser what the app does differently as a web page: which store link a device
 * gets, how sharing falls back to copying, what the tab title says and how a wide window is laid
 * out. The link tests open the settings under a chosen user agent through one helper, which puts
 * its page overrides in place before the app loads; what the app tried to open is then read back
 * from a list on `window`. The layout tests compare boxes measured in the page, and page a
 * carousel until its arrow turns disabled. Each test opens its own page on the shared server and
 * ends with `closeCleanly`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertNoAxeViolations, catchOpenedUrls, openSeededApp, PHONE, setUpApp } from './support';

/**
 * `app.server` is read inside the tests and the helpers they call, not while this module loads.
 */
const app = setUpApp();

const DESKTOP = { width: 1280, height: 800 };
const AGENTS = {
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  // iPadOS asks for desktop pages: it says Mac, and only its touch points give it away.
  iPad: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/122.0.0.0 Mobile Safari/537.36',
  desktop:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/122.0.0.0 Safari/537.36',
};
/**
 * Anchored at both ends, so a link to the plain listing, without the query that asks for a review,
 * doesn't pass.
 */
const APP_STORE_REVIEW = /^https:\/\/apps\.apple\.com\/app\/[\w-]+\/id\d+\?action=write-review$/;
const PLAY_REVIEW = /^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+&reviewId=0$/;
/**
 * Serves twice: as the dialog's accessible name on a desktop, and as the text that must be absent
 * on a phone or tablet.
 */
const CHOICE = 'Where would you like to leave a review?';

/**
 * Gives a copy taken at the moment of the call: the array is serialized out of the page, so a URL
 * opened later shows up only in another call.
 */
async function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
}

/**
 * `touchPoints` decides two things. At 0 the page gets the desktop viewport and keeps the
 * browser's own `maxTouchPoints`; at 5 it gets the phone viewport and reports 5. The iPad case
 * rests on this, since its user agent alone reads as a Mac.
 */
async function openSettingsAs(userAgent: string, touchPoints = 0) {
  const opened = await openSeededApp(app.server, '/settings', {
    context: { userAgent, viewport: touchPoints ? PHONE : DESKTOP },
    async prepare(page) {
      if (touchPoints) {
        // A string, not a function: the test's compiler would wrap a function's inner ones in a helper.
        await page.addInitScript(
          `Object.defineProperty(Navigator.prototype, 'maxTouchPoints', { get() { return ${touchPoints}; } });`,
        );
      }
      // Belongs in `prepare` with the override above, because an init script acts only on
      // documents loaded after it was added.
      await catchOpenedUrls(page);
    },
  });
  // The settings count as open once this button shows, so callers can press it without a wait of
  // their own.
  await opened.page.getByRole('button', { name: 'Rate & Review' }).waitFor();
  return opened;
}

describe('store links in the browser', () => {
  for (const [device, agent, touchPoints, listing] of [
    ['an iPhone', AGENTS.iPhone, 5, APP_STORE_REVIEW],
    ['an iPad', AGENTS.iPad, 5, APP_STORE_REVIEW],
    ['an Android phone', AGENTS.android, 5, PLAY_REVIEW],
  ] as const) {
    it(`"Rate & Review" on ${device} opens its store's review page`, async () => {
      const { page, closeCleanly } = await openSettingsAs(agent, touchPoints);
      await page.getByRole('button', { name: 'Rate & Review' }).click();
      // The click can return before the app has opened anything, so wait for the first URL rather
      // than read an empty list.
      await page.waitForFunction(
        () => (window as unknown as { openedUrls: string[] }).openedUrls.length > 0,
      );
      const urls = await openedUrls(page);
      assert.equal(urls.length, 1);
      assert.match(urls[0]!, listing);
      // A device with a store of its own goes straight there, without the question a desktop gets.
      assert.equal(await page.getByText(CHOICE).count(), 0);
      await closeCleanly();
    });
  }

  it('"Rate & Review" on a desktop offers both stores', async () => {
    const { page, closeCleanly } = await openSettingsAs(AGENTS.desktop);
    const rate = page.getByRole('button', { name: 'Rate & Review' });
    await rate.click();
    const dialog = page.getByRole('dialog', { name: CHOICE });
    await dialog.waitFor();
    await assertNoAxeViolations(page, 'the store choice');
    // Asking is not opening: the list must still be empty while the dialog stands.
    assert.deepEqual(await openedUrls(page), []);

    // Escape answers neither way: nothing opens.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(await openedUrls(page), []);

    // One dialog per choice, each gone before the next press. The list grows in the order of the
    // clicks, so the App Store link comes first and the Google Play link second; anything beyond
    // these two lands in `rest` and fails the test.
    await rate.click();
    await dialog.getByRole('button', { name: 'App Store' }).click();
    await dialog.waitFor({ state: 'detached' });
    await rate.click();
    await dialog.getByRole('button', { name: 'Google Play' }).click();
    await dialog.waitFor({ state: 'detached' });
    const [apple, play, ...rest] = await openedUrls(page);
    assert.match(apple!, APP_STORE_REVIEW);
    assert.match(play!, PLAY_REVIEW);
    assert.deepEqual(rest, []);
    await closeCleanly();
  });

  // The copied link follows the device too: a desktop gets the Google Play one, an iPhone the App
  // Store one. `as const` keeps each row a tuple, so `touchPoints` stays a number and `link` a
  // pattern instead of a union of all four types.
  for (const [device, agent, touchPoints, link] of [
    ['a desktop', AGENTS.desktop, 0, /^https:\/\/play\.google\.com\//],
    ['an iPhone', AGENTS.iPhone, 5, /^https:\/\/apps\.apple\.com\//],
  ] as const) {
    it(`"Share App" on ${device} without a share sheet copies the link and says so`, async () => {
      const { page, context, closeCleanly } = await openSettingsAs(agent, touchPoints);
      // The test reads the clipboard back from inside the page, which needs the read permission as
      // well as the write one.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // Headless Chromium has no share sheet: take the function away wherever it would be.
      await page.evaluate(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
      const status = page.getByRole('status');
      // The status element is there, empty, before the press, so the text awaited below can only
      // come from the press.
      assert.equal(await status.innerText(), '');
      await page.getByRole('button', { name: 'Share App' }).click();
      // Waiting for the message first also orders the clipboard read after the copy it reports.
      await status.getByText('Link copied', { exact: true }).waitFor();
      assert.match(await page.evaluate(() => navigator.clipboard.readText()), link);
      await assertNoAxeViolations(page, 'the settings with "Link copied"');
      // The word goes away by itself, and comes back at the next copy.
      await status.getByText('Link copied').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Share App' }).click();
      await status.getByText('Link copied', { exact: true }).waitFor();
      await closeCleanly();
    });
  }
});

describe('the system share sheet', () => {
  it('"Share App" hands the link to the share sheet where there is one, and copies nothing', async () => {
    const { page, context, closeCleanly } = await openSettingsAs(AGENTS.android, 5);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // A marker the app would overwrite if it fell back to copying; it is read again at the end.
    await page.evaluate(() => navigator.clipboard.writeText('untouched'));
    await page.evaluate(() => {
      const shared: unknown[] = [];
      // One answer per press: the first call resolves, the second finds 'closed' and rejects with
      // the `AbortError` a browser gives when the sheet is dismissed.
      let answers = ['shared', 'closed'];
      Object.assign(window, { shared });
      navigator.share = async (data?: ShareData) => {
        shared.push(data);
        const answer = answers[0];
        answers = answers.slice(1);
        // The learner closing the sheet is no failure.
        if (answer === 'closed') throw new DOMException('Share canceled', 'AbortError');
      };
    });
    const share = page.getByRole('button', { name: 'Share App' });
    // The count must equal the press number, 1 and then 2, before going on. The data is recorded
    // before the answer is given, so the dismissed sheet counts as well.
    for (let press = 1; press <= 2; press += 1) {
      await share.click();
      await page.waitForFunction(
        (count) => (window as unknown as { shared: unknown[] }).shared.length === count,
        press,
      );
    }
    const shared = await page.evaluate(
      () => (window as unknown as { shared: { text?: string }[] }).shared,
    );
    // A share without text becomes an empty string and fails the match, and the text has to begin
    // with the link.
    for (const data of shared) assert.match(data.text ?? '', /^https:\/\/play\.google\.com\//);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'untouched');
    // Neither the finished share nor the dismissed one may announce a copy.
    assert.equal(await page.getByRole('status').innerText(), '');
    await closeCleanly();
  });
});

describe('the browser tab title', () => {
  it('names each tab, a study article and the settings, through Back, Forward and reload', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server);
    await page.getByText('Start practicing').waitFor();
    // Polls instead of comparing once, because the title can change a little after the click or
    // navigation that causes it.
    const titled = (title: string) =>
      page.waitForFunction(
        (expected) => document.title === expected,
        `${title} · Driver Knowledge`,
      );
    await titled('Practice');
    // Practice comes last on purpose: the app starts there, so its title proves something only
    // after another tab has replaced it. The 'Test' tab shows that a title may differ from the
    // tab's label.
    for (const [tab, title] of [
      ['Test', 'Mock test'],
      ['Study', 'Study'],
      ['Review', 'Review'],
      ['Practice', 'Practice'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await titled(title);
    }

    await page.getByRole('tab', { name: 'Study' }).click();
    const article = page.getByRole('button', { name: /^Illinois Rules of the Road/ }).first();
    // Taken before the click, while the card is still on screen; the card's own text is the title
    // expected of the article.
    const articleTitle = (await article.innerText()).trim();
    await article.click();
    // Compares the path alone, so a query string on the article's address doesn't matter.
    await page.waitForURL((url) => url.pathname === '/study-link');
    await titled(articleTitle);
    await page.reload();
    await titled(articleTitle);
    await page.goBack();
    await titled('Study');
    await page.goForward();
    await titled(articleTitle);

    // `goto` loads the document anew, so these two titles must come out right without any
    // navigation inside the app before them.
    await page.goto(`${app.server.url}/settings/privacy-policy`);
    await titled('Privacy Policy');
    await page.goto(`${app.server.url}/no-such-page`);
    await titled('Page not found');
    await closeCleanly();
  });
});

/** The carousel's scrolled distance, read from the nearest scrolling box around `card`. */
async function scrollOffset(card: Locator): Promise<number> {
  return card.evaluate((element) => {
    let box: HTMLElement | null = element as HTMLElement;
    while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowX)) {
      box = box.parentElement;
    }
    return box!.scrollLeft;
  });
}

/** Whether the card lies wholly inside its carousel's visible part. */
async function isInView(card: Locator): Promise<boolean> {
  // The walk up to the scrolling box is written out in each page function: they are sent to the
  // browser as source and can't call a helper defined here.
  return card.evaluate((element) => {
    let box: HTMLElement | null = element.parentElement;
    while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowX)) {
      box = box.parentElement;
    }
    const card = element.getBoundingClientRect();
    const view = box!.getBoundingClientRect();
    // One pixel of slack absorbs fractional layout. With a view from 100 to 560, a card from 99.5
    // to 300 is in view, one from 400 to 562 is not. Only the horizontal edges count.
    return card.left >= view.left - 1 && card.right <= view.right + 1;
  });
}

/** Presses an arrow until it turns disabled, waiting each time for the row to come to rest. */
async function pageToTheEnd(page: Page, arrow: Locator, card: Locator, press: () => Promise<void>) {
  // `waitForFunction` can take an element handle into the page, but not a locator.
  const handle = await card.elementHandle();
  // An arrow that is disabled from the start means no press at all. Ten presses are allowed; if
  // the arrow is still enabled after them, the assertion ends what could be an endless loop.
  for (let presses = 0; await arrow.isEnabled(); presses += 1) {
    assert.ok(presses < 10, 'the row reaches its end in a few presses');
    // Has to be read before the press, as it is what the wait below measures movement against.
    const before = await scrollOffset(card);
    await press();
    await page.waitForFunction(
      ([element, start]) => {
        let box: HTMLElement | null = element as HTMLElement;
        while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowX)) {
          box = box.parentElement;
        }
        // Kept on `window` because each poll is a separate call. From 0, looks at 180, 320 and 320
        // end the wait at the third. After the next press the remembered 320 equals the offset at
        // once, but the distance from the new start is 0, so a row that hasn't begun to move isn't
        // taken for one at rest.
        const seen = window as unknown as { lastOffset?: number };
        const last = seen.lastOffset;
        seen.lastOffset = box!.scrollLeft;
        // Moved, and still since the last look.
        return Math.abs(box!.scrollLeft - (start as number)) > 1 && last === box!.scrollLeft;
      },
      [handle, before] as const,
      { polling: 100 },
    );
  }
}

describe('the desktop layout', () => {
  it('keeps the tab bar under the column, and the carousels page with named arrows', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server, '/', {
      context: { viewport: DESKTOP },
    });
    await page.getByText('Start practicing').waitFor();

    const column = (await page.getByRole('button', { name: 'Start practicing' }).boundingBox())!;
    const tabs = (await page.getByRole('tablist').boundingBox())!;
    assert.ok(tabs.width <= 500, `the tabs span ${tabs.width} px`);
    // Compares the centres, x plus half the width: tabs at 400 and 480 wide have theirs at 640,
    // the middle of a 1280 window.
    assert.ok(
      Math.abs(tabs.x + tabs.width / 2 - (column.x + column.width / 2)) <= 1,
      `the tabs are centred under the column: ${JSON.stringify({ tabs, column })}`,
    );
    await assertNoAxeViolations(page, 'the Practice home at desktop width');

    const group = page.getByRole('group', { name: 'Road Signs' });
    const back = group.getByRole('button', { name: 'Scroll Road Signs back' });
    const on = group.getByRole('button', { name: 'Scroll Road Signs on' });
    const first = group.getByRole('button', { name: /^Easy Questions/ });
    const last = group.getByRole('button', { name: /^Hardest Questions/ });
    assert.equal(await back.getAttribute('aria-disabled'), 'true');
    // Makes the later check mean something: the last card can come into view only by scrolling.
    assert.equal(await isInView(last), false, 'the last card starts past the column');

    // By mouse to the row's end, then by keyboard back to its start.
    await pageToTheEnd(page, on, first, () => on.click());
    assert.equal(await isInView(last), true);
    assert.equal(await isInView(first), false);
    // Enter goes to whatever has the focus, so the arrow must hold it through all the presses,
    // even as the row moves.
    await back.focus();
    await pageToTheEnd(page, back, first, () => page.keyboard.press('Enter'));
    assert.equal(await isInView(first), true);
    assert.notEqual(await on.getAttribute('aria-disabled'), 'true');
    await assertNoAxeViolations(page, 'a paged carousel');
    await closeCleanly();
  });

  it('stands the headers of settings and of a question over the column, not the window', async () => {
    const { page, closeCleanly } = await openSeededApp(app.server, '/settings', {
      context: { viewport: DESKTOP },
    });
    const box = async (locator: Locator) => (await locator.boundingBox())!;
    // A locator is looked up at each use, so this one also finds the back button of the question
    // page further down.
    const back = page.getByRole('button', { name: 'Back', exact: true });

    const row = await box(page.getByRole('button', { name: 'Date of test' }));
    assert.ok(Math.abs((await box(back)).x - row.x) <= 1, 'the arrow starts where the rows do');
    assert.ok(row.width <= 460, `the rows span ${row.width} px`);

    await page.goto(app.server.url);
    // By keyboard: after a mouse press no browser would draw a ring on a focused heading anyway.
    await page.getByRole('button', { name: 'Start practicing' }).press('Enter');
    await page.waitForURL('**/practice/questions/0');
    // The question's heading takes the focus, without a ring: it is no control.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    // A ring can be drawn as an outline or as a box shadow, so both have to be off.
    assert.deepEqual(
      await page.evaluate(() => {
        const style = getComputedStyle(document.activeElement!);
        return [style.outlineStyle, style.boxShadow];
      }),
      ['none', 'none'],
    );
    // The first answer card stands for the column here, as the 'Date of test' row did in the
    // settings: its left edge is the back arrow's, its right edge the flag's.
    const card = await box(page.getByRole('radio').first());
    const flag = await box(page.getByRole('button', { name: /flag/i }));
    assert.ok(Math.abs((await box(back)).x - card.x) <= 1, 'the arrow starts where the cards do');
    assert.ok(
      Math.abs(flag.x + flag.width - (card.x + card.width)) <= 1,
      'the flag ends where the cards do',
    );
    await closeCleanly();
  });
});
