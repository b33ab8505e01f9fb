import { RUNNING, useFlowGuard } from '@/screens/shared/questions/flow-guard';
import { FooterAnswerIndicator } from '@/screens/shared/questions/footer';
import {
  FLOW_STACK,
  QuestionsFlowFrame,
  useFlowControls,
} from '@/screens/shared/questions/questions-flow-frame';
import { useRunControl } from '@/screens/shared/questions/use-run-control';

export function ReviewQuestionsLayout() {
  const { isGone } = useFlowGuard('review', RUNNING);
  const { controls, selectedResponse } = useFlowControls('review');
  const run = useRunControl({});
  if (isGone) return null;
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
