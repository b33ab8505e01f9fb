/*
 * Runs the shared answer flow as a review.
 */
import { AnswerFlowLayout } from '@/screens/shared/questions/answer-flow-layout';

export function ReviewQuestionsLayout() {
  return <AnswerFlowLayout flow="review" />;
}
