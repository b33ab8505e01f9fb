import { BackButton, MaxWidthContainer, Text, useTheme } from '@driver-knowledge/ui';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/store';

import { FlagToggle } from './flag-toggle';
import { useGlobalParamQuestionIdx } from './route-params';

export interface QuestionsFlowHeaderProps {
  onBackPress: () => void;
  /** A flow's own controls, drawn after the flag toggle. */
  actions?: ReactNode;
}

export function QuestionsFlowHeader({ onBackPress, actions }: QuestionsFlowHeaderProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const questionIdx = useGlobalParamQuestionIdx();
  const total = useAppSelector((state) => state.questions.currentQuestions.length);
  const position = Number.isFinite(questionIdx) ? questionIdx + 1 : 1;
  return (
    <View
      style={[styles.band, { backgroundColor: theme.backgroundTint, paddingTop: insets.top + 20 }]}
    >
      <StatusBar style="dark" />
      {/* On a wide screen the arrow and the flag stand over the column's edges, not the window's. */}
      <MaxWidthContainer style={styles.row}>
        <View style={styles.side}>
          <BackButton onPress={onBackPress} />
        </View>
        <Text accessibilityLabel={`Question ${position} of ${total}`}>
          {position} of {total}
        </Text>
        <View style={[styles.side, styles.actions]}>
          <FlagToggle />
          {actions}
        </View>
      </MaxWidthContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Both sides take the same width, so the count stays centred whatever the actions are.
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end', gap: 20 },
});
