import { act, screen } from '@testing-library/react-native';

import type { Persistor, WriteProblem } from '@/store/persistence';
import { renderWithProviders } from '@/test-utils/render';

import { STORAGE_FULL_MESSAGE, StorageFullNotice } from './storage-full-notice';

function fakePersistor() {
  let problem: WriteProblem = null;
  const listeners = new Set<() => void>();
  const persistor: Persistor = {
    isBootstrapped: () => true,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getWriteProblem: () => problem,
    flush: async () => undefined,
    stop: () => undefined,
  };
  const report = (next: WriteProblem) =>
    act(() => {
      problem = next;
      listeners.forEach((listener) => listener());
    });
  return { persistor, report };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('says once that the storage is full, and not for other failures', () => {
  const { persistor, report } = fakePersistor();
  renderWithProviders(<StorageFullNotice persistor={persistor} />);
  report('write-failed');
  expect(screen.queryByText(STORAGE_FULL_MESSAGE)).toBeNull();

  report('storage-full');
  expect(screen.getByText(STORAGE_FULL_MESSAGE)).toBeTruthy();
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.queryByText(STORAGE_FULL_MESSAGE)).toBeNull();

  // Saved again, then full again: the learner has been told already.
  report(null);
  report('storage-full');
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByText(STORAGE_FULL_MESSAGE)).toBeNull();
});
