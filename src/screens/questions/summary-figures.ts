import { isAnsweredRight, type CurrentQuestion } from '@/store/questions-slice';

export interface SummaryFigures {
  total: number;
  correct: number;
  incorrect: number;
  percentage: number;
  isFailed: boolean;
}

/**
 * correct / total as a whole percent, halves up, in integers: 12.5 must be 13 and 67.5 must be 68
 * however the division rounds in floating point.
 */
export function getPercentage(correct: number, total: number): number {
  if (total <= 0) return 0;
  return Math.floor((200 * correct + total) / (2 * total));
}

/** The scores of a played set; an unanswered question counts as incorrect. */
export function getSummaryFigures(
  questions: readonly CurrentQuestion[],
  passingGrade: number | undefined,
): SummaryFigures {
  const total = questions.length;
  const correct = questions.filter(isAnsweredRight).length;
  const percentage = getPercentage(correct, total);
  return {
    total,
    correct,
    incorrect: total - correct,
    percentage,
    isFailed: percentage < (passingGrade ?? 0),
  };
}
