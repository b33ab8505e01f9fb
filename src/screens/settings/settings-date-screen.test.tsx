/*
 * Drives the test date screen through a router and real HTTP round trips to a test service, then
 * checks what was sent, what the store holds and which page is open. A test renders from a
 * preloaded user, may pick a day, presses a button and waits for the page or the store to change.
 * The tests share one service, so its request list and responder are reset before each of them.
 * Some replies are held back, fail or come back empty, to show when the screen closes and when it
 * stays.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type * as DateScreenTypes from './settings-date-screen';
import type * as RenderTypes from '@/test-utils/render';

import { Text } from '@driver-knowledge/ui';
import { initialUserState } from '@/store/user-slice';
import { useTimeZone } from '@/test-utils/time-zone';
import { echoUser, serveForSuite, type ReceivedRequest } from '@/test-utils/user-service';

/**
 * The imports of these modules above are types only, so the screen's code loads when this callback
 * runs and not with the test file's own imports.
 */
const { app, service } = serveForSuite<{
  SettingsDateScreen: typeof DateScreenTypes.SettingsDateScreen;
  makeProviders: typeof RenderTypes.makeProviders;
}>(() => ({
  SettingsDateScreen: require('./settings-date-screen').SettingsDateScreen,
  makeProviders: require('@/test-utils/render').makeProviders,
}));
// The request list is emptied in place and the echoing responder put back, since tests below swap
// it. Months count from 0, so the faked today is 1 March 2025, 09:00 local time.
beforeEach(() => {
  service.requests.length = 0;
  service.setResponder(echoUser);
  // Only the clock is faked; the HTTP round trips run on real timers.
  jest.useFakeTimers({
    now: new Date(2025, 2, 1, 9, 0),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
    ],
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Starts on the list and then pushes the date screen, so that the screen's `router.back()` has a
 * page to return to. The store is handed back for checks on what was saved.
 */
function renderDateScreen(testDate: string | null) {
  const { store, Providers } = app.makeProviders({
    preloadedState: { user: { ...initialUserState, id: 'u1', testDate } },
  });
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'settings/index': () => <Text>Settings list</Text>,
      'settings/test-date': app.SettingsDateScreen,
    },
    { initialUrl: '/settings', wrapper: Providers },
  );
  act(() => require('expo-router').router.push('/settings/test-date'));
  return store;
}

/**
 * Calls the picker's handler directly, so the picker must already be on screen: press the date
 * button first. `month` counts from 0, and noon keeps the time well away from either midnight.
 */
function pick(year: number, month: number, day: number) {
  const picker = screen.UNSAFE_getByType(DateTimePicker);
  act(() => picker.props.onValueChange({ nativeEvent: {} }, new Date(year, month, day, 12)));
}

// One zone lies west of UTC and one east. Read as UTC midnight, 2025-03-10 would open on 9 March
// in Los Angeles; written out in UTC, Tokyo's local midnight of that day would be 9 March.
describe.each(['America/Los_Angeles', 'Asia/Tokyo'])('in %s', (zone) => {
  useTimeZone(zone);

  it('shows the stored day, opens the dialog on it and sends the picked day', async () => {
    const store = renderDateScreen('2025-03-10');
    const update = screen.getByRole('button', { name: 'Update test date' });
    expect(update).toBeDisabled(); // the stored date itself
    fireEvent.press(screen.getByRole('button', { name: 'Test date, 2025-03-10' }));
    const opensOn: Date = screen.UNSAFE_getByType(DateTimePicker).props.value;
    expect([opensOn.getMonth(), opensOn.getDate()]).toEqual([2, 10]);

    pick(2025, 2, 12);
    expect(screen.getByText('2025-03-12')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Update test date' }));
    await waitFor(() => expect(screen).toHavePathname('/settings'));
    // Compares the raw text, so the key order counts too, and a second request would fail it.
    expect(service.requests.map((request) => request.rawBody)).toEqual([
      '{"testDate":"2025-03-12","userId":"u1"}',
    ]);
    expect(store.getState().user.testDate).toBe('2025-03-12');
  });
});

it('a past stored date can be cleared, and is refused until a later day is picked', async () => {
  const store = renderDateScreen('2025-02-10');
  expect(screen.getByRole('button', { name: 'Update test date' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Test date, 2025-02-10' }));
  // 1 March is the faked today, the earliest day that is not past. It also differs from the stored
  // 10 February, so both grounds for refusing the update are gone.
  pick(2025, 2, 1); // today
  expect(screen.getByRole('button', { name: 'Update test date' })).not.toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Clear date' }));
  await waitFor(() => expect(screen).toHavePathname('/settings'));
  expect(service.requests[0]!.rawBody).toBe('{"testDate":null,"userId":"u1"}');
  expect(store.getState().user.testDate).toBeNull();
});

it('says the service cannot be reached, and the same press works once it is back', async () => {
  const store = renderDateScreen(null);
  await service.stop();
  try {
    fireEvent.press(screen.getByRole('button', { name: 'Update test date' }));
    expect(
      await screen.findByText("Can't reach the service. Check your connection and try again."),
    ).toBeTruthy();
    expect(screen.queryByText('Oops! Something went wrong')).toBeNull();
    expect(screen).toHavePathname('/settings/test-date');
    expect(store.getState().user.testDate).toBeNull();
  } finally {
    // Runs even when a check above fails, or the tests that follow would find the service down.
    await service.start();
  }
  // With no stored date the screen began on today and has kept it, so the repeated press sends
  // 2025-03-01.
  fireEvent.press(screen.getByRole('button', { name: 'Update test date' }));
  await waitFor(() => expect(screen).toHavePathname('/settings'));
  expect(store.getState().user.testDate).toBe('2025-03-01');
});

// The third column is the toast to look for; null means that no toast is checked.
it.each([
  ['fails', { status: 500, body: '{}' }, 'Oops! Something went wrong'],
  ['comes back empty', { status: 200, body: '' }, null],
])('stores nothing and stays when the update %s', async (_name, reply, toast) => {
  service.setResponder(() => reply);
  const store = renderDateScreen(null);
  expect(screen.getByText('2025-03-01')).toBeTruthy(); // no date: today
  fireEvent.press(screen.getByRole('button', { name: 'Update test date' }));
  // "Clear date" is enabled before the update starts as well, so the wait below could pass too
  // early without this one. Once the request is in, the button turning enabled again marks the end
  // of the call.
  await waitFor(() => expect(service.requests).toHaveLength(1));
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Clear date' })).not.toBeDisabled(),
  );
  if (toast) expect(await screen.findByText(toast)).toBeTruthy();
  expect(screen).toHavePathname('/settings/test-date');
  expect(store.getState().user.testDate).toBeNull();
});

// The reply names no date, so the stored day has to come from what was sent.
it('a reply of {} is a body: the date is stored and the screen closes', async () => {
  service.setResponder(() => ({ status: 200, body: '{}' }));
  const store = renderDateScreen(null);
  fireEvent.press(screen.getByRole('button', { name: 'Update test date' }));
  await waitFor(() => expect(screen).toHavePathname('/settings'));
  expect(store.getState().user.testDate).toBe('2025-03-01');
});

it.each([
  ['Update test date', 'Clear date', '2025-03-12'],
  ['Clear date', 'Update test date', null],
])(
  'while "%s" is in flight it spins and stays pressable, and "%s" is disabled',
  async (pressed, other, stored) => {
    // Does nothing until the responder has run and put the real resolver here, so it is called
    // after the request has arrived.
    let release = () => {};
    service.setResponder(
      (request: ReceivedRequest) =>
        new Promise((resolve) => (release = () => resolve(echoUser(request)))),
    );
    const store = renderDateScreen('2025-03-10');
    fireEvent.press(screen.getByRole('button', { name: 'Test date, 2025-03-10' }));
    // Moves off the stored 10 March, on which the update button is disabled anyway. In the "Clear
    // date" case this leaves the call in flight as the reason for the disabled button.
    pick(2025, 2, 12);
    fireEvent.press(screen.getByRole('button', { name: pressed }));
    await waitFor(() => expect(service.requests).toHaveLength(1));
    const button = (name: string) => screen.getByRole('button', { name });
    expect(button(pressed)).toBeBusy();
    expect(button(pressed)).not.toBeDisabled();
    expect(button(other)).toBeDisabled();
    expect(button(other)).not.toBeBusy();

    release();
    await waitFor(() => expect(screen).toHavePathname('/settings'));
    expect(store.getState().user.testDate).toBe(stored);
  },
);

it('a reply that lands after the learner went back still stores the date, and moves nothing', async () => {
  let release = () => {};
  service.setResponder(
    (request: ReceivedRequest) =>
      new Promise((resolve) => (release = () => resolve(echoUser(request)))),
  );
  const store = renderDateScreen(null);
  fireEvent.press(screen.getByRole('button', { name: 'Update test date' }));
  await waitFor(() => expect(service.requests).toHaveLength(1));
  // Leaves while the reply is still held, so the screen has left the stack when the answer comes.
  act(() => require('expo-router').router.back());
  expect(screen).toHavePathname('/settings');

  release();
  // Waits on the store because the path is already /settings and would prove nothing about the
  // reply having landed.
  await waitFor(() => expect(store.getState().user.testDate).toBe('2025-03-01'));
  expect(screen).toHavePathname('/settings');
  expect(screen.getByText('Settings list')).toBeTruthy();
});
