/*
 * Checks the merge of two tabs' progress at two levels. The tables call the merge as a plain
 * function on a state, the record heard and the base, and compare what comes out. The later tests
 * run whole persisted stores over one in-memory storage, where a write by one tab reaches the
 * other through a timer. Saves and events travel on timers there, so a test has to await `settle`
 * before it looks at the stored text.
 */
import { BANK } from '@/test-utils/fixtures';

import { makePersistedStore, questionsActions, userActions, type RootState } from './index';
import { PERSIST_KEY, type KeyValueStorage } from './persistence';
import { initialUserState } from './user-slice';
import { isProgressSavedIn, mergeSavedProgress } from './tab-merge';
import { makeStore } from './index';

/**
 * Fields left out of `user` take their initial values, so on both the saved and the base side they
 * count as unchanged.
 */
const record = (answered: string[], missed: string[], user: object = {}) => ({
  user: { ...initialUserState, ...user },
  questions: { questionsAnswered: answered, missedQuestions: missed },
});

/**
 * Starts from a real store's state, so the parts the merge must leave alone are present and well
 * formed.
 */
function stateWith(answered: string[], missed: string[], user: object = {}): RootState {
  const state = makeStore().getState();
  return {
    ...state,
    user: { ...state.user, ...user },
    questions: { ...state.questions, questionsAnswered: answered, missedQuestions: missed },
  };
}

describe('merging the record another tab saved', () => {
  // Each pair is [answered, missed]. In the first row B counts 0 + 1 - 0 = 1 and C counts 1 + 1 -
  // 1 only if both had it; here C is 1 + 0 - 0 = 1 and A is 1 + 1 - 1 = 1. Their order comes first
  // and our additions follow, hence A, C, B.
  it.each([
    {
      case: 'each tab answered its own questions since the base',
      base: [['A'], ['A']],
      mine: [
        ['A', 'B'],
        ['A', 'B'],
      ],
      theirs: [
        ['A', 'C'],
        ['A', 'C'],
      ],
      merged: [
        ['A', 'C', 'B'],
        ['A', 'C', 'B'],
      ],
    },
    {
      case: 'both tabs answered the same question: two answers',
      base: [[], []],
      mine: [['A'], ['A']],
      theirs: [['A'], ['A']],
      merged: [
        ['A', 'A'],
        ['A', 'A'],
      ],
    },
    {
      case: 'their record never saw ours (both wrote at once): ours is kept',
      base: [['A', 'B'], ['B']],
      mine: [['A', 'B'], ['B']],
      theirs: [['A', 'C'], ['C']],
      merged: [
        ['A', 'C', 'B'],
        ['C', 'B'],
      ],
    },
    {
      case: 'our review removed a missed question: it is not brought back',
      base: [
        ['A', 'B'],
        ['A', 'B'],
      ],
      mine: [['A', 'B'], ['B']],
      theirs: [
        ['A', 'B', 'C'],
        ['A', 'B', 'C'],
      ],
      merged: [
        ['A', 'B', 'C'],
        ['B', 'C'],
      ],
    },
    {
      case: 'their review removed a missed question after seeing ours: it goes here too',
      base: [
        ['A', 'B'],
        ['A', 'B'],
      ],
      mine: [
        ['A', 'B', 'D'],
        ['A', 'B', 'D'],
      ],
      theirs: [['A', 'B'], ['B']],
      merged: [
        ['A', 'B', 'D'],
        ['B', 'D'],
      ],
    },
    {
      case: 'a record that lacks what we saved removes nothing',
      base: [
        ['A', 'B'],
        ['A', 'B'],
      ],
      mine: [
        ['A', 'B'],
        ['A', 'B'],
      ],
      theirs: [['A'], []],
      merged: [
        ['A', 'B'],
        ['A', 'B'],
      ],
    },
  ])('$case', ({ base, mine, theirs, merged }) => {
    // The order of arguments matters: our state, the record heard, then the base.
    const result = mergeSavedProgress(
      stateWith(mine[0]!, mine[1]!),
      record(theirs[0]!, theirs[1]!),
      record(base[0]!, base[1]!),
    );
    expect(result.questions.questionsAnswered).toEqual(merged[0]);
    // The last two rows differ in whether their answers cover the base. With A and B both present,
    // a missing missed A is a removal: 0 + 1 - 1 = 0. With B absent from their answers, the base
    // count stands in for theirs: 1 + 1 - 1 = 1, so A stays.
    expect(result.questions.missedQuestions).toEqual(merged[1]);
  });

  it('returns the same state when their record adds nothing', () => {
    const mine = stateWith(['A', 'B'], ['B'], { id: 'learner' });
    const result = mergeSavedProgress(mine, record(['A'], []), record(['A'], []));
    // Identity, not equality: the merge hands back the same object when nothing changed, which
    // lets a caller detect that with a plain comparison.
    expect(result).toBe(mine);
  });

  it('keeps this tab set in play and its mock test end', () => {
    const mine = stateWith([], []);
    const withSet = {
      ...mine,
      questions: { ...mine.questions, allQuestions: BANK, testEndTimestamp: 5 },
    };
    // This record has no `user` and no `missedQuestions`, and the base is null, so the merge must
    // cope with absent parts. Its end time of 9 must not replace our 5.
    const theirs = {
      questions: { questionsAnswered: ['A'], currentQuestions: [], testEndTimestamp: 9 },
    };
    const result = mergeSavedProgress(withSet, theirs, null);
    expect(result.questions).toMatchObject({ questionsAnswered: ['A'], testEndTimestamp: 5 });
    expect(result.questions.allQuestions).toBe(BANK);
  });

  // Rows cover a change on one side and on both. The time zone stays ours because theirs equals
  // the base; the count takes the larger of 3 and 2; the date, changed on both sides, takes
  // theirs.
  it.each([
    { field: 'id', base: '', mine: '', theirs: 'learner', merged: 'learner' },
    { field: 'timezone', base: 'UTC', mine: 'Asia/Tokyo', theirs: 'UTC', merged: 'Asia/Tokyo' },
    { field: 'hasAskedForReview', base: false, mine: true, theirs: false, merged: true },
    { field: 'hasAskedForReview', base: false, mine: false, theirs: true, merged: true },
    { field: 'startedPracticeFlowCount', base: 1, mine: 3, theirs: 2, merged: 3 },
    {
      field: 'testDate',
      base: null,
      mine: '2027-01-01',
      theirs: '2027-02-02',
      merged: '2027-02-02',
    },
  ])('the learner field $field: base $base, mine $mine, theirs $theirs gives $merged', (row) => {
    const result = mergeSavedProgress(
      stateWith([], [], { [row.field]: row.mine }),
      record([], [], { [row.field]: row.theirs }),
      record([], [], { [row.field]: row.base }),
    );
    expect(result.user[row.field as keyof typeof result.user]).toBe(row.merged);
  });

  it('tells whether a record already holds the state progress', () => {
    const state = stateWith(['A'], ['A'], { id: 'learner' });
    expect(isProgressSavedIn(state, record(['A'], ['A'], { id: 'learner' }))).toBe(true);
    expect(isProgressSavedIn(state, record(['A'], [], { id: 'learner' }))).toBe(false);
    // The lists match here, but the record's id is still the initial one, so a single differing
    // learner field is enough for false.
    expect(isProgressSavedIn(state, record(['A'], ['A']))).toBe(false);
  });
});

const running: { stop(): void }[] = [];
// `splice(0)` empties the list as it hands the persistors over, so the next test does not stop
// them again.
afterEach(() => running.splice(0).forEach((persistor) => persistor.stop()));

/** One storage shared by two tabs: a write by one is heard by the other, as the browser does. */
function sharedStorage() {
  const values = new Map<string, string>();
  const tabs: { listener?: (text: string | null) => void; storage: KeyValueStorage }[] = [];
  const writes = jest.fn();
  function tab() {
    const entry: (typeof tabs)[number] = {
      storage: {
        getItem: async (key) => values.get(key) ?? null,
        setItem: async (key, value) => {
          // Writing the same text again changes nothing, raises no event and is not counted, as
          // with the browser's own storage.
          if (values.get(key) === value) return;
          values.set(key, value);
          writes(key);
          // The browser queues the event as a task in the other tabs.
          for (const other of tabs) {
            // The listener is looked up when the timer fires, not when the write happens, so a tab
            // whose watch has ended by then hears nothing.
            if (other !== entry) setTimeout(() => other.listener?.(value), 0);
          }
        },
      },
    };
    // The entry is registered before its store is made, so a write during start-up already finds
    // it among the tabs.
    tabs.push(entry);
    const { store, persistor } = makePersistedStore(entry.storage, {
      schedule: (callback) => setTimeout(callback, 0),
      tabs: {
        watch: (key, onChange) => {
          entry.listener = (text) => key === PERSIST_KEY && onChange(text);
          return () => (entry.listener = undefined);
        },
        isSavedIn: isProgressSavedIn,
      },
    });
    running.push(persistor);
    // Delivers a text to this tab alone, without touching the stored value.
    const hear = (text: string) => entry.listener?.(text);
    return { store, persistor, hear };
  }
  return { values, tab, writes };
}

/** Lets every queued write and storage event run: each hop is one more turn of timers. */
async function settle() {
  // A timer set during one turn runs in a later one, so a chain of save, event, merge and save
  // again needs several turns. A chain longer than the loop would be cut short.
  for (let turn = 0; turn < 30; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

it('two tabs that answer in turn keep both tabs answers in the saved record', async () => {
  const { values, tab, writes } = sharedStorage();
  const a = tab();
  await settle();
  const b = tab();
  await settle();
  const answer = (store: typeof a.store, questionId: string, isCorrect: boolean) =>
    store.dispatch(questionsActions.addAnsweredQuestions([{ questionId, isCorrect }]));

  answer(a.store, 'A', false);
  await settle();
  answer(b.store, 'B', false);
  await settle();
  // No `settle` between these two dispatches: one tab's answer and the other's time zone change
  // are pending together, and both must survive.
  answer(a.store, 'C', true);
  b.store.dispatch(userActions.setTimezone('Asia/Tokyo'));
  await settle();

  const saved = JSON.parse(values.get(PERSIST_KEY)!);
  // Sorted because the order depends on which tab merged last. A doubled answer would still fail,
  // since the lengths would differ.
  expect([...saved.questions.questionsAnswered].sort()).toEqual(['A', 'B', 'C']);
  expect([...saved.questions.missedQuestions].sort()).toEqual(['A', 'B']);
  expect(saved.user.timezone).toBe('Asia/Tokyo');
  for (const { store } of [a, b]) {
    expect([...store.getState().questions.questionsAnswered].sort()).toEqual(['A', 'B', 'C']);
  }
  // No echo: a tab that hears a record holding all it has does not write it back.
  const count = writes.mock.calls.length;
  // If the tabs kept answering each other's records, this further wait would raise the count.
  await settle();
  expect(writes.mock.calls.length).toBe(count);
});

it('two tabs that answer at the same moment keep both answers', async () => {
  const { values, tab } = sharedStorage();
  const a = tab();
  const b = tab();
  await settle();
  // Both dispatches happen before either tab can hear the other, so the record written last may
  // lack the first answer until the tabs merge.
  a.store.dispatch(questionsActions.addAnsweredQuestions([{ questionId: 'A', isCorrect: false }]));
  b.store.dispatch(questionsActions.addAnsweredQuestions([{ questionId: 'B', isCorrect: false }]));
  await settle();
  await settle();
  const saved = JSON.parse(values.get(PERSIST_KEY)!);
  expect([...saved.questions.questionsAnswered].sort()).toEqual(['A', 'B']);
  expect([...saved.questions.missedQuestions].sort()).toEqual(['A', 'B']);
});

it('a record saved without our answers (a tab that never heard us) is answered with ours', async () => {
  const { values, tab } = sharedStorage();
  const a = tab();
  await settle();
  // Taken before the answer, so it cannot hold A; the fallback covers a storage that has nothing
  // written yet.
  const stale = values.get(PERSIST_KEY) ?? JSON.stringify({ version: 1, questions: {} });
  a.store.dispatch(questionsActions.addAnsweredQuestions([{ questionId: 'A', isCorrect: false }]));
  await settle();
  // Setting the map directly bypasses `setItem`, so no event is queued and the next line has to
  // deliver the text by hand.
  values.set(PERSIST_KEY, stale);
  a.hear(stale);
  await settle();
  expect(JSON.parse(values.get(PERSIST_KEY)!).questions).toMatchObject({
    questionsAnswered: ['A'],
    missedQuestions: ['A'],
  });
});
