import { useState } from 'react';

import { LoadFailedNotice } from '@/screens/shared/load-failed-notice';
import { useRetriedLoad } from '@/screens/shared/use-retried-load';

import type { LaterScreens, Screen } from './deferred';

let screens: LaterScreens | undefined;
let loading: Promise<LaterScreens> | undefined;

function load(): Promise<LaterScreens> {
  loading ??= import('./later').then(
    (loaded) => (screens = loaded),
    (error: unknown) => {
      // A failed fetch (offline before the worker held the script) is tried again next time.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const LOAD_FAILED_MESSAGE = 'This screen could not be loaded. Check your connection and try again.';

/**
 * A screen that comes with the later screens' script, fetched on first use. Once the script is
 * in, every such screen draws at once, with no empty frame before it.
 */
export function deferred(name: keyof LaterScreens): Screen {
  function Deferred() {
    const [loaded, setLoaded] = useState(screens);
    const { failed, retry } = useRetriedLoad(loaded ? null : load, setLoaded);
    if (loaded) {
      const Later = loaded[name];
      return <Later />;
    }
    return failed ? <LoadFailedNotice message={LOAD_FAILED_MESSAGE} onRetry={retry} /> : null;
  }
  Deferred.displayName = name;
  return Deferred;
}

/** Fetches the later screens once the browser is idle, so that the first press finds them. */
export function preloadLaterScreens() {
  const start = () => void load().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start);
  else setTimeout(start, 1000);
}
