/*
 * Publishes the persistence benchmark as a global function, so one entry serves both a bundle
 * imported in Node and a script added to a page. It uses localStorage where that exists and a map
 * in memory otherwise.
 */
import { measurePersistence, type SyncStorage } from './persist-core';
import type { Question } from '../src/content/types';

declare global {
  // Only var adds a property to the type of globalThis; let or const would not.
  var runPersistBench: (bank: Question[]) => Promise<Record<string, number>>;
}

globalThis.runPersistBench = async (bank) => {
  const storage: SyncStorage =
    typeof localStorage !== 'undefined'
      ? { get: (k) => localStorage.getItem(k), set: (k, v) => localStorage.setItem(k, v) }
      : (() => {
          const map = new Map<string, string>();
          return {
            // A missing key gives null, as localStorage does, not the map's undefined.
            get: (k: string) => map.get(k) ?? null,
            set: (k: string, v: string) => void map.set(k, v),
          };
        })();
  return measurePersistence(bank, storage);
};
