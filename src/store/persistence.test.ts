import { BANK } from '@/test-utils/fixtures';

import { makeStore, questionsActions, userActions } from './index';
import { PERSIST_KEY, persistStore, type KeyValueStorage } from './persistence';

function memoryStorage(initial?: string) {
  const values = new Map<string, string>(initial === undefined ? [] : [[PERSIST_KEY, initial]]);
  const storage = {
    getItem: jest.fn(async (key: string) => values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
  } satisfies KeyValueStorage;
  return { storage, values };
}

const immediately = (callback: () => void) => callback();

async function restored(storage: KeyValueStorage) {
  const store = makeStore();
  const persistor = persistStore(store, storage, immediately);
  await new Promise<void>((resolve) => {
    if (persistor.isBootstrapped()) resolve();
    persistor.subscribe(resolve);
  });
  return { store, persistor };
}

it('saves every change under "root" with version 1 and restores it at the next start', async () => {
  const { storage, values } = memoryStorage();
  const first = await restored(storage);
  first.store.dispatch(questionsActions.setAllQuestions(BANK));
  first.store.dispatch(questionsActions.setCurrentQuestions(['A', 'B']));
  first.store.dispatch(questionsActions.setResponseSelected({ questionIdx: 1, responseIdx: 2 }));
  first.store.dispatch(questionsActions.setTestEndTimestamp(1_800_000_000_000));
  first.store.dispatch(userActions.setTestDate('2027-05-01'));
  await first.persistor.flush();

  const record = JSON.parse(values.get(PERSIST_KEY)!);
  expect(record.version).toBe(1);
  expect(Object.keys(record).sort()).toEqual(['api', 'data', 'questions', 'user', 'version']);

  const second = await restored(storage);
  const { user, questions, data } = second.store.getState();
  expect(questions).toEqual(first.store.getState().questions);
  expect(user).toEqual(first.store.getState().user);
  expect(data).toEqual(first.store.getState().data);
});

it('the encoded record is exactly what JSON.stringify gives', async () => {
  const { storage, values } = memoryStorage();
  const { store, persistor } = await restored(storage);
  store.dispatch(questionsActions.setAllQuestions(BANK));
  store.dispatch(questionsActions.setCurrentQuestions(['A', 'C']));
  await persistor.flush();
  store.dispatch(questionsActions.setResponseSelected({ questionIdx: 0, responseIdx: 1 }));
  await persistor.flush();
  const { user, questions, data, api } = store.getState();
  expect(values.get(PERSIST_KEY)).toBe(JSON.stringify({ version: 1, user, questions, data, api }));
});

it.each([
  ['not JSON', '{"user": '],
  ['JSON that is not a record', '[1,2,3]'],
  ['a bare string', '"root"'],
])('a saved record that is %s counts as none', async (_label, text) => {
  const { storage } = memoryStorage(text);
  const { store } = await restored(storage);
  expect(store.getState().user.id).toBe('');
  expect(store.getState().questions.allQuestions).toEqual([]);
});

it('fields of the wrong type keep their initial value; the rest is restored', async () => {
  const saved = {
    version: 1,
    user: { id: 'learner', testDate: 5, startedPracticeFlowCount: 'many' },
    questions: { missedQuestions: ['A', 7, 'B'], currentQuestions: 'broken', testEndTimestamp: 42 },
  };
  const { storage } = memoryStorage(JSON.stringify(saved));
  const { store } = await restored(storage);
  const { user, questions } = store.getState();
  expect(user).toMatchObject({ id: 'learner', testDate: '', startedPracticeFlowCount: 0 });
  expect(questions).toMatchObject({
    missedQuestions: ['A', 'B'],
    currentQuestions: [],
    testEndTimestamp: 42,
  });
});

it('waits for a slow storage instead of overwriting the saved record', async () => {
  jest.useFakeTimers();
  try {
    const saved = JSON.stringify({ version: 1, user: { id: 'learner' } });
    let answer: (value: string) => void = () => undefined;
    const storage = {
      getItem: jest.fn(() => new Promise<string>((resolve) => (answer = resolve))),
      setItem: jest.fn(async () => undefined),
    };
    const store = makeStore();
    const persistor = persistStore(store, storage, immediately);
    store.dispatch(userActions.setTimezone('Europe/Oslo'));
    jest.advanceTimersByTime(60_000);
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(persistor.isBootstrapped()).toBe(false);
    answer(saved);
    await Promise.resolve();
    await Promise.resolve();
    expect(persistor.isBootstrapped()).toBe(true);
    expect(store.getState().user.id).toBe('learner');
  } finally {
    jest.useRealTimers();
  }
});

it('a failed write is dropped, the state stays, and the next change writes again', async () => {
  const { storage, values } = memoryStorage();
  const { store, persistor } = await restored(storage);
  storage.setItem.mockRejectedValueOnce(new Error('disk full'));
  store.dispatch(userActions.setTimezone('Asia/Tokyo'));
  await persistor.flush();
  expect(values.has(PERSIST_KEY)).toBe(false);
  expect(store.getState().user.timezone).toBe('Asia/Tokyo');
  store.dispatch(userActions.setTestDate(null));
  await persistor.flush();
  expect(JSON.parse(values.get(PERSIST_KEY)!).user).toMatchObject({
    timezone: 'Asia/Tokyo',
    testDate: null,
  });
});

it('writes after the dispatch has returned, coalescing changes made together', async () => {
  const { storage } = memoryStorage();
  const scheduled: (() => void)[] = [];
  const store = makeStore();
  const persistor = persistStore(store, storage, (callback) => scheduled.push(callback));
  await new Promise<void>((resolve) => persistor.subscribe(resolve));
  store.dispatch(userActions.setTimezone('Asia/Tokyo'));
  store.dispatch(userActions.setTestDate(null));
  expect(storage.setItem).not.toHaveBeenCalled();
  expect(scheduled).toHaveLength(1);
  scheduled[0]!();
  await persistor.flush();
  expect(storage.setItem).toHaveBeenCalledTimes(1);
});
