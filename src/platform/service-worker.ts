/** Phones have no service worker: the app ships whole in the store build, updated by the store. */
export function registerServiceWorker(): void {}

/** Whether a new version of the app has installed and waits to take over. */
export function useIsUpdateWaiting(): boolean {
  return false;
}

/** Lets the waiting version take over, then reloads the page into it. */
export function applyUpdate(): void {}
