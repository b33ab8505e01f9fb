import type { StorageEvents } from './storage-events';

export const storageEvents = {
  watchKey(key, onChange) {
    // The browser fires "storage" only in the other tabs of the origin, never in the writer.
    const listener = (event: StorageEvent) => {
      if (event.key === key && event.storageArea === globalThis.localStorage) {
        onChange(event.newValue);
      }
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  },
} satisfies StorageEvents;
