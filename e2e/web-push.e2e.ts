/*
 * Follows study reminders from the Settings switch to a shown notification, with only the
 * browser's push subscription calls replaced. Each subscribing test makes a subscription and
 * installs the replacement before the page loads; the outcome is then compared in the places that
 * must agree: the switch, the record saved in the page, the service's answer and the browser's
 * subscription. The replacement keeps the server key in `localStorage`, which is how a
 * subscription outlives a reload and how the test sees which key was used. The last test skips
 * subscribing and delivers a message straight to the service worker through the DevTools protocol.
 */
import assert from 'node:assert/strict';
import { createECDH, randomBytes } from 'node:crypto';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoAxeViolations,
  openPage,
  openSeededApp,
  setUpApp,
  waitForSavedRecord,
} from './support';

const app = setUpApp();
const QUESTION = 'Do you want to receive notifications?';
/**
 * The part of the saved record these tests read; a null `webPushEndpoint` means no subscription is
 * kept.
 */
type Saved = { user: { webPushEndpoint: string | null; hasAskedForPushPermission: boolean } };

/** A subscription as a browser's push service would hand it out, with keys made here. */
function madeSubscription() {
  // Web Push keys lie on the P-256 curve. The public key is exported as an uncompressed point of
  // 65 bytes, which makes 87 characters of base64url without padding.
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  // The endpoint ends in 12 random bytes, 24 hex digits, so a saved endpoint that matches can only
  // be this test's.
  return {
    endpoint: `https://push.example.test/send/${randomBytes(12).toString('hex')}`,
    keys: {
      p256dh: ecdh.getPublicKey().toString('base64url'),
      auth: randomBytes(16).toString('base64url'),
    },
  };
}

/**
 * There is no push service to reach here, so the browser's subscribe call (and the read of what
 * it made, kept across reloads as a browser keeps it) hands out the test's subscription. The
 * rest (permission, service worker, the app, the service) is real.
 */
async function replacePushServiceCall(
  page: Page,
  subscription: ReturnType<typeof madeSubscription>,
) {
  // Handed over as source: the test runner's compiler would add helpers the page lacks.
  await page.addInitScript({
    content: `(() => {
      const made = ${JSON.stringify(subscription)};
      const KEY = 'e2e-push-subscription';
      const fake = (serverKey) => ({
        endpoint: made.endpoint,
        expirationTime: null,
        options: {
          userVisibleOnly: true,
          applicationServerKey: Uint8Array.from(
            atob(serverKey.replace(/-/g, '+').replace(/_/g, '/')),
            (char) => char.charCodeAt(0),
          ).buffer,
        },
        toJSON: () => ({ endpoint: made.endpoint, expirationTime: null, keys: made.keys }),
        unsubscribe: async () => {
          localStorage.removeItem(KEY);
          return true;
        },
      });
      PushManager.prototype.subscribe = async function (options) {
        if (Notification.permission !== 'granted') {
          throw new DOMException('Permission denied', 'NotAllowedError');
        }
        const bytes = new Uint8Array(options.applicationServerKey);
        const serverKey = btoa(String.fromCharCode(...bytes))
          .replace(/\\+/g, '-').replace(/\\//g, '_').replace(/=+$/, '');
        localStorage.setItem(KEY, serverKey);
        return fake(serverKey);
      };
      PushManager.prototype.getSubscription = async function () {
        const serverKey = localStorage.getItem(KEY);
        return serverKey ? fake(serverKey) : null;
      };
    })();`,
  });
}

/** The web build's service worker, or push-sw.js alone where the build has none yet. */
async function ensureServiceWorker(page: Page) {
  await page.evaluate(async () => {
    if (!(await navigator.serviceWorker.getRegistration())) {
      await navigator.serviceWorker.register('/push-sw.js');
    }
    // Resolves once a worker is active, not merely registered; subscribing and showing
    // notifications both depend on an active one.
    await navigator.serviceWorker.ready;
  });
}

/**
 * Asks the service itself, apart from what the page believes. The body names the user and no field
 * to change; the flag is read from the reply. A reply without the flag gives undefined, which
 * fails a strict comparison with true and with false alike.
 */
async function serviceHoldsSubscription(userId: string): Promise<boolean> {
  const response = await fetch(`${app.server.url}/api/user`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  return ((await response.json()) as { hasWebPushSubscription: boolean }).hasWebPushSubscription;
}

const notificationsRow = (page: Page) => page.getByRole('switch', { name: 'Notifications' });

/**
 * Reads the switch once it is no longer marked disabled. That doesn't mean a change has arrived:
 * after a click, callers first wait for `aria-checked`, or they could read the old state.
 */
async function rowState(page: Page) {
  const row = notificationsRow(page);
  await page.waitForFunction(
    (element) => element?.getAttribute('aria-disabled') !== 'true',
    await row.elementHandle(),
  );
  return { checked: await row.getAttribute('aria-checked'), text: await row.innerText() };
}

describe('study reminders in the browser', () => {
  it('subscribes from Settings, keeps it through a reload, and turns it off', async () => {
    const subscription = madeSubscription();
    const { page, userId, closeCleanly } = await openSeededApp(app.server, '/settings', {
      async prepare(page) {
        await page.context().grantPermissions(['notifications'], { origin: app.server.url });
        await replacePushServiceCall(page, subscription);
      },
    });
    // Worker first, then reload, so the settings screen starts with an active worker already in
    // place.
    await ensureServiceWorker(page);
    await page.reload();

    assert.deepEqual(await rowState(page), { checked: 'false', text: 'Notifications\nOff' });
    await assertNoAxeViolations(page, 'the settings with reminders off');
    await notificationsRow(page).click();
    await page.getByRole('button', { name: 'Yes please' }).click();
    await page.getByText(QUESTION).waitFor({ state: 'detached' });
    // `user?.` lets the poll go on while the record has no user yet.
    await waitForSavedRecord(
      page,
      (r) => (r as unknown as Saved).user?.webPushEndpoint === subscription.endpoint,
    );
    assert.equal(await serviceHoldsSubscription(userId), true);
    // The replaced `subscribe` stores the key it was given as unpadded base64url, so it can be
    // compared as a string with the one the service publishes.
    const { publicKey } = (await (
      await fetch(`${app.server.url}/api/push/vapid-public-key`)
    ).json()) as { publicKey: string };
    assert.equal(
      await page.evaluate(() => localStorage.getItem('e2e-push-subscription')),
      publicKey,
      'subscribed with the service key',
    );
    await page.waitForFunction(
      () => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'true',
    );
    assert.deepEqual(await rowState(page), { checked: 'true', text: 'Notifications\nOn' });

    // The page's memory is gone after this; the switch must find its state again from what was
    // stored.
    await page.reload();
    assert.deepEqual(await rowState(page), { checked: 'true', text: 'Notifications\nOn' });
    await assertNoAxeViolations(page, 'the settings with reminders on');

    await notificationsRow(page).click();
    // Strictly null: a record without a user gives undefined and keeps the wait going.
    await waitForSavedRecord(page, (r) => (r as unknown as Saved).user?.webPushEndpoint === null);
    await page.waitForFunction(
      () => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'false',
    );
    assert.equal(await serviceHoldsSubscription(userId), false);
    // Turning off must reach the browser as well as the service: this is null only after
    // `unsubscribe` has removed the stored key.
    assert.equal(
      await page.evaluate(async () =>
        (await navigator.serviceWorker.ready).pushManager.getSubscription(),
      ),
      null,
    );
    await closeCleanly();
  });

  it('closes the pop-up for good when the browser refuses, and says it is blocked', async () => {
    // No permission is granted in this test, unlike the first, so the answer 'Yes please' runs
    // into the browser's refusal.
    const subscription = madeSubscription();
    const { page, userId, closeCleanly } = await openSeededApp(app.server, '/', {
      seed: { user: { hasCompletedPushPermsOnboarding: false } },
      prepare: (page) => replacePushServiceCall(page, subscription),
    });
    await ensureServiceWorker(page);
    await page.getByRole('button', { name: 'Yes please' }).click();
    await page.getByText(QUESTION).waitFor({ state: 'detached' });
    // The asked flag is saved even though the browser refused, and the endpoint is checked on that
    // same record.
    const saved = await waitForSavedRecord(
      page,
      (r) => (r as unknown as Saved).user?.hasAskedForPushPermission === true,
    );
    assert.equal((saved as unknown as Saved).user.webPushEndpoint, null);
    assert.equal(await serviceHoldsSubscription(userId), false);
    await page.reload();
    // `count` doesn't wait, so a zero means something only once the home is on screen.
    await page.getByText('Start practicing').waitFor();
    assert.equal(await page.getByText(QUESTION).count(), 0);
    await page.getByLabel('Settings').click();
    assert.deepEqual(await rowState(page), {
      checked: 'false',
      text: 'Notifications\nBlocked in this browser',
    });
    await closeCleanly();
  });

  it('shows a pushed reminder with the title and text it carries', async () => {
    const { page, context, closeCleanly } = await openPage();
    await context.grantPermissions(['notifications'], { origin: app.server.url });
    // The page must be on the app's origin before a worker can be registered for it.
    await page.goto(`${app.server.url}/onboarding`);
    await ensureServiceWorker(page);
    const cdp = await context.newCDPSession(page);
    // Listens before `ServiceWorker.enable` is sent, since enabling is what brings the reports of
    // existing registrations. Deleted ones are skipped, and after the first match later calls to
    // `resolve` change nothing.
    const registrationId = new Promise<string>((resolve) => {
      cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
        const own = registrations.find((registration) => !registration.isDeleted);
        if (own) resolve(own.registrationId);
      });
    });
    await cdp.send('ServiceWorker.enable');
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin: app.server.url,
      registrationId: await registrationId,
      data: JSON.stringify({ title: 'Time to study', body: '3 days until your test' }),
    });
    // The message is handled in the worker, on its own time, so poll until exactly one
    // notification exists.
    await page.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.ready;
      return (await registration.getNotifications()).length === 1;
    });
    // Copies out plain fields, because a `Notification` object doesn't survive the trip from the
    // page to the test.
    const shown = await page.evaluate(async () => {
      const [notification] = await (await navigator.serviceWorker.ready).getNotifications();
      return { title: notification?.title, body: notification?.body };
    });
    assert.deepEqual(shown, { title: 'Time to study', body: '3 days until your test' });
    await closeCleanly();
  });
});
