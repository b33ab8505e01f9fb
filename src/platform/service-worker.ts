/** Phones have no service worker: the app ships whole in the store build. */
export function registerServiceWorker(): void {}
