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
  | { ok: true; value: unknown }
  | { ok: false; error: { message: string; code?: string } };

export type WorkerReply =
  | { type: 'ready' }
  | { type: 'failed'; message: string }
  | { type: 'batches'; results: { id: number; outcomes: SerializedOutcome[] }[]; commits: number }
  | { type: 'closed' };

if (!parentPort) throw new Error('sqlite-worker runs as a worker thread');
const port = parentPort;

function serialize(error: unknown) {
  const { message, code } = error as { message?: string; code?: string };
  return { message: String(message ?? error), code };
}

try {
  const db = openSqliteDatabase((workerData as { file: string }).file);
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
        outcomes: mine.map(
          (outcome): SerializedOutcome =>
            outcome.ok ? outcome : { ok: false, error: serialize(outcome.error) },
        ),
      };
    });
    port.postMessage({ type: 'batches', results, commits: committer.commits } satisfies WorkerReply);
  }

  port.on('message', (first: WorkerRequest) => {
    const batches: { id: number; calls: Call[] }[] = [];
    let closing = false;
    for (let request: WorkerRequest | undefined = first; request; ) {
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
} catch (error) {
  port.postMessage({ type: 'failed', message: serialize(error).message } satisfies WorkerReply);
}
