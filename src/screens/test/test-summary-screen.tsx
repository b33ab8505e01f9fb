import { Button } from '@driver-knowledge/ui';
import { useRouter } from 'expo-router';

import { FINISHED, useFlowGuard } from '@/screens/shared/questions/flow-guard';
import { SummaryScreen } from '@/screens/shared/questions/summary-screen';
import { questionsActions, useAppDispatch, useAppSelector } from '@/store';

import { TEST_START_PATH, dealTest } from './test-session';

export function TestSummaryScreen() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { flowId, isGone } = useFlowGuard('test', FINISHED);
  const questions = useAppSelector((state) => state.questions.currentQuestions);
  const testDuration = useAppSelector((state) => state.data.config?.testDuration ?? 0);

  function handleTryAgain() {
    dealTest(
      dispatch,
      questions.map((question) => question.id),
      testDuration,
      Date.now(),
    );
    // Back to the Test tab already under the flow, then a fresh first question above it.
    router.dismissTo('/test');
    router.push(TEST_START_PATH);
  }

  if (isGone) return null;
  return (
    <SummaryScreen
      showsCategories
      buttons={
        <>
          <Button text="Try again" onPress={handleTryAgain} />
          <Button
            text="Done"
            variant="secondary"
            onPress={() => {
              dispatch(questionsActions.closeFlow(flowId));
              router.dismissTo('/test');
            }}
          />
        </>
      }
    />
  );
}
