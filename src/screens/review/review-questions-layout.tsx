import { getFlowControls } from '@/screens/questions/flow-controls';
import { FooterAnswerIndicator } from '@/screens/questions/footer';
import { FLOW_STACK, QuestionsFlowFrame } from '@/screens/questions/questions-flow-frame';
import { useGlobalParamQuestionIdx } from '@/screens/questions/route-params';
import { useRunControl } from '@/screens/questions/use-run-control';
import { getSelectedResonseForQuestionSelector, useAppSelector } from '@/store';

export function ReviewQuestionsLayout() {
  const questionIdx = useGlobalParamQuestionIdx();
  const total = useAppSelector((state) => state.questions.currentQuestions.length);
  const selectedResponse = useAppSelector((state) =>
    getSelectedResonseForQuestionSelector(state, questionIdx),
  );
  const run = useRunControl({});
  const controls = getFlowControls('review', questionIdx, total, selectedResponse !== null);
  return (
    <QuestionsFlowFrame
      stack={FLOW_STACK}
      onHeaderBack={() => run(controls.headerBack)}
      onFooterBack={() => run(controls.footerBack)}
      onNext={() => run(controls.next)}
      isNextDisabled={!controls.isNextEnabled}
      middleComponent={<FooterAnswerIndicator selectedResponse={selectedResponse} />}
    />
  );
}
