import { createSelector } from '@reduxjs/toolkit';

import type { Question, SubCategory } from '@/content/types';

import type { CurrentQuestion, CurrentResponseOption } from './questions-slice';
import { shuffle } from './shuffle';

export const QUICK_QUIZ_SIZE = 10;

/** The first `count` ids of a shuffle of `ids` (all of them when there are fewer). */
export function generateRandomQuestions(ids: readonly string[], count: number): string[] {
  return shuffle(ids).slice(0, Math.max(0, count));
}

/** The mock test's draw: every subcategory's ids, each once, then `count` of them at random. */
export function generateTestQuestions(count: number, subCategories: readonly SubCategory[]) {
  const pool = [...new Set(subCategories.flatMap((subCategory) => subCategory.questionIds))];
  return generateRandomQuestions(pool, count);
}

export function generateBannerQuestions(questions: readonly Question[]): string[] {
  return generateRandomQuestions(
    questions.map((question) => question.id),
    QUICK_QUIZ_SIZE,
  );
}

export function generatePracticeQuestions(questionIds: readonly string[]): string[] {
  return generateRandomQuestions(questionIds, QUICK_QUIZ_SIZE);
}

interface StateWithQuestions {
  questions: { currentQuestions: CurrentQuestion[] };
}

/**
 * The learner's choice for the question at `questionIdx`, or null. Remembers its last inputs, so
 * readers are drawn again only when the set or the index changes.
 */
export const getSelectedResonseForQuestionSelector = createSelector(
  [
    (state: StateWithQuestions) => state.questions.currentQuestions,
    (_state: StateWithQuestions, questionIdx: number) => questionIdx,
  ],
  (questions, questionIdx): CurrentResponseOption | null => {
    const question = Number.isInteger(questionIdx) ? questions[questionIdx] : undefined;
    return question?.responseOptions.find((option) => option.isSelected) ?? null;
  },
);
