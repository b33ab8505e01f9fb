import type { SecureKeyStore } from './secure-store';

// The browser has no key store: the value lives in this origin's storage, readable only by it.
export const secureStore = {
  async getItemAsync(key) {
    return globalThis.localStorage.getItem(key);
  },
  async setItemAsync(key, value) {
    globalThis.localStorage.setItem(key, value);
  },
} satisfies SecureKeyStore;
