import type { Database, Statement } from 'better-sqlite3';

export type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

/**
 * Runs a batch of synchronous writes in one transaction, so the batch costs one flush to disk
 * (`synchronous=FULL`) instead of one per write. A savepoint around each write keeps one failing
 * write from undoing the others; the outcomes are returned only once the commit is durable.
 */
export class GroupCommitter {
  readonly #db: Database;
  readonly #begin: Statement;
  readonly #commit: Statement;
  readonly #rollback: Statement;
  readonly #savepoint: Statement;
  readonly #release: Statement;
  readonly #rollbackToSavepoint: Statement;
  #commits = 0;

  constructor(db: Database) {
    this.#db = db;
    this.#begin = db.prepare('BEGIN IMMEDIATE');
    this.#commit = db.prepare('COMMIT');
    this.#rollback = db.prepare('ROLLBACK');
    this.#savepoint = db.prepare('SAVEPOINT write');
    this.#release = db.prepare('RELEASE write');
    this.#rollbackToSavepoint = db.prepare('ROLLBACK TO write');
  }

  /** Transactions committed so far. */
  get commits(): number {
    return this.#commits;
  }

  /**
   * Writes seldom fail (requests are validated first), so a batch first runs without savepoints;
   * only when one of its writes throws is it run again with a savepoint around each write.
   */
  commit(writes: (() => unknown)[]): Outcome[] {
    try {
      this.#begin.run();
      const values = writes.map((write) => write());
      this.#commit.run();
      this.#commits += 1;
      return values.map((value) => ({ ok: true, value }));
    } catch (error) {
      if (this.#db.inTransaction) this.#rollback.run();
      if (writes.length === 1) return [{ ok: false, error }];
    }
    return this.#commitEachAlone(writes);
  }

  #commitEachAlone(writes: (() => unknown)[]): Outcome[] {
    const outcomes: Outcome[] = [];
    try {
      this.#begin.run();
      for (const write of writes) {
        this.#savepoint.run();
        try {
          outcomes.push({ ok: true, value: write() });
          this.#release.run();
        } catch (error) {
          // Some errors (a full disk) end the whole transaction; the others undo one write.
          if (!this.#db.inTransaction) throw error;
          this.#rollbackToSavepoint.run();
          this.#release.run();
          outcomes.push({ ok: false, error });
        }
      }
      this.#commit.run();
      this.#commits += 1;
    } catch (error) {
      if (this.#db.inTransaction) this.#rollback.run();
      return writes.map(() => ({ ok: false, error }));
    }
    return outcomes;
  }
}
