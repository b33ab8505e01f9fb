/*
 * Opens the SQLite file, brings its schema up to date and turns one connection into synchronous
 * operations. openSqliteDatabase comes first, because sqliteOperations prepares its statements at
 * once and that fails when a table is missing. The operations share the connection, the fixed
 * statements and a cache of update statements. None of them opens a transaction, so one that runs
 * several statements, such as update, is atomic only inside a transaction its caller holds.
 */
import { chmodSync, closeSync, mkdirSync, openSync } from 'node:fs';
import path from 'node:path';

import Database, { type Statement } from 'better-sqlite3';

import { changedColumns } from './columns.js';
import { readMigrations } from './migrations.js';
import { REACHABLE, type RecordRow, type TargetRow, toRecord, toReminderTarget } from './rows.js';
import type {
  FeedbackReport,
  Registration,
  ReminderClaim,
  ReminderTarget,
  StoredFeedback,
  UserChanges,
  UserRecord,
} from './types.js';

/**
 * Each RETURNING clause below uses this list, so toRecord can read the result of an insert and an
 * update alike. The token and endpoint themselves stay in the database; only 0 or 1 comes out.
 */
const RECORD_COLUMNS = `test_date, timezone_name, app_id, push_token IS NOT NULL AS has_push_token,
  web_push_endpoint IS NOT NULL AS has_web_push_subscription`;

/**
 * Each migration commits on its own: if the third fails, the first two stay recorded and the next
 * opening resumes at the third.
 */
function migrate(db: Database.Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at INTEGER NOT NULL)`);
  const applied = new Set(
    db
      .prepare('SELECT version FROM schema_migrations')
      .pluck()
      .all()
      .map((version) => Number(version)),
  );
  const record = db.prepare('INSERT INTO schema_migrations VALUES (?, ?, ?)');
  for (const migration of readMigrations('sqlite')) {
    if (applied.has(migration.version)) continue;
    // The SQL and its record commit together, so a migration is never half applied. The applied
    // versions were read before this lock is taken, so two connections must not migrate one file
    // at once.
    db.transaction(() => {
      db.exec(migration.sql);
      record.run(migration.version, migration.name, Date.now());
    }).immediate();
  }
}

/** Opens (creating when missing) and migrates the database file, durable on every commit. */
export function openSqliteDatabase(file: string): Database.Database {
  mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
  // Readable by the service alone; SQLite gives its -wal and -shm files the same mode.
  closeSync(openSync(file, 'a', 0o600));
  // The mode given to openSync counts only when it creates the file; this also narrows one that
  // already existed.
  chmodSync(file, 0o600);
  const db = new Database(file);
  try {
    // SQLite reports the mode in effect instead of failing, so the answer has to be compared.
    if (db.pragma('journal_mode = WAL', { simple: true }) !== 'wal') {
      throw new Error(`${file}: the write-ahead log cannot be turned on`);
    }
    // In WAL mode this syncs the log at each commit; NORMAL could lose the latest commits in a
    // power cut.
    db.pragma('synchronous = FULL');
    // Waits up to five seconds for another connection's lock before a statement fails as busy.
    db.pragma('busy_timeout = 5000');
    migrate(db);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/** One UPDATE per combination of changed columns, prepared on first use. */
function updateStatements(db: Database.Database): (columns: string[]) => Statement {
  const updates = new Map<string, Statement>();
  return (columns) => {
    // Order counts: the same columns in another order get their own statement, which keeps
    // placeholders and values aligned.
    const signature = columns.join(',');
    let statement = updates.get(signature);
    if (!statement) {
      // Names go into the SQL as text, so they must come from changedColumns and never from a
      // request. For test_date and app_id the result is "test_date = ?, app_id = ?, updated_at =
      // ?"; with no columns, updated_at alone keeps the statement valid.
      const sets = columns.map((column) => `${column} = ?`);
      statement = db.prepare(`UPDATE users SET ${[...sets, 'updated_at = ?'].join(', ')}
        WHERE user_hash = ? RETURNING ${RECORD_COLUMNS}`);
      updates.set(signature, statement);
    }
    return statement;
  };
}

/** Every fixed statement, prepared once per connection. */
function prepareStatements(db: Database.Database) {
  // Dates compare as text, which works for YYYY-MM-DD: a test on localDate itself still qualifies,
  // one the day before does not. The inserts into reminder_sends name no columns, so their
  // arguments must follow the table's column order.
  return {
    exists: db.prepare('SELECT 1 FROM users WHERE user_hash = ?').pluck(),
    insert: db.prepare(`
    INSERT INTO users (user_hash, test_date, timezone_name, app_id, created_at, updated_at)
    VALUES (@userHash, @testDate, @timezoneName, @appId, @now, @now)
    ON CONFLICT (user_hash) DO NOTHING
    RETURNING ${RECORD_COLUMNS}`),
    reregister: db.prepare(`
    UPDATE users SET test_date = @testDate, timezone_name = @timezoneName, app_id = @appId,
      updated_at = @now
    WHERE user_hash = @userHash RETURNING ${RECORD_COLUMNS}`),
    takeToken: db.prepare(
      'UPDATE users SET push_token = NULL, updated_at = ? WHERE push_token = ? AND user_hash <> ?',
    ),
    takeSubscription: db.prepare(`
    UPDATE users SET web_push_endpoint = NULL, web_push_p256dh = NULL, web_push_auth = NULL,
      updated_at = ?
    WHERE web_push_endpoint = ? AND user_hash <> ?`),
    reachableZones: db
      .prepare(`SELECT DISTINCT timezone_name FROM users WHERE ${REACHABLE}`)
      .pluck(),
    unclaimed: db.prepare(`
    SELECT user_hash, push_token, web_push_endpoint, web_push_p256dh, web_push_auth, test_date,
      app_id
    FROM users u
    WHERE timezone_name = @timezoneName AND ${REACHABLE}
      AND (test_date IS NULL OR test_date >= @localDate)
      AND NOT EXISTS (SELECT 1 FROM reminder_sends r
                      WHERE r.user_hash = u.user_hash AND r.local_date = @localDate)
    LIMIT @limit`),
    claim: db.prepare('INSERT OR IGNORE INTO reminder_sends VALUES (?, ?, ?)'),
    release: db.prepare('DELETE FROM reminder_sends WHERE user_hash = ? AND local_date = ?'),
    clearToken: db.prepare(
      'UPDATE users SET push_token = NULL, updated_at = ? WHERE user_hash = ? AND push_token = ?',
    ),
    clearSubscription: db.prepare(`
    UPDATE users SET web_push_endpoint = NULL, web_push_p256dh = NULL, web_push_auth = NULL,
      updated_at = ?
    WHERE user_hash = ? AND web_push_endpoint = ?`),
    prune: db.prepare('DELETE FROM reminder_sends WHERE local_date < ?'),
    ping: db.prepare('SELECT 1'),
    addFeedback: db.prepare(`
    INSERT INTO feedback (user_hash, question_id, kind, note, content_version, app_version,
      created_at)
    VALUES (@userHash, @questionId, @kind, @note, @contentVersion, @appVersion, @now)`),
    listFeedback: db.prepare(`
    SELECT question_id AS questionId, kind, note, content_version AS contentVersion,
      app_version AS appVersion, created_at AS createdAt
    FROM feedback ORDER BY question_id, created_at, id`),
  };
}

/** The repository's operations as synchronous statements on one connection. */
export function sqliteOperations(db: Database.Database) {
  const statements = prepareStatements(db);
  const updateStatement = updateStatements(db);

  return {
    register(registration: Registration) {
      const values = { ...registration, now: Date.now() };
      // A known hash hits the conflict clause and returns no row, which is what tells a new
      // learner from a returning one.
      const inserted = statements.insert.get(values) as RecordRow | undefined;
      if (inserted) return { record: toRecord(inserted), created: true };
      return { record: toRecord(statements.reregister.get(values) as RecordRow), created: false };
    },

    update(userHash: string, changes: UserChanges): UserRecord | null {
      // Must come before the two take statements, or an unknown hash would strip the token from
      // its holder and then update nobody.
      if (statements.exists.get(userHash) === undefined) return null;
      const now = Date.now();
      if (changes.pushToken !== undefined) {
        statements.takeToken.run(now, changes.pushToken, userHash);
      }
      // Null removes the learner's own subscription, so there is nothing to take from others.
      if (changes.webPushSubscription) {
        statements.takeSubscription.run(now, changes.webPushSubscription.endpoint, userHash);
      }
      const columns = changedColumns(changes);
      const statement = updateStatement(columns.map(({ column }) => column));
      // Follows the placeholders: changed values first, then the time, then the hash.
      const values = [...columns.map(({ value }) => value), now, userHash];
      return toRecord(statement.get(values) as RecordRow);
    },

    ping() {
      statements.ping.get();
    },

    listReminderZones() {
      return statements.reachableZones.all() as string[];
    },

    claimReminders({ timezoneName, localDate, limit }: ReminderClaim): ReminderTarget[] {
      const now = Date.now();
      const rows = statements.unclaimed.all({ timezoneName, localDate, limit }) as TargetRow[];
      // The insert decides ownership: a claim that already exists is ignored and reports 0
      // changes, so that learner is dropped. Fewer than limit may therefore return.
      return rows
        .filter((row) => statements.claim.run(row.user_hash, localDate, now).changes === 1)
        .map(toReminderTarget);
    },

    releaseReminders(localDate: string, userHashes: string[]) {
      for (const userHash of userHashes) statements.release.run(userHash, localDate);
    },

    clearPushToken(userHash: string, pushToken: string) {
      // Matching the token as well spares a newer one stored since the send began.
      statements.clearToken.run(Date.now(), userHash, pushToken);
    },

    clearWebPushSubscription(userHash: string, endpoint: string) {
      statements.clearSubscription.run(Date.now(), userHash, endpoint);
    },

    pruneReminderClaims(beforeDate: string) {
      // The bound is exclusive: claims dated beforeDate itself stay.
      return statements.prune.run(beforeDate).changes;
    },

    addFeedback(report: FeedbackReport) {
      statements.addFeedback.run({ ...report, now: Date.now() });
    },

    listFeedback() {
      return statements.listFeedback.all() as StoredFeedback[];
    },
  };
}

export type SqliteOperations = ReturnType<typeof sqliteOperations>;
/**
 * These names cross to the worker thread as strings and are looked up there on the operations
 * object.
 */
export type OperationName = keyof SqliteOperations;
