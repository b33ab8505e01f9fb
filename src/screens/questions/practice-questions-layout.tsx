import { useCallback, useState } from 'react';

import { getSelectedResonseForQuestionSelector, useAppSelector } from '@/store';

import { getFlowControls } from './flow-controls';
import { FooterAnswerIndicator } from './footer';
import { FLOW_STACK, QuestionsFlowFrame } from './questions-flow-frame';
import { useGlobalParamQuestionIdx } from './route-params';
import { useRunControl } from './use-run-control';

export function PracticeQuestionsLayout() {
  const questionIdx = useGlobalParamQuestionIdx();
  const total = useAppSelector((state) => state.questions.currentQuestions.length);
  const selectedResponse = useAppSelector((state) =>
    getSelectedResonseForQuestionSelector(state, questionIdx),
  );
  const [isConfirmOpen, setIsConfirmOpen] = useState(false);
  const openConfirm = useCallback(() => setIsConfirmOpen(true), []);
  const run = useRunControl({ openConfirm });
  const controls = getFlowControls('practice', questionIdx, total, selectedResponse !== null);
  return (
    <QuestionsFlowFrame
      stack={FLOW_STACK}
      onHeaderBack={() => run(controls.headerBack)}
      onFooterBack={() => run(controls.footerBack)}
      onNext={() => run(controls.next)}
      isNextDisabled={!controls.isNextEnabled}
      middleComponent={<FooterAnswerIndicator selectedResponse={selectedResponse} />}
      confirm={{ isOpen: isConfirmOpen, close: () => setIsConfirmOpen(false), backRoute: '/' }}
    />
  );
}
