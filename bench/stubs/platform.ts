// Stand-ins for the device modules, so the store can be measured outside the app.
import { randomUUID } from 'node:crypto';

const memory = new Map<string, string>();
export const keyValueStorage = {
  getItem: async (key: string) => memory.get(key) ?? null,
  setItem: async (key: string, value: string) => void memory.set(key, value),
};
export const secureStore = {
  getItemAsync: async (key: string) => memory.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void memory.set(key, value),
};
export const createUuid = () => randomUUID();
export const onAppHidden = () => () => undefined;
export const storageEvents = { watchKey: () => () => undefined };
