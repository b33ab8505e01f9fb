/*
 * Checks that many writes can share one SQLite transaction while each still gets its own outcome.
 * The first suite drives the committer directly and reads results through a second connection,
 * which sees committed rows only. The second suite goes through the repository, where writes
 * started together should be grouped, and where closing must let pending writes finish.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, afterEach, beforeEach, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { sha256Hex } from '../src/hash.js';
import { GroupCommitter } from '../src/repository/group-commit.js';
import { openSqliteRepositoryAsync } from '../src/repository/sqlite.js';

const dir = mkdtempSync(path.join(tmpdir(), 'group-commit-'));
after(() => rmSync(dir, { recursive: true, force: true }));

describe('GroupCommitter', () => {
  let db: Database.Database;
  let observer: Database.Database;
  let committer: GroupCommitter;

  beforeEach(() => {
    // A new file for each test, so rows and commit counts never carry over.
    const file = path.join(dir, `items-${Date.now()}-${Math.random()}.sqlite3`);
    db = new Database(file);
    // In WAL mode the observer can read while the other connection writes.
    db.pragma('journal_mode = WAL');
    db.exec('CREATE TABLE items (name TEXT PRIMARY KEY)');
    committer = new GroupCommitter(db);
    // Opened last, since a read-only connection cannot create the file.
    observer = new Database(file, { readonly: true });
  });
  afterEach(() => {
    observer.close();
    db.close();
  });

  // Returns a function that has not run yet; the insert happens only when the committer calls it
  // inside its transaction.
  const insert = (name: string) => () =>
    db.prepare('INSERT INTO items VALUES (?)').run(name).changes;
  const names = () => observer.prepare('SELECT name FROM items ORDER BY name').pluck().all();

  it('commits a batch in one transaction that another connection then sees', () => {
    const outcomes = committer.commit(Array.from({ length: 50 }, (_, i) => insert(`item ${i}`)));
    assert.equal(committer.commits, 1);
    assert.ok(outcomes.every((outcome) => outcome.ok));
    assert.equal(names().length, 50);
  });

  it('refuses the one failing write and keeps the rest of its batch', () => {
    // The second 'a' breaks the primary key. Outcomes come back in the order of the writes, so
    // only the middle one is false.
    const outcomes = committer.commit([insert('a'), insert('a'), insert('b')]);
    assert.deepEqual(
      outcomes.map((outcome) => outcome.ok),
      [true, false, true],
    );
    assert.deepEqual(names(), ['a', 'b']);
  });

  it('fails the whole batch when the commit fails, leaving nothing behind', () => {
    // A reader holding an older snapshot does not stop a WAL commit; a second writer does.
    const writer = new Database(db.name);
    writer.pragma('busy_timeout = 0');
    // Takes the write lock at once and holds it until the rollback, so the committer cannot write.
    writer.exec('BEGIN IMMEDIATE');
    // With no busy timeout the blocked connection fails immediately instead of waiting for the
    // lock.
    db.pragma('busy_timeout = 0');
    try {
      const outcomes = committer.commit([insert('x'), insert('y')]);
      assert.deepEqual(
        outcomes.map((outcome) => outcome.ok),
        [false, false],
      );
    } finally {
      writer.exec('ROLLBACK');
      writer.close();
    }
    assert.deepEqual(names(), []);
    // A transaction left open here would get in the way of the next batch on this connection.
    assert.equal(db.inTransaction, false);
  });
});

describe('SQLite repository', () => {
  it('answers concurrent writes with far fewer commits than writes', async () => {
    const repository = await openSqliteRepositoryAsync({ file: path.join(dir, 'grouped.sqlite3') });
    try {
      const before = repository.commits;
      const results = await Promise.all(
        Array.from({ length: 200 }, (_, i) =>
          repository.registerAsync({
            userHash: sha256Hex(`learner ${i}`),
            testDate: null,
            timezoneName: 'UTC',
            appId: null,
          }),
        ),
      );
      assert.ok(results.every((result) => result.created));
      // All 200 registrations are started before any is awaited, which gives the repository the
      // chance to group them; one commit per write would give 200.
      assert.ok(repository.commits - before <= 2, `${repository.commits - before} commits`);
    } finally {
      await repository.closeAsync();
    }
  });

  it('finishes the writes in progress before it closes', async () => {
    const file = path.join(dir, 'closing.sqlite3');
    const repository = await openSqliteRepositoryAsync({ file });
    // Deliberately not awaited, so the writes are still pending when the close begins.
    const writes = Array.from({ length: 20 }, (_, i) =>
      repository.registerAsync({
        userHash: sha256Hex(`closing ${i}`),
        testDate: '2027-01-01',
        timezoneName: 'UTC',
        appId: null,
      }),
    );
    await repository.closeAsync();
    await Promise.all(writes);
    await assert.rejects(repository.pingAsync(), /closed/);
    // Reads through a new connection after closing, which proves that the 20 rows reached the
    // file.
    const db = new Database(file, { readonly: true });
    assert.equal(db.prepare('SELECT count(*) FROM users').pluck().get(), 20);
    db.close();
  });

  it('reports a path it cannot open as a database', async () => {
    // The path is an existing directory, which SQLite cannot open as a file.
    await assert.rejects(openSqliteRepositoryAsync({ file: path.join(dir) }));
  });
});
