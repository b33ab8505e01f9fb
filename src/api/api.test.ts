/*
 * Runs the real store and API endpoints against a user service that the suite starts and stops,
 * checking both the raw requests that arrive and the state the store ends up in. Tests share one
 * service, and each makes its own store, so the secure store is what carries a user id between
 * calls from different stores. The API module is loaded only after the service address is set. The
 * create tests cover the stored id, request text and reply handling; the update tests cover key
 * order and when the user state may change.
 */
import {
  startUserService,
  useNodeFetch,
  useServiceUrl,
  type UserService,
} from '@/test-utils/user-service';
import type * as ApiTypes from '@/api';
import { initialUserState } from '@/store/user-slice';
import type * as StoreTypes from '@/store';
import type * as SecureStoreTypes from '@/platform/secure-store';

type ApiModule = typeof ApiTypes;
type StoreModule = typeof StoreTypes;

let service: UserService;
let apiModule: ApiModule;
let makeStore: StoreModule['makeStore'];
let secureStore: typeof SecureStoreTypes.secureStore;

// The order matters: the API module builds its base query from the service URL as it is evaluated,
// so the URL is set before `require`. The top imports of these modules are types only and load
// nothing.
beforeAll(async () => {
  service = await startUserService();
  useServiceUrl(service);
  useNodeFetch();
  apiModule = require('@/api');
  ({ makeStore } = require('@/store'));
  ({ secureStore } = require('@/platform/secure-store'));
});
afterAll(() => service.stop());
// Emptying the request list lets each test count just its own calls. The responder is not reset
// here, so tests that replace it finish with one that echoes the request.
beforeEach(() => {
  service.requests.length = 0;
  require('expo-secure-store').__reset();
});

/**
 * The dispatched mutation resolves to an object with `data` or `error` instead of rejecting, so
 * callers read failures from the result.
 */
const createUser = (store: ReturnType<StoreModule['makeStore']>, testDate: string | null) =>
  store.dispatch(
    apiModule.api.endpoints.createUser.initiate({
      testDate,
      timezoneName: 'America/Denver',
      appId: 'project-1',
    }),
  );

describe('createUser', () => {
  it('a fresh install keeps the id made for a failed registration and sends it again', async () => {
    const store = makeStore();
    await service.stop();
    const offline = await createUser(store, '2030-01-02');
    expect(offline.error).toBeDefined();
    // The id is written before the POST is tried, which is why it exists although the call failed.
    const storedId = await secureStore.getItemAsync(apiModule.USER_ID_KEY);
    expect(storedId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // A failed call never reaches the `setUser` dispatch, so the store still counts nobody as
    // registered.
    expect(store.getState().user.id).toBe('');

    await service.start();
    service.setResponder(() => ({ status: 500, body: '{"error":"boom"}' }));
    expect((await createUser(store, '2030-01-02')).error).toMatchObject({ status: 500 });

    // Echoing the body returns the id that was sent, as a reply that registers the user must carry
    // one.
    service.setResponder((request) => ({ status: 201, body: request.rawBody }));
    const registered = await createUser(store, null);
    expect(registered.data).toMatchObject({ userId: storedId });
    // Three calls were made but two bodies arrived: the first found the service stopped, while the
    // 500 and the 201 both received the same id.
    expect(service.bodies().map((body) => body.userId)).toEqual([storedId, storedId]);
    expect(await secureStore.getItemAsync(apiModule.USER_ID_KEY)).toBe(storedId);
  });

  it('sends every key in order, a missing date as null', async () => {
    const store = makeStore();
    await createUser(store, null);
    const [request] = service.requests;
    expect(request).toMatchObject({ method: 'POST', url: '/api/user' });
    const userId = await secureStore.getItemAsync(apiModule.USER_ID_KEY);
    // Compared as text because an object comparison would ignore the order of the keys.
    expect(request!.rawBody).toBe(
      JSON.stringify({
        userId,
        testDate: null,
        timezoneName: 'America/Denver',
        appId: 'project-1',
      }),
    );
  });

  it('fails with "Error setting user ID" and sends nothing when the id cannot be stored', async () => {
    // `getUserId` replaces the rejection with its own error, so "locked" never shows. `withUserId`
    // turns that into a `CUSTOM_ERROR`, and the call returns before any request is made.
    const spy = jest.spyOn(secureStore, 'setItemAsync').mockRejectedValueOnce(new Error('locked'));
    const result = await createUser(makeStore(), '2030-01-02');
    expect(result.error).toEqual({ status: 'CUSTOM_ERROR', error: 'Error setting user ID' });
    expect(service.requests).toHaveLength(0);
    spy.mockRestore();
  });

  // An empty 200 body is read as null and still succeeds, while `<html>` fails as JSON. The 302
  // and 500 replies hold valid JSON but fall outside the 200 to 299 range that counts as success.
  it.each([
    { reply: { status: 201, body: '{"userId":"u"}' }, ok: true, data: { userId: 'u' } },
    { reply: { status: 200, body: '' }, ok: true, data: null },
    { reply: { status: 200, body: '<html>' }, ok: false },
    { reply: { status: 302, body: '{}' }, ok: false },
    { reply: { status: 500, body: '{"userId":"u"}' }, ok: false },
  ])('a $reply.status reply with body "$reply.body" succeeds: $ok', async ({ reply, ok, data }) => {
    service.setResponder(() => reply);
    const result = await createUser(makeStore(), null);
    if (ok) expect(result).toEqual({ data });
    else expect(result.data).toBeUndefined();
    expect(service.requests).toHaveLength(1); // no retries
    service.setResponder((request) => ({ status: 201, body: request.rawBody }));
  });
});

type AppStore = ReturnType<StoreModule['makeStore']>;
/**
 * Hides the differing argument types of the mutations, so one table can hold them all.
 */
type Send = (store: AppStore) => Promise<unknown>;

describe('the user updates', () => {
  // Each row has a name, the call and the exact body text. Arguments are deliberately not always
  // in body order: `userId` comes first in the cleared date call, yet `testDate` leads what is
  // sent. A null `appId` is sent, while keys not given are absent.
  const updates: [string, Send, string][] = [
    [
      'a new test date',
      (store) =>
        store.dispatch(
          apiModule.api.endpoints.updateTestDate.initiate({ testDate: '2030-05-06', userId: 'u1' }),
        ),
      '{"testDate":"2030-05-06","userId":"u1"}',
    ],
    [
      'a cleared test date',
      (store) =>
        store.dispatch(
          apiModule.api.endpoints.updateTestDate.initiate({ userId: 'u1', testDate: null }),
        ),
      '{"testDate":null,"userId":"u1"}',
    ],
    [
      'the pop-up token',
      (store) =>
        store.dispatch(
          apiModule.api.endpoints.sendPushToken.initiate({ pushToken: 'tok', userId: 'u1' }),
        ),
      '{"userId":"u1","pushToken":"tok"}',
    ],
    [
      'the container zone',
      (store) =>
        store.dispatch(
          apiModule.api.endpoints.syncDevice.initiate({
            appId: null,
            timezoneName: 'Asia/Tokyo',
            userId: 'u1',
          }),
        ),
      '{"userId":"u1","timezoneName":"Asia/Tokyo","appId":null}',
    ],
    [
      'the container token',
      (store) =>
        store.dispatch(
          apiModule.api.endpoints.syncDevice.initiate({
            appId: 'p',
            pushToken: 'tok',
            userId: 'u1',
          }),
        ),
      '{"userId":"u1","pushToken":"tok","appId":"p"}',
    ],
  ];
  it.each(updates)('sends %s with the keys in order', async (_name, send, expected) => {
    await send(makeStore());
    expect(service.requests).toEqual([
      expect.objectContaining({ method: 'PATCH', url: '/api/user', rawBody: expected }),
    ]);
  });

  // The container token row passes no zone, so the zone expected in the store can only come from
  // the device itself.
  const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const subscription = { endpoint: 'https://push.example.net/a', keys: { p256dh: 'k', auth: 'a' } };
  // The last item of each row lists the user fields an accepted call changes; all others must stay
  // as they were.
  it.each<[string, Send, Record<string, unknown>]>([
    [
      'a test date',
      (store) =>
        store.dispatch(
          apiModule.api.endpoints.updateTestDate.initiate({ userId: 'u1', testDate: '2030-05-06' }),
        ),
      { testDate: '2030-05-06' },
    ],
    [
      'the pop-up token',
      (store) =>
        store.dispatch(
          apiModule.api.endpoints.sendPushToken.initiate({ userId: 'u1', pushToken: 'tok' }),
        ),
      { pushToken: 'tok' },
    ],
    [
      'a subscription',
      (store) =>
        store.dispatch(
          apiModule.api.endpoints.sendWebPushSubscription.initiate({
            userId: 'u1',
            webPushSubscription: subscription,
          }),
        ),
      { webPushEndpoint: subscription.endpoint },
    ],
    [
      // The container confirms the zone on any accepted call, and never keeps the token.
      'the container token',
      (store) =>
        store.dispatch(
          apiModule.api.endpoints.syncDevice.initiate({
            userId: 'u1',
            pushToken: 'tok',
            appId: 'p',
          }),
        ),
      { timezone: deviceZone, pushToken: null },
    ],
  ])('stores %s only once the service accepted it', async (_name, send, accepted) => {
    const user = { ...initialUserState, id: 'u1', testDate: null };
    // A refused call must leave the whole user state equal to what it started as.
    service.setResponder(() => ({ status: 500, body: '{}' }));
    const refused = makeStore({ user });
    await send(refused);
    expect(refused.getState().user).toEqual(user);

    // The `{}` matters for the test date, which is stored only when the reply has a body; an empty
    // reply would leave it null.
    service.setResponder(() => ({ status: 200, body: '{}' }));
    const store = makeStore({ user });
    await send(store);
    expect(store.getState().user).toEqual({ ...user, ...accepted });
    service.setResponder((request) => ({ status: 200, body: request.rawBody }));
  });

  it('a cleared subscription is forgotten once the service accepted it', async () => {
    // Starts with an endpoint in place, so the null at the end shows a real change.
    const user = {
      ...initialUserState,
      id: 'u1',
      webPushEndpoint: subscription.endpoint,
    };
    const store = makeStore({ user });
    await store.dispatch(
      apiModule.api.endpoints.sendWebPushSubscription.initiate({
        userId: 'u1',
        webPushSubscription: null,
      }),
    );
    expect(store.getState().user.webPushEndpoint).toBeNull();
  });
});
