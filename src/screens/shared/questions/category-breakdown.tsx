/*
 * Draws one row per category with its name, its count of right answers and a bar filled to that
 * share, so 3 of 4 gives a bar 75% wide. Each row is a single accessible element, which a screen
 * reader reads as one phrase such as "Signs 3 of 4".
 */
import { Heading, Text, useTheme } from '@driver-knowledge/ui';
import { StyleSheet, View } from 'react-native';

import type { CategoryScore } from './summary-figures';

/** The mock test's score per category, each with a bar of its share answered right. */
export function CategoryBreakdown({ scores }: { scores: readonly CategoryScore[] }) {
  // Read before the early return, since hooks must run in the same order at every draw.
  const theme = useTheme();
  // Without scores the heading is left out too.
  if (scores.length === 0) return null;
  return (
    <View style={styles.list}>
      <Heading size="medium">By category</Heading>
      {scores.map(({ id, name, correct, total }) => (
        <View key={id} accessible accessibilityLabel={`${name} ${correct} of ${total}`}>
          <View style={styles.row}>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.bold}>
              {correct} of {total}
            </Text>
          </View>
          <View style={[styles.track, { backgroundColor: theme.wrongTint }]}>
            <View
              style={[
                styles.bar,
                { width: `${(correct / total) * 100}%`, backgroundColor: theme.correct },
              ]}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The track hides its overflow, so the bar inside stays within the rounded ends.
 */
const styles = StyleSheet.create({
  list: { gap: 12, marginBottom: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginBottom: 4 },
  name: { flex: 1 },
  bold: { fontWeight: 'bold' },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4 },
});
