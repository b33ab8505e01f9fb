import { act, screen } from '@testing-library/react-native';

import type { Persistor } from '@/store/persistence';
import { renderWithProviders } from '@/test-utils/render';
import { Text } from '@driver-knowledge/ui';

import { PersistGate } from './persist-gate';

function fakePersistor(bootstrapped: boolean) {
  const listeners = new Set<() => void>();
  const persistor: Persistor = {
    isBootstrapped: () => bootstrapped,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getWriteProblem: () => null,
    flush: async () => undefined,
    stop: () => undefined,
  };
  const finishRestoring = () =>
    act(() => {
      bootstrapped = true;
      listeners.forEach((listener) => listener());
    });
  return { persistor, finishRestoring };
}

it('draws nothing while the saved state is being read back, and its screen once it is in', async () => {
  const { persistor, finishRestoring } = fakePersistor(false);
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
  const { persistor } = fakePersistor(true);
  renderWithProviders(
    <PersistGate persistor={persistor}>
      <Text>Home</Text>
    </PersistGate>,
  );
  expect(await screen.findByText('Home')).toBeTruthy();
});
