import type { Action, Store } from '@reduxjs/toolkit';

import { createCachingEncoder } from './encode';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;
export const REHYDRATE = 'persist/rehydrate';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export type SavedSlices = Record<string, unknown>;

export interface RehydrateAction extends Action<typeof REHYDRATE> {
  payload: SavedSlices | null;
}

export function isRehydrateAction(action: unknown): action is RehydrateAction {
  return (action as Action | undefined)?.type === REHYDRATE;
}

/** Reads the saved record; anything that cannot be read or parsed counts as no record. */
export async function readSavedRecord(storage: KeyValueStorage): Promise<SavedSlices | null> {
  let text: string | null;
  try {
    text = await storage.getItem(PERSIST_KEY);
  } catch {
    return null;
  }
  if (!text) return null;
  try {
    const record: unknown = JSON.parse(text);
    if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
    const { version: _version, ...slices } = record as Record<string, unknown>;
    return slices;
  } catch {
    return null;
  }
}

function afterNextPaint(callback: () => void) {
  // A write must not land in the frame of the press that caused it: wait for the paint, then yield.
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
}

export interface Persistor {
  isBootstrapped(): boolean;
  subscribe(listener: () => void): () => void;
  /** Writes the latest state now if a write is pending; resolves when storage has taken it. */
  flush(): Promise<void>;
}

/**
 * Restores the saved record into the store once, then saves the whole store after every change, in
 * the background. Restoring has no time-out: a slow storage must never let the initial state
 * overwrite a learner's progress.
 */
export function persistStore<S extends object>(
  store: Store<S>,
  storage: KeyValueStorage,
  schedule: (callback: () => void) => void = afterNextPaint,
): Persistor {
  const encoder = createCachingEncoder();
  const listeners = new Set<() => void>();
  let bootstrapped = false;
  let savedState: S | undefined;
  let scheduled = false;
  let writing: Promise<void> = Promise.resolve();

  function write() {
    scheduled = false;
    const state = store.getState();
    if (state === savedState) return writing;
    savedState = state;
    const body = encoder.encode(state);
    const text = `{"version":${PERSIST_VERSION},${body.slice(1)}`;
    writing = writing
      .then(() => storage.setItem(PERSIST_KEY, text))
      // A failed write is dropped; the state in memory stays and the next change writes it again.
      .catch(() => {
        savedState = undefined;
      });
    return writing;
  }

  store.subscribe(() => {
    if (!bootstrapped || scheduled || store.getState() === savedState) return;
    scheduled = true;
    schedule(write);
  });

  void readSavedRecord(storage).then((saved) => {
    store.dispatch({ type: REHYDRATE, payload: saved });
    savedState = saved ? store.getState() : undefined;
    bootstrapped = true;
    listeners.forEach((listener) => listener());
  });

  return {
    isBootstrapped: () => bootstrapped,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush: () => (bootstrapped ? write() : writing),
  };
}
