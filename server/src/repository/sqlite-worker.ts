// Owns the SQLite connection on its own thread, so that waiting for the disk at each commit
// does not stop the HTTP thread. Batches that arrive while a commit waits for the disk are
// committed together in the next transaction.
import { parentPort, receiveMessageOnPort, workerData } from 'node:worker_threads';

import { GroupCommitter } from './group-commit.js';
import { type OperationName, openSqliteDatabase, sqliteOperations } from './sqlite-store.js';

export interface Call {
  operation: OperationName;
  args: unknown[];
}

export type WorkerRequest = { type: 'batch'; id: number; calls: Call[] } | { type: 'close' };

export type SerializedOutcome =
  { ok: true; value: unknown } | { ok: false; error: { message: string; code?: string } };

export type WorkerReply =
  | { type: 'ready' }
  | { type: 'failed'; message: string }
  | { type: 'batches'; results: { id: number; outcomes: SerializedOutcome[] }[]; commits: number }
  | { type: 'closed' };

if (!parentPort) throw new Error('sqlite-worker runs as a worker thread');
const port = parentPort;

const CHECKPOINT_INTERVAL_MS = 200;
const WRITER_CHECKPOINT_PAGES = 20_000;

function serialize(error: unknown) {
  const { message, code } = error as { message?: string; code?: string };
  return { message: String(message ?? error), code };
}

const { file, role } = workerData as { file: string; role: 'writer' | 'checkpointer' };

/**
 * Copies the write-ahead log back into the database file in the background. Left to the writer,
 * each checkpoint would stall the commit that triggers it for tens of milliseconds.
 */
function runCheckpointer() {
  const db = openSqliteDatabase(file);
  const timer = setInterval(() => {
    try {
      db.pragma('wal_checkpoint(PASSIVE)');
    } catch {
      // Busy now; the next round catches up.
    }
  }, CHECKPOINT_INTERVAL_MS);
  port.on('message', (request: WorkerRequest) => {
    if (request.type !== 'close') return;
    clearInterval(timer);
    db.close();
    port.close();
  });
  port.postMessage({ type: 'ready' } satisfies WorkerReply);
}

function runWriter() {
  const db = openSqliteDatabase(file);
  // Only if the checkpointer falls far behind does a commit checkpoint by itself.
  db.pragma(`wal_autocheckpoint = ${WRITER_CHECKPOINT_PAGES}`);
  const operations = sqliteOperations(db);
  const committer = new GroupCommitter(db);

  function commitAll(batches: { id: number; calls: Call[] }[]) {
    if (batches.length === 0) return;
    const outcomes = committer.commit(
      batches.flatMap(({ calls }) =>
        calls.map(
          ({ operation, args }) =>
            () =>
              (operations[operation] as (...values: unknown[]) => unknown)(...args),
        ),
      ),
    );
    let offset = 0;
    const results = batches.map(({ id, calls }) => {
      const mine = outcomes.slice(offset, (offset += calls.length));
      return {
        id,
        outcomes: mine.map((outcome): SerializedOutcome =>
          outcome.ok ? outcome : { ok: false, error: serialize(outcome.error) },
        ),
      };
    });
    port.postMessage({
      type: 'batches',
      results,
      commits: committer.commits,
    } satisfies WorkerReply);
  }

  port.on('message', (first: WorkerRequest) => {
    const batches: { id: number; calls: Call[] }[] = [];
    let closing = false;
    for (let request: WorkerRequest | undefined = first; request;) {
      if (request.type === 'close') closing = true;
      else batches.push(request);
      request = (receiveMessageOnPort(port)?.message as WorkerRequest | undefined) ?? undefined;
    }
    commitAll(batches);
    if (closing) {
      db.close();
      port.postMessage({ type: 'closed' } satisfies WorkerReply);
      port.close();
    }
  });
  port.postMessage({ type: 'ready' } satisfies WorkerReply);
}

try {
  if (role === 'checkpointer') runCheckpointer();
  else runWriter();
} catch (error) {
  port.postMessage({ type: 'failed', message: serialize(error).message } satisfies WorkerReply);
}
