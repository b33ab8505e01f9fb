import type { Category, SubCategory } from '@/content/types';
import { isAnsweredRight, type CurrentQuestion } from '@/store/questions-slice';
import { scoreTest } from '@/store/test-history';

export interface SummaryFigures {
  total: number;
  correct: number;
  incorrect: number;
  percentage: number;
  isFailed: boolean;
}

/** The scores of a played set; an unanswered question counts as incorrect. */
export function getSummaryFigures(
  questions: readonly CurrentQuestion[],
  passingGrade: number | undefined,
): SummaryFigures {
  const total = questions.length;
  const correct = questions.filter(isAnsweredRight).length;
  const { percentage, passed } = scoreTest(correct, total, passingGrade);
  return { total, correct, incorrect: total - correct, percentage, isFailed: !passed };
}

export interface CategoryScore {
  id: string;
  name: string;
  correct: number;
  total: number;
}

/**
 * The set's score per category, in the content's order; a category none of the set's questions
 * belongs to is left out, and a question in two categories counts in both.
 */
export function getCategoryBreakdown(
  questions: readonly CurrentQuestion[],
  categories: readonly Category[],
  subCategories: readonly SubCategory[],
): CategoryScore[] {
  const questionIdsOf = new Map(subCategories.map((sub) => [sub.id, sub.questionIds]));
  return categories.flatMap((category) => {
    const ids = new Set(category.subCategoryIds.flatMap((subId) => questionIdsOf.get(subId) ?? []));
    const inCategory = questions.filter((question) => ids.has(question.id));
    if (inCategory.length === 0) return [];
    const correct = inCategory.filter(isAnsweredRight).length;
    return [{ id: category.id, name: category.name, correct, total: inCategory.length }];
  });
}
