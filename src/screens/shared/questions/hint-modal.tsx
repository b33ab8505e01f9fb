/*
 * Shows the current question's hint in a bottom sheet that its parent opens through a ref. The
 * parent calls `open` on the handle, which presents the sheet, and the Okay button dismisses it
 * through the same inner ref. The text comes from the store by the route's question index, so the
 * parent passes no question down.
 */
import { BottomSheetModal, BottomSheetView } from '@/platform/bottom-sheet';
import { Button, Icon, MaxWidthContainer, Text, useTheme } from '@driver-knowledge/ui';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/store';

import { ModalOverlay } from './modal-overlay';
import { useGlobalParamQuestionIdx } from './route-params';

export interface HintModalHandle {
  /** Presents the sheet; does nothing while the sheet is not ready. */
  open(): void;
}

export function HintContent({ onOkayPress }: { onOkayPress: () => void }) {
  const questionIdx = useGlobalParamQuestionIdx();
  // An index that is not a whole number, a position outside the set and a question without a hint
  // all give an empty string. The sheet then still draws, with only its icon and the Okay button.
  const hint = useAppSelector((state) =>
    Number.isInteger(questionIdx)
      ? (state.questions.currentQuestions[questionIdx]?.hint ?? '')
      : '',
  );
  return (
    <MaxWidthContainer>
      <Text style={styles.hint}>{hint}</Text>
      <Button text="Okay" onPress={onOkayPress} />
    </MaxWidthContainer>
  );
}

/** The bottom sheet with the hint of the question on screen. */
export const HintModalWithRef = forwardRef<HintModalHandle>(function HintModalWithRef(_props, ref) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const sheet = useRef<BottomSheetModal>(null);
  // The handle can be made once, with no dependencies, because it reads `sheet.current` at the
  // time of the call. The parent gets only `open`, not the sheet's other methods.
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.present() }), []);
  // The bottom padding grows with the safe area: an inset of 34 gives 54, which keeps Okay clear
  // of the screen's edge.
  return (
    <BottomSheetModal
      ref={sheet}
      backdropComponent={ModalOverlay}
      backgroundStyle={[styles.background, { backgroundColor: theme.background }]}
      handleStyle={styles.handle}
      handleIndicatorStyle={{ backgroundColor: theme.textGrey }}
      accessibilityLabel="Hint"
    >
      <BottomSheetView style={[styles.content, { paddingBottom: 20 + insets.bottom }]}>
        <Icon name="practiceInactive" size={24} color={theme.textGrey} style={styles.mark} />
        <HintContent onOkayPress={() => sheet.current?.dismiss()} />
      </BottomSheetView>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  handle: { paddingBottom: 0 },
  content: { padding: 20 },
  mark: { alignSelf: 'center', marginBottom: 16 },
  hint: { textAlign: 'center', marginBottom: 16 },
});
