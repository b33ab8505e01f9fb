/*
 * Asks the learner, at two set counts of started quizzes, whether they enjoy the test, and turns
 * the answer into a review request or a feedback mail. Each exported modal hands its count, its
 * stored flag and its request to one shared component, which draws the panel. Whether a prompt is
 * open is local state, while whether it was answered lives in the store. Closing has to update
 * both.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { Button, Heading, PopUpModal } from '@driver-knowledge/ui';
import { usePathname } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PRACTICE_FLOW_ROOT } from '@/screens/shared/paths';
import { useRateApp, useRequestWrittenStoreReview } from '@/screens/shared/review-requests';
import { useAppDispatch, useAppSelector, userActions } from '@/store';
import { PROMPT_STORE_REVIEW_COUNT, PROMPT_WRITTEN_REVIEW_COUNT } from '@/store/user-slice';

import { requestFeedbackEmail } from './feedback-email';

export { PROMPT_STORE_REVIEW_COUNT, PROMPT_WRITTEN_REVIEW_COUNT };

/** Open at the given count of started quizzes, while not yet answered, outside the quiz paths. */
export function shouldOpenPrompt(count: number, target: number, hasAsked: boolean, path: string) {
  // The count must equal the target, not merely reach it. With a target of 2, a count of 2 gives
  // false on the quiz summary and true on the home, while a count of 3 gives false on any path.
  return count === target && !hasAsked && !path.startsWith(PRACTICE_FLOW_ROOT);
}

function useOpensAtStartedQuizCount(target: number, hasAsked: boolean) {
  const count = useAppSelector((state) => state.user.startedPracticeFlowCount);
  const pathname = usePathname();
  const [isOpen, setIsOpen] = useState(false);
  // The state is set during render, so the prompt opens without waiting for an effect. The check
  // on isOpen keeps that from repeating without end.
  const shouldOpen = shouldOpenPrompt(count, target, hasAsked, pathname);
  // Once open it stays open until answered, whatever the path does.
  if (shouldOpen && !isOpen) setIsOpen(true);
  return [isOpen, setIsOpen] as const;
}

function ReviewPrompt({
  isOpen,
  onYes,
  onNo,
  onDismiss,
}: {
  isOpen: boolean;
  onYes: () => void;
  onNo: () => void;
  onDismiss: () => void;
}) {
  const testName = useAppSelector((state) => state.data.config?.testName ?? '');
  const question = `Are you enjoying ${testName}?`;
  return (
    <PopUpModal
      isOpen={isOpen}
      modalStyles={styles.panel}
      accessibilityLabel={question}
      onClose={onDismiss}
    >
      <Heading size="small">{question}</Heading>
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

/** One prompt: opens at its count, and once answered either way never again. */
function OneTimeReviewPrompt({
  count,
  hasAsked,
  markAsked,
  onYes,
}: {
  count: number;
  hasAsked: boolean;
  /**
   * Only creates the action; close dispatches it.
   */
  markAsked: (value: boolean) => UnknownAction;
  onYes: () => void;
}) {
  const dispatch = useAppDispatch();
  const [isOpen, setIsOpen] = useOpensAtStartedQuizCount(count, hasAsked);
  // Both steps are needed. Without the stored flag the opening condition would still hold at the
  // same count and open the prompt again; without the local state the panel would stay up, since
  // an open prompt no longer looks at the flag.
  function close() {
    dispatch(markAsked(true));
    setIsOpen(false);
  }
  return (
    <ReviewPrompt
      isOpen={isOpen}
      onYes={() => {
        // The prompt is recorded as answered before the request starts, so the outcome of the
        // request cannot bring it back.
        close();
        onYes();
      }}
      onNo={() => {
        requestFeedbackEmail();
        close();
      }}
      // Escape answers neither way, but the prompt has had its turn.
      onDismiss={close}
    />
  );
}

export function StoreReviewModal() {
  const hasAsked = useAppSelector((state) => state.user.hasAskedForReview);
  const rateApp = useRateApp();
  return (
    <OneTimeReviewPrompt
      count={PROMPT_STORE_REVIEW_COUNT}
      hasAsked={hasAsked}
      markAsked={userActions.setHasAskedForReview}
      onYes={rateApp}
    />
  );
}

/**
 * Has its own flag, so answering the earlier prompt leaves this one still due.
 */
export function WrittenReviewModal() {
  const hasAsked = useAppSelector((state) => state.user.hasAskedForWrittenReview);
  const requestWrittenStoreReview = useRequestWrittenStoreReview();
  return (
    <OneTimeReviewPrompt
      count={PROMPT_WRITTEN_REVIEW_COUNT}
      hasAsked={hasAsked}
      markAsked={userActions.setHasAskedForWrittenReview}
      onYes={requestWrittenStoreReview}
    />
  );
}

const styles = StyleSheet.create({
  panel: { width: 350 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: 147, alignSelf: 'auto' },
});
