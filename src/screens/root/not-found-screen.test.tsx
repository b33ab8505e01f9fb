/*
 * Mounts a small in-memory route tree at an address it does not hold, then follows the button
 * home.
 */
import { Text } from '@driver-knowledge/ui';
import { Stack, Tabs } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { makeProviders } from '@/test-utils/render';

import { NotFoundScreen } from './not-found-screen';

it('an unknown path shows our page, whose button leads to the Practice tab', () => {
  const { Providers } = makeProviders();
  renderRouter(
    {
      _layout: {
        default: () => <Stack screenOptions={{ headerShown: false }} />,
        unstable_settings: { initialRouteName: '(tabs)' },
      },
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/index': () => <Text>Practice home</Text>,
      '+not-found': NotFoundScreen,
    },
    { initialUrl: '/practice/nowhere', wrapper: Providers },
  );
  expect(screen.getByRole('header', { name: 'Page not found' })).toBeTruthy();
  // The router's built-in page carries this text, so its absence shows that ours took its place.
  expect(screen.queryByText(/Unmatched Route/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Go to Practice' }));
  // The path is "/" because a group name in parentheses, such as (tabs), adds nothing to the
  // address.
  expect(screen).toHavePathname('/');
  expect(screen.getByText('Practice home')).toBeTruthy();
});
