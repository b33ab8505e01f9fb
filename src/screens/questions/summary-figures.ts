/*
 * Turns a played set into the figures of its summary, leaving the percentage and the pass mark to
 * scoreTest.
 */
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
  // With 10 questions, 7 right, 1 wrong and 2 unanswered, incorrect is 10 - 7 = 3.
  return { total, correct, incorrect: total - correct, percentage, isFailed: !passed };
}
