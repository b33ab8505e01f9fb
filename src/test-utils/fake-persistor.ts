/*
 * Stands in for the real persistor in tests: it saves nothing, and the test decides what it
 * reports and when.
 */
import { act } from '@testing-library/react-native';

import type { Persistor, WriteProblem } from '@/store/persistence';

/** A persistor a test steers: whether the saved state is back, and the last write's problem. */
export function fakePersistor({ bootstrapped = true }: { bootstrapped?: boolean } = {}) {
  let isBootstrapped = bootstrapped;
  let problem: WriteProblem = null;
  const listeners = new Set<() => void>();
  const persistor: Persistor = {
    isBootstrapped: () => isBootstrapped,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getWriteProblem: () => problem,
    flush: async () => undefined,
    stop: () => undefined,
  };
  const change = (apply: () => void) =>
    act(() => {
      // The value changes before listeners run, so a listener that reads the persistor sees the
      // new one. `act` lets React apply the resulting updates before the test goes on.
      apply();
      listeners.forEach((listener) => listener());
    });
  return {
    persistor,
    finishRestoring: () =>
      change(() => {
        isBootstrapped = true;
      }),
    report: (next: WriteProblem) =>
      change(() => {
        problem = next;
      }),
  };
}
