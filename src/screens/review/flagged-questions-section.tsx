/*
 * Shows how many flagged questions can be reviewed and offers to start, or explains flagging when
 * there are none.
 */
import { Button, Heading, Text } from '@driver-knowledge/ui';
import { StyleSheet, View } from 'react-native';

export interface FlaggedQuestionsSectionProps {
  /** Flagged questions still in the bank. */
  count: number;
  /**
   * Can only fire with a count above zero, because the button is not drawn otherwise; the caller
   * therefore has at least one question to deal.
   */
  onReviewPress: () => void;
}

export function FlaggedQuestionsSection({ count, onReviewPress }: FlaggedQuestionsSectionProps) {
  return (
    <View style={styles.section}>
      <Heading size="medium">Flagged questions</Heading>
      {count > 0 ? (
        <>
          <Text>{count === 1 ? '1 flagged question' : `${count} flagged questions`}</Text>
          <Button text="Review flagged" onPress={onReviewPress} />
        </>
      ) : (
        <Text>Flag a question with the flag at the top of its screen to come back to it here.</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ section: { gap: 12 } });
