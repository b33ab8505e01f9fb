/*
 * Shows the passing probability as a large figure over a foldable explanation. The header reads
 * the lengths of two store lists, has getPassingProbability work out a whole number, and passes it
 * to the heading. Nothing is kept here, so the figure follows the store.
 */
import { Accordion, Heading, Text, useTheme } from '@driver-knowledge/ui';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store';

import { getPassingProbability } from './passing-probability';

export const PASSING_PROBABILITY_EXPLANATION =
  'Passing Probability is a weighted formula taking into account the quantity of questions answered and the answer accuracy relative to your exams passing grade.';

export function PassingProbabilityHeading({ value }: { value: number }) {
  const theme = useTheme();
  // Shared by the number and the sign, so that the two look like one figure.
  const shadow = { textShadowColor: theme.shadow, textShadowRadius: 7 };
  return (
    // One heading for the figure and its sign, read as "31%", not a heading "31" and a "%".
    <View
      style={styles.figure}
      accessible
      accessibilityRole="header"
      accessibilityLabel={`${value}%`}
    >
      <Heading size="large" color="light" accessibilityRole="none" style={[styles.value, shadow]}>
        {value}
      </Heading>
      <Text color="light" style={[styles.percent, shadow]}>
        %
      </Text>
    </View>
  );
}

export function PassingProbabilityHeader() {
  // Counts entries, not distinct questions: one answered twice adds 2.
  const answered = useAppSelector((state) => state.questions.questionsAnswered.length);
  const incorrect = useAppSelector((state) => state.questions.missedQuestions.length);
  // With 8 answers and 4 misses, the quantity part is 8 / 4 = 2 and the accuracy part 50, so the
  // figure is (2 + 50) / 2 = 26.
  const probability = getPassingProbability({
    totalQuestionsAnswered: answered,
    totalIncorrectQuestionsAnswered: incorrect,
  });
  return (
    <View style={styles.header}>
      <PassingProbabilityHeading value={probability} />
      <Accordion
        color="background"
        align="center"
        accessibilityLabel="Passing Probability"
        customTitleComponent={
          <Heading size="small" color="light" style={styles.title} accessibilityRole="none">
            Passing Probability
          </Heading>
        }
      >
        <Text color="light" style={styles.explanation}>
          {PASSING_PROBABILITY_EXPLANATION}
        </Text>
      </Accordion>
    </View>
  );
}

/**
 * Baseline alignment sets the smaller sign on the same line as the number, despite their different
 * font sizes.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'stretch', marginBottom: 38 },
  figure: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  value: { fontSize: 106 },
  percent: { fontSize: 76 },
  title: { marginRight: 16 },
  explanation: { textAlign: 'center', paddingTop: 12 },
});
