/*
 * Tests the two places that send a learner's push details and time zone: the pop-up that asks for
 * permission, and the container that reports changes at start and on each return to the app. The
 * device and browser push modules are mocked, while requests go to a service that records them and
 * answers through a responder each test can replace. Most tests follow one path: render with a
 * preloaded user, act, wait for the requests, let the replies land, then read the store.
 */
import { Text } from '@driver-knowledge/ui';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type * as PushModalTypes from '@/screens/shared/push-notifications-modal';
import type * as ContainerTypes from './user-metadata-container';
import type * as RenderTypes from '@/test-utils/render';

import { pushNotifications } from '@/platform/notifications';
import { webPush } from '@/platform/web-push';
import { initialUserState, type UserState } from '@/store/user-slice';
import { serveForSuite } from '@/test-utils/user-service';

// The functions have no answers here; the beforeEach below supplies them. The flag hasPushService
// is true except in the group that switches it off.
jest.mock('@/platform/notifications', () => ({
  pushNotifications: {
    hasPushService: true,
    getPermissionAsync: jest.fn(),
    requestPermissionAsync: jest.fn(),
    getPushTokenAsync: jest.fn(),
  },
}));
// Unavailable by default, so the pop-up takes the device token path. The browser group turns
// availability on for its own tests.
jest.mock('@/platform/web-push', () => ({
  webPush: {
    isSupported: false,
    isAvailableAsync: jest.fn(async () => false),
    subscribeAsync: jest.fn(),
    getSubscriptionAsync: jest.fn(),
    unsubscribeAsync: jest.fn(),
  },
}));
// The rest of the module stays real. Only the device check and the project id are replaced, the
// first as a mock so that a test can make it false for one call.
jest.mock('@/platform/app-info', () => ({
  ...jest.requireActual('@/platform/app-info'),
  isRealDevice: jest.fn(() => true),
  // Comes back as appId in the bodies the container sends. The pop-up's bodies do not carry it.
  getProjectId: () => 'project-1',
}));

const platform = jest.mocked(pushNotifications);
const browser = jest.mocked(webPush);

/**
 * The components are required inside the callback, so they load when it runs; an ordinary import
 * at the top would load them earlier. The imports of them above are types and load nothing.
 */
const { app, service } = serveForSuite<{
  PushNotificationsModal: typeof PushModalTypes.PushNotificationsModal;
  NO_PUSH_SERVICE_MESSAGE: string;
  UserMetadataContainer: typeof ContainerTypes.UserMetadataContainer;
  makeProviders: typeof RenderTypes.makeProviders;
}>(() => ({
  PushNotificationsModal: require('@/screens/shared/push-notifications-modal')
    .PushNotificationsModal,
  NO_PUSH_SERVICE_MESSAGE: require('@/screens/shared/push-notifications-modal')
    .NO_PUSH_SERVICE_MESSAGE,
  UserMetadataContainer: require('./user-metadata-container').UserMetadataContainer,
  makeProviders: require('@/test-utils/render').makeProviders,
}));
beforeEach(() => {
  // The record is shared by the whole suite and emptied in place, so that each test counts from
  // zero.
  service.requests.length = 0;
  // By default the service accepts a request and echoes its body. Tests that need a refusal or a
  // key set their own responder.
  service.setResponder((request) => ({ status: 200, body: request.rawBody }));
  platform.getPermissionAsync.mockResolvedValue('undetermined');
  platform.requestPermissionAsync.mockResolvedValue('granted');
  platform.getPushTokenAsync.mockResolvedValue('token-1');
});

/**
 * The zone of the machine running the tests. It is preloaded as the stored zone, so the container
 * has no zone change to send unless a test overrides it.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

// The pop-up's entrance runs on real timers here (the service is real): let it finish inside act.
const POP_UP_ENTRANCE_MS = 300;

/**
 * The given fields are spread last and win over the defaults: { id: '' } gives a learner without
 * an id, { timezone: 'Europe/Oslo' } a zone to be replaced.
 */
async function renderWithUser(ui: React.ReactElement, user: Partial<UserState>) {
  const { store, Providers } = app.makeProviders({
    preloadedState: { user: { ...initialUserState, id: 'u1', timezone: zone, ...user } },
  });
  render(ui, { wrapper: Providers });
  await act(() => new Promise((resolve) => setTimeout(resolve, POP_UP_ENTRANCE_MS)));
  return store;
}

describe('PushNotificationsModal', () => {
  // The pop-up closes and the question counts as asked in both rows. What differs is the token:
  // 200 stores it, 500 leaves null.
  it.each([
    ['accepted', 200, 'token-1'],
    ['refused', 500, null], // offered again by the container at the next return
  ])('keeps the token only when the service %s it', async (_name, status, stored) => {
    service.setResponder(() => ({ status, body: '{"ok":true}' }));
    const onClose = jest.fn();
    const store = await renderWithUser(<app.PushNotificationsModal isOpen onClose={onClose} />, {});
    fireEvent.press(screen.getByRole('button', { name: 'Yes please' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(service.requests).toHaveLength(1));
    expect(service.requests[0]!.rawBody).toBe('{"userId":"u1","pushToken":"token-1"}');
    // A request is recorded before its reply is handled. Read earlier, the token would still be
    // null, and the refused row would pass without proving anything.
    await repliesLanded(store);
    expect(store.getState().user).toMatchObject({
      pushToken: stored,
      hasAskedForPushPermission: true,
    });
  });

  // The last column says whether the question counts as asked: the device check stops the flow
  // before that is recorded, the failed token call comes after it.
  it.each([
    [
      'not on a real device',
      () => jest.mocked(require('@/platform/app-info').isRealDevice).mockReturnValueOnce(false),
      false,
    ],
    [
      'the token call fails',
      () => platform.getPushTokenAsync.mockRejectedValueOnce(new Error('no')),
      true,
    ],
  ])('stays open and sends nothing when %s', async (_name, arrange, asked) => {
    arrange();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const onClose = jest.fn();
    const store = await renderWithUser(<app.PushNotificationsModal isOpen onClose={onClose} />, {});
    fireEvent.press(screen.getByRole('button', { name: 'Yes please' }));
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
    // close or request time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(onClose).not.toHaveBeenCalled();
    expect(service.requests).toHaveLength(0);
    expect(store.getState().user.hasAskedForPushPermission).toBe(asked);
    // The log is captured to check that the token is not written to it.
    for (const call of log.mock.calls) expect(call.join(' ')).not.toContain('token-1');
    log.mockRestore();
  });
});

describe('PushNotificationsModal in a browser', () => {
  const VAPID_KEY = 'BPublicKeyOfTheService';
  const subscription = {
    endpoint: 'https://push.example.net/send/abc',
    keys: { p256dh: 'p256dh-key', auth: 'auth-secret' },
  };
  // Answers the key request and gives null for other methods, so that callers can add their own
  // reply to the PATCH with ??.
  const keyReply = (request: { method: string }) =>
    request.method === 'GET'
      ? { status: 200, body: JSON.stringify({ publicKey: VAPID_KEY }) }
      : null;

  beforeEach(() => {
    browser.isAvailableAsync.mockResolvedValue(true);
    // Earlier calls are cleared, because the tests below check that this function was not called.
    browser.subscribeAsync.mockClear().mockResolvedValue(subscription);
    platform.getPushTokenAsync.mockClear();
  });
  // The mock is shared with the groups that follow, which would otherwise take the browser path
  // too.
  afterEach(() => browser.isAvailableAsync.mockResolvedValue(false));

  async function openAndAccept() {
    const onClose = jest.fn();
    const store = await renderWithUser(<app.PushNotificationsModal isOpen onClose={onClose} />, {});
    fireEvent.press(screen.getByRole('button', { name: 'Yes please' }));
    return { onClose, store };
  }

  // Two requests are expected in order: a GET for the service's key, then the subscription. The
  // whole subscription is sent, but the store keeps just its endpoint, and that only after a 200.
  it.each([
    ['accepted', 200, subscription.endpoint],
    ['refused', 500, null],
  ])(
    'subscribes with the service key and keeps the subscription only when the service %s it',
    async (_name, status, stored) => {
      service.setResponder((request) => keyReply(request) ?? { status, body: '{"ok":true}' });
      const { onClose, store } = await openAndAccept();
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      expect(browser.subscribeAsync).toHaveBeenCalledWith(VAPID_KEY);
      await waitFor(() => expect(service.requests).toHaveLength(2));
      expect(service.requests[0]).toMatchObject({
        method: 'GET',
        url: '/api/push/vapid-public-key',
      });
      expect(service.requests[1]!.rawBody).toBe(
        JSON.stringify({ userId: 'u1', webPushSubscription: subscription }),
      );
      await repliesLanded(store);
      expect(store.getState().user).toMatchObject({
        webPushEndpoint: stored,
        hasAskedForPushPermission: true,
      });
      // A browser subscription takes the place of the device token, so the token is not asked for.
      expect(platform.getPushTokenAsync).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['the service key cannot be fetched', () => service.setResponder(() => ({ status: 503 }))],
    [
      'the browser cannot subscribe',
      () => browser.subscribeAsync.mockRejectedValueOnce(new Error('no push service')),
    ],
  ])('stays open with the error toast when %s', async (_name, arrange) => {
    service.setResponder((request) => keyReply(request) ?? { status: 200, body: '{}' });
    // Must follow the responder set above: the first row replaces it with one that answers 503 to
    // everything, the key request included.
    arrange();
    const { onClose, store } = await openAndAccept();
    expect(await screen.findByText('Oops! Something went wrong')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    // Counts PATCH requests alone, since the GET for the key is expected in both rows.
    expect(service.requests.filter((request) => request.method === 'PATCH')).toHaveLength(0);
    expect(store.getState().user).toMatchObject({
      webPushEndpoint: null,
      hasAskedForPushPermission: true,
    });
  });

  // Permission comes before the key: a refusal leaves no request at all, not even the GET. It
  // still counts as asked.
  it('closes for good without subscribing when the browser permission is refused', async () => {
    platform.requestPermissionAsync.mockResolvedValueOnce('denied');
    const { onClose, store } = await openAndAccept();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(browser.subscribeAsync).not.toHaveBeenCalled();
    expect(service.requests).toHaveLength(0);
    expect(store.getState().user.hasAskedForPushPermission).toBe(true);
  });
});

describe('PushNotificationsModal where there is no push service (the browser)', () => {
  beforeEach(() => {
    // Changes the mocked object itself, which other groups share, so the afterEach has to set the
    // flag back.
    Object.assign(platform, { hasPushService: false });
    platform.getPushTokenAsync.mockClear();
  });
  afterEach(() => Object.assign(platform, { hasPushService: true }));

  // In the second row the permission starts undetermined and the request answers "granted", as set
  // in the outer beforeEach. Both rows thus arrive at the missing push service with permission
  // given.
  it.each([
    ['has granted notifications', 'granted'],
    ['grants them now', 'undetermined'],
  ] as const)('when the browser %s, "Yes please" says why and closes', async (_name, before) => {
    platform.getPermissionAsync.mockResolvedValue(before);
    const onClose = jest.fn();
    const store = await renderWithUser(<app.PushNotificationsModal isOpen onClose={onClose} />, {});
    fireEvent.press(screen.getByRole('button', { name: 'Yes please' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Outside the pop-up, so it stays once the host has closed that (the pop-up, still open here,
    // hides the rest of the screen from queries).
    expect(
      await screen.findByText(app.NO_PUSH_SERVICE_MESSAGE, { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(platform.getPushTokenAsync).not.toHaveBeenCalled();
    expect(service.requests).toHaveLength(0);
    expect(store.getState().user).toMatchObject({
      pushToken: null,
      hasAskedForPushPermission: true,
    });
  });
});

/**
 * Waits for every reply, then for the store's batched notice of it (sent on the next frame), so
 * that the renders it causes happen inside act().
 */
async function repliesLanded(store: Awaited<ReturnType<typeof renderWithUser>>) {
  // Reads the calls kept in the store's api slice. An entry can be undefined, hence the optional
  // access.
  const pending = () =>
    Object.values(store.getState().api.mutations).filter((call) => call?.status === 'pending');
  await waitFor(() => expect(pending()).toEqual([]));
  await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

describe('UserMetadataContainer', () => {
  // Takes the handler from the latest registration, which belongs to the container just rendered,
  // so that a test can report app states by hand.
  const appStateListener = () =>
    jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1] as (state: string) => void;

  // Oslo is stored and the machine's zone differs, so one request goes out. Its body has no push
  // token, as there was no return to the app.
  it('sends a changed zone at start and stores it once the service has it', async () => {
    const store = await renderWithUser(
      <app.UserMetadataContainer>
        <Text>content</Text>
      </app.UserMetadataContainer>,
      { timezone: 'Europe/Oslo' },
    );
    expect(screen.getByText('content')).toBeTruthy();
    await waitFor(() => expect(store.getState().user.timezone).toBe(zone));
    expect(service.requests.map((request) => request.rawBody)).toEqual([
      JSON.stringify({ userId: 'u1', timezoneName: zone, appId: 'project-1' }),
    ]);
  });

  it('sends the token on each return from the background or inactive, not at a cold start', async () => {
    const store = await renderWithUser(
      <app.UserMetadataContainer>
        <Text>content</Text>
      </app.UserMetadataContainer>,
      { pushToken: null },
    );
    const report = appStateListener();
    act(() => report('active')); // a cold start is not a return
    act(() => report('background'));
    act(() => report('active'));
    act(() => report('inactive'));
    act(() => report('active'));
    // Five reports make two returns: background to active and inactive to active. They follow one
    // another without a wait, before a reply could store the token, so both returns send it.
    await waitFor(() => expect(service.requests).toHaveLength(2));
    expect(service.requests[0]!.rawBody).toBe(
      '{"userId":"u1","pushToken":"token-1","appId":"project-1"}',
    );
    await repliesLanded(store);
  });

  it('sends nothing for an unchanged token, nor for a learner who had no id at start', async () => {
    // The first learner's stored token equals the one the platform gives, so there is nothing new
    // to send. The second has a new token but no id to send it under.
    for (const user of [{ pushToken: 'token-1' }, { id: '', pushToken: null }]) {
      await renderWithUser(
        <app.UserMetadataContainer>
          <Text>content</Text>
        </app.UserMetadataContainer>,
        user,
      );
      const report = appStateListener();
      act(() => report('background'));
      act(() => report('active'));
    }
    // A fixed pause again: a request sent by mistake would have time to be recorded before the
    // count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(platform.getPushTokenAsync).toHaveBeenCalled();
    expect(service.requests).toHaveLength(0);
  });
});
