/*
 * Asks whether the learner enjoys the app, at two counts of started quizzes: the first prompt
 * leads to rating the app, the second to a written review. Both share one dialog and one opening
 * rule, but each has its own target and its own answered flag in the user store. Either answer
 * sets the flag and closes the dialog; "No" also requests the feedback email.
 */
import { Button, Heading, PopUpModal } from '@driver-knowledge/ui';
import { usePathname } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, userActions } from '@/store';
import { PROMPT_STORE_REVIEW_COUNT, PROMPT_WRITTEN_REVIEW_COUNT } from '@/store/user-slice';

import { requestFeedbackEmail } from './feedback-email';
import { useRateApp, useRequestWrittenStoreReview } from './review-requests';

export { PROMPT_STORE_REVIEW_COUNT, PROMPT_WRITTEN_REVIEW_COUNT };

/** Open at the given count of started quizzes, while not yet answered, outside the quiz paths. */
export function shouldOpenPrompt(count: number, target: number, hasAsked: boolean, path: string) {
  // The count must equal the target, not just reach it. With a target of 5, a count of 5 on a
  // /practice path gives false, and gives true once the learner leaves that path with the count
  // still at 5; at 6 it is false everywhere.
  return count === target && !hasAsked && !path.startsWith('/practice');
}

/**
 * Opens the dialog by setting state during render, which React handles by rendering again at once;
 * the !isOpen check keeps that from looping. The caller must set its answered flag when it closes
 * the dialog, or the next render at the same count opens it again.
 */
function useOpensAt(target: number, hasAsked: boolean) {
  const count = useAppSelector((state) => state.user.startedPracticeFlowCount);
  const pathname = usePathname();
  const [isOpen, setIsOpen] = useState(false);
  const shouldOpen = shouldOpenPrompt(count, target, hasAsked, pathname);
  // Once open it stays open until answered, whatever the path does.
  if (shouldOpen && !isOpen) setIsOpen(true);
  return [isOpen, setIsOpen] as const;
}

function ReviewPrompt({
  isOpen,
  onYes,
  onNo,
}: {
  isOpen: boolean;
  onYes: () => void;
  onNo: () => void;
}) {
  // The name is empty until the config is loaded.
  const testName = useAppSelector((state) => state.data.config?.testName ?? '');
  // No onClose is passed, so the two buttons are the answers this dialog offers.
  return (
    <PopUpModal isOpen={isOpen} modalStyles={styles.panel}>
      <Heading size="small">{`Are you enjoying ${testName}?`}</Heading>
      <View style={styles.row}>
        <Button
          text="Yes!"
          iconLeft="thumbsUp"
          iconSize={24}
          onPress={onYes}
          style={styles.button}
        />
        <Button variant="secondary" text="No" onPress={onNo} style={styles.button} />
      </View>
    </PopUpModal>
  );
}

export function StoreReviewModal() {
  const dispatch = useAppDispatch();
  const hasAsked = useAppSelector((state) => state.user.hasAskedForReview);
  const [isOpen, setIsOpen] = useOpensAt(PROMPT_STORE_REVIEW_COUNT, hasAsked);
  const rateApp = useRateApp();
  function close() {
    // The flag is what keeps the dialog shut: the count usually still equals the target after
    // closing, so closing the local state alone would reopen it.
    dispatch(userActions.setHasAskedForReview(true));
    setIsOpen(false);
  }
  return (
    <ReviewPrompt
      isOpen={isOpen}
      onYes={() => {
        // Closes our own dialog before the platform's review dialog or the listing page is asked
        // for.
        close();
        rateApp();
      }}
      onNo={() => {
        requestFeedbackEmail();
        close();
      }}
    />
  );
}

export function WrittenReviewModal() {
  const dispatch = useAppDispatch();
  const hasAsked = useAppSelector((state) => state.user.hasAskedForWrittenReview);
  const [isOpen, setIsOpen] = useOpensAt(PROMPT_WRITTEN_REVIEW_COUNT, hasAsked);
  const requestWrittenStoreReview = useRequestWrittenStoreReview();
  function close() {
    // Sets a flag separate from the first prompt's, so an answer to one leaves the other still to
    // be asked.
    dispatch(userActions.setHasAskedForWrittenReview(true));
    setIsOpen(false);
  }
  return (
    <ReviewPrompt
      isOpen={isOpen}
      onYes={() => {
        close();
        requestWrittenStoreReview();
      }}
      onNo={() => {
        requestFeedbackEmail();
        close();
      }}
    />
  );
}

const styles = StyleSheet.create({
  panel: { width: 350 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: 147, alignSelf: 'auto' },
});
