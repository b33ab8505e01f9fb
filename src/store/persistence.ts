import type { Action, Store } from '@reduxjs/toolkit';

import { createCachingEncoder } from './encode';
import { MIGRATIONS, persistVersion, type Migration } from './migrations';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = persistVersion(MIGRATIONS);
/** Where a saved record that cannot be read is kept before the app starts afresh. */
export const UNREADABLE_KEY = `${PERSIST_KEY}:unreadable`;
/** Where a record saved by a newer build is kept: this build cannot know its layout. */
export const newerVersionKey = (version: number) => `${PERSIST_KEY}:v${version}`;
export const REHYDRATE = 'persist/rehydrate';
export const MERGE_SAVED = 'persist/merge';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export type SavedSlices = Record<string, unknown>;

export interface RehydrateAction extends Action<typeof REHYDRATE> {
  payload: SavedSlices | null;
}

/** A record written by another tab: `base` is the record this tab last knew to be saved. */
export interface MergeSavedAction extends Action<typeof MERGE_SAVED> {
  payload: { saved: SavedSlices; base: SavedSlices | null };
}

export function isRehydrateAction(action: unknown): action is RehydrateAction {
  return (action as Action | undefined)?.type === REHYDRATE;
}

export function isMergeSavedAction(action: unknown): action is MergeSavedAction {
  return (action as Action | undefined)?.type === MERGE_SAVED;
}

export type ParsedRecord =
  | { kind: 'none' }
  | { kind: 'slices'; slices: SavedSlices }
  | { kind: 'unreadable' }
  | { kind: 'newer'; version: number };

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Parses a saved record and brings it up to this build's version. */
export function parseRecord(
  text: string | null,
  migrations: readonly Migration[] = MIGRATIONS,
): ParsedRecord {
  if (!text) return { kind: 'none' };
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (!isPlainRecord(record)) return { kind: 'unreadable' };
  const { version = 1, ...saved } = record;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return { kind: 'unreadable' };
  }
  const current = persistVersion(migrations);
  if (version > current) return { kind: 'newer', version };
  try {
    const slices = migrations.slice(version - 1).reduce<SavedSlices>((up, step) => step(up), saved);
    return { kind: 'slices', slices };
  } catch {
    return { kind: 'unreadable' };
  }
}

/** Where a record that this build must not load is kept, or null for one it loads (or none). */
function asideKeyFor(parsed: ParsedRecord): string | null {
  if (parsed.kind === 'unreadable') return UNREADABLE_KEY;
  if (parsed.kind === 'newer') return newerVersionKey(parsed.version);
  return null;
}

/** Reads the saved record; anything that cannot be read or parsed counts as no record. */
export async function readSavedRecord(
  storage: KeyValueStorage,
  migrations: readonly Migration[] = MIGRATIONS,
): Promise<SavedSlices | null> {
  const parsed = parseRecord(await readText(storage), migrations);
  return parsed.kind === 'slices' ? parsed.slices : null;
}

async function readText(storage: KeyValueStorage): Promise<string | null> {
  try {
    return await storage.getItem(PERSIST_KEY);
  } catch {
    return null;
  }
}

export function isQuotaError(error: unknown): boolean {
  const { name, code, message } = (error ?? {}) as {
    name?: unknown;
    code?: unknown;
    message?: unknown;
  };
  return (
    name === 'QuotaExceededError' ||
    name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    code === 22 ||
    code === 1014 ||
    (typeof message === 'string' && /quota|disk is full|SQLITE_FULL|no space/i.test(message))
  );
}

function afterNextPaint(callback: () => void) {
  // A write must not land in the frame of the press that caused it: wait for the paint, then yield.
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
}

/** Why the last write failed, or null once one has gone through. */
export type WriteProblem = 'storage-full' | 'write-failed' | null;

export interface Persistor {
  isBootstrapped(): boolean;
  /** Calls back when restoring ends and when the write problem changes. */
  subscribe(listener: () => void): () => void;
  getWriteProblem(): WriteProblem;
  /** Writes the latest state now if it is not saved yet; resolves when storage has taken it. */
  flush(): Promise<void>;
  /** Stops listening to other tabs and retrying. */
  stop(): void;
}

export interface PersistOptions<S> {
  /** When to write after a change; by default after the next paint. */
  schedule?: (callback: () => void) => void;
  /** A failed write is tried again after this long, also when nothing changes meanwhile. */
  retryMs?: number;
  migrations?: readonly Migration[];
  /**
   * Another tab's writes to the saved record: `watch` tells of them; `isSavedIn` says whether the
   * state merged from one holds nothing that record lacks (so this tab need not write it again).
   */
  tabs?: {
    watch(key: string, onChange: (text: string | null) => void): () => void;
    isSavedIn(state: S, saved: SavedSlices): boolean;
  };
}

/**
 * Restores the saved record into the store once, then saves the whole store after every change, in
 * the background. Restoring has no time-out: a slow storage must never let the initial state
 * overwrite a learner's progress. The saved record is only ever replaced by a newer one: a failed
 * write leaves it as it was.
 */
export function persistStore<S extends object>(
  store: Store<S>,
  storage: KeyValueStorage,
  options: PersistOptions<S> = {},
): Persistor {
  const { schedule = afterNextPaint, retryMs = 5000, migrations = MIGRATIONS, tabs } = options;
  const version = persistVersion(migrations);
  const encoder = createCachingEncoder();
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  let bootstrapped = false;
  let stopped = false;
  let savedState: S | undefined;
  /** The record this tab last knew to be in storage, what another tab's record is merged against. */
  let base: SavedSlices | null = null;
  let scheduled = false;
  let writing: Promise<void> = Promise.resolve();
  let problem: WriteProblem = null;
  let retry: ReturnType<typeof setTimeout> | undefined;
  // Records set aside must be in storage before the record they came from is written over.
  const asides = new Map<string, string>();
  let unwatch: (() => void) | undefined;

  function setProblem(next: WriteProblem) {
    if (next === problem) return;
    problem = next;
    notify();
  }

  async function writeAsides() {
    for (const [key, text] of asides) {
      await storage.setItem(key, text);
      asides.delete(key);
    }
  }

  function setAside(parsed: ParsedRecord, text: string | null) {
    const key = asideKeyFor(parsed);
    if (key === null || text === null) return;
    asides.set(key, text);
    console.warn(`The saved progress could not be loaded; it is kept under "${key}".`);
  }

  function write() {
    scheduled = false;
    const state = store.getState();
    if (state === savedState) return writing;
    savedState = state;
    const body = encoder.encode(state);
    const text = `{"version":${version},${body.slice(1)}`;
    writing = writing
      .then(writeAsides)
      .then(() => storage.setItem(PERSIST_KEY, text))
      .then(
        () => {
          base = state as SavedSlices;
          clearTimeout(retry);
          retry = undefined;
          setProblem(null);
        },
        (error: unknown) => {
          // The state in memory stays; a later change, a flush or the retry writes it again.
          if (savedState === state) savedState = undefined;
          setProblem(isQuotaError(error) ? 'storage-full' : 'write-failed');
          if (!stopped && retry === undefined) {
            retry = setTimeout(() => {
              retry = undefined;
              void write();
            }, retryMs);
          }
        },
      );
    return writing;
  }

  function onSavedElsewhere(text: string | null) {
    if (!bootstrapped || stopped) return;
    const parsed = parseRecord(text, migrations);
    if (parsed.kind !== 'slices') {
      setAside(parsed, text);
      return;
    }
    const wasSaved = store.getState() === savedState;
    store.dispatch({ type: MERGE_SAVED, payload: { saved: parsed.slices, base } });
    base = parsed.slices;
    const merged = store.getState();
    if (tabs?.isSavedIn(merged, parsed.slices)) {
      // Nothing of ours is missing from their record: writing it again would only echo it back.
      if (wasSaved) savedState = merged;
    } else if (merged === savedState) {
      // Their record lacks what we saved (both tabs wrote at once): ours must be written again.
      savedState = undefined;
      scheduled = true;
      schedule(write);
    }
  }

  store.subscribe(() => {
    if (!bootstrapped || scheduled || store.getState() === savedState) return;
    scheduled = true;
    schedule(write);
  });

  void readText(storage).then((text) => {
    const parsed = parseRecord(text, migrations);
    setAside(parsed, text);
    const saved = parsed.kind === 'slices' ? parsed.slices : null;
    store.dispatch({ type: REHYDRATE, payload: saved });
    savedState = saved ? store.getState() : undefined;
    base = saved;
    bootstrapped = true;
    if (tabs && !stopped) unwatch = tabs.watch(PERSIST_KEY, onSavedElsewhere);
    notify();
    // A record set aside is written out at once, before anything else can replace it.
    if (asides.size > 0) void write();
  });

  return {
    isBootstrapped: () => bootstrapped,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getWriteProblem: () => problem,
    flush: () => (bootstrapped ? write() : writing),
    stop() {
      stopped = true;
      unwatch?.();
      clearTimeout(retry);
      retry = undefined;
    },
  };
}
