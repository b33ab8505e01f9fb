import type { InAppReview } from './store-review';

// Browsers have no in-app review: callers take the store listing's review page instead.
export const inAppReview = {
  isAvailableAsync: async () => false,
  requestReviewAsync: async () => {
    throw new Error('In-app review is not available in the browser');
  },
} satisfies InAppReview;
