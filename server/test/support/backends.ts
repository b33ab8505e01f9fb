/*
 * Gives the tests two interchangeable databases, SQLite and PostgreSQL, behind one pair of
 * interfaces. A backend says whether it can run here and makes stores; a store opens repositories
 * through the service's own code but reads rows back over separate connections, so a check on
 * stored data does not depend on the repository under test. Both backends return the same row
 * shapes, which lets one suite loop over them. The caller creates a store, opens it, closes what
 * it opened and then drops it.
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import Database from 'better-sqlite3';
import pg from 'pg';

import { openPostgresRepositoryAsync } from '../../src/repository/postgres.js';
import { openSqliteRepositoryAsync } from '../../src/repository/sqlite.js';
import type { UserRepository } from '../../src/repository/types.js';

/**
 * A row of the users table under its own column names. Both backends give test_date as YYYY-MM-DD
 * text or null, so the same assertions fit either.
 */
export interface StoredUser {
  user_hash: string;
  test_date: string | null;
  timezone_name: string;
  app_id: string | null;
  push_token: string | null;
  web_push_endpoint: string | null;
  web_push_p256dh: string | null;
  web_push_auth: string | null;
}

export interface StoredReport {
  user_hash: string;
  question_id: string;
  kind: string;
  note: string | null;
  content_version: string;
  app_version: string;
}

/**
 * Shared by both backends, so their report rows cannot drift apart in shape.
 */
const REPORT_COLUMNS = 'user_hash, question_id, kind, note, content_version, app_version';

/** One empty database, opened as often as a test likes (a reopen is a restart). */
export interface TestStore {
  /** What the service itself reads to find the database. */
  env: { DATA_DIR: string } | { DATABASE_URL: string };
  /**
   * Repositories opened here belong to the caller: dropAsync does not close them.
   */
  openAsync(): Promise<UserRepository>;
  usersAsync(): Promise<StoredUser[]>;
  claimsAsync(): Promise<{ user_hash: string; local_date: string }[]>;
  /** The feedback table's rows, oldest first. */
  reportsAsync(): Promise<StoredReport[]>;
  /** Everything the database holds, as text, to search for values that must not be there. */
  dumpAsync(): Promise<string>;
  dropAsync(): Promise<void>;
}

export interface Backend {
  name: 'sqlite' | 'postgres';
  /** Why the suite cannot run here, or false. */
  skip: string | false;
  /**
   * Makes a new database on each call, so stores never see each other's rows. Call it only when
   * skip is false.
   */
  createStoreAsync(): Promise<TestStore>;
}

/**
 * Three levels up from server/test/support is the repository root, so moving this module means
 * changing the count.
 */
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const clusterScript = path.join(repoRoot, 'scripts/pg-test-cluster.sh');

const sqlite: Backend = {
  name: 'sqlite',
  skip: false,
  async createStoreAsync() {
    const dir = mkdtempSync(path.join(tmpdir(), 'user-service-'));
    const file = path.join(dir, 'users.sqlite3');
    // Opens a new connection for each query and reads only committed rows. A read-only connection
    // does not create the file, and createStoreAsync makes just the folder, so a repository has to
    // be opened before the first read.
    const read = <T>(sql: string) => {
      const db = new Database(file, { readonly: true });
      try {
        return db.prepare(sql).all() as T[];
      } finally {
        // Runs after a failed query too, since a handle left open can keep the folder from being
        // removed on some systems.
        db.close();
      }
    };
    return {
      env: { DATA_DIR: dir },
      openAsync: () => openSqliteRepositoryAsync({ file }),
      async usersAsync() {
        return read<StoredUser>(
          `SELECT user_hash, test_date, timezone_name, app_id, push_token, web_push_endpoint,
            web_push_p256dh, web_push_auth FROM users ORDER BY user_hash`,
        );
      },
      async claimsAsync() {
        return read(
          'SELECT user_hash, local_date FROM reminder_sends ORDER BY local_date, user_hash',
        );
      },
      async reportsAsync() {
        return read<StoredReport>(`SELECT ${REPORT_COLUMNS} FROM feedback ORDER BY id`);
      },
      async dumpAsync() {
        // In write-ahead mode a committed row may still be in the -wal file and not yet in the
        // main one, so a search of the main file alone could miss it.
        return ['', '-wal']
          .map((suffix) => {
            try {
              // latin1 turns each byte into one character, so ASCII values stay searchable inside
              // the binary pages.
              return readFileSync(file + suffix).toString('latin1');
            } catch {
              // A file that does not exist, such as an absent -wal, adds nothing to the dump.
              return '';
            }
          })
          .join('\n');
      },
      async dropAsync() {
        rmSync(dir, { recursive: true, force: true });
      },
    };
  },
};

/** A server given by TEST_DATABASE_URL (CI starts one), else a throwaway cluster for this file. */
async function findPostgresAsync(): Promise<{ url: string } | { skip: string }> {
  if (process.env.TEST_DATABASE_URL) return { url: process.env.TEST_DATABASE_URL };
  const dir = mkdtempSync(path.join(tmpdir(), 'pg-test-'));
  const started = spawnSync('bash', [clusterScript, 'start', dir], { encoding: 'utf8' });
  // The status is null when bash itself cannot be launched; that counts as a failure too, and the
  // reason then comes from started.error because there is no stderr.
  if (started.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    const reason = (started.stderr || started.error?.message || 'unknown error')
      .trim()
      .split('\n')[0];
    return { skip: `no PostgreSQL server could be started (${reason})` };
  }
  // Exit handlers cannot wait for asynchronous work, so the stop script has to run synchronously.
  process.on('exit', () => spawnSync('bash', [clusterScript, 'stop', dir]));
  return { url: started.stdout.trim() };
}

/**
 * Looks for a server once; every store made later is a separate database on that same server.
 */
async function postgresBackendAsync(): Promise<Backend> {
  const found = await findPostgresAsync();
  const skip = 'skip' in found ? `PostgreSQL suite skipped: ${found.skip}` : false;
  if (skip) console.warn(skip);
  return {
    name: 'postgres',
    skip,
    async createStoreAsync() {
      if (!('url' in found)) throw new Error(found.skip);
      // Six random bytes give 12 hex digits, so the name holds only characters that need no
      // quoting. That matters because a database name cannot be passed as a query parameter.
      const name = `user_service_test_${randomBytes(6).toString('hex')}`;
      const admin = new pg.Client({ connectionString: found.url });
      await admin.connect();
      await admin.query(`CREATE DATABASE ${name}`);
      await admin.end();
      // Only the path changes, so host, credentials and query options carry over from the server's
      // URL.
      const url = new URL(found.url);
      url.pathname = `/${name}`;
      const connectionString = url.toString();
      const read = async <T extends pg.QueryResultRow>(sql: string) => {
        const client = new pg.Client({ connectionString });
        await client.connect();
        try {
          return (await client.query<T>(sql)).rows;
        } finally {
          await client.end();
        }
      };
      return {
        env: { DATABASE_URL: connectionString },
        openAsync: () => openPostgresRepositoryAsync({ connectionString }),
        // The pg driver would turn a date column into a Date at local midnight; to_char keeps it
        // as text, as SQLite returns it.
        usersAsync: () =>
          read<StoredUser>(`SELECT user_hash, to_char(test_date, 'YYYY-MM-DD') AS test_date,
            timezone_name, app_id, push_token, web_push_endpoint, web_push_p256dh, web_push_auth
            FROM users ORDER BY user_hash`),
        claimsAsync: () =>
          read(`SELECT user_hash, to_char(local_date, 'YYYY-MM-DD') AS local_date
            FROM reminder_sends ORDER BY local_date, user_hash`),
        reportsAsync: () =>
          read<StoredReport>(`SELECT ${REPORT_COLUMNS} FROM feedback ORDER BY id`),
        async dumpAsync() {
          // Covers just the three tables named here, so a new table must be added for its values
          // to be searched.
          const rows = await read<{ row: string }>(`
            SELECT row_to_json(u)::text AS row FROM users u
            UNION ALL SELECT row_to_json(r)::text FROM reminder_sends r
            UNION ALL SELECT row_to_json(f)::text FROM feedback f`);
          return rows.map((row) => row.row).join('\n');
        },
        async dropAsync() {
          // A database cannot be dropped from a connection to itself, hence the server's own URL.
          // FORCE ends sessions that are still open.
          const client = new pg.Client({ connectionString: found.url });
          await client.connect();
          await client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
          await client.end();
        },
      };
    },
  };
}

/** SQLite always; PostgreSQL when a server is there or can be started. */
export async function storageBackendsAsync(): Promise<Backend[]> {
  return [sqlite, await postgresBackendAsync()];
}
