/*
 * Heads the review list with the number of missed questions and a text that depends on whether
 * there are any.
 */
import { Heading, Text } from '@driver-knowledge/ui';
import { StyleSheet, View } from 'react-native';

export function Description({ hasMissedQuestions }: { hasMissedQuestions: boolean }) {
  if (hasMissedQuestions) {
    return (
      <Text>
        Any question that you have previously answered incorrectly will show here, until you
        correctly answer them.
      </Text>
    );
  }
  // The bold sentence is nested in the outer text, so both flow as one paragraph.
  return (
    <Text>
      <Text style={styles.bold}>You haven&apos;t answered any questions yet.</Text> Any questions
      that you answer incorrectly will display here for you to try again.
    </Text>
  );
}

/**
 * Shows the number as passed, without removing repeats; the text below changes only between zero
 * and any other count.
 */
export function MissedQuestionsSummary({ totalMissedQuestions }: { totalMissedQuestions: number }) {
  return (
    <View>
      {/* The design keeps the plural for every count, one included. */}
      <Heading size="medium" style={styles.heading}>
        {`${totalMissedQuestions} missed questions`}
      </Heading>
      <Description hasMissedQuestions={totalMissedQuestions !== 0} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 20 },
  bold: { fontWeight: 'bold' },
});
