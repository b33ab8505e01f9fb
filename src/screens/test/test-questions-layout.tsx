/*
 * Keeps a mock test on screen while it is being played. The flow guard gives the id of the test,
 * which then goes to the exit dialog, the finishing action and the clock, so all three act on the
 * same test. The question index comes from the route and the set size from the store, and together
 * they decide the controls handed to the frame.
 */
import { Stack, useIsFocused, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { FLOW_HOME, PATHS } from '@/screens/shared/paths';
import { getFlowControls } from '@/screens/shared/questions/flow-controls';
import { RUNNING, useFlowGuard } from '@/screens/shared/questions/flow-guard';
import {
  HIDDEN_HEADERS,
  QuestionsFlowFrame,
  useExitConfirm,
} from '@/screens/shared/questions/questions-flow-frame';
import { useGlobalParamQuestionIdx } from '@/screens/shared/questions/route-params';
import { useRunControl } from '@/screens/shared/questions/use-run-control';
import { questionsActions, useAppDispatch, useAppSelector } from '@/store';

import { QuestionOverview } from './question-overview';
import { TestTimer } from './test-timer';

/**
 * The index as text is the screen's identity: questionIdx 3 gives "3", whatever the route name.
 */
const singularByIndex = (_name: string, params: Record<string, unknown>) =>
  String(params.questionIdx);

// One screen per index: moving to an index already in the stack brings it to the front.
const TEST_STACK = (
  <Stack screenOptions={HIDDEN_HEADERS}>
    <Stack.Screen name="[questionIdx]" dangerouslySingular={singularByIndex} />
  </Stack>
);

export function TestQuestionsLayout() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  // Lost focus stops the clock's ticking; the stored end moment does not move.
  const isFocused = useIsFocused();
  const { flowId, isGone } = useFlowGuard('test', RUNNING);
  const questionIdx = useGlobalParamQuestionIdx();
  // Selects the count and not the list, since an answer changes a question but not how many there
  // are.
  const total = useAppSelector((state) => state.questions.currentQuestions.length);
  const passingGrade = useAppSelector((state) => state.data.config?.passingGrade);
  // The store records a test once and stops its clock, whatever becomes of this layout.
  const isRunning = useAppSelector(
    (state) => state.questions.flow?.id === flowId && state.questions.flow.stage === 'running',
  );
  const { openConfirm, confirm } = useExitConfirm(flowId, FLOW_HOME.test);
  // The test is finished in the store before the summary opens, because that screen is guarded to
  // show finished tests.
  const finishTest = useCallback(() => {
    dispatch(questionsActions.finishTest(flowId, passingGrade));
    router.push(PATHS.testSummary);
  }, [dispatch, flowId, passingGrade, router]);
  const run = useRunControl({ openConfirm, finishTest });
  // Worked out without the choice: an answer redraws the "Next" button, not this layout.
  const controls = getFlowControls('test', questionIdx, total, false);
  // Comes after the hooks, which React needs to run in the same order on each render.
  if (isGone) return null;

  return (
    <QuestionsFlowFrame
      flow="test"
      stack={TEST_STACK}
      controls={controls}
      run={run}
      middleComponent={<TestTimer flowId={flowId} isRunning={isFocused && isRunning} />}
      headerActions={<QuestionOverview />}
      confirm={confirm}
    />
  );
}
