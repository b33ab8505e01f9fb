/*
 * Picks the store behind the `UserRepository` interface from the settings, so callers need not
 * know which database they use. `databasePoolMax` and `onIdleError` matter only to PostgreSQL,
 * `dataDir` only to SQLite.
 */
import path from 'node:path';

import { openPostgresRepositoryAsync } from './postgres.js';
import { openSqliteRepositoryAsync } from './sqlite.js';
import type { UserRepository } from './types.js';

export type { UserRepository } from './types.js';

export interface StorageSettings {
  dataDir: string;
  databaseUrl: string | undefined;
  databasePoolMax?: number;
  onIdleError?: (error: Error) => void;
}

export const SQLITE_FILE_NAME = 'users.sqlite3';

/** PostgreSQL when a database URL is given, otherwise the embedded SQLite file in the data folder. */
export function openRepositoryAsync(settings: StorageSettings): Promise<UserRepository> {
  // An empty URL counts as none and selects SQLite too.
  if (settings.databaseUrl) {
    return openPostgresRepositoryAsync({
      connectionString: settings.databaseUrl,
      poolMax: settings.databasePoolMax,
      onIdleError: settings.onIdleError,
    });
  }
  return openSqliteRepositoryAsync({ file: path.join(settings.dataDir, SQLITE_FILE_NAME) });
}
