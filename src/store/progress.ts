import { createSelector } from '@reduxjs/toolkit';

import type { Category, SubCategory } from '@/content/types';

import { selectCategorySections } from './data-slice';

/** How much of a bank the learner has mastered. */
export interface Mastery {
  mastered: number;
  total: number;
}

interface StateWithProgress {
  questions: { questionsAnswered: string[]; missedQuestions: string[] };
  data: { categories: Category[]; subCategories: SubCategory[] };
}

function count(list: readonly string[]) {
  const counts = new Map<string, number>();
  for (const id of list) counts.set(id, (counts.get(id) ?? 0) + 1);
  return counts;
}

/**
 * The ids answered right at least once. Every recorded answer stands in `questionsAnswered` and
 * every wrong one in `missedQuestions` until a review answers it right, so an id with more answers
 * than misses has had a right one (in practice, a test, or a review).
 */
export const selectMasteredIds = createSelector(
  [
    (state: StateWithProgress) => state.questions.questionsAnswered,
    (state: StateWithProgress) => state.questions.missedQuestions,
  ],
  (answered, missed): ReadonlySet<string> => {
    const misses = count(missed);
    const mastered = new Set<string>();
    for (const [id, n] of count(answered)) if (n > (misses.get(id) ?? 0)) mastered.add(id);
    return mastered;
  },
);

function masteryOf(ids: Iterable<string>, mastered: ReadonlySet<string>): Mastery {
  const bank = new Set(ids);
  let done = 0;
  for (const id of bank) if (mastered.has(id)) done += 1;
  return { mastered: done, total: bank.size };
}

/** Mastery of each subcategory's bank and of each category's (its subcategories' ids, once). */
export const selectTopicMastery = createSelector(
  [
    selectMasteredIds,
    (state: StateWithProgress) => state.data.subCategories,
    selectCategorySections,
  ],
  (mastered, subCategories, sections) => {
    const bySubCategory = new Map<string, Mastery>();
    for (const subCategory of subCategories ?? []) {
      bySubCategory.set(subCategory.id, masteryOf(subCategory.questionIds, mastered));
    }
    const byCategory = new Map<string, Mastery>();
    for (const section of sections) {
      const ids = section.subCategories.flatMap((subCategory) => subCategory.questionIds);
      byCategory.set(section.id, masteryOf(ids, mastered));
    }
    return { bySubCategory, byCategory };
  },
);
