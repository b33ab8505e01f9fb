import { makeStore } from '@/store';
import { dealQuestions, initialQuestionsState } from '@/store/questions-slice';
import { initialDataState } from '@/store/data-slice';
import { BANK, makeSubCategory, TEST_CONFIG } from '@/test-utils/fixtures';

import { getRequiredCorrectAnswers, getTestAnswerRecords, handleStartTest } from './test-session';

describe('getRequiredCorrectAnswers', () => {
  it.each([
    [80, 30, 24],
    [70, 30, 21],
    [67, 30, 21], // 20.1 rounds up
    [75, 46, 35], // 34.5 rounds up
    [100, 10, 10],
    [0, 30, 0],
  ])('%i%% of %i questions needs %i', (passingGrade, total, required) => {
    expect(getRequiredCorrectAnswers(passingGrade, total)).toBe(required);
  });
});

describe('getTestAnswerRecords', () => {
  it('gives one record per question in set order, a question without a choice counting wrong', () => {
    // A answered right, B answered wrong, C left without a choice (option 0 is the right one).
    const dealt = dealQuestions(BANK, ['A', 'B', 'C']);
    const played = (['B', 'C', 'A'] as const).map((id) => {
      const question = dealt.find((entry) => entry.id === id)!;
      const chosen = { A: `A option 0`, B: `B option 2`, C: undefined }[id];
      return {
        ...question,
        responseOptions: question.responseOptions.map((option) => ({
          ...option,
          isSelected: option.text === chosen,
        })),
      };
    });
    expect(getTestAnswerRecords(played)).toEqual([
      { questionId: 'B', isCorrect: false },
      { questionId: 'C', isCorrect: false },
      { questionId: 'A', isCorrect: true },
    ]);
  });
});

describe('handleStartTest', () => {
  const subCategories = [makeSubCategory('s1', ['A', 'B']), makeSubCategory('s2', ['B', 'C'])];

  function setUp() {
    const store = makeStore({
      data: { ...initialDataState, config: TEST_CONFIG, subCategories },
      questions: { ...initialQuestionsState, allQuestions: BANK },
    });
    const pushed: string[] = [];
    const router = { push: (href: unknown) => void pushed.push(String(href)) };
    return { store, pushed, router };
  }

  it('deals every subcategory question once, sets the end and opens the first question', () => {
    const { store, pushed, router } = setUp();
    handleStartTest({
      config: TEST_CONFIG,
      subCategories,
      dispatch: store.dispatch,
      router,
      now: 1_000,
    });
    const { currentQuestions, testEndTimestamp } = store.getState().questions;
    expect(currentQuestions.map((question) => question.id).sort()).toEqual(['A', 'B', 'C']);
    expect(testEndTimestamp).toBe(1_000 + 30 * 60_000);
    expect(pushed).toEqual(['/test/questions/0']);
  });

  it.each([
    ['no configuration', null],
    ['no time limit', { ...TEST_CONFIG, testDuration: 0 }],
    ['no questions', { ...TEST_CONFIG, totalQuestions: 0 }],
  ])('with %s it does nothing', (_case, config) => {
    const { store, pushed, router } = setUp();
    const before = store.getState().questions;
    handleStartTest({ config, subCategories, dispatch: store.dispatch, router, now: 1_000 });
    expect(store.getState().questions).toBe(before);
    expect(pushed).toEqual([]);
  });
});
