/*
 * Draws the bar under a question: a back arrow, a middle slot and a next button, plus the pieces
 * that fill them. The bar takes its press handlers and children from the caller and does not read
 * the answer itself. The next button and the answer indicator each subscribe to the learner's
 * choice, so choosing an option updates those two.
 */
import { Button, Icon, MaxWidthContainer, Text, useTheme } from '@driver-knowledge/ui';
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getSelectedResonseForQuestionSelector, useAppSelector } from '@/store';
import type { FlowKind } from '@/store/questions-slice';

import { getFlowControls } from './flow-controls';
import { HintModalWithRef, type HintModalHandle } from './hint-modal';
import { useGlobalParamQuestionIdx } from './route-params';

export interface FooterProps {
  onBackPress: () => void;
  /** A `NextButton`, or a component that draws one: it can follow the answer without the bar. */
  nextButton: ReactNode;
  /**
   * When left out, the middle still takes up its space, so the arrows stay at the two ends.
   */
  middleComponent?: ReactNode;
}

export function Footer({ onBackPress, nextButton, middleComponent }: FooterProps) {
  const theme = useTheme();
  // The bottom inset is added to the bar's own 16, so an inset of 34 gives 50 of padding and the
  // buttons stay above the system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: theme.background,
          borderColor: theme.border,
          paddingBottom: 16 + insets.bottom,
        },
      ]}
    >
      <MaxWidthContainer style={styles.row}>
        <Button
          icon="arrowLeft"
          variant="secondary"
          iconSize={20}
          accessibilityLabel="Previous question"
          onPress={onBackPress}
          style={styles.arrow}
        />
        <View style={styles.middle}>{middleComponent}</View>
        {nextButton}
      </MaxWidthContainer>
    </View>
  );
}

/** The learner's choice for the shown question, or null. */
function useShownSelection() {
  const questionIdx = useGlobalParamQuestionIdx();
  return useAppSelector((state) => getSelectedResonseForQuestionSelector(state, questionIdx));
}

// This button and the answer's word read the choice themselves: an answer leaves the bar undrawn.
export function NextButton({ flow, onPress }: { flow: FlowKind; onPress: () => void }) {
  // Only the enabled state is taken from getFlowControls here; what a press does comes in through
  // `onPress`. The frame works out that action from the same flow, index and total, so `flow` must
  // be the one the frame was given.
  const questionIdx = useGlobalParamQuestionIdx();
  const total = useAppSelector((state) => state.questions.currentQuestions.length);
  // The comparison is with null exactly, so the selector has to return null, not undefined, when
  // nothing is chosen.
  const hasSelection = useShownSelection() !== null;
  const { isNextEnabled } = getFlowControls(flow, questionIdx, total, hasSelection);
  return (
    <Button
      icon="arrowRight"
      iconSize={20}
      accessibilityLabel="Next question"
      onPress={onPress}
      isDisabled={!isNextEnabled}
      style={styles.arrow}
    />
  );
}

/**
 * `accessible` joins the icon and word into one element for screen readers, and the polite live
 * region lets Android announce the result without cutting off current speech.
 */
export function FooterAnswer({ variant }: { variant: 'correct' | 'incorrect' }) {
  const word = variant === 'correct' ? 'Correct' : 'Incorrect';
  return (
    <View style={styles.answer} accessible accessibilityLiveRegion="polite">
      <Icon name={variant === 'correct' ? 'check' : 'x'} size={20} />
      <Text style={styles.word}>{word}</Text>
    </View>
  );
}

/**
 * Takes the theme's text colour when the theme has no `brandMain`.
 */
export function FooterHint({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Hint" hitSlop={12} onPress={onPress}>
      <Text style={[styles.word, { color: theme.brandMain ?? theme.text }]}>Hint</Text>
    </Pressable>
  );
}

/** The shown question's result once chosen; before that the "Hint" link and its sheet. */
export function FooterAnswerIndicator() {
  // Once there is a choice, the early return also unmounts the hint sheet, so the hint can be
  // opened only before answering.
  const selectedResponse = useShownSelection();
  const hintSheet = useRef<HintModalHandle>(null);
  if (selectedResponse) {
    return <FooterAnswer variant={selectedResponse.isCorrect ? 'correct' : 'incorrect'} />;
  }
  return (
    <>
      <FooterHint onPress={() => hintSheet.current?.open()} />
      <HintModalWithRef ref={hintSheet} />
    </>
  );
}

/**
 * The middle takes what the two 108-wide arrows leave: a row 400 wide leaves 184, or 168 for
 * content after 8 of padding on each side.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', minHeight: 88, borderTopWidth: 1, paddingTop: 16, paddingHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: 108 },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  answer: { alignItems: 'center', gap: 4 },
  word: { fontWeight: 'bold' },
});
