import { useTheme } from '@driver-knowledge/ui';
import { Stack, type Href } from 'expo-router';
import { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { questionsActions, useAppDispatch, useAppSelector } from '@/store';
import type { FlowKind } from '@/store/questions-slice';

import { ConfirmBackModal } from './confirm-back-modal';
import { getFlowControls, type ControlAction, type FlowControls } from './flow-controls';
import { Footer, NextButton } from './footer';
import { QuestionsFlowHeader } from './questions-flow-header';
import { useGlobalParamQuestionIdx } from './route-params';

export const HIDDEN_HEADERS = { headerShown: false } as const;

/**
 * The question routes' stack. Made once per layout: the layout redraws at every move, and a new
 * stack element would redraw the navigator and every question screen in it.
 */
export const FLOW_STACK = <Stack screenOptions={HIDDEN_HEADERS} />;

export interface ExitConfirm {
  isOpen: boolean;
  close: () => void;
  backRoute: Href;
  onExit?: () => void;
}

/** What the controls do; whether "Next" is on is read where it is drawn. */
export type FlowActions = Omit<FlowControls, 'isNextEnabled'>;

export interface QuestionsFlowFrameProps {
  flow: FlowKind;
  stack: ReactElement;
  controls: FlowActions;
  /** Carries out a control of the header or the footer (the layout's `useRunControl`). */
  run: (action: ControlAction) => void;
  middleComponent: ReactNode;
  /** Controls of the flow's own in the header, after the flag toggle. */
  headerActions?: ReactNode;
  /** The "Are you sure?" pop-up, for the flows that ask before leaving. */
  confirm?: ExitConfirm;
}

/** Header, question routes and footer: the frame of the practice, test and review flows. */
export function QuestionsFlowFrame({
  flow,
  stack,
  controls,
  run,
  middleComponent,
  headerActions,
  confirm,
}: QuestionsFlowFrameProps) {
  const theme = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundTint }]}>
      <QuestionsFlowHeader onBackPress={() => run(controls.headerBack)} actions={headerActions} />
      {confirm ? (
        <ConfirmBackModal
          isOpen={confirm.isOpen}
          close={confirm.close}
          backRoute={confirm.backRoute}
          onExit={confirm.onExit}
        />
      ) : null}
      <View style={styles.fill}>{stack}</View>
      <Footer
        onBackPress={() => run(controls.footerBack)}
        nextButton={<NextButton flow={flow} onPress={() => run(controls.next)} />}
        middleComponent={middleComponent}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** What the shown question's controls do; they keep their identity when an answer is chosen. */
export function useFlowControls(flow: FlowKind): FlowActions {
  const questionIdx = useGlobalParamQuestionIdx();
  const total = useAppSelector((state) => state.questions.currentQuestions.length);
  return useMemo(() => {
    const { isNextEnabled: _unused, ...actions } = getFlowControls(flow, questionIdx, total, false);
    return actions;
  }, [flow, questionIdx, total]);
}

/** The "Are you sure?" pop-up's state for a flow; leaving closes the flow. */
export function useExitConfirm(flowId: number, backRoute: Href) {
  const dispatch = useAppDispatch();
  const [isOpen, setIsOpen] = useState(false);
  const openConfirm = useCallback(() => setIsOpen(true), []);
  const confirm: ExitConfirm = {
    isOpen,
    close: () => setIsOpen(false),
    backRoute,
    onExit: () => dispatch(questionsActions.closeFlow(flowId)),
  };
  return { openConfirm, confirm };
}
