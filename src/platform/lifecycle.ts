import { AppState } from 'react-native';

/** Calls back when the app leaves the foreground, the last moment to save reliably. */
export function onAppHidden(callback: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') callback();
  });
  return () => subscription.remove();
}
