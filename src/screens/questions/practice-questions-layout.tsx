/*
 * Puts the practice questions into the shared flow frame. useFlowControls says which action each
 * button stands for at the moment, and run carries it out. A "confirm" action comes back here and
 * opens the exit dialog.
 */
import { useCallback, useState } from 'react';

import { FooterAnswerIndicator } from './footer';
import { FLOW_STACK, QuestionsFlowFrame, useFlowControls } from './questions-flow-frame';
import { useRunControl } from './use-run-control';

export function PracticeQuestionsLayout() {
  const { controls, selectedResponse } = useFlowControls('practice');
  const [isConfirmOpen, setIsConfirmOpen] = useState(false);
  // Kept stable because the callback built by useRunControl depends on it.
  const openConfirm = useCallback(() => setIsConfirmOpen(true), []);
  const run = useRunControl({ openConfirm });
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
