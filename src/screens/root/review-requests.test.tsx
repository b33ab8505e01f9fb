/*
 * These tests cover the path from a review request to the opened store link.
 * `requestWrittenReview` opens a listing directly when the choice is one phone or when the build
 * has just one link; with 'both' and two links it opens the mounted `StoreChoiceModal`, whose
 * buttons do the opening. The modal reads its links from the Redux state, while the request takes
 * them as an argument, so both are fed from the same bundle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { requestWrittenReview } from '@/screens/shared/review-requests';
import { storeChoice } from '@/screens/shared/store-choice-state';
import { initialDataState } from '@/store/data-slice';
import { makeBundle } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';

import { StoreChoiceModal } from './store-choice';

const { appStoreLink } = makeBundle();
const IOS_REVIEW = `${appStoreLink.ios}?action=write-review`;
/**
 * The Android suffix starts with `&`, so the bundle's Android link must already carry a query
 * string, whereas the iOS link must have none.
 */
const ANDROID_REVIEW = `${appStoreLink.android}&reviewId=0`;
const QUESTION = 'Where would you like to leave a review?';

function renderChoice() {
  renderWithProviders(<StoreChoiceModal />, {
    preloadedState: { data: { ...initialDataState, appStoreLink } },
  });
}

// The panel takes time to leave the screen, so the tests move the clock by hand instead of
// waiting.
jest.useFakeTimers();

beforeEach(() => {
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  // The open flag lives outside React and outlasts a test, so it is closed here or the next test
  // could start with the panel showing.
  act(() => storeChoice.close());
});

describe('the written review', () => {
  it.each([
    ['an iPhone', 'ios', appStoreLink, IOS_REVIEW],
    ['an Android phone', 'android', appStoreLink, ANDROID_REVIEW],
    [
      'a desktop, when the build lists only Google Play',
      'both',
      { ...appStoreLink, ios: '' },
      ANDROID_REVIEW,
    ],
    [
      'a desktop, when the build lists only the App Store',
      'both',
      { ...appStoreLink, android: '' },
      IOS_REVIEW,
    ],
  ] as const)('on %s opens its listing at once', (_, choice, links, url) => {
    renderChoice();
    requestWrittenReview(choice, links);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
    // Hidden elements are searched too, so a panel that is mounted but out of sight would still
    // fail the test.
    expect(screen.queryByText(QUESTION, { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['App Store', IOS_REVIEW],
    ['Google Play', ANDROID_REVIEW],
  ])('on a desktop lets the learner pick a store: %s', (button, url) => {
    renderChoice();
    act(() => requestWrittenReview('both', appStoreLink));
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(screen.getByText(QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
    act(() => jest.advanceTimersByTime(300)); // it sinks away first
    expect(screen.queryByText(QUESTION, { includeHiddenElements: true })).toBeNull();
  });

  it('warns, and opens nothing, when the build has no listing at all', () => {
    // Replacing the implementation keeps the expected warning out of the test output while the
    // call is still recorded.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    requestWrittenReview('ios', { ios: '', android: '' });
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Error requesting store review', expect.any(Error));
    warn.mockRestore();
  });
});
