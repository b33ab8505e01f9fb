import { useDeferredValue, useSyncExternalStore, type ReactNode } from 'react';

import type { Persistor } from '@/store/persistence';

/** Draws nothing until the saved state is back in the store. */
export function PersistGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  const isBootstrapped = useSyncExternalStore(
    persistor.subscribe,
    persistor.isBootstrapped,
    persistor.isBootstrapped,
  );
  // The store's news comes as an urgent update, which React draws in one go: the first screen,
  // the bulk of the start's work, is drawn in a background pass instead, which yields between
  // its parts, so no single task blocks the page for long.
  const isShown = useDeferredValue(isBootstrapped, false);
  return isShown ? children : null;
}
