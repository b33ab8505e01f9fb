import { useCallback } from 'react';

import { urlOpener } from '@/platform/open-url';
import { inAppReview } from '@/platform/store-review';
import { useAppSelector } from '@/store';

const warn = (error: unknown) => console.warn('Error requesting store review', error);

/** Asks for the platform's in-app review dialog; the outcome is never reported back. */
export function requestStoreReview(): void {
  try {
    inAppReview.requestReviewAsync().catch(warn);
  } catch (error) {
    warn(error);
  }
}

export function getWrittenReviewUrl(androidLink: string): string {
  if (!androidLink) throw new Error('The build has no store listing link');
  return `${androidLink}&reviewId=0`;
}

/** An action that opens the review page of the app's store listing. */
export function useRequestWrittenStoreReview(): () => void {
  const androidLink = useAppSelector((state) => state.data.appStoreLink?.android ?? '');
  return useCallback(() => {
    try {
      urlOpener.openUrlAsync(getWrittenReviewUrl(androidLink)).catch(warn);
    } catch (error) {
      warn(error);
    }
  }, [androidLink]);
}

/**
 * The in-app review dialog where the platform has one, else the listing's review page (the
 * browser, devices without the store's services).
 */
export function useRateApp(): () => void {
  const requestWrittenStoreReview = useRequestWrittenStoreReview();
  return useCallback(() => {
    inAppReview.isAvailableAsync().then(
      (isAvailable) => (isAvailable ? requestStoreReview() : requestWrittenStoreReview()),
      () => requestWrittenStoreReview(),
    );
  }, [requestWrittenStoreReview]);
}
