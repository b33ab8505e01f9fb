import type { Href } from 'expo-router';

import { PATHS, questionPath } from '@/screens/shared/paths';
import type { FlowKind } from '@/store/questions-slice';

export type ControlAction =
  /** Opens the "Are you sure?" pop-up. */
  | { type: 'confirm' }
  /**
   * One step back in the navigation history, to `path`; where the flow holds no earlier screen
   * (opened by a reload or a link), `path` takes the shown question's place.
   */
  | { type: 'back'; path: Href }
  | { type: 'push'; path: Href }
  /** Rewrites the missed list from the review and returns to the Review tab. */
  | { type: 'exitReview' }
  /** Records every answer of the test, then opens its summary. */
  | { type: 'finishTest' };

export interface FlowControls {
  headerBack: ControlAction;
  footerBack: ControlAction;
  next: ControlAction;
  isNextEnabled: boolean;
}

/** What the header and footer controls do at question `questionIdx` of `total`. */
export function getFlowControls(
  flow: FlowKind,
  questionIdx: number,
  total: number,
  hasSelection: boolean,
): FlowControls {
  const isFirst = questionIdx === 0;
  const isLast = questionIdx === total - 1;
  const back: ControlAction = { type: 'back', path: questionPath(flow, questionIdx - 1) };
  const forward: ControlAction = { type: 'push', path: questionPath(flow, questionIdx + 1) };
  switch (flow) {
    case 'practice':
      return {
        headerBack: { type: 'confirm' },
        footerBack: isFirst ? { type: 'confirm' } : back,
        next: isLast ? { type: 'push', path: PATHS.practiceSummary } : forward,
        isNextEnabled: hasSelection,
      };
    case 'test':
      return {
        headerBack: { type: 'confirm' },
        // The test's screens are one per index: going back brings the earlier one to the front.
        footerBack: isFirst
          ? { type: 'confirm' }
          : { type: 'push', path: questionPath('test', questionIdx - 1) },
        next: isLast ? { type: 'finishTest' } : forward,
        isNextEnabled: hasSelection,
      };
    case 'review':
      return {
        headerBack: { type: 'exitReview' },
        footerBack: isFirst ? { type: 'exitReview' } : back,
        next: isLast ? { type: 'exitReview' } : forward,
        isNextEnabled: hasSelection,
      };
  }
}
