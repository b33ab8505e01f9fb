/*
 * Turns the action behind a header or footer button into its effect: a router move, the exit from
 * a review, or a callback of the layout.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { exitReviewFlow } from '@/screens/review/exit-review-flow';
import { useAppDispatch } from '@/store';

import type { ControlAction } from './flow-controls';

/**
 * An action whose handler is left out does nothing.
 */
export interface ControlHandlers {
  openConfirm?: () => void;
  finishTest?: () => void;
}

/** Carries out a control of the flow's header or footer. */
export function useRunControl({ openConfirm, finishTest }: ControlHandlers) {
  const router = useRouter();
  const dispatch = useAppDispatch();
  // The returned function changes whenever a handler does, so layouts should pass stable ones.
  return useCallback(
    (action: ControlAction) => {
      switch (action.type) {
        case 'confirm':
          openConfirm?.();
          return;
        case 'back':
          router.back();
          return;
        case 'push':
          router.push(action.path as Href);
          return;
        case 'exitReview':
          exitReviewFlow({ dispatch, router });
          return;
        case 'finishTest':
          finishTest?.();
          return;
      }
    },
    [dispatch, finishTest, openConfirm, router],
  );
}
