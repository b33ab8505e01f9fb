/*
 * Runs the onboarding screens in a test router against a user service the tests control: it can be
 * stopped, restarted or told what to reply. Tests start from renderApp, press buttons as a learner
 * would, then check the path, the store and the requests the service received. The id moves from
 * the secure store into the user slice only when a reply confirms it, and the home redirects for
 * as long as the slice has none. The service is shared by the suite, so several tests compare its
 * request count with a figure taken before the press.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { Stack, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type * as ScreenTypes from '@/screens';
import type * as RenderTypes from '@/test-utils/render';
import type * as SecureStoreTypes from '@/platform/secure-store';

import { initialDataState } from '@/store/data-slice';
import { initialUserState } from '@/store/user-slice';
import { BANK, makeBundle } from '@/test-utils/fixtures';
import { echoUser, serveForSuite } from '@/test-utils/user-service';

// Loaded after the service is up: the client reads its base URL when it loads.

const { app, service } = serveForSuite<{
  screens: typeof ScreenTypes;
  makeProviders: typeof RenderTypes.makeProviders;
  secureStore: typeof SecureStoreTypes.secureStore;
}>(() => ({
  screens: require('@/screens'),
  makeProviders: require('@/test-utils/render').makeProviders,
  secureStore: require('@/platform/secure-store').secureStore,
}));

/**
 * The user id decides which side of the gate a test starts on. An empty one gives an unregistered
 * learner; any other also marks the push permission step as done, so the notifications prompt
 * stays closed on the home. The returned object is the store itself with rootRoutes added to it.
 */
function renderApp({ initialUrl = '/', userId = '' } = {}) {
  const { config, appStoreLink, categories, subCategories, studyLinks } = makeBundle();
  const { store, Providers } = app.makeProviders({
    preloadedState: {
      user: { ...initialUserState, id: userId, hasCompletedPushPermsOnboarding: userId !== '' },
      data: { ...initialDataState, config, appStoreLink, categories, subCategories, studyLinks },
      questions: {
        ...require('@/store/questions-slice').initialQuestionsState,
        allQuestions: BANK,
      },
    },
  });
  const { OnboardingLayout, OnboardingWelcomeScreen, OnboardingDateScreen, PracticeScreen } =
    app.screens;
  const result = renderRouter(
    {
      // As in the app: a screen opened by a link or a reload has the tabs beneath it.
      _layout: {
        default: () => <Stack screenOptions={{ headerShown: false }} />,
        unstable_settings: { initialRouteName: '(tabs)' },
      },
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/index': PracticeScreen,
      'onboarding/_layout': OnboardingLayout,
      'onboarding/index': OnboardingWelcomeScreen,
      'onboarding/test-date': OnboardingDateScreen,
      // Draws nothing: the home's settings button points at this path, but no test here opens it.
      settings: () => null,
    },
    { initialUrl, wrapper: Providers },
  );
  // The outermost router state has one entry, and the state nested in it belongs to the root
  // Stack. The names therefore run from the bottom screen to the top one, which shows whether a
  // screen was left behind or mounted twice.
  const rootRoutes = () =>
    result.getRouterState()?.routes[0]?.state?.routes.map((route) => route.name);
  return Object.assign(store, { rootRoutes });
}

it('sends a learner without an id through onboarding; a failed registration keeps the id', async () => {
  const store = renderApp();
  // The gate: straight to the welcome screen, nothing of the home drawn.
  expect(screen).toHavePathname('/onboarding');
  expect(screen.queryByText('Start practicing')).toBeNull();
  expect(screen.getByText('0+')).toBeTruthy(); // 3 questions round down to 0
  // One quiz and the mock test; the mock test's length comes from the configuration.
  expect(screen.getByText('2')).toBeTruthy();
  expect(screen.getByText('30-question')).toBeTruthy();
  expect(screen.queryByText(/pass rate/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: "Let's go" }));
  expect(screen).toHavePathname('/onboarding/test-date');

  // With the service down the request fails outright, so this attempt takes the error path and not
  // the handling of a bad reply.
  await service.stop();
  fireEvent.press(screen.getByRole('button', { name: 'Set test date' }));
  expect(await screen.findByText('Oops! Something went wrong')).toBeTruthy();
  // The button is disabled while a registration runs. Once it is enabled again the attempt has
  // settled, and the storage and the store can be read without a race.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Set test date' })).not.toBeDisabled(),
  );
  const userId = await app.secureStore.getItemAsync('kestrova__user_id');
  expect(userId).toBeTruthy();
  // The failed attempt leaves the user slice untouched although the secure store already holds an
  // id, so the learner still counts as unregistered.
  expect(store.getState().user).toMatchObject({ id: '', testDate: '', timezone: '' });
  expect(screen).toHavePathname('/onboarding/test-date');

  await service.start();
  // The reply's values are stored, not the ones sent.
  service.setResponder((request) => ({
    status: 201,
    body: JSON.stringify({
      ...JSON.parse(request.rawBody),
      testDate: '2031-01-02',
      timezoneName: 'Europe/Paris',
    }),
  }));
  fireEvent.press(screen.getByRole('button', { name: "I'm not sure yet" }));
  await waitFor(() => expect(screen).toHavePathname('/'));
  // Only the retry is listed, because the first attempt never reached the stopped service. Its
  // userId equals the one read from the secure store, so a retry does not create a second learner.
  expect(service.bodies()).toEqual([
    { userId, testDate: null, timezoneName: expect.any(String), appId: expect.any(String) },
  ]);
  expect(store.getState().user).toMatchObject({
    id: userId,
    testDate: '2031-01-02',
    timezone: 'Europe/Paris',
  });
  // The prompt is open because an empty userId preloads the push permission step as not completed.
  expect(screen.getByText('Do you want to receive notifications?')).toBeTruthy();
});

// Both replies have a success status, so the body alone decides: without a userId in it nobody is
// registered. Unlike a service that is down, this shows no error text.
it.each([
  ['an empty body', { status: 200, body: '' }],
  ['a reply without userId', { status: 201, body: '{"testDate":null}' }],
])('stays on the date screen after %s', async (_name, reply) => {
  service.setResponder(() => reply);
  const store = renderApp();
  fireEvent.press(screen.getByRole('button', { name: "Let's go" }));
  const requests = service.requests.length;
  fireEvent.press(screen.getByRole('button', { name: 'Set test date' }));
  // Waiting for the request comes first. The button may still be enabled right after the press, so
  // the next wait alone could pass before anything was sent.
  await waitFor(() => expect(service.requests).toHaveLength(requests + 1));
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Set test date' })).not.toBeDisabled(),
  );
  expect(screen).toHavePathname('/onboarding/test-date');
  expect(screen.queryByText('Oops! Something went wrong')).toBeNull();
  expect(store.getState().user.id).toBe('');
});

it.each(['/onboarding', '/onboarding/test-date'])(
  'a registered learner opening %s is sent to the tabs without registering again',
  async (initialUrl) => {
    const requests = service.requests.length;
    const store = renderApp({ initialUrl, userId: 'learner-1' });
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(screen.getByText('Start practicing')).toBeTruthy();
    // The hidden option also searches covered screens, so a welcome screen left mounted under the
    // tabs would be found.
    expect(screen.queryByRole('button', { name: "Let's go", hidden: true })).toBeNull();
    expect(store.rootRoutes()).toEqual(['(tabs)']);
    expect(service.requests).toHaveLength(requests);
    expect(store.getState().user.id).toBe('learner-1');
  },
);

it('registering on a reloaded date screen returns to the tabs under it, not a second copy', async () => {
  service.setResponder((request) => ({ status: 201, body: request.rawBody }));
  const store = renderApp({ initialUrl: '/onboarding/test-date' });
  fireEvent.press(screen.getByRole('button', { name: "I'm not sure yet" }));
  await waitFor(() => expect(screen).toHavePathname('/'));
  expect(store.rootRoutes()).toEqual(['(tabs)']);
  // Hidden elements are included because a second home would lie covered by the first, with its
  // own copy of the prompt.
  expect(
    screen.getAllByText('Do you want to receive notifications?', { includeHiddenElements: true }),
  ).toHaveLength(1);
  expect(store.getState().user.startedPracticeFlowCount).toBe(0);
});

const button = (name: string) => screen.getByRole('button', { name });

/**
 * Calls the picker's handler directly, inside act so that the state update is applied before the
 * next check. The Date constructor rolls over month ends, so one day after 31 January is 1
 * February. Noon local time keeps the picked day clear of clock changes around midnight.
 */
function pickDaysFromToday(days: number) {
  const now = new Date();
  const picked = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12);
  const picker = screen.UNSAFE_getByType(DateTimePicker);
  act(() => picker.props.onValueChange({ nativeEvent: {} }, picked));
}

it.each([
  ['yesterday', true, -1],
  ['today', false, 0],
  ['tomorrow', false, 1],
])(
  'a test date of %s: "Set test date" disabled %p, "I\'m not sure yet" enabled',
  (_d, off, days) => {
    renderApp();
    fireEvent.press(button("Let's go"));
    fireEvent.press(screen.getByRole('button', { name: /^Test date, / }));
    pickDaysFromToday(days);
    (off ? expect(button('Set test date')) : expect(button('Set test date')).not).toBeDisabled();
    expect(button("I'm not sure yet")).not.toBeDisabled();
  },
);

it.each([
  ['Set test date', "I'm not sure yet"],
  ["I'm not sure yet", 'Set test date'],
])('while "%s" registers, it spins and both buttons are disabled', async (pressed, other) => {
  // Replaced with the real resolver only when the request reaches the responder. Calling it before
  // then would do nothing and leave the reply pending, hence the wait for the request below.
  let release = () => {};
  service.setResponder(
    (request) => new Promise((resolve) => (release = () => resolve(echoUser(request)))),
  );
  const store = renderApp();
  fireEvent.press(button("Let's go"));
  const requests = service.requests.length;
  fireEvent.press(button(pressed));
  await waitFor(() => expect(service.requests).toHaveLength(requests + 1));
  expect(button(pressed)).toBeBusy();
  expect(button(pressed)).toBeDisabled();
  expect(button(other)).toBeDisabled();
  expect(button(other)).not.toBeBusy();
  // Both buttons are disabled now, so neither press may send anything; the count checked after the
  // release would show a second registration.
  fireEvent.press(button(other));
  fireEvent.press(button(pressed));

  release();
  await waitFor(() => expect(screen).toHavePathname('/'));
  expect(service.requests).toHaveLength(requests + 1);
  expect(store.getState().user.id).not.toBe('');
});
