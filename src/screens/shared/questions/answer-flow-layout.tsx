import type { Href } from 'expo-router';

import { RUNNING, useFlowGuard } from './flow-guard';
import { FooterAnswerIndicator } from './footer';
import {
  FLOW_STACK,
  QuestionsFlowFrame,
  useExitConfirm,
  useFlowControls,
} from './questions-flow-frame';
import { useRunControl } from './use-run-control';

export interface AnswerFlowLayoutProps {
  flow: 'practice' | 'review';
  /** Where leaving after the "Are you sure?" pop-up goes; a flow without one never asks. */
  exitTo?: Href;
}

/** A practice or review flow: the footer says whether the chosen answer is right. */
export function AnswerFlowLayout({ flow, exitTo }: AnswerFlowLayoutProps) {
  const { flowId, isGone } = useFlowGuard(flow, RUNNING);
  const controls = useFlowControls(flow);
  const { openConfirm, confirm } = useExitConfirm(flowId, exitTo ?? '/');
  const run = useRunControl(exitTo ? { openConfirm } : {});
  if (isGone) return null;
  return (
    <QuestionsFlowFrame
      flow={flow}
      stack={FLOW_STACK}
      controls={controls}
      run={run}
      middleComponent={<FooterAnswerIndicator />}
      confirm={exitTo ? confirm : undefined}
    />
  );
}
