import { randomUUID } from 'expo-crypto';

/** A random version-4 UUID, lower case. */
export function createUuid(): string {
  return randomUUID().toLowerCase();
}
