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

/**
 * Calls to the database thread. Calls made in one turn of the event loop travel together; the
 * thread commits everything that reached it during its previous commit in one transaction.
 */
class BatchedCalls {
  readonly #worker: Worker;
  #pending: PendingCall[] = [];
  readonly #inFlight = new Map<number, PendingCall[]>();
  #nextBatch = 0;
  #scheduled = false;
  #commits = 0;
  #failure: Error | undefined;
  #closed = false;
  #drained: (() => void) | undefined;

  constructor(worker: Worker) {
    this.#worker = worker;
  }

  /** Transactions the thread has committed. */
  get commits(): number {
    return this.#commits;
  }

  get failed(): boolean {
    return this.#failure !== undefined;
  }

  get closed(): boolean {
    return this.#closed;
  }

  call<N extends OperationName>(
    operation: N,
    ...args: Parameters<SqliteOperations[N]>
  ): Promise<ReturnType<SqliteOperations[N]>> {
    if (this.#failure) return Promise.reject(this.#failure);
    if (this.#closed) return Promise.reject(new Error('the database is closed'));
    return new Promise((resolve, reject) => {
      this.#pending.push({ operation, args, resolve, reject });
      if (!this.#scheduled) {
        this.#scheduled = true;
        setImmediate(() => this.#send());
      }
    });
  }

  /** Settles the calls of the batches the thread reports as committed. */
  settle(reply: WorkerReply): void {
    if (reply.type !== 'batches') return;
    this.#commits = reply.commits;
    for (const { id, outcomes } of reply.results) {
      const calls = this.#inFlight.get(id) ?? [];
      this.#inFlight.delete(id);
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
    if (this.#pending.length === 0 && this.#inFlight.size === 0) this.#drained?.();
  }

  /** Fails every call waiting and every later one with the thread's error. */
  fail(error: Error): void {
    this.#failure ??= error;
    for (const calls of this.#inFlight.values()) for (const call of calls) call.reject(error);
    for (const call of this.#pending) call.reject(error);
    this.#inFlight.clear();
    this.#pending = [];
    this.#drained?.();
  }

  /** Refuses new calls, and resolves once those already made are settled. */
  closeAsync(): Promise<void> {
    this.#closed = true;
    if (this.#pending.length === 0 && this.#inFlight.size === 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this.#drained = resolve;
    });
  }

  #send(): void {
    this.#scheduled = false;
    if (this.#pending.length === 0) return;
    const calls = this.#pending;
    this.#pending = [];
    const id = (this.#nextBatch += 1);
    this.#inFlight.set(id, calls);
    this.#worker.postMessage({
      type: 'batch',
      id,
      calls: calls.map(({ operation, args }) => ({ operation, args })),
    } satisfies WorkerRequest);
  }
}

function stopThreadsAsync(threads: Worker[]): Promise<unknown[]> {
  return Promise.all(
    threads.map((thread) => {
      const exited = new Promise((resolve) => thread.once('exit', resolve));
      thread.postMessage({ type: 'close' } satisfies WorkerRequest);
      return exited;
    }),
  );
}

export interface SqliteOptions {
  /** Database file; its folder is created when missing. */
  file: string;
}

export type SqliteRepository = UserRepository & {
  /** Transactions committed: fewer than writes when group commit is at work. */
  readonly commits: number;
};

/** The embedded store: one file, write-ahead log, every acknowledged write flushed to disk. */
export async function openSqliteRepositoryAsync({
  file,
}: SqliteOptions): Promise<SqliteRepository> {
  const writer = startWorker(file, 'writer');
  await readyAsync(writer);
  // Started once the writer has migrated the file, so the two never migrate at once. Should it
  // fail, the writer checkpoints by itself.
  const checkpointer = startWorker(file, 'checkpointer');
  checkpointer.on('error', () => undefined);
  await readyAsync(checkpointer).catch(() => undefined);

  const calls = new BatchedCalls(writer);
  writer.on('message', (reply: WorkerReply) => calls.settle(reply));
  writer.on('error', (error: Error) => calls.fail(error));
  writer.on('exit', (code) => {
    if (!calls.closed) calls.fail(new Error(`the database thread stopped (exit code ${code})`));
  });
  const call = calls.call.bind(calls);
  let closing: Promise<void> | undefined;

  return {
    kind: 'sqlite',
    get commits() {
      return calls.commits;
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
        await calls.closeAsync();
        // A writer that failed has exited already.
        await stopThreadsAsync(calls.failed ? [checkpointer] : [checkpointer, writer]);
      })();
      return closing;
    },
  };
}
