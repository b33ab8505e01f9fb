import { useTheme } from '@driver-knowledge/ui';
import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { getFlowControls } from '@/screens/questions/flow-controls';
import { Footer, FooterAnswerIndicator } from '@/screens/questions/footer';
import { QuestionsFlowHeader } from '@/screens/questions/questions-flow-header';
import { useGlobalParamQuestionIdx } from '@/screens/questions/route-params';
import { useRunControl } from '@/screens/questions/use-run-control';
import { getSelectedResonseForQuestionSelector, useAppSelector } from '@/store';

export function ReviewQuestionsLayout() {
  const theme = useTheme();
  const questionIdx = useGlobalParamQuestionIdx();
  const total = useAppSelector((state) => state.questions.currentQuestions.length);
  const selectedResponse = useAppSelector((state) =>
    getSelectedResonseForQuestionSelector(state, questionIdx),
  );
  const run = useRunControl({});
  const controls = getFlowControls('review', questionIdx, total, selectedResponse !== null);
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundTint }]}>
      <QuestionsFlowHeader onBackPress={() => run(controls.headerBack)} />
      <View style={styles.fill}>
        <Stack screenOptions={{ headerShown: false }} />
      </View>
      <Footer
        onBackPress={() => run(controls.footerBack)}
        onNextPress={() => run(controls.next)}
        isNextButtonDisabled={!controls.isNextEnabled}
        middleComponent={<FooterAnswerIndicator selectedResponse={selectedResponse} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
