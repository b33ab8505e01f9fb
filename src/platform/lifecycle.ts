/*
 * Turns React Native's app state changes into calls for leaving and returning, counting both
 * inactive and background as away.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle } from './lifecycle.types';

const isAway = (state: AppStateStatus) => state === 'background' || state === 'inactive';

export const appLifecycle = {
  onAppHidden(callback) {
    const subscription = AppState.addEventListener('change', (state) => {
      // Going inactive and then to the background calls back twice, so the callback must bear
      // repeating.
      if (isAway(state)) callback();
    });
    return () => subscription.remove();
  },
  onAppReturned(callback) {
    let lastState = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      if (isAway(lastState) && state === 'active') callback();
      lastState = state;
    });
    return () => subscription.remove();
  },
} satisfies AppLifecycle;
