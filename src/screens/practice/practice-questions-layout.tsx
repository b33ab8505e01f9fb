/*
 * Binds the shared answer layout to the practice flow and its home as exit.
 */
import { FLOW_HOME } from '@/screens/shared/paths';
import { AnswerFlowLayout } from '@/screens/shared/questions/answer-flow-layout';

export function PracticeQuestionsLayout() {
  return <AnswerFlowLayout flow="practice" exitTo={FLOW_HOME.practice} />;
}
