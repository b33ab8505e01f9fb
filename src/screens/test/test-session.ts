export { getTestAnswerRecords } from '@/store/questions-slice';

/** Correct answers needed to pass, counted in integers so 80 % of 30 is exactly 24. */
export function getRequiredCorrectAnswers(passingGrade: number, totalQuestions: number): number {
  return Math.ceil((passingGrade * totalQuestions) / 100);
}
