/*
 * Tests the gate with a fake persistor whose restoring is either finished by hand or complete from
 * the start.
 */
import { screen } from '@testing-library/react-native';

import { fakePersistor } from '@/test-utils/fake-persistor';
import { renderWithProviders } from '@/test-utils/render';
import { Text } from '@driver-knowledge/ui';

import { PersistGate } from './persist-gate';

it('draws nothing while the saved state is being read back, and its screen once it is in', async () => {
  const { persistor, finishRestoring } = fakePersistor({ bootstrapped: false });
  renderWithProviders(
    <PersistGate persistor={persistor}>
      <Text>Home</Text>
    </PersistGate>,
  );
  expect(screen.queryByText('Home')).toBeNull();

  await finishRestoring();
  expect(await screen.findByText('Home')).toBeTruthy();
});

it('draws its screen when the saved state was in before it mounted', async () => {
  // The fake counts as restored by default. The text is still awaited, because the gate's deferred
  // value starts as false and its first render draws nothing.
  const { persistor } = fakePersistor();
  renderWithProviders(
    <PersistGate persistor={persistor}>
      <Text>Home</Text>
    </PersistGate>,
  );
  expect(await screen.findByText('Home')).toBeTruthy();
});
