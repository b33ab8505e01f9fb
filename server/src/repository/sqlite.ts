import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { OperationName, SqliteOperations } from './sqlite-store.js';
import type { Call, WorkerReply, WorkerRequest } from './sqlite-worker.js';
import type { UserRepository } from './types.js';

interface PendingCall extends Call {
  resolve: (value: never) => void;
  reject: (error: Error) => void;
}

function startWorker(file: string, role: 'writer' | 'checkpointer'): Worker {
  const workerData = { file, role };
  const entry = new URL(`./sqlite-worker${path.extname(import.meta.url)}`, import.meta.url);
  if (entry.pathname.endsWith('.js')) return new Worker(entry, { workerData });
  // Run from TypeScript sources: the loader this thread uses is not inherited by workers.
  const loader = import.meta.resolve('tsx/esm/api');
  const bootstrap = `import(${JSON.stringify(loader)})
    .then(({ register }) => { register(); return import(${JSON.stringify(entry.href)}); })`;
  return new Worker(bootstrap, { eval: true, workerData });
}

function readyAsync(worker: Worker): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    worker.once('message', (reply: WorkerReply) => {
      if (reply.type === 'ready') resolve();
      else
        reject(new Error(reply.type === 'failed' ? reply.message : 'the database did not start'));
    });
    worker.once('error', reject);
  });
}

export interface SqliteOptions {
  /** Database file; its folder is created when missing. */
  file: string;
}

export type SqliteRepository = UserRepository & {
  /** Transactions committed: fewer than writes when group commit is at work. */
  readonly commits: number;
};

/**
 * The embedded store: one file, write-ahead log, every acknowledged write flushed to disk.
 * Calls made in one turn of the event loop travel to the database thread together, which
 * commits everything that reached it during its previous commit in one transaction.
 */
export async function openSqliteRepositoryAsync({
  file,
}: SqliteOptions): Promise<SqliteRepository> {
  const worker = startWorker(file, 'writer');
  let pending: PendingCall[] = [];
  const inFlight = new Map<number, PendingCall[]>();
  let nextBatch = 0;
  let scheduled = false;
  let commits = 0;
  let failure: Error | undefined;
  let closing: Promise<void> | undefined;
  let drained: (() => void) | undefined;

  function send() {
    scheduled = false;
    if (pending.length === 0) return;
    const calls = pending;
    pending = [];
    const id = (nextBatch += 1);
    inFlight.set(id, calls);
    worker.postMessage({
      type: 'batch',
      id,
      calls: calls.map(({ operation, args }) => ({ operation, args })),
    } satisfies WorkerRequest);
  }

  function fail(error: Error) {
    failure ??= error;
    for (const calls of inFlight.values()) for (const call of calls) call.reject(error);
    for (const call of pending) call.reject(error);
    inFlight.clear();
    pending = [];
    drained?.();
  }

  await readyAsync(worker);
  // Started once the writer has migrated the file, so the two never migrate at once. Should it
  // fail, the writer checkpoints by itself.
  const checkpointer = startWorker(file, 'checkpointer');
  checkpointer.on('error', () => undefined);
  await readyAsync(checkpointer).catch(() => undefined);

  worker.on('message', (reply: WorkerReply) => {
    if (reply.type !== 'batches') return;
    commits = reply.commits;
    for (const { id, outcomes } of reply.results) {
      const calls = inFlight.get(id) ?? [];
      inFlight.delete(id);
      outcomes.forEach((outcome, index) => {
        const call = calls[index];
        if (!call) return;
        if (outcome.ok) call.resolve(outcome.value as never);
        else
          call.reject(
            Object.assign(new Error(outcome.error.message), { code: outcome.error.code }),
          );
      });
    }
    if (pending.length === 0 && inFlight.size === 0) drained?.();
  });
  worker.on('error', (error: Error) => fail(error));
  worker.on('exit', (code) => {
    if (!closing) fail(new Error(`the database thread stopped (exit code ${code})`));
  });

  function call<N extends OperationName>(
    operation: N,
    ...args: Parameters<SqliteOperations[N]>
  ): Promise<ReturnType<SqliteOperations[N]>> {
    if (failure) return Promise.reject(failure);
    if (closing) return Promise.reject(new Error('the database is closed'));
    return new Promise((resolve, reject) => {
      pending.push({ operation, args, resolve, reject });
      if (!scheduled) {
        scheduled = true;
        setImmediate(send);
      }
    });
  }

  return {
    kind: 'sqlite',
    get commits() {
      return commits;
    },
    registerAsync: (registration) => call('register', registration),
    updateAsync: (userHash, changes) => call('update', userHash, changes),
    pingAsync: () => call('ping'),
    listReminderZonesAsync: () => call('listReminderZones'),
    claimRemindersAsync: (claim) => call('claimReminders', claim),
    releaseRemindersAsync: (localDate, userHashes) =>
      call('releaseReminders', localDate, userHashes),
    clearPushTokenAsync: (userHash, pushToken) => call('clearPushToken', userHash, pushToken),
    clearWebPushSubscriptionAsync: (userHash, endpoint) =>
      call('clearWebPushSubscription', userHash, endpoint),
    pruneReminderClaimsAsync: (beforeDate) => call('pruneReminderClaims', beforeDate),
    addFeedbackAsync: (report) => call('addFeedback', report),
    listFeedbackAsync: () => call('listFeedback'),

    closeAsync() {
      closing ??= (async () => {
        if (pending.length > 0 || inFlight.size > 0) {
          await new Promise<void>((resolve) => {
            drained = resolve;
          });
        }
        await Promise.all(
          [checkpointer, ...(failure ? [] : [worker])].map((thread) => {
            const exited = new Promise((resolve) => thread.once('exit', resolve));
            thread.postMessage({ type: 'close' } satisfies WorkerRequest);
            return exited;
          }),
        );
      })();
      return closing;
    },
  };
}
