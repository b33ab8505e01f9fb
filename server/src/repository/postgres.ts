/*
 * Keeps learners, reminder claims and feedback in PostgreSQL. Opening builds a connection pool,
 * applies the pending migrations and only then hands out the repository, whose methods share that
 * pool. Single statements run straight on the pool, while an update that brings a push token or
 * subscription runs in a transaction that first takes it from any other learner. Queries with a
 * `name` are prepared once per connection, so a name must always stand for the same text.
 */
import pg from 'pg';

import { changedColumns, changedFields } from './columns.js';
import { readMigrations } from './migrations.js';
import { REACHABLE, type RecordRow, type TargetRow, toRecord, toReminderTarget } from './rows.js';
import type { StoredFeedback, UserChanges, UserRepository } from './types.js';

/**
 * The date is formatted in SQL because pg would otherwise parse it into a `Date` at local
 * midnight. Token and endpoint leave only as booleans, so a record never carries them.
 */
const RECORD_COLUMNS = `to_char(test_date, 'YYYY-MM-DD') AS test_date, timezone_name, app_id,
  push_token IS NOT NULL AS has_push_token,
  web_push_endpoint IS NOT NULL AS has_web_push_subscription`;

// Any constant works, as long as every instance uses the same one.
const MIGRATION_LOCK = 5_318_008_001;

// Two learners taking one token at once, or crossing row locks, fail one of them; it may retry.
const RETRYABLE = new Set(['23505', '40001', '40P01']);
/**
 * Counts the first try too: the fifth failure is thrown to the caller.
 */
const ATTEMPTS = 5;

/** Runs the work in one transaction on one connection, rolled back if it throws. */
async function inTransactionAsync<T>(
  pool: pg.Pool,
  workAsync: (client: pg.PoolClient) => Promise<T>,
): Promise<T> {
  // Outside the `try`, because a failed connect leaves no client to roll back or release.
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    const result = await workAsync(client);
    await client.query('COMMIT');
    return result;
  } catch (error) {
    // A failing rollback, say on a broken connection, is swallowed so that the caller sees the
    // error that caused it.
    await client.query('ROLLBACK').catch(() => undefined);
    throw error;
  } finally {
    client.release();
  }
}

function migrateAsync(pool: pg.Pool): Promise<void> {
  // All pending migrations share one transaction: if one fails, none is recorded or kept. A script
  // therefore can't hold statements PostgreSQL refuses inside a transaction, such as `CREATE INDEX
  // CONCURRENTLY`.
  return inTransactionAsync(pool, async (client) => {
    // Instances starting together take turns; the later ones find the work done.
    await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    await client.query(`CREATE TABLE IF NOT EXISTS schema_migrations (
      version integer PRIMARY KEY, name text NOT NULL, applied_at timestamptz NOT NULL DEFAULT now())`);
    // Read only once the lock is held, so that it includes what the previous holder committed.
    const { rows } = await client.query<{ version: number }>(
      'SELECT version FROM schema_migrations',
    );
    const applied = new Set(rows.map((row) => row.version));
    for (const migration of readMigrations('postgres')) {
      if (applied.has(migration.version)) continue;
      // Sent without parameters, which lets one file hold several statements.
      await client.query(migration.sql);
      await client.query('INSERT INTO schema_migrations (version, name) VALUES ($1, $2)', [
        migration.version,
        migration.name,
      ]);
    }
  });
}

function updateQuery(changes: UserChanges, userHash: string) {
  const columns = changedColumns(changes);
  // `$1` is the user hash, so columns start at `$2`: changing the test date and app gives
  // `test_date = $2, app_id = $3`, matching the order of `values`.
  const sets = columns.map(({ column }, index) => `${column} = $${index + 2}`);
  return {
    // Named by the changed fields: the column list would pass PostgreSQL's 63-byte limit.
    name: `update:${changedFields(changes).join(',')}`,
    text: `UPDATE users SET ${[...sets, 'updated_at = now()'].join(', ')}
      WHERE user_hash = $1 RETURNING ${RECORD_COLUMNS}`,
    values: [userHash, ...columns.map(({ value }) => value)],
  };
}

/** Takes the token or the subscription the changes give the learner from whoever holds it. */
async function takeFromOthersAsync(client: pg.PoolClient, userHash: string, changes: UserChanges) {
  // Learners racing for one token or subscription take turns, instead of failing on the
  // unique index again and again; sorted, so two movers never wait on each other.
  const moved = [changes.pushToken, changes.webPushSubscription?.endpoint]
    .filter((value): value is string => value !== undefined)
    .sort();
  // These locks last until the transaction ends, so the next mover of the same value starts its
  // updates after this one has committed or rolled back.
  for (const value of moved) {
    await client.query({
      name: 'lock-moved',
      text: 'SELECT pg_advisory_xact_lock(hashtextextended($1, 0))',
      values: [value],
    });
  }
  // Has to run before the learner's own update, which would otherwise hit the unique index. The
  // EXISTS keeps an unknown user hash from stripping the token from its present holder.
  if (changes.pushToken !== undefined) {
    await client.query({
      name: 'take-token',
      text: `UPDATE users SET push_token = NULL, updated_at = now()
        WHERE push_token = $1 AND user_hash <> $2
          AND EXISTS (SELECT 1 FROM users WHERE user_hash = $2)`,
      values: [changes.pushToken, userHash],
    });
  }
  // A null subscription only removes the learner's own, so there is nothing to take from others.
  if (changes.webPushSubscription) {
    await client.query({
      name: 'take-subscription',
      text: `UPDATE users SET web_push_endpoint = NULL, web_push_p256dh = NULL,
          web_push_auth = NULL, updated_at = now()
        WHERE web_push_endpoint = $1 AND user_hash <> $2
          AND EXISTS (SELECT 1 FROM users WHERE user_hash = $2)`,
      values: [changes.webPushSubscription.endpoint, userHash],
    });
  }
}

/** An update that moves a token or a subscription, retried when a concurrent move wins. */
async function moveAsync(pool: pg.Pool, userHash: string, changes: UserChanges) {
  // Has no end condition: it leaves by returning or throwing. Each attempt opens a new
  // transaction, since PostgreSQL accepts no more work in a failed one.
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await inTransactionAsync(pool, async (client) => {
        await takeFromOthersAsync(client, userHash, changes);
        const { rows } = await client.query<RecordRow>(updateQuery(changes, userHash));
        // No row means the learner does not exist; the caller gets null rather than an error.
        return rows[0] ? toRecord(rows[0]) : null;
      });
    } catch (error) {
      const code = (error as { code?: string }).code;
      // Only unique violations, serialization failures and deadlocks are retried; an error without
      // a code is thrown at once.
      if (attempt >= ATTEMPTS || code === undefined || !RETRYABLE.has(code)) throw error;
    }
  }
}

// ON CONFLICT DO NOTHING makes an instance that lost the race for a row skip it.
const CLAIM_REMINDERS = `WITH candidates AS (
    SELECT user_hash FROM users u
    WHERE timezone_name = $1 AND ${REACHABLE}
      AND (test_date IS NULL OR test_date >= $2::date)
      AND NOT EXISTS (SELECT 1 FROM reminder_sends r
                      WHERE r.user_hash = u.user_hash AND r.local_date = $2::date)
    LIMIT $3
  ), claimed AS (
    INSERT INTO reminder_sends (user_hash, local_date)
    SELECT user_hash, $2::date FROM candidates
    ON CONFLICT DO NOTHING
    RETURNING user_hash
  )
  SELECT u.user_hash, u.push_token, u.web_push_endpoint, u.web_push_p256dh,
    u.web_push_auth, to_char(u.test_date, 'YYYY-MM-DD') AS test_date, u.app_id
  FROM users u JOIN claimed c ON c.user_hash = u.user_hash
  WHERE u.push_token IS NOT NULL OR u.web_push_endpoint IS NOT NULL`;

export interface PostgresOptions {
  connectionString: string;
  poolMax?: number;
  /** Errors of idle pooled connections, which no request is waiting for. */
  onIdleError?: (error: Error) => void;
}

/** The shared store for several instances behind a load balancer. */
export async function openPostgresRepositoryAsync({
  connectionString,
  poolMax = 10,
  onIdleError,
}: PostgresOptions): Promise<UserRepository> {
  const pool = new pg.Pool({ connectionString, max: poolMax });
  // Without a listener, Node would throw the pool's 'error' event and could end the process.
  pool.on('error', (error) => onIdleError?.(error));
  try {
    await migrateAsync(pool);
  } catch (error) {
    // Closes the pool so that a failed start leaves no connections open.
    await pool.end();
    throw error;
  }
  return postgresRepository(pool);
}

function postgresRepository(pool: pg.Pool): UserRepository {
  return {
    kind: 'postgres',

    async registerAsync({ userHash, testDate, timezoneName, appId }) {
      // One statement both registers and re-registers. A repeat overwrites test date, zone and
      // app, nulls included, but leaves token and subscription alone. `xmax` is 0 on a freshly
      // inserted row and not on one the conflict branch updated, which yields `created`.
      const { rows } = await pool.query<RecordRow & { created: boolean }>({
        name: 'register',
        text: `INSERT INTO users (user_hash, test_date, timezone_name, app_id)
          VALUES ($1, $2, $3, $4)
          ON CONFLICT (user_hash) DO UPDATE SET test_date = excluded.test_date,
            timezone_name = excluded.timezone_name, app_id = excluded.app_id, updated_at = now()
          RETURNING ${RECORD_COLUMNS}, (xmax = 0) AS created`,
        values: [userHash, testDate, timezoneName, appId],
      });
      const row = rows[0];
      if (!row) throw new Error('the registration returned no row');
      return { record: toRecord(row), created: row.created };
    },

    async updateAsync(userHash, changes) {
      // Removing a subscription (null) can't collide with another learner, so it takes the plain
      // update below.
      if (changes.pushToken !== undefined || changes.webPushSubscription) {
        return moveAsync(pool, userHash, changes);
      }
      const { rows } = await pool.query<RecordRow>(updateQuery(changes, userHash));
      return rows[0] ? toRecord(rows[0]) : null;
    },

    async pingAsync() {
      await pool.query('SELECT 1');
    },

    async listReminderZonesAsync() {
      const { rows } = await pool.query<{ timezone_name: string }>(
        `SELECT DISTINCT timezone_name FROM users WHERE ${REACHABLE}`,
      );
      return rows.map((row) => row.timezone_name);
    },

    // Claiming and reading are one statement, committed before the targets are returned: if the
    // process dies before sending, those learners stay claimed for that date. Fewer rows than
    // `limit` may come back when another instance wins some of them.
    async claimRemindersAsync({ timezoneName, localDate, limit }) {
      const { rows } = await pool.query<TargetRow>({
        name: 'claim-reminders',
        text: CLAIM_REMINDERS,
        values: [timezoneName, localDate, limit],
      });
      return rows.map(toReminderTarget);
    },

    // Deleting the claims makes these learners candidates again for that date. The hashes travel
    // as one array, so the text is the same for any count.
    async releaseRemindersAsync(localDate, userHashes) {
      if (userHashes.length === 0) return;
      await pool.query(
        'DELETE FROM reminder_sends WHERE local_date = $1::date AND user_hash = ANY($2::text[])',
        [localDate, userHashes],
      );
    },

    // Also matches the token, so one the learner registered while the failed send was under way is
    // kept.
    async clearPushTokenAsync(userHash, pushToken) {
      await pool.query(
        `UPDATE users SET push_token = NULL, updated_at = now()
          WHERE user_hash = $1 AND push_token = $2`,
        [userHash, pushToken],
      );
    },

    // Compares the endpoint for the same reason: a newer subscription stays.
    async clearWebPushSubscriptionAsync(userHash, endpoint) {
      await pool.query(
        `UPDATE users SET web_push_endpoint = NULL, web_push_p256dh = NULL, web_push_auth = NULL,
            updated_at = now()
          WHERE user_hash = $1 AND web_push_endpoint = $2`,
        [userHash, endpoint],
      );
    },

    // The given date itself is kept: with the 7th, claims of the 6th go and those of the 7th stay.
    async pruneReminderClaimsAsync(beforeDate) {
      const result = await pool.query('DELETE FROM reminder_sends WHERE local_date < $1::date', [
        beforeDate,
      ]);
      return result.rowCount ?? 0;
    },

    async addFeedbackAsync({ userHash, questionId, kind, note, contentVersion, appVersion }) {
      await pool.query({
        name: 'add-feedback',
        text: `INSERT INTO feedback (user_hash, question_id, kind, note, content_version,
            app_version) VALUES ($1, $2, $3, $4, $5, $6)`,
        values: [userHash, questionId, kind, note, contentVersion, appVersion],
      });
    },

    // The quoted aliases keep their capitals, which PostgreSQL would otherwise fold to lower case.
    // The user hash is not selected, and `id` settles the order of entries with equal times.
    async listFeedbackAsync() {
      const { rows } = await pool.query<StoredFeedback & { createdAt: string }>(
        `SELECT question_id AS "questionId", kind, note, content_version AS "contentVersion",
          app_version AS "appVersion",
          (extract(epoch FROM created_at) * 1000)::bigint AS "createdAt"
        FROM feedback ORDER BY question_id, created_at, id`,
      );
      // bigint arrives as text.
      return rows.map((row) => ({ ...row, createdAt: Number(row.createdAt) }));
    },

    async closeAsync() {
      // pg rejects a second `end()`, so closing again does nothing.
      if (pool.ended) return;
      await pool.end();
    },
  };
}
