/*
 * Derives leaving and returning from the page's visibility, with pagehide as a second sign of
 * leaving.
 */
import type { AppLifecycle } from './lifecycle.types';

const isVisible = () => document.visibilityState === 'visible';

export const appLifecycle = {
  onAppHidden(callback) {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') callback();
    };
    // One departure can fire both events, so the callback may run twice.
    window.addEventListener('pagehide', callback);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('pagehide', callback);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  },
  onAppReturned(callback) {
    // The last known state, so that only a step from hidden to visible counts as a return.
    let wasVisible = isVisible();
    const onVisibility = () => {
      if (!wasVisible && isVisible()) callback();
      wasVisible = isVisible();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
} satisfies AppLifecycle;
