import { useCallback } from 'react';

import type { AppStoreLink } from '@/content/types';
import type { ListingChoice } from '@/platform/browser-platform';
import { devicePlatform } from '@/platform/device-platform';
import { urlOpener } from '@/platform/open-url';
import { inAppReview } from '@/platform/store-review';
import { useAppSelector } from '@/store';

import { storeChoice } from './store-choice-state';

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

export function getIosWrittenReviewUrl(iosLink: string): string {
  if (!iosLink) throw new Error('The build has no App Store link');
  return `${iosLink}${iosLink.includes('?') ? '&' : '?'}action=write-review`;
}

/** Opens the review page of one listing; a failure is only worth a warning. */
export function openWrittenReview(store: 'ios' | 'android', links: AppStoreLink): void {
  try {
    const url =
      store === 'ios' ? getIosWrittenReviewUrl(links.ios) : getWrittenReviewUrl(links.android);
    urlOpener.openUrlAsync(url).catch(warn);
  } catch (error) {
    warn(error);
  }
}

/** A desktop may mean either phone: the learner picks, unless the build lists only one store. */
export function requestWrittenReview(choice: ListingChoice, links: AppStoreLink): void {
  if (choice !== 'both') return openWrittenReview(choice, links);
  if (links.ios && links.android) return storeChoice.open();
  openWrittenReview(links.ios ? 'ios' : 'android', links);
}

/** An action that opens the review page of the app's store listing. */
export function useRequestWrittenStoreReview(): () => void {
  const links = useAppSelector((state) => state.data.appStoreLink);
  return useCallback(
    () => requestWrittenReview(devicePlatform.listingChoice(), links ?? { ios: '', android: '' }),
    [links],
  );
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
