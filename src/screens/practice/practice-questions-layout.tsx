import { useCallback, useState } from 'react';

import { FLOW_HOME } from '@/screens/shared/paths';
import { RUNNING, useFlowGuard } from '@/screens/shared/questions/flow-guard';
import { FooterAnswerIndicator } from '@/screens/shared/questions/footer';
import {
  FLOW_STACK,
  QuestionsFlowFrame,
  useFlowControls,
} from '@/screens/shared/questions/questions-flow-frame';
import { useRunControl } from '@/screens/shared/questions/use-run-control';
import { questionsActions, useAppDispatch } from '@/store';

export function PracticeQuestionsLayout() {
  const dispatch = useAppDispatch();
  const { flowId, isGone } = useFlowGuard('practice', RUNNING);
  const { controls, selectedResponse } = useFlowControls('practice');
  const [isConfirmOpen, setIsConfirmOpen] = useState(false);
  const openConfirm = useCallback(() => setIsConfirmOpen(true), []);
  const run = useRunControl({ openConfirm });
  if (isGone) return null;
  return (
    <QuestionsFlowFrame
      stack={FLOW_STACK}
      onHeaderBack={() => run(controls.headerBack)}
      onFooterBack={() => run(controls.footerBack)}
      onNext={() => run(controls.next)}
      isNextDisabled={!controls.isNextEnabled}
      middleComponent={<FooterAnswerIndicator selectedResponse={selectedResponse} />}
      confirm={{
        isOpen: isConfirmOpen,
        close: () => setIsConfirmOpen(false),
        backRoute: FLOW_HOME.practice,
        onExit: () => dispatch(questionsActions.closeFlow(flowId)),
      }}
    />
  );
}
