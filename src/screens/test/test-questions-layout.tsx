import { useTheme } from '@driver-knowledge/ui';
import { Stack, useIsFocused, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfirmBackModal } from '@/screens/questions/confirm-back-modal';
import { getFlowControls } from '@/screens/questions/flow-controls';
import { Footer } from '@/screens/questions/footer';
import { QuestionsFlowHeader } from '@/screens/questions/questions-flow-header';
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

export function TestQuestionsLayout() {
  const theme = useTheme();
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
    <View style={[styles.fill, { backgroundColor: theme.backgroundTint }]}>
      <QuestionsFlowHeader onBackPress={() => run(controls.headerBack)} />
      <ConfirmBackModal
        isOpen={isConfirmOpen}
        close={() => setIsConfirmOpen(false)}
        backRoute="/test"
      />
      <View style={styles.fill}>
        <Stack screenOptions={{ headerShown: false }}>
          {/* One screen per index: moving to an index already in the stack brings it to the front. */}
          <Stack.Screen
            name="[questionIdx]"
            dangerouslySingular={(_name, params) => String(params.questionIdx)}
          />
        </Stack>
      </View>
      <Footer
        onBackPress={() => run(controls.footerBack)}
        onNextPress={() => run(controls.next)}
        isNextButtonDisabled={!controls.isNextEnabled}
        middleComponent={<TestTimer isRunning={isFocused && !isFinished} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
