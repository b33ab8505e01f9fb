/**
 * Registers the service worker the build writes (scripts/web/finish-export.mjs), which keeps the
 * app usable offline after one visit. A new version waits until every tab of the app has closed,
 * so it never swaps the code under a running test. Development builds have no worker.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // A refusal (private mode, a blocked worker) leaves the app as it is: online only.
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined);
  };
  // After the page has loaded, so precaching never competes with the first screen.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
