/** Answers at which the quantity half of the figure is full. */
export const FULL_QUANTITY_ANSWERS = 400;

export interface PassingProbabilityInput {
  totalQuestionsAnswered: number;
  totalIncorrectQuestionsAnswered: number;
}

/**
 * Half quantity (answers recorded, full at 400), half accuracy, as a whole percentage rounded
 * halves up. Worked as one integer fraction so that float error cannot tip a half either way.
 */
export function getPassingProbability({
  totalQuestionsAnswered,
  totalIncorrectQuestionsAnswered,
}: PassingProbabilityInput): number {
  const answered = Math.max(0, Math.floor(totalQuestionsAnswered));
  if (answered === 0) return 0;
  // More misses than answers can only come from a damaged record: accuracy stays within 0 to 1.
  const correct = Math.min(
    answered,
    Math.max(0, answered - Math.floor(totalIncorrectQuestionsAnswered)),
  );
  // (min(answered, 400) / 4 + 100 × correct / answered) / 2 = numerator / denominator
  const numerator = Math.min(answered, FULL_QUANTITY_ANSWERS) * answered + 400 * correct;
  const denominator = 8 * answered;
  const doubled = 2 * numerator + denominator;
  return (doubled - (doubled % (2 * denominator))) / (2 * denominator);
}
