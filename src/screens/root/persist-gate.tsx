import { useSyncExternalStore, type ReactNode } from 'react';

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
  return isBootstrapped ? children : null;
}
