import type { SessionStore } from './session-store';

// The tab's own storage outlives a reload, and a second tab starts without it. Where the browser
// refuses it (full, or blocked by the learner's settings) the value stays in this page's memory.
const memory = new Map<string, string>();

function tabStorage(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

export const sessionStore = {
  getItem(key) {
    if (memory.has(key)) return memory.get(key)!;
    try {
      return tabStorage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  setItem(key, value) {
    try {
      const storage = tabStorage();
      if (!storage) throw new Error('no session storage');
      storage.setItem(key, value);
      memory.delete(key);
    } catch {
      memory.set(key, value);
    }
  },
  removeItem(key) {
    memory.delete(key);
    try {
      tabStorage()?.removeItem(key);
    } catch {
      // nothing kept there to remove
    }
  },
} satisfies SessionStore;
