/*
 * Keeps string values under keys in the device's secure storage through expo-secure-store; an
 * absent key reads as null.
 */
import * as SecureStore from 'expo-secure-store';

export interface SecureKeyStore {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
}

export const secureStore = {
  getItemAsync: (key) => SecureStore.getItemAsync(key),
  setItemAsync: (key, value) => SecureStore.setItemAsync(key, value),
} satisfies SecureKeyStore;
