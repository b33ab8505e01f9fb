import { useSyncExternalStore } from 'react';

/**
 * Registers the service worker the build writes (scripts/web/finish-export.mjs), which keeps the
 * app usable offline after one visit. A new version waits until every tab of the app has closed,
 * or until the learner accepts the update notice; the app never offers that under a running test.
 * Development builds have no worker.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js', { scope: '/' })
      .then(watchForWaiting)
      // A refusal (private mode, a blocked worker) leaves the app as it is: online only.
      .catch(() => undefined);
  };
  // After the page has loaded, so precaching never competes with the first screen.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

let waiting: ServiceWorker | null = null;
const listeners = new Set<() => void>();

function setWaiting(worker: ServiceWorker | null) {
  if (worker === waiting) return;
  waiting = worker;
  // Another tab may have let it in, or a newer one replaced it.
  worker?.addEventListener('statechange', () => {
    if (worker.state === 'redundant' && waiting === worker) setWaiting(null);
  });
  for (const listener of listeners) listener();
}

function watchForWaiting(registration: ServiceWorkerRegistration) {
  // With no controller this is the first install: it takes over at once, nothing to offer.
  const isUpdate = () => navigator.serviceWorker.controller !== null;
  if (registration.waiting && isUpdate()) setWaiting(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed' && isUpdate()) setWaiting(installing);
    });
  });
}

function subscribe(onChange: () => void) {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

export function useIsUpdateWaiting(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => waiting !== null,
    () => false,
  );
}

let isReloading = false;

export function applyUpdate(): void {
  const worker = waiting;
  if (!worker || isReloading) return;
  const reload = () => {
    if (isReloading) return;
    isReloading = true;
    window.location.reload();
  };
  // Let in by another tab already: this page only needs the new code.
  if (worker.state === 'activated') return reload();
  // Only the tab that asked reloads; the others keep their page (one may be in a test).
  navigator.serviceWorker.addEventListener('controllerchange', reload, { once: true });
  worker.postMessage({ type: 'SKIP_WAITING' });
}
