/*
 * Draws the band above a question, with the back button and the learner's place in the set. The
 * place comes from the route and the total from the store.
 */
import { BackButton, Text, useTheme } from '@driver-knowledge/ui';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/store';

import { useGlobalParamQuestionIdx } from './route-params';

export function QuestionsFlowHeader({ onBackPress }: { onBackPress: () => void }) {
  const theme = useTheme();
  // The inset is added to the band's own padding of 20, so its colour reaches up behind the status
  // bar.
  const insets = useSafeAreaInsets();
  const questionIdx = useGlobalParamQuestionIdx();
  const total = useAppSelector((state) => state.questions.currentQuestions.length);
  // The route counts from 0, so index 4 reads as 5; an index that is not a finite number reads as
  // 1.
  const position = Number.isFinite(questionIdx) ? questionIdx + 1 : 1;
  return (
    <View
      style={[styles.band, { backgroundColor: theme.backgroundTint, paddingTop: insets.top + 20 }]}
    >
      <StatusBar style="dark" />
      <View style={styles.row}>
        <BackButton onPress={onBackPress} />
        <Text accessibilityLabel={`Question ${position} of ${total}`}>
          {position} of {total}
        </Text>
        <View style={styles.spacer} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spacer: { width: 24, height: 24 },
});
