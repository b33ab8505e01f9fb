/*
 * Checks that the app's store is made on demand and once, and that a change still waiting to be
 * written reaches storage when the app is hidden.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appLifecycle } from '@/platform/lifecycle';
import { userActions } from '@/store';
import { PERSIST_KEY } from '@/store/persistence';

import { startAppStore } from './app-store';

jest.mock('@/platform/lifecycle', () => ({
  appLifecycle: { onAppHidden: jest.fn(() => () => undefined) },
}));

afterEach(() => jest.useRealTimers());

// Has to run first: the next test starts the store in this same module, after which storage has
// been read and the hook is set.
it('importing the store reads no storage and hooks nothing', () => {
  expect(AsyncStorage.getItem).not.toHaveBeenCalled();
  expect(appLifecycle.onAppHidden).not.toHaveBeenCalled();
});

it('starts one saved store for the page, and writes it out as the app is hidden', async () => {
  const app = startAppStore();
  expect(startAppStore()).toBe(app);
  const onHidden = jest.mocked(appLifecycle.onAppHidden);
  expect(onHidden).toHaveBeenCalledTimes(1);
  await new Promise<void>((resolve) => {
    if (app.persistor.isBootstrapped()) resolve();
    app.persistor.subscribe(resolve);
  });

  // The write after the next paint never comes: only hiding the app can save the change.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  app.store.dispatch(userActions.setTestDate('2031-02-03'));
  const saved = async () => JSON.parse((await AsyncStorage.getItem(PERSIST_KEY)) ?? '{}');
  await new Promise((resolve) => setImmediate(resolve));
  expect((await saved()).user?.testDate).toBeUndefined();

  // Calls the callback that startAppStore registered, which flushes the persistor. The immediate
  // that follows, left real above, gives the write a turn to finish.
  onHidden.mock.calls[0]![0]();
  await new Promise((resolve) => setImmediate(resolve));
  expect((await saved()).user.testDate).toBe('2031-02-03');
});
