import { ErrorToast } from '@driver-knowledge/ui';
import { useState, useSyncExternalStore } from 'react';

import type { Persistor } from '@/store/persistence';

export const STORAGE_FULL_MESSAGE =
  "Your device's storage is full, so new progress can't be saved. Free up some space: we'll keep trying.";

/** Tells the learner once per run that saving stopped for lack of space; saving keeps retrying. */
export function StorageFullNotice({ persistor }: { persistor: Persistor }) {
  const problem = useSyncExternalStore(
    persistor.subscribe,
    persistor.getWriteProblem,
    persistor.getWriteProblem,
  );
  const [hasBeenFull, setHasBeenFull] = useState(false);
  // Latched: the toast shows when the storage first fills, not again at each failed retry.
  if (problem === 'storage-full' && !hasBeenFull) setHasBeenFull(true);
  // Mounted already showing: in Chromium, a mounted toast whose `hasError` turned true on the
  // persistor's report dropped its layer at once (seen, cause not pinned down).
  return hasBeenFull ? <ErrorToast hasError errorMessage={STORAGE_FULL_MESSAGE} /> : null;
}
