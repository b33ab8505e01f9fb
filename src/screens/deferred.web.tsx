import { lazy, Suspense } from 'react';

import type { LaterScreens, Screen } from './deferred';

let loading: Promise<LaterScreens> | undefined;

function load(): Promise<LaterScreens> {
  loading ??= import('./later').catch((error: unknown) => {
    // A failed fetch (offline before the worker held the script) is tried again next time.
    loading = undefined;
    throw error;
  });
  return loading;
}

/** A screen that comes with the later screens' script, fetched on first use. */
export function deferred(name: keyof LaterScreens): Screen {
  const Lazy = lazy(() => load().then((screens) => ({ default: screens[name] })));
  function Deferred() {
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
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
