/*
 * Drives a real store through its actions and checks the state that results, with a fresh store
 * per case so that flow ids start at 1 and nothing carries over. The question cases load a bank
 * first, deal a set from it by id, then pick options by position. Deals shuffle both questions and
 * options, so the cases sort before comparing or look positions up in the state after the deal.
 * The flow cases pin down which actions may still change the learner's lists once a flow is over,
 * replaced or of another kind.
 */
import { BANK, QUESTION_A, QUESTION_B, makeQuestion } from '@/test-utils/fixtures';

import { dataActions, initialDataState } from './data-slice';
import { makeStore, questionsActions, userActions } from './index';
import { isAnsweredRight, type FlowKind } from './questions-slice';

/**
 * A deal takes its questions from the bank in the state, so the bank has to be loaded before any
 * ids are dealt.
 */
function storeWithBank(bank = BANK) {
  const store = makeStore();
  store.dispatch(questionsActions.setAllQuestions(bank));
  return store;
}

/**
 * Reads the state anew on each call. A slice kept in a variable from before a dispatch still shows
 * the old values, which the before-and-after comparisons rely on.
 */
const questions = (store: ReturnType<typeof makeStore>) => store.getState().questions;

describe('setCurrentQuestions', () => {
  // In the first row the repeated A is dealt once and X, which the bank lacks, is dropped. The
  // dealt lists are written in sorted order because the ids are sorted before they are compared.
  it.each([
    { ids: ['A', 'A', 'X'], dealt: ['A'] },
    { ids: [], dealt: [] },
    { ids: ['C', 'B', 'A'], dealt: ['A', 'B', 'C'] },
    { ids: ['X', 'Y'], dealt: [] },
  ])('deals $ids as the bank questions $dealt, each once', ({ ids, dealt }) => {
    const store = storeWithBank();
    store.dispatch(questionsActions.setCurrentQuestions(ids));
    const current = questions(store).currentQuestions;
    expect(current.map((q) => q.id).sort()).toEqual(dealt);
    for (const question of current) {
      const bankQuestion = BANK.find((q) => q.id === question.id)!;
      expect(question.responseOptions.every((option) => !option.isSelected)).toBe(true);
      expect(question.responseOptions.map((o) => o.text).sort()).toEqual(
        bankQuestion.responseOptions.map((o) => o.text).sort(),
      );
    }
  });

  it('replaces the set in play and its choices, and leaves the lists and end time alone', () => {
    const store = storeWithBank();
    store.dispatch(questionsActions.setTestEndTimestamp(123));
    store.dispatch(questionsActions.addAnsweredQuestions([{ questionId: 'A', isCorrect: false }]));
    store.dispatch(questionsActions.setCurrentQuestions(['A']));
    // After the shuffle, position 1 can hold any of the options. The case only needs some choice
    // that the second deal has to wipe.
    store.dispatch(questionsActions.setResponseSelected({ questionIdx: 0, responseIdx: 1 }));
    store.dispatch(questionsActions.setCurrentQuestions(['A']));
    const state = questions(store);
    expect(state.currentQuestions[0]!.responseOptions.some((o) => o.isSelected)).toBe(false);
    expect(state.testEndTimestamp).toBe(123);
    expect(state.questionsAnswered).toEqual(['A']);
    expect(state.missedQuestions).toEqual(['A']);
    // Compared by reference: a deal must keep the very same bank array, not an equal copy.
    expect(state.allQuestions).toBe(BANK);
  });

  it('shuffles the order of questions and options afresh each time', () => {
    const bank = Array.from({ length: 12 }, (_, index) => makeQuestion(`Q${index}`));
    const store = storeWithBank(bank);
    // Each order is joined into one string, so the size of the Set is the number of distinct
    // orders seen.
    const orders = new Set<string>();
    for (let round = 0; round < 5; round += 1) {
      store.dispatch(questionsActions.setCurrentQuestions(bank.map((q) => q.id)));
      orders.add(
        questions(store)
          .currentQuestions.map((q) => q.id)
          .join(),
      );
    }
    // Five identical orders of 12 items would happen once in ~10^34 runs.
    expect(orders.size).toBeGreaterThan(1);
  });
  it('deals every question with its options in a fresh random order', () => {
    // The bank lists the right option first: a deal that kept that order would give it away.
    const store = storeWithBank([QUESTION_A]);
    const orders = new Set<string>();
    // Tracked apart from the orders, since the wrong options could change places while the right
    // one stayed first.
    const correctAt = new Set<number>();
    for (let round = 0; round < 30; round += 1) {
      store.dispatch(questionsActions.setCurrentQuestions(['A']));
      const options = questions(store).currentQuestions[0]!.responseOptions;
      orders.add(options.map((option) => option.text).join());
      correctAt.add(options.findIndex((option) => option.isCorrect));
    }
    // 30 deals of 4 options in one order, or with the right one in one place: once in ~10^17 runs.
    expect(orders.size).toBeGreaterThan(1);
    expect(correctAt.size).toBeGreaterThan(1);
  });
});

describe('setResponseSelected', () => {
  // With 4 options, index 3 exists and 7 does not. Picks 3 then 7 leave nothing selected, so a
  // pick out of range still clears the earlier choice.
  it.each([
    { picks: [2, 0], selected: [0] },
    { picks: [1, 1], selected: [1] },
    { picks: [3, 7], selected: [] },
    { picks: [-1], selected: [] },
  ])('after picks $picks only $selected stays selected', ({ picks, selected }) => {
    const store = storeWithBank();
    store.dispatch(questionsActions.setCurrentQuestions(['A']));
    for (const responseIdx of picks) {
      store.dispatch(questionsActions.setResponseSelected({ questionIdx: 0, responseIdx }));
    }
    const options = questions(store).currentQuestions[0]!.responseOptions;
    expect(options.flatMap((option, index) => (option.isSelected ? [index] : []))).toEqual(
      selected,
    );
  });

  it.each([1, -1, Number.NaN, 0.5])('changes nothing for the question index %p', (questionIdx) => {
    const store = storeWithBank();
    store.dispatch(questionsActions.setCurrentQuestions(['A']));
    const before = questions(store).currentQuestions;
    store.dispatch(questionsActions.setResponseSelected({ questionIdx, responseIdx: 0 }));
    // The set holds one question, so 1 is already past its end. The reference check demands more
    // than equal content: the question object must not even be replaced by a copy.
    expect(questions(store).currentQuestions[0]).toBe(before[0]);
  });
});

it('addAnsweredQuestions appends every answer and every wrong one, without merging', () => {
  const store = storeWithBank();
  store.dispatch(questionsActions.addAnsweredQuestions([{ questionId: 'B', isCorrect: false }]));
  store.dispatch(
    questionsActions.addAnsweredQuestions([
      { questionId: 'A', isCorrect: true },
      { questionId: 'B', isCorrect: false },
    ]),
  );
  // B is answered wrong in both dispatches and so appears twice in each list. The lists are
  // running logs in order of arrival, and a reducer that removed duplicates would fail here.
  expect(questions(store).questionsAnswered).toEqual(['B', 'A', 'B']);
  expect(questions(store).missedQuestions).toEqual(['B', 'B']);
});

it('updateMissedQuestions keeps the wrong and unanswered ids in play order and empties the set', () => {
  const store = storeWithBank();
  // Z is missed beforehand but is not in the set reviewed. Its absence from the final list shows
  // that the review's outcome replaces the missed ids instead of being added to them.
  store.dispatch(questionsActions.addAnsweredQuestions([{ questionId: 'Z', isCorrect: false }]));
  store.dispatch(questionsActions.setCurrentQuestions(['A', 'B', 'C'], 'review'));
  // The play order is known only after the shuffle, so it is saved here, before
  // updateMissedQuestions empties the set.
  const order = questions(store).currentQuestions.map((q) => q.id);
  const pick = (questionIdx: number, correct: boolean) => {
    const options = questions(store).currentQuestions[questionIdx]!.responseOptions;
    const responseIdx = options.findIndex((option) => option.isCorrect === correct);
    store.dispatch(questionsActions.setResponseSelected({ questionIdx, responseIdx }));
  };
  // Position 0 is answered right, position 1 wrong and position 2 not at all, which leaves
  // order[1] and order[2] as missed.
  pick(0, true);
  pick(1, false);
  expect(isAnsweredRight(questions(store).currentQuestions[0]!)).toBe(true);
  store.dispatch(questionsActions.updateMissedQuestions());
  expect(questions(store).missedQuestions).toEqual([order[1], order[2]]);
  expect(questions(store).currentQuestions).toEqual([]);
  expect(questions(store).flow).toEqual({ id: 1, kind: 'review', stage: 'closed' });
});

describe('flows', () => {
  /** A store that has dealt A, B and C for `kind`, with A answered right and B wrong. */
  function played(kind?: FlowKind) {
    const store = storeWithBank();
    // Z puts an entry in both lists before the deal, so a case can tell whether a flow appended to
    // them, replaced them or left them alone.
    store.dispatch(questionsActions.addAnsweredQuestions([{ questionId: 'Z', isCorrect: false }]));
    store.dispatch(questionsActions.setCurrentQuestions(['A', 'B', 'C'], kind));
    // The numbers are positions in the shuffled set: 0 gets its right option, 1 gets a wrong one,
    // and 2 is left unanswered.
    for (const [questionIdx, right] of [
      [0, true],
      [1, false],
    ] as const) {
      const options = questions(store).currentQuestions[questionIdx]!.responseOptions;
      const responseIdx = options.findIndex((option) => option.isCorrect === right);
      store.dispatch(questionsActions.setResponseSelected({ questionIdx, responseIdx }));
    }
    return store;
  }
  // The fields that a late or mismatched action must leave as they were. The flow mark is not
  // among them, so its stage is checked separately.
  const progress = (store: ReturnType<typeof makeStore>) => {
    const { questionsAnswered, missedQuestions, currentQuestions } = questions(store);
    return { questionsAnswered, missedQuestions, currentQuestions };
  };

  it('each deal for a flow starts a new one; a deal for none leaves no flow', () => {
    const store = storeWithBank();
    store.dispatch(questionsActions.setCurrentQuestions(['A'], 'practice'));
    expect(questions(store).flow).toEqual({ id: 1, kind: 'practice', stage: 'running' });
    store.dispatch(questionsActions.setCurrentQuestions(['A'], 'test'));
    // The second deal takes id 2 although flow 1 was never closed, so an action still carrying id
    // 1 no longer names the current flow.
    expect(questions(store).flow).toEqual({ id: 2, kind: 'test', stage: 'running' });
    store.dispatch(questionsActions.setCurrentQuestions(['A']));
    expect(questions(store).flow).toBeNull();
  });

  it('a test records its answers once, by its own id, while it runs', () => {
    const store = played('test');
    const id = questions(store).flow!.id;
    // An id that is not the running test's must record nothing, so the answered list still holds
    // just Z.
    store.dispatch(questionsActions.finishTest(id + 1));
    expect(questions(store).questionsAnswered).toEqual(['Z']);
    store.dispatch(questionsActions.finishTest(id));
    const order = questions(store).currentQuestions.map((question) => question.id);
    expect(questions(store).questionsAnswered).toEqual(['Z', ...order]);
    // Position 0 was right, so the missed list gains order[1] and the unanswered order[2], while
    // the answered list gains all three.
    expect(questions(store).missedQuestions).toEqual(['Z', ...order.slice(1)]);
    expect(questions(store).flow?.stage).toBe('finished');
    const once = progress(store);
    // A second finishTest that took effect would log the same three answers again, and a late
    // endTest must not disturb what the finish recorded.
    store.dispatch(questionsActions.finishTest(id));
    store.dispatch(questionsActions.endTest(id));
    expect(progress(store)).toEqual(once);
  });

  it.each<[string, (store: ReturnType<typeof makeStore>, id: number) => void]>([
    ['its time ran out', (store, id) => store.dispatch(questionsActions.endTest(id))],
    ['it was left', (store, id) => store.dispatch(questionsActions.closeFlow(id))],
  ])('a test records nothing once %s', (_case, end) => {
    const store = played('test');
    end(store, questions(store).flow!.id);
    // The snapshot is taken after the test has ended, so whatever the ending itself does to these
    // fields is not judged, only the finishTest that comes too late.
    const before = progress(store);
    store.dispatch(questionsActions.finishTest(questions(store).flow!.id));
    expect(progress(store)).toEqual(before);
  });

  it.each<[string, FlowKind | undefined, boolean]>([
    ['no flow', undefined, false],
    ['a practice quiz', 'practice', false],
    ['a mock test', 'test', false],
    ['a review already left', 'review', true],
  ])('updateMissedQuestions changes nothing after %s', (_case, kind, isLeft) => {
    const store = played(kind);
    // The first update ends review 1 and empties the set. The deal without a kind then puts two
    // questions in play with no flow, so the update under test would have unanswered questions to
    // record if it did not check the flow.
    if (isLeft) {
      store.dispatch(questionsActions.updateMissedQuestions());
      store.dispatch(questionsActions.setCurrentQuestions(['A', 'B']));
      store.dispatch(questionsActions.closeFlow(1));
    }
    const before = progress(store);
    store.dispatch(questionsActions.updateMissedQuestions());
    expect(progress(store)).toEqual(before);
  });

  it('closeFlow closes only the flow it names', () => {
    const store = played('practice');
    store.dispatch(questionsActions.closeFlow(7));
    expect(questions(store).flow?.stage).toBe('running');
    store.dispatch(questionsActions.closeFlow(1));
    expect(questions(store).flow?.stage).toBe('closed');
    // Closing changes the stage but keeps the three dealt questions, whereas updateMissedQuestions
    // empties the set.
    expect(questions(store).currentQuestions).toHaveLength(3);
  });
});

describe('user actions', () => {
  it('trackStartedPracticeFlow stops at 5', () => {
    const store = makeStore();
    // The callback runs once per entry, in order, so counts holds the value after each of the 7
    // dispatches and shows the last two adding nothing.
    const counts = Array.from({ length: 7 }, () => {
      store.dispatch(userActions.trackStartedPracticeFlow());
      return store.getState().user.startedPracticeFlowCount;
    });
    expect(counts).toEqual([1, 2, 3, 4, 5, 5, 5]);
  });

  it('setUser sets id, date and zone and keeps the rest', () => {
    const store = makeStore();
    store.dispatch(userActions.setPushToken('token'));
    store.dispatch(userActions.setUser({ id: 'u', testDate: null, timezone: 'Europe/Paris' }));
    // The token set earlier has to survive. toMatchObject compares the listed fields and ignores
    // the others.
    expect(store.getState().user).toMatchObject({
      id: 'u',
      testDate: null,
      timezone: 'Europe/Paris',
      pushToken: 'token',
    });
  });

  // Each row pairs an action with the field it writes, and the names do not always match:
  // setHasAskedForPushPermissions writes hasAskedForPushPermission. The const assertion keeps the
  // field names as literal types, so they can index the user state.
  it.each([
    [userActions.setTestDate('2027-01-02'), 'testDate', '2027-01-02'],
    [userActions.setTestDate(null), 'testDate', null],
    [userActions.setTimezone('Asia/Tokyo'), 'timezone', 'Asia/Tokyo'],
    [userActions.setHasAskedForReview(true), 'hasAskedForReview', true],
    [userActions.setHasAskedForWrittenReview(true), 'hasAskedForWrittenReview', true],
    [userActions.setHasAskedForPushPermissions(true), 'hasAskedForPushPermission', true],
    [userActions.completePushPermsOnboarding(), 'hasCompletedPushPermsOnboarding', true],
  ] as const)('%o sets %s', (action, field, value) => {
    const store = makeStore();
    store.dispatch(action);
    expect(store.getState().user[field]).toBe(value);
  });
});

it('setData replaces the slice as a whole: fields the payload lacks are gone', () => {
  const store = makeStore();
  const { studyLinks: _dropped, ...partial } = { ...initialDataState, appVersion: '1.0.0' };
  store.dispatch(dataActions.setData(partial as typeof initialDataState));
  expect(store.getState().data).toEqual(partial);
  // toEqual treats a missing key and one set to undefined as equal, so this line checks that the
  // key itself is gone.
  expect('studyLinks' in store.getState().data).toBe(false);
});

it('the bank is never changed by a deal', () => {
  const bank = [QUESTION_A, QUESTION_B];
  const store = storeWithBank(bank);
  store.dispatch(questionsActions.setCurrentQuestions(['A', 'B']));
  store.dispatch(questionsActions.setResponseSelected({ questionIdx: 0, responseIdx: 0 }));
  expect(questions(store).allQuestions).toBe(bank);
  // Selection marks belong to the dealt options. Finding one here would mean that the deal or the
  // pick had written through to the bank's own objects.
  expect(bank[0]!.responseOptions[0]).not.toHaveProperty('isSelected');
});
