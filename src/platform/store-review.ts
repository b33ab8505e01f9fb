import * as StoreReview from 'expo-store-review';

export interface InAppReview {
  isAvailableAsync(): Promise<boolean>;
  /** Asks for the platform's review dialog; whether it shows is the platform's choice. */
  requestReviewAsync(): Promise<void>;
}

export const inAppReview = {
  isAvailableAsync: () => StoreReview.isAvailableAsync(),
  requestReviewAsync: () => StoreReview.requestReview(),
} satisfies InAppReview;
