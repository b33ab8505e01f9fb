/*
 * Checks the selectors that derive mastery, category sections and review lists from plain state
 * objects, with no store involved. Small builders produce just the slices a selector reads, and
 * the expectations compare either contents or object identity. The identity checks matter because
 * the selectors are memoized on the references of their inputs, so those tests reuse parts of an
 * earlier state instead of building it afresh.
 */
import type { Category } from '@/content/types';
import { BANK, makeSubCategory } from '@/test-utils/fixtures';

import { selectCategorySections } from './data-slice';
import { selectMasteredIds, selectTopicMastery } from './progress';
import { selectFlaggedQuestionCount, selectMissedQuestionList } from './questions-slice';

/**
 * Each call creates new arrays, so two calls with equal arguments still share no references.
 * `gone` has no subcategory behind it, and `other` belongs to no category.
 */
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
  // An id is mastered when its answers outnumber its misses: wrong then right gives 2 > 1, wrong
  // twice gives 2 > 2 and fails. A miss without an answer is never looked at, since only answered
  // ids are walked.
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
    // C has one answer and one miss, so it is not mastered. Z is, but no bank holds it, so it adds
    // to no count.
    const { bySubCategory, byCategory } = selectTopicMastery(
      state(['A', 'B', 'C', 'E', 'Z'], ['C']),
    );
    expect(Object.fromEntries(bySubCategory)).toEqual({
      warning: { mastered: 2, total: 3 },
      rules: { mastered: 1, total: 2 },
      other: { mastered: 1, total: 1 },
    });
    // The ids A, B, C, B, D collapse to four, of which A and B are mastered.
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

it("lists each category's known subcategories in the bank's order, kept while answers come", () => {
  const before = state([], []);
  const sections = selectCategorySections(before);
  expect(
    sections.map((section) => [section.title, section.subCategories.map((s) => s.id)]),
  ).toEqual([
    ['Signs', ['warning', 'rules']],
    ['Empty', []],
  ]);
  // Reusing `before.data` keeps the content references, so only the answers differ.
  const answered = { ...before, questions: { questionsAnswered: ['A'], missedQuestions: [] } };
  expect(selectCategorySections(answered)).toBe(sections);
});

describe('the review lists', () => {
  const lists = (missed: string[], flagged: string[]) => ({
    questions: { allQuestions: BANK, missedQuestions: missed, flaggedQuestions: flagged },
  });

  it.each([
    { case: 'none', ids: [], listed: [] },
    { case: "the bank's order, each once", ids: ['C', 'A', 'C'], listed: ['A', 'C'] },
    { case: 'ids the bank lost drop out', ids: ['gone', 'B'], listed: ['B'] },
  ])('$case', ({ ids, listed }) => {
    expect(selectMissedQuestionList(lists(ids, [])).map((question) => question.id)).toEqual(listed);
    expect(selectFlaggedQuestionCount(lists([], ids))).toBe(listed.length);
  });

  it('keeps the list while the lists and the bank stay the same', () => {
    const first = lists(['A'], ['B']);
    const list = selectMissedQuestionList(first);
    // The outer objects are new, but the bank and missed arrays are the same references.
    expect(
      selectMissedQuestionList({ questions: { ...first.questions, flaggedQuestions: [] } }),
    ).toBe(list);
  });
});
