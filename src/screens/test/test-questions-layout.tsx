import { Stack, useIsFocused, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { getFlowControls } from '@/screens/questions/flow-controls';
import { HIDDEN_HEADERS, QuestionsFlowFrame } from '@/screens/questions/questions-flow-frame';
import { useGlobalParamQuestionIdx } from '@/screens/questions/route-params';
import { useRunControl } from '@/screens/questions/use-run-control';
import {
  getSelectedResonseForQuestionSelector,
  questionsActions,
  useAppDispatch,
  useAppSelector,
} from '@/store';

import { TEST_SUMMARY_PATH, getTestAnswerRecords } from './test-session';
import { TestTimer } from './test-timer';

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
  const isFocused = useIsFocused();
  const questionIdx = useGlobalParamQuestionIdx();
  const questions = useAppSelector((state) => state.questions.currentQuestions);
  const testEndTimestamp = useAppSelector((state) => state.questions.testEndTimestamp);
  const hasChoice =
    useAppSelector((state) => getSelectedResonseForQuestionSelector(state, questionIdx)) !== null;
  const [isConfirmOpen, setIsConfirmOpen] = useState(false);
  // The end moment of the test finished here: its answers are recorded once, its clock stops.
  const [finishedTestEnd, setFinishedTestEnd] = useState<number | null>(null);
  const isFinished = testEndTimestamp !== null && finishedTestEnd === testEndTimestamp;

  const openConfirm = useCallback(() => setIsConfirmOpen(true), []);
  const finishTest = useCallback(() => {
    if (!isFinished) {
      dispatch(questionsActions.addAnsweredQuestions(getTestAnswerRecords(questions)));
      setFinishedTestEnd(testEndTimestamp);
    }
    router.push(TEST_SUMMARY_PATH);
  }, [dispatch, isFinished, questions, router, testEndTimestamp]);
  const run = useRunControl({ openConfirm, finishTest });
  const controls = getFlowControls('test', questionIdx, questions.length, hasChoice);

  return (
    <QuestionsFlowFrame
      stack={TEST_STACK}
      onHeaderBack={() => run(controls.headerBack)}
      onFooterBack={() => run(controls.footerBack)}
      onNext={() => run(controls.next)}
      isNextDisabled={!controls.isNextEnabled}
      middleComponent={<TestTimer isRunning={isFocused && !isFinished} />}
      confirm={{ isOpen: isConfirmOpen, close: () => setIsConfirmOpen(false), backRoute: '/test' }}
    />
  );
}
