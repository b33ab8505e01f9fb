export interface SessionStore {
  getItem(key: string): string | null;
  /** Never throws: a value the device cannot keep lasts as long as this page or app does. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

// A phone app has no reload: memory lasts as long as the app, which is what a session is there.
const memory = new Map<string, string>();

export const sessionStore = {
  getItem: (key) => memory.get(key) ?? null,
  setItem: (key, value) => void memory.set(key, value),
  removeItem: (key) => void memory.delete(key),
} satisfies SessionStore;
