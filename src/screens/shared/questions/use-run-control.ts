/*
 * Turns the action of a pressed control into its effect: a navigation, the exit from a review, or
 * a callback given by the layout.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useAppDispatch } from '@/store';

import type { ControlAction } from './flow-controls';
import { useHasEarlierScreen } from './flow-guard';
import { exitReviewFlow } from './exit-review-flow';

/**
 * An action whose handler was not given does nothing. Pass stable functions, because a new one
 * also gives a new callback.
 */
export interface ControlHandlers {
  openConfirm?: () => void;
  finishTest?: () => void;
}

/** Carries out a control of the flow's header or footer; for a flow's layout. */
export function useRunControl({ openConfirm, finishTest }: ControlHandlers) {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const hasEarlierScreen = useHasEarlierScreen();
  return useCallback(
    (action: ControlAction) => {
      switch (action.type) {
        case 'confirm':
          openConfirm?.();
          return;
        case 'back':
          // The history is asked at the press, not at render. With no screen to go back to, the
          // action's own path takes the place of the current one.
          if (hasEarlierScreen()) router.back();
          else router.replace(action.path);
          return;
        case 'push':
          router.push(action.path);
          return;
        case 'exitReview':
          exitReviewFlow({ dispatch, router });
          return;
        case 'finishTest':
          finishTest?.();
          return;
      }
    },
    [dispatch, finishTest, hasEarlierScreen, openConfirm, router],
  );
}
