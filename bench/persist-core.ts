// The persistence measurements, shared by the Node run and the browser run.
import { makeStore, questionsActions, userActions } from '../src/store';
import { persistStore, readSavedRecord, type KeyValueStorage } from '../src/store/persistence';
import type { Question } from '../src/content/types';

export interface Figures {
  [name: string]: number;
}

/**
 * Sorts a copy, leaving the samples in run order. An even count takes the upper of the two middle
 * values: of 60 samples, the one at index 30. No samples give 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function time(run: () => void, rounds: number): number {
  const samples: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/** A storage whose writes are synchronous underneath, like the browser's, so timings are comparable. */
export interface SyncStorage {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

export async function measurePersistence(
  bank: Question[],
  storage: SyncStorage,
  rounds = 60,
): Promise<Figures> {
  // Wraps the synchronous storage in the promise interface persistStore expects. The storage call
  // itself still runs synchronously, inside the call to getItem or setItem.
  const asyncStorage: KeyValueStorage = {
    getItem: async (key) => storage.get(key),
    setItem: async (key, value) => storage.set(key, value),
  };
  const store = makeStore();
  // Holds the latest write the persistor scheduled, instead of running it. The benchmark can then
  // time the dispatches and the write apart, and decide when the write happens.
  let pending: (() => void) | undefined;
  const persistor = persistStore(store, asyncStorage, {
    schedule: (callback) => {
      pending = callback;
    },
  });
  // The persistor may have finished its first read already, in which case the code asks it
  // directly rather than waiting for a notification.
  await new Promise<void>((resolve) => {
    if (persistor.isBootstrapped()) resolve();
    else persistor.subscribe(resolve);
  });
  // Loads the bank and a set of ten questions, then saves them before any sample is taken, so the
  // first timed save doesn't carry the whole bank's first write.
  store.dispatch(questionsActions.setAllQuestions(bank));
  store.dispatch(questionsActions.setCurrentQuestions(bank.slice(0, 10).map((q) => q.id)));
  pending?.();
  await persistor.flush();

  // One answer: the press's two actions, then the write that follows the paint.
  let questionIdx = 0;
  let writeInsideDispatch = 0;
  const answerOnce = () => {
    // Cycles through the ten current questions, so the bank must hold at least ten. The counter
    // has already moved on when the response is chosen: the first call answers question 0 with
    // response 1, the fourth question 3 with response 0.
    const idx = questionIdx++ % 10;
    const before = storage.get('root');
    store.dispatch(
      questionsActions.setResponseSelected({ questionIdx: idx, responseIdx: questionIdx % 4 }),
    );
    store.dispatch(
      questionsActions.addAnsweredQuestions([{ questionId: bank[idx]!.id, isCorrect: false }]),
    );
    // Counts presses whose dispatches changed the stored record before the scheduled write ran.
    if (storage.get('root') !== before) writeInsideDispatch += 1;
  };
  const samples: number[] = [];
  const dispatchSamples: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    let start = performance.now();
    answerOnce();
    dispatchSamples.push(performance.now() - start);
    // Takes the write and clears the slot, so a round that schedules nothing times an empty step
    // instead of repeating an older write.
    const write = pending;
    pending = undefined;
    start = performance.now();
    write?.();
    samples.push(performance.now() - start);
  }
  const ours = median(samples);
  // Finishes outstanding writes, so the record read next is the complete saved state.
  await persistor.flush();

  // The floor: encode only what the answer changed, then one write of the record.
  const record = storage.get('root')!;
  const floor = time(() => {
    const state = store.getState();
    const changed = JSON.stringify({
      question: state.questions.currentQuestions[questionIdx % 10],
      answered: state.questions.questionsAnswered.at(-1),
      missed: state.questions.missedQuestions.at(-1),
    });
    // The encoded change is never an empty string, so the record is written back as it was; the
    // test only makes use of the encoding's result.
    storage.set('root', record + (changed.length > 0 ? '' : ' '));
  }, rounds);

  // What the usual persistence library does: every changed slice whole, then the map again.
  const usual = time(() => {
    answerOnce();
    // Drops the write these dispatches scheduled, so that the store's own save isn't run on top of
    // the one imitated here.
    pending = undefined;
    const state = store.getState();
    const map: Record<string, string> = {
      user: JSON.stringify(state.user),
      questions: JSON.stringify(state.questions),
      data: JSON.stringify(state.data),
      api: JSON.stringify(state.api),
    };
    storage.set('root', JSON.stringify(map));
  }, rounds);
  // The map written above sits under the same key in another layout. The saved record must be back
  // before the restore runs read it.
  storage.set('root', record);

  // Restore at start (read, parse, check, into a fresh store) against a bare read and parse.
  const restoreSamples: number[] = [];
  const bareSamples: number[] = [];
  for (let i = 0; i < 20; i += 1) {
    // Each round restores into a new store, built before the clock starts.
    const fresh = makeStore();
    let start = performance.now();
    const saved = await readSavedRecord(asyncStorage);
    fresh.dispatch({ type: 'persist/rehydrate', payload: saved });
    restoreSamples.push(performance.now() - start);
    start = performance.now();
    JSON.parse((await asyncStorage.getItem('root'))!);
    bareSamples.push(performance.now() - start);
  }
  store.dispatch(userActions.setTimezone('UTC'));
  return {
    'the press: both dispatches, no write (ms)': median(dispatchSamples),
    'save after one answer (ms)': ours,
    'floor: encode the change + one write (ms)': floor,
    'usual library: slices whole, encoded twice (ms)': usual,
    'restore at start (ms)': median(restoreSamples),
    'floor: getItem + JSON.parse (ms)': median(bareSamples),
    'writes inside the dispatch of a press': writeInsideDispatch,
    'record size (KB)': Math.round(record.length / 1024),
  };
}
