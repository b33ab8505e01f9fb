import { appLifecycle } from '@/platform/lifecycle';
import { makePersistedStore } from '@/store';

let started: ReturnType<typeof makePersistedStore> | undefined;

/**
 * The app's saved store, made once for the page's life (the root route starts it as the app loads):
 * a second render or a remount must not start a second writer on the same storage.
 */
export function startAppStore() {
  if (!started) {
    const app = makePersistedStore();
    // Phones may end a hidden app without warning: write what is pending first.
    appLifecycle.onAppHidden(() => void app.persistor.flush());
    started = app;
  }
  return started;
}
