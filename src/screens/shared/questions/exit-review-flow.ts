import type { useRouter } from 'expo-router';

import { FLOW_HOME } from '@/screens/shared/paths';
import { questionsActions, type AppDispatch } from '@/store';

type Router = ReturnType<typeof useRouter>;

export interface ExitReviewFlowDeps {
  dispatch: AppDispatch;
  router: Pick<Router, 'dismissTo'>;
}

/**
 * Leaves a review: the questions not answered right in it become the whole missed list, the set is
 * emptied, and the Review tab already under the flow comes back.
 */
export function exitReviewFlow({ dispatch, router }: ExitReviewFlowDeps) {
  dispatch(questionsActions.updateMissedQuestions());
  router.dismissTo(FLOW_HOME.review);
}
