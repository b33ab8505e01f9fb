import type { Category } from '@/content/types';
import { makeSubCategory } from '@/test-utils/fixtures';

import { selectMasteredIds, selectTopicMastery } from './progress';

const state = (answered: string[], missed: string[]) => ({
  questions: { questionsAnswered: answered, missedQuestions: missed },
  data: {
    categories: [
      { id: 'signs', name: 'Signs', subCategoryIds: ['warning', 'rules', 'gone'] },
      { id: 'empty', name: 'Empty', subCategoryIds: [] },
    ] satisfies Category[],
    subCategories: [
      makeSubCategory('warning', ['A', 'B', 'C']),
      // Shares B with the first: the category counts it once.
      makeSubCategory('rules', ['B', 'D']),
      makeSubCategory('other', ['E']),
    ],
  },
});

describe('mastered questions', () => {
  it.each([
    { case: 'nothing answered', answered: [], missed: [], mastered: [] },
    { case: 'answered right once', answered: ['A'], missed: [], mastered: ['A'] },
    { case: 'answered wrong only', answered: ['A', 'A'], missed: ['A', 'A'], mastered: [] },
    { case: 'wrong, then right', answered: ['A', 'A'], missed: ['A'], mastered: ['A'] },
    { case: 'wrong, then right in a review', answered: ['A'], missed: [], mastered: ['A'] },
    { case: 'a miss without an answer (old record)', answered: [], missed: ['A'], mastered: [] },
  ])('$case', ({ answered, missed, mastered }) => {
    expect([...selectMasteredIds(state(answered, missed))]).toEqual(mastered);
  });
});

describe('mastery per topic', () => {
  it('counts each bank id once, per subcategory and per category', () => {
    const { bySubCategory, byCategory } = selectTopicMastery(
      state(['A', 'B', 'C', 'E', 'Z'], ['C']),
    );
    expect(Object.fromEntries(bySubCategory)).toEqual({
      warning: { mastered: 2, total: 3 },
      rules: { mastered: 1, total: 2 },
      other: { mastered: 1, total: 1 },
    });
    expect(Object.fromEntries(byCategory)).toEqual({
      signs: { mastered: 2, total: 4 },
      empty: { mastered: 0, total: 0 },
    });
  });

  it('is worked out again only when the answers or the content change', () => {
    const first = state(['A'], []);
    const result = selectTopicMastery(first);
    expect(selectTopicMastery({ ...first })).toBe(result);
    expect(selectTopicMastery(state(['A', 'B'], []))).not.toBe(result);
  });
});
