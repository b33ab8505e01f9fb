/*
 * Starts flows on a real store with a recording router, then checks the questions dealt, the
 * flow's state, the test clock and the navigation. The times are passed in as plain numbers, so
 * the end of a test can be worked out exactly. `startTest` has its own block because it can refuse
 * to start; the other starters share one table.
 */
import { makeStore } from '@/store';
import { initialDataState } from '@/store/data-slice';
import { initialQuestionsState } from '@/store/questions-slice';
import { BANK, makeSubCategory, TEST_CONFIG } from '@/test-utils/fixtures';

import {
  retryTest,
  startQuickPractice,
  startReview,
  startSubCategoryQuiz,
  startTest,
  type FlowStartDeps,
} from './flow-starters';

/**
 * "B" belongs to both, so a draw that did not remove duplicates would deal it twice.
 */
const subCategories = [makeSubCategory('s1', ['A', 'B']), makeSubCategory('s2', ['B', 'C'])];

/**
 * Builds a new store and an empty navigation log on each call, so no run leaks into the next.
 */
function setUp() {
  const store = makeStore({
    data: { ...initialDataState, config: TEST_CONFIG, subCategories },
    questions: { ...initialQuestionsState, allQuestions: BANK },
  });
  // Pushes and dismissals go into one list, which lets a test check their order as well as their
  // targets.
  const navigated: string[] = [];
  const deps: FlowStartDeps = {
    dispatch: store.dispatch,
    router: {
      push: (href) => void navigated.push(`push ${String(href)}`),
      dismissTo: (href) => void navigated.push(`dismissTo ${String(href)}`),
    },
  };
  // Sorted because the questions are dealt in shuffled order; `map` has already made a new array,
  // so the store's own stays untouched.
  const dealt = () =>
    store
      .getState()
      .questions.currentQuestions.map(({ id }) => id)
      .sort();
  return { store, navigated, deps, dealt };
}

describe('startTest', () => {
  it('deals every subcategory question once, sets the end and opens the first question', () => {
    const { store, navigated, deps, dealt } = setUp();
    startTest(deps, TEST_CONFIG, subCategories, 1_000);
    expect(dealt()).toEqual(['A', 'B', 'C']);
    // 30 minutes are 1,800,000 ms, so a start at 1,000 ends at 1,801,000.
    expect(store.getState().questions.testEndTimestamp).toBe(1_000 + 30 * 60_000);
    expect(navigated).toEqual(['push /test/questions/0']);
  });

  it.each([
    ['no configuration', null],
    ['no time limit', { ...TEST_CONFIG, testDuration: 0 }],
    ['no questions', { ...TEST_CONFIG, totalQuestions: 0 }],
  ])('with %s it does nothing', (_case, config) => {
    const { store, navigated, deps } = setUp();
    const before = store.getState().questions;
    startTest(deps, config, subCategories, 1_000);
    // Compares by identity: the questions state must be the very same object, so even a change
    // back to equal values would fail.
    expect(store.getState().questions).toBe(before);
    expect(navigated).toEqual([]);
  });
});

describe('every other flow start', () => {
  // Columns: the name, the start to run, the flow fields expected, the question ids in sorted
  // order and the navigation in call order.
  it.each<[string, (deps: FlowStartDeps) => void, object, string[], string[]]>([
    [
      'a quick practice',
      (deps) => startQuickPractice(deps, BANK),
      { kind: 'practice' },
      ['A', 'B', 'C'],
      ['push /practice/questions/0'],
    ],
    [
      'a subcategory quiz',
      (deps) => startSubCategoryQuiz(deps, subCategories[1]!),
      { kind: 'practice' },
      ['B', 'C'],
      ['push /practice/questions/0'],
    ],
    [
      'a review of the missed questions',
      (deps) => startReview(deps, ['C', 'A']),
      { kind: 'review' },
      ['A', 'C'],
      ['push /review/questions/0'],
    ],
    [
      'a review of the flagged questions',
      (deps) => startReview(deps, ['B'], 'flagged'),
      { kind: 'review', source: 'flagged' },
      ['B'],
      ['push /review/questions/0'],
    ],
    [
      'a test tried again',
      (deps) => retryTest(deps, ['C', 'B'], 30, 1_000),
      { kind: 'test' },
      ['B', 'C'],
      // The Test tab under the finished test comes back first, so Back leads there.
      ['dismissTo /test', 'push /test/questions/0'],
    ],
  ])(
    '%s deals its questions as a running flow and opens the first',
    (_name, start, flow, ids, nav) => {
      const { store, navigated, deps, dealt } = setUp();
      start(deps);
      // Checks just the fields listed, so a row that names no `source` says nothing about it.
      expect(store.getState().questions.flow).toMatchObject({ ...flow, stage: 'running' });
      expect(dealt()).toEqual(ids);
      expect(navigated).toEqual(nav);
    },
  );

  it('a test tried again runs on a full clock from the retry', () => {
    const { store, deps } = setUp();
    retryTest(deps, ['A'], 30, 5_000);
    // The clock counts from the retry's own `now`: 5,000 + 1,800,000 = 1,805,000.
    expect(store.getState().questions.testEndTimestamp).toBe(5_000 + 30 * 60_000);
  });
});
