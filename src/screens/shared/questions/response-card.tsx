import {
  Accordion,
  Icon,
  makeThemedStyles,
  SELECTED_BORDER_COLOR,
  SELECTED_FILL_COLOR,
  spaceToPress,
  Text,
} from '@driver-knowledge/ui';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export type ResponseCardVariant = 'unselected' | 'selected' | 'correct' | 'wrong';

const useCardStyles = makeThemedStyles((theme) => ({
  unselected: { borderWidth: 1, borderColor: theme.border, backgroundColor: theme.background },
  selected: {
    borderWidth: 2,
    borderColor: SELECTED_BORDER_COLOR,
    backgroundColor: SELECTED_FILL_COLOR,
  },
  correct: {
    borderRadius: 12,
    borderWidth: 2,
    borderColor: theme.correct,
    backgroundColor: theme.correctTint,
  },
  wrong: {
    borderRadius: 12,
    borderWidth: 2,
    borderColor: theme.wrong,
    backgroundColor: theme.wrongTint,
  },
}));

/** The look of a right answer ("correct") or a wrong one (anything else). */
export function useResponseCardStyle(kind: 'correct' | (string & {})) {
  const looks = useCardStyles();
  return kind === 'correct' ? looks.correct : looks.wrong;
}

export function ResponseIcon({ type }: { type?: 'correct' | 'wrong' }) {
  if (type === 'correct') return <Icon name="check" size={20} />;
  if (type === 'wrong') return <Icon name="x" size={20} />;
  // An empty mark of the same size keeps the texts of all cards aligned.
  return <View style={styles.icon} />;
}

export interface ResponseCardProps {
  text: string;
  explanation?: string;
  onPress?: () => void;
  variant?: ResponseCardVariant;
  /** Whether this is the learner's choice; said to screen readers. */
  isSelected?: boolean;
  /** The press does nothing any more (a revealed question): said to screen readers. */
  isLocked?: boolean;
}

function describe(text: string, variant: ResponseCardVariant, isSelected: boolean) {
  if (variant === 'correct') return `${text}, ${isSelected ? 'your answer, ' : ''}correct answer`;
  if (variant === 'wrong') return `${text}, your answer, incorrect`;
  return text;
}

/** One option of a question; drawn again only when its own props change. */
export const ResponseCard = memo(function ResponseCard({
  text,
  explanation = '',
  onPress,
  variant = 'unselected',
  isSelected: isSelectedProp,
  isLocked = false,
}: ResponseCardProps) {
  // Worked out here, not as a default: the compiler cannot reorder a default of this shape.
  const isSelected = isSelectedProp ?? (variant === 'selected' || variant === 'wrong');
  const look = useCardStyles()[variant];
  const isThin = variant === 'unselected';
  const hasExplanation = variant === 'correct' && explanation !== '';
  return (
    <View style={[styles.card, look]}>
      <Pressable
        // One of a question's options, whichever mode: the learner picks one.
        accessibilityRole="radio"
        accessibilityLabel={describe(text, variant, isSelected)}
        accessibilityState={{ checked: isSelected, disabled: isLocked }}
        // accessibilityState's aliases: the browser build reads only these.
        aria-checked={isSelected}
        aria-disabled={isLocked}
        onPress={onPress}
        {...spaceToPress(onPress)}
        style={[
          styles.row,
          isThin ? styles.thinPadding : styles.thickPadding,
          variant === 'correct' ? styles.alignTop : null,
          hasExplanation ? styles.noBottomPadding : null,
        ]}
      >
        <Text style={styles.text}>{text}</Text>
        <ResponseIcon
          type={variant === 'correct' ? 'correct' : variant === 'wrong' ? 'wrong' : undefined}
        />
      </Pressable>
      {hasExplanation ? (
        // A sibling of the press target, not inside it: one button must not hold another.
        <View style={styles.more}>
          <Accordion title="More information" color="correctDark">
            <Text style={styles.explanation}>{explanation}</Text>
          </Accordion>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 12, marginBottom: 12, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  // Border plus inner spacing is 14 in every variant, so a card keeps its size when it changes.
  thinPadding: { padding: 13 },
  thickPadding: { padding: 12 },
  alignTop: { alignItems: 'flex-start' },
  noBottomPadding: { paddingBottom: 0 },
  text: { flexShrink: 1, maxWidth: 298 },
  icon: { width: 20, height: 20 },
  // Only the right answer's card, with its thicker border, has more information.
  more: { paddingTop: 8, paddingHorizontal: 12, paddingBottom: 12 },
  explanation: { paddingTop: 8 },
});
