/*
 * Shows the result of a finished test and offers two ways on. Trying again starts a test from the
 * ids of the set just played, while Done closes the flow and goes back to the test's home.
 */
import { Button } from '@driver-knowledge/ui';
import { useRouter } from 'expo-router';

import { useFlowStarters } from '@/screens/shared/flow-starters';
import { FLOW_HOME } from '@/screens/shared/paths';
import { FINISHED, useFlowGuard } from '@/screens/shared/questions/flow-guard';
import { SummaryScreen } from '@/screens/shared/questions/summary-screen';
import { questionsActions, useAppDispatch, useAppSelector } from '@/store';

export function TestSummaryScreen() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { retryTest } = useFlowStarters();
  const { flowId, isGone } = useFlowGuard('test', FINISHED);
  const questions = useAppSelector((state) => state.questions.currentQuestions);
  // Falls back to 0 while there is no configuration, so the retry handler gets a number in any
  // case.
  const testDuration = useAppSelector((state) => state.data.config?.testDuration ?? 0);

  if (isGone) return null;
  return (
    <SummaryScreen
      showsCategories
      buttons={
        <>
          <Button
            text="Try again"
            onPress={() =>
              retryTest(
                questions.map((question) => question.id),
                testDuration,
              )
            }
          />
          <Button
            text="Done"
            variant="secondary"
            onPress={() => {
              // The flow is closed by its id before leaving, and dismissTo goes back to the home
              // screen instead of stacking another on top.
              dispatch(questionsActions.closeFlow(flowId));
              router.dismissTo(FLOW_HOME.test);
            }}
          />
        </>
      }
    />
  );
}
