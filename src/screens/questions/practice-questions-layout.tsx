import { useTheme } from '@driver-knowledge/ui';
import { Stack } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getSelectedResonseForQuestionSelector, useAppSelector } from '@/store';

import { ConfirmBackModal } from './confirm-back-modal';
import { getFlowControls } from './flow-controls';
import { Footer, FooterAnswerIndicator } from './footer';
import { QuestionsFlowHeader } from './questions-flow-header';
import { useGlobalParamQuestionIdx } from './route-params';
import { useRunControl } from './use-run-control';

export function PracticeQuestionsLayout() {
  const theme = useTheme();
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
    <View style={[styles.fill, { backgroundColor: theme.backgroundTint }]}>
      <QuestionsFlowHeader onBackPress={() => run(controls.headerBack)} />
      <ConfirmBackModal
        isOpen={isConfirmOpen}
        close={() => setIsConfirmOpen(false)}
        backRoute="/"
      />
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
