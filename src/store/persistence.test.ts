/*
 * Exercises saving and restoring through a real store over a storage held in memory. Most tests
 * save or plant a record, start a store on it and compare what comes back, covering damaged text,
 * version steps, failing writes and hostile field names. The storage calls are mocks, so a test
 * can also check their order and number or make single writes fail.
 */
import { CONTENT_BUNDLE } from '@/content';
import { BANK, TEST_CONFIG } from '@/test-utils/fixtures';

import { dataActions, initialDataState } from './data-slice';

import { makeStore, questionsActions, userActions } from './index';
import type { Migration } from './migrations';
import { initialUserState } from './user-slice';
import {
  PERSIST_KEY,
  PERSIST_VERSION,
  UNREADABLE_KEY,
  isQuotaError,
  parseRecord,
  persistStore,
  type KeyValueStorage,
} from './persistence';

/**
 * Returns the map beside the storage, so a test can read what was written without adding calls to
 * the mocks. Without an initial text the key is absent and reads as null, like a first start.
 */
function memoryStorage(initial?: string) {
  const values = new Map<string, string>(initial === undefined ? [] : [[PERSIST_KEY, initial]]);
  const storage = {
    getItem: jest.fn(async (key: string) => values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
  } satisfies KeyValueStorage;
  return { storage, values };
}

/**
 * A schedule that runs its callback on the spot, so tests need not wait for a delayed save.
 */
const immediately = (callback: () => void) => callback();

/**
 * Starts a new store on the storage and returns once the saved record has been dealt with. Calling
 * it twice with one storage plays a restart of the app.
 */
async function restored(storage: KeyValueStorage) {
  const store = makeStore();
  const persistor = persistStore(store, storage, { schedule: immediately });
  await new Promise<void>((resolve) => {
    // Covers a load that is over already; a second resolve from the subscription has no effect.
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
  // Waits for the write to finish, so that the map can be read.
  await first.persistor.flush();

  const record = JSON.parse(values.get(PERSIST_KEY)!);
  expect(record.version).toBe(1);
  expect(Object.keys(record).sort()).toEqual(['api', 'data', 'questions', 'user', 'version']);

  const second = await restored(storage);
  const { user, questions, data } = second.store.getState();
  // Compares the whole slice, which covers the chosen answer, the dealt set and the end time
  // together.
  expect(questions).toEqual(first.store.getState().questions);
  expect(user).toEqual(first.store.getState().user);
  expect(data).toEqual(first.store.getState().data);
});

// Saves twice with one answer between. An encoder that reuses the text of unchanged parts would be
// caught here if it also reused that of the changed question.
it('the encoded record is exactly what JSON.stringify gives', async () => {
  const { storage, values } = memoryStorage();
  const { store, persistor } = await restored(storage);
  store.dispatch(questionsActions.setAllQuestions(BANK));
  store.dispatch(questionsActions.setCurrentQuestions(['A', 'C']));
  await persistor.flush();
  store.dispatch(questionsActions.setResponseSelected({ questionIdx: 0, responseIdx: 1 }));
  await persistor.flush();
  const { user, questions, data, api } = store.getState();
  // A comparison of text and not of parsed objects, so the order of the keys counts as well.
  expect(values.get(PERSIST_KEY)).toBe(JSON.stringify({ version: 1, user, questions, data, api }));
});

describe('a record this build must not load is kept aside, and the app starts afresh', () => {
  // The truncated case keeps the first 20 characters, which end right after "user": and so leave
  // no value to parse. Versions must be whole numbers from 1 up; 99 is valid but newer than this
  // build, so it gets a key with its number in it.
  it.each([
    ['not JSON', '{"user": ', UNREADABLE_KEY],
    [
      'truncated',
      JSON.stringify({ version: 1, user: { id: 'learner' } }).slice(0, 20),
      UNREADABLE_KEY,
    ],
    ['JSON that is not a record', '[1,2,3]', UNREADABLE_KEY],
    ['a bare string', '"root"', UNREADABLE_KEY],
    ['of no usable version', '{"version":"1","user":{"id":"learner"}}', UNREADABLE_KEY],
    ['of version 0', '{"version":0,"user":{"id":"learner"}}', UNREADABLE_KEY],
    ['of version 1.5', '{"version":1.5,"user":{"id":"learner"}}', UNREADABLE_KEY],
    ['of a newer version', '{"version":99,"user":{"id":"learner"}}', 'root:v99'],
  ])('a saved record %s', async (_label, text, asideKey) => {
    // Silences the warning and counts it, as one is expected per refused record.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { storage, values } = memoryStorage(text);
    const { store } = await restored(storage);
    // The id in the refused record must not leak into the new state.
    expect(store.getState().user.id).toBe('');
    expect(store.getState().questions.allQuestions).toEqual([]);
    // Kept aside at once, with no change or flush to wait for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(values.get(asideKey)).toBe(text);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toContain(asideKey);
    // Set aside first, then replaced by a fresh record of this version.
    const keys = storage.setItem.mock.calls.map(([key]) => key);
    // Compares the first write to each key. In the other order, a stop between the two writes
    // would lose the old text.
    expect(keys.indexOf(asideKey)).toBeLessThan(keys.indexOf(PERSIST_KEY));
    expect(JSON.parse(values.get(PERSIST_KEY)!).version).toBe(PERSIST_VERSION);
    warn.mockRestore();
  });

  it('the record is not written over while it could not be kept aside', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { storage, values } = memoryStorage('{"user": ');
    // While this is true each write throws, including the one that would set the old text aside.
    let full = true;
    storage.setItem.mockImplementation(async (key, value) => {
      if (full) throw new Error('no room');
      values.set(key, value);
    });
    const { store, persistor } = await restored(storage);
    store.dispatch(userActions.setTimezone('Asia/Tokyo'));
    await persistor.flush();
    // The damaged text is still the sole copy, so it has to stay under its key.
    expect(values.get(PERSIST_KEY)).toBe('{"user": ');
    full = false;
    // One flush with room again does both jobs: it sets the old text aside and saves the current
    // state.
    await persistor.flush();
    expect(values.get(UNREADABLE_KEY)).toBe('{"user": ');
    expect(JSON.parse(values.get(PERSIST_KEY)!).user.timezone).toBe('Asia/Tokyo');
    persistor.stop();
    warn.mockRestore();
  });
});

describe('versions', () => {
  // Adding a layout: one migration in MIGRATIONS, and a row here from the version before it.
  const tagLearner: Migration = (slices) => ({
    ...slices,
    user: { ...(slices.user as object), id: 'v2' },
  });
  // Moves the value of "zone" to "timezone" and leaves the old field out.
  const renameTimezone: Migration = (slices) => {
    const { zone, ...user } = slices.user as Record<string, unknown>;
    return { ...slices, user: { ...user, timezone: zone } };
  };

  // With two migrations the current version is 3. A version 1 record passes through both, getting
  // the id "v2" and then its timezone; a version 2 record takes the second alone and keeps the id
  // "learner"; a version 3 record takes none. A record without a version is treated as version 1.
  it.each([
    {
      label: 'version 1',
      saved: { version: 1, user: { id: 'learner', timezone: 'UTC' } },
      migrations: [],
      user: { id: 'learner', timezone: 'UTC' },
    },
    {
      label: 'no version (1)',
      saved: { user: { id: 'learner' } },
      migrations: [],
      user: { id: 'learner' },
    },
    {
      label: 'version 1',
      saved: { version: 1, user: { zone: 'UTC' } },
      migrations: [tagLearner, renameTimezone],
      user: { id: 'v2', timezone: 'UTC' },
    },
    {
      label: 'version 2',
      saved: { version: 2, user: { id: 'learner', zone: 'UTC' } },
      migrations: [tagLearner, renameTimezone],
      user: { id: 'learner', timezone: 'UTC' },
    },
    {
      label: 'version 3',
      saved: { version: 3, user: { id: 'learner', timezone: 'UTC' } },
      migrations: [tagLearner, renameTimezone],
      user: { id: 'learner', timezone: 'UTC' },
    },
  ])(
    'a record of $label is brought up to version 1 + $migrations.length',
    async ({ saved, migrations, user }) => {
      const { storage, values } = memoryStorage(JSON.stringify(saved));
      const store = makeStore();
      const persistor = persistStore(store, storage, { schedule: immediately, migrations });
      // Needs no check for a finished load: the storage answers through a promise, so the load
      // cannot end before this line subscribes.
      await new Promise<void>((resolve) => persistor.subscribe(resolve));
      expect(store.getState().user).toMatchObject(user);
      // Null differs from the initial empty test date, so there is a change to save.
      store.dispatch(userActions.setTestDate(null));
      await persistor.flush();
      expect(JSON.parse(values.get(PERSIST_KEY)!).version).toBe(migrations.length + 1);
    },
  );

  it('a migration that throws counts as an unreadable record', () => {
    const broken: Migration = () => {
      throw new Error('bad layout');
    };
    // The version 1 record makes the single migration run, and its error becomes a result instead
    // of reaching the caller.
    expect(parseRecord('{"version":1,"user":{}}', [broken])).toEqual({ kind: 'unreadable' });
  });
});

// Lists are filtered entry by entry, so 7 goes while "A" and "B" stay. A value of the wrong type
// as a whole, such as the text "broken" for a list, falls back to its initial value.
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

// The set in play is not filtered like the lists: losing one question would shift the indexes of
// those after it, so the first, intact question goes too.
it('a set in play with one broken question is dropped whole; the lists stay', async () => {
  const dealt = BANK.slice(0, 2).map((question) => ({
    ...question,
    responseOptions: question.responseOptions.map((option) => ({ ...option, isSelected: false })),
  }));
  // Puts back the options without the isSelected flags that were added above.
  const broken = { ...dealt[1]!, responseOptions: BANK[1]!.responseOptions };
  const saved = {
    version: 1,
    questions: { missedQuestions: ['A'], currentQuestions: [dealt[0], broken] },
  };
  const { storage } = memoryStorage(JSON.stringify(saved));
  const { store } = await restored(storage);
  expect(store.getState().questions).toMatchObject({
    missedQuestions: ['A'],
    currentQuestions: [],
  });
});

// The change is made while the load is still pending. Writing it then would replace the learner's
// record with a nearly empty one.
it('waits for a slow storage instead of overwriting the saved record', async () => {
  jest.useFakeTimers();
  try {
    const saved = JSON.stringify({ version: 1, user: { id: 'learner' } });
    // Starts as a function that does nothing; the call to getItem replaces it with the resolver of
    // the pending read.
    let answer: (value: string) => void = () => undefined;
    const storage = {
      getItem: jest.fn(() => new Promise<string>((resolve) => (answer = resolve))),
      setItem: jest.fn(async () => undefined),
    };
    const store = makeStore();
    const persistor = persistStore(store, storage, { schedule: immediately });
    store.dispatch(userActions.setTimezone('Europe/Oslo'));
    // A minute of fake time shows that no timeout gives up on the storage and starts writing.
    jest.advanceTimersByTime(60_000);
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(persistor.isBootstrapped()).toBe(false);
    answer(saved);
    // Lets the promise callbacks behind the read run; fake timers do not advance these.
    await Promise.resolve();
    await Promise.resolve();
    expect(persistor.isBootstrapped()).toBe(true);
    expect(store.getState().user.id).toBe('learner');
  } finally {
    // In a finally block, so that a failed expectation does not leave fake timers to the tests
    // after it.
    jest.useRealTimers();
  }
});

it('a failed write is dropped, the state stays, and the next change writes again', async () => {
  const { storage, values } = memoryStorage();
  const { store, persistor } = await restored(storage);
  // Rejects one write; later ones reach the map again.
  storage.setItem.mockRejectedValueOnce(new Error('disk full'));
  store.dispatch(userActions.setTimezone('Asia/Tokyo'));
  await persistor.flush();
  expect(values.has(PERSIST_KEY)).toBe(false);
  expect(store.getState().user.timezone).toBe('Asia/Tokyo');
  store.dispatch(userActions.setTestDate(null));
  await persistor.flush();
  // The second write holds the whole state, so the timezone from the failed write is saved along
  // with the new date.
  expect(JSON.parse(values.get(PERSIST_KEY)!).user).toMatchObject({
    timezone: 'Asia/Tokyo',
    testDate: null,
  });
});

it('writes after the dispatch has returned, coalescing changes made together', async () => {
  const { storage } = memoryStorage();
  // Collects the callbacks without running them, which leaves the moment of writing to the test.
  const scheduled: (() => void)[] = [];
  const store = makeStore();
  const persistor = persistStore(store, storage, {
    schedule: (callback) => scheduled.push(callback),
  });
  await new Promise<void>((resolve) => persistor.subscribe(resolve));
  store.dispatch(userActions.setTimezone('Asia/Tokyo'));
  store.dispatch(userActions.setTestDate(null));
  expect(storage.setItem).not.toHaveBeenCalled();
  // Two dispatches but one callback: the second change joins the save already planned.
  expect(scheduled).toHaveLength(1);
  scheduled[0]!();
  await persistor.flush();
  expect(storage.setItem).toHaveBeenCalledTimes(1);
});

describe('a write that fails', () => {
  // Carries the error name that browsers use for a full storage; a plain Error counts as an
  // ordinary failure instead.
  const quotaError = () =>
    Object.assign(new Error('The quota has been exceeded.'), {
      name: 'QuotaExceededError',
    });

  it('is written again by flush() alone, with no further change', async () => {
    const { storage, values } = memoryStorage();
    const { store, persistor } = await restored(storage);
    storage.setItem.mockRejectedValueOnce(new Error('busy'));
    store.dispatch(userActions.setTimezone('Asia/Tokyo'));
    await persistor.flush();
    expect(values.has(PERSIST_KEY)).toBe(false);
    expect(persistor.getWriteProblem()).toBe('write-failed');
    // No dispatch comes before this flush, so the failed change must still be remembered as
    // unsaved.
    await persistor.flush();
    expect(JSON.parse(values.get(PERSIST_KEY)!).user.timezone).toBe('Asia/Tokyo');
    expect(persistor.getWriteProblem()).toBeNull();
  });

  // Two writes are made to fail. The first is the save after the change, the second the retry
  // after 1000 ms, and the retry at 2000 ms gets through.
  it('on a full storage keeps the earlier record, says so, and tries again later by itself', async () => {
    jest.useFakeTimers();
    try {
      const earlier = JSON.stringify({ version: 1, user: { id: 'learner' } });
      const { storage, values } = memoryStorage(earlier);
      const store = makeStore();
      const persistor = persistStore(store, storage, { schedule: immediately, retryMs: 1000 });
      await Promise.resolve();
      await Promise.resolve();
      // Subscribes after the load is over, so its notification is not among those counted at the
      // end.
      const heard = jest.fn();
      persistor.subscribe(heard);
      storage.setItem.mockRejectedValueOnce(quotaError()).mockRejectedValueOnce(quotaError());
      store.dispatch(userActions.setTimezone('Asia/Tokyo'));
      await persistor.flush();
      expect(persistor.getWriteProblem()).toBe('storage-full');
      expect(values.get(PERSIST_KEY)).toBe(earlier);
      // The async form also runs promise callbacks between timers, which the retried write needs
      // in order to finish.
      await jest.advanceTimersByTimeAsync(1000);
      expect(values.get(PERSIST_KEY)).toBe(earlier);
      await jest.advanceTimersByTimeAsync(1000);
      expect(JSON.parse(values.get(PERSIST_KEY)!).user).toMatchObject({
        id: 'learner',
        timezone: 'Asia/Tokyo',
      });
      expect(persistor.getWriteProblem()).toBeNull();
      // Told when it became full and when it was saved again; not at every failed try.
      expect(heard).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  // A full storage is recognised by the error's name, its code or its message. Undefined is
  // included because any value can be thrown.
  it.each([
    [{ name: 'QuotaExceededError' }, true],
    [{ name: 'NS_ERROR_DOM_QUOTA_REACHED' }, true],
    [{ code: 22 }, true],
    [{ message: 'database or disk is full (code 13 SQLITE_FULL)' }, true],
    [{ name: 'SecurityError' }, false],
    [undefined, false],
  ])('%o is a full storage: %s', (error, full) => {
    expect(isQuotaError(error)).toBe(full);
  });
});

describe('damaged records that must not stop the app', () => {
  // What the learner cannot get back from the shipped content, and so must outlive damage to it.
  const learner = { id: 'learner', timezone: 'UTC', hasAskedForReview: true };
  const progress = { questionsAnswered: ['A', 'B'], missedQuestions: ['B'] };

  // Each row spoils one field of otherwise valid content.
  it.each([
    ['categories of numbers', { categories: [1, 2, 3] }],
    ['an empty category', { categories: [{}] }],
    ['a null subcategory', { subCategories: [null] }],
    ['an empty config', { config: {} }],
    ['study links of the wrong type', { studyLinks: 'links' }],
    ['a subcategory without question ids', { subCategories: [{ id: 's', name: 'S', image: 1 }] }],
  ])('data with %s is seeded afresh; progress and learner stay', async (_label, damage) => {
    // The spread of the damage comes last when the record is built, so it overrides the valid
    // field.
    const seeded = { ...initialDataState, appVersion: '1.0.0', config: TEST_CONFIG };
    const saved = {
      version: 1,
      user: learner,
      questions: { ...progress, allQuestions: BANK },
      data: { ...seeded, ...damage },
    };
    const { storage } = memoryStorage(JSON.stringify(saved));
    const { store } = await restored(storage);
    const state = store.getState();
    expect(state.data).toEqual(initialDataState);
    // The saved bank was intact, yet it is emptied as well: content and bank are dropped together,
    // so they cannot come from two different seedings.
    expect(state.questions.allQuestions).toEqual([]);
    expect(state.questions).toMatchObject(progress);
    expect(state.user).toMatchObject(learner);
  });

  // The same rule from the other side: a broken question in the bank also discards the content,
  // though that was valid.
  it('a bank with one broken question is seeded afresh with the content', async () => {
    const seeded = { ...initialDataState, appVersion: '1.0.0', config: TEST_CONFIG };
    const bank = [BANK[0], { ...BANK[1], responseOptions: [null] }];
    const saved = { version: 1, questions: { ...progress, allQuestions: bank }, data: seeded };
    const { storage } = memoryStorage(JSON.stringify(saved));
    const { store } = await restored(storage);
    expect(store.getState().data).toEqual(initialDataState);
    expect(store.getState().questions).toMatchObject({ ...progress, allQuestions: [] });
  });

  // The counterpart to the cases above, showing that the checks do not reject valid content.
  it('whole content is restored as saved', async () => {
    const seeded = { ...initialDataState, appVersion: '1.0.0', config: TEST_CONFIG };
    const data = { ...seeded, categories: [{ id: 'c', name: 'C', subCategoryIds: ['s'] }] };
    const saved = { version: 1, questions: { allQuestions: BANK }, data };
    const { storage } = memoryStorage(JSON.stringify(saved));
    const { store } = await restored(storage);
    expect(store.getState().data).toEqual(data);
    expect(store.getState().questions.allQuestions).toEqual(BANK);
  });

  it.each(['__proto__', 'hasOwnProperty', 'constructor', 'toString'])(
    'a learner field named %s is ignored',
    async (key) => {
      // Written as text because JSON.parse makes "__proto__" an ordinary own field, where a plain
      // object literal would set the prototype. The name appears both inside the user and at the
      // top level of the record.
      const text = `{"version":1,"user":{"id":"learner","${key}":{"id":"x"}},"${key}":1}`;
      const { storage } = memoryStorage(text);
      const { store } = await restored(storage);
      expect(store.getState().user).toEqual({ ...initialUserState, id: 'learner' });
      // Checked separately, since toEqual does not compare prototypes.
      expect(Object.getPrototypeOf(store.getState().user)).toBe(Object.prototype);
    },
  );
});

// Runs the real content through the restore checks, which would discard it if one of its entries
// did not meet them.
it('the shipped content and bank come back from a save as they were', async () => {
  const { questions: bank, ...content } = CONTENT_BUNDLE;
  const { storage } = memoryStorage();
  const first = await restored(storage);
  first.store.dispatch(dataActions.setData({ ...content, appVersion: '1.0.0' }));
  first.store.dispatch(questionsActions.setAllQuestions(bank));
  // Deals ten questions, so a set in play is saved and checked along with the bank.
  first.store.dispatch(questionsActions.setCurrentQuestions(bank.slice(0, 10).map((q) => q.id)));
  await first.persistor.flush();
  const second = await restored(storage);
  expect(second.store.getState().data).toEqual(first.store.getState().data);
  expect(second.store.getState().questions).toEqual(first.store.getState().questions);
});
