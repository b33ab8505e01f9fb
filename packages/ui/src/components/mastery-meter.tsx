/*
 * Shows a count twice, as words and as a bar filled to the same ratio, and groups both into one
 * accessible element so that a screen reader speaks a single label instead of the pieces.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme-context';
import { Text } from '../typography';

export interface MasteryMeterProps {
  mastered: number;
  total: number;
  style?: StyleProp<ViewStyle>;
}

/** "X of Y" over a thin bar, spoken as "X of Y questions mastered". */
export function MasteryMeter({ mastered, total, style }: MasteryMeterProps) {
  const theme = useTheme();
  // A total of 0 gives an empty bar instead of a division by zero, and a count above the total
  // stops at full: 3 of 4 fills 75%, 5 of 4 fills 100%. The cap is for the bar alone; the text and
  // the aria values carry the numbers as given.
  const share = total > 0 ? Math.min(1, mastered / total) : 0;
  return (
    <View
      accessible
      role="progressbar"
      aria-label={`${mastered} of ${total} questions mastered`}
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={mastered}
      style={[styles.meter, style]}
    >
      <Text variant="small">
        {mastered} of {total}
      </Text>
      <View style={[styles.track, { backgroundColor: theme.border }]}>
        <View
          style={[
            styles.fill,
            { width: `${share * 100}%`, backgroundColor: theme.brandMain ?? theme.correct },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  meter: { gap: 4 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 2 },
});
