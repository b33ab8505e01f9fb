/*
 * The tests render the hook through a small probe and check the one word it shows. Three sources
 * are set per case: what the browser reports, the notification permission, and the endpoint the
 * service accepted, which is preloaded into the store. Only a granted permission with two equal
 * endpoints may give 'on'.
 */
import { Text } from '@driver-knowledge/ui';
import { act, screen } from '@testing-library/react-native';

import { pushNotifications } from '@/platform/notifications';
import { webPush } from '@/platform/web-push';
import { initialUserState } from '@/store/user-slice';
import { renderWithProviders } from '@/test-utils/render';

import { useBrowserReminders } from './browser-reminders';

jest.mock('expo-router', () => ({
  // There is no navigator here, so focus is imitated by a plain effect that runs on mount. React
  // is required inside the factory because Jest hoists the mock above the imports.
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
}));
jest.mock('@/platform/notifications', () => ({
  pushNotifications: { getPermissionAsync: jest.fn() },
}));
// `isSupported` must be true, or the hook would return before reading anything and each case would
// show 'no web push'.
jest.mock('@/platform/web-push', () => ({
  webPush: { isSupported: true, isAvailableAsync: jest.fn(), getSubscriptionAsync: jest.fn() },
}));

const ENDPOINT = 'https://push.example.net/send/abc';

function Probe() {
  const { isAvailable, state } = useBrowserReminders();
  return <Text>{isAvailable ? state : 'no web push'}</Text>;
}

describe('useBrowserReminders', () => {
  // For example, a browser endpoint ending in `abc2` against an accepted one ending in `abc` gives
  // 'off', although both sides hold a subscription.
  it.each([
    [
      'on: the browser and the service hold one subscription',
      true,
      'granted',
      ENDPOINT,
      ENDPOINT,
      'on',
    ],
    ['off: the service never took it', true, 'granted', ENDPOINT, null, 'off'],
    ['off: the browser dropped it (site data cleared)', true, 'granted', null, ENDPOINT, 'off'],
    ['off: the browser holds another one', true, 'granted', `${ENDPOINT}2`, ENDPOINT, 'off'],
    [
      'off: the permission was taken back to "ask"',
      true,
      'undetermined',
      ENDPOINT,
      ENDPOINT,
      'off',
    ],
    ['blocked: notifications refused', true, 'denied', null, null, 'blocked'],
    ['no switch: no service worker or push manager', false, 'granted', null, null, 'no web push'],
  ] as const)('%s', async (_name, available, permission, browserEndpoint, accepted, shown) => {
    jest.mocked(webPush.isAvailableAsync).mockResolvedValue(available);
    jest.mocked(pushNotifications.getPermissionAsync).mockResolvedValue(permission);
    jest
      .mocked(webPush.getSubscriptionAsync)
      .mockResolvedValue(
        browserEndpoint ? { endpoint: browserEndpoint, keys: { p256dh: 'p', auth: 'a' } } : null,
      );
    renderWithProviders(<Probe />, {
      preloadedState: { user: { ...initialUserState, id: 'u1', webPushEndpoint: accepted } },
    });
    // The hook reads the browser through promises. This empty async `act` lets them settle and the
    // view render; before that the probe shows 'no web push'.
    await act(async () => undefined);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
