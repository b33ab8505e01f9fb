import { AnswerFlowLayout } from '@/screens/shared/questions/answer-flow-layout';

export function PracticeQuestionsLayout() {
  return <AnswerFlowLayout flow="practice" exitTo="/" />;
}
