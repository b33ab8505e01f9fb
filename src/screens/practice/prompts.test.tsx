/*
 * Plays quizzes by navigation alone against a real store and router, and checks when the practice
 * home asks for a review and what each answer does. renderHome mounts the tabs with stub quiz
 * routes beside them. startQuiz and leaveQuiz then move the path, which together with the store's
 * count of started quizzes decides whether a prompt opens. The second suite leaves the screen
 * aside and takes apart the mailto address built for the "No" answer.
 */
import { Text } from '@driver-knowledge/ui';
import { router, Stack, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { initialDataState } from '@/store/data-slice';
import { initialUserState } from '@/store/user-slice';
import { makeBundle, TEST_CONFIG } from '@/test-utils/fixtures';
import { makeProviders } from '@/test-utils/render';

import type * as FeedbackEmail from './feedback-email';
import { getFeedbackEmailUrl } from './feedback-email';
import { PracticeScreen } from './practice-screen';

// Stands in for the device's review dialog, so that a "Yes!" finds it available and resolves at
// once.
jest.mock('@/platform/store-review', () => ({
  inAppReview: {
    isAvailableAsync: jest.fn(async () => true),
    requestReviewAsync: jest.fn(async () => {}),
  },
}));

/**
 * Both prompts ask this same question, so the tests tell them apart by the round in which they
 * appear, not by their text.
 */
const PROMPT = `Are you enjoying ${TEST_CONFIG.testName}?`;
const { appStoreLink, categories, subCategories, config, studyLinks } = makeBundle();

function renderHome() {
  const { store, Providers } = makeProviders({
    preloadedState: {
      user: { ...initialUserState, id: 'u1', hasCompletedPushPermsOnboarding: true },
      data: { ...initialDataState, config, appStoreLink, categories, subCategories, studyLinks },
    },
  });
  // The quiz routes are siblings of the tabs group in the root stack. Pushing one therefore covers
  // the tabs without unmounting them, and the home keeps its state while a quiz runs.
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/index': PracticeScreen,
      '(tabs)/review': () => <Text>Review home</Text>,
      'practice/questions/[questionIdx]': () => <Text>Question</Text>,
      'practice/summary': () => <Text>Summary</Text>,
      settings: () => null,
    },
    { initialUrl: '/', wrapper: Providers },
  );
  return store;
}

/**
 * Each push has its own act, so the screens render at the question path before the summary path
 * replaces it.
 */
function startQuiz() {
  act(() => router.push('/practice/questions/0'));
  act(() => router.push('/practice/summary'));
}

/** Leaves the quiz for the tabs, on the Practice home or on another tab. */
function leaveQuiz(tab: '/' | '/review') {
  // Pops the quiz screens down to the tabs at the bottom of the stack; the navigation after it
  // then only has to pick a tab.
  act(() => router.dismissAll());
  act(() => router.navigate(tab));
}

describe('review prompts', () => {
  // The reset drops earlier calls along with the mock's implementation, so the resolved value has
  // to be set again for each test.
  beforeEach(() => jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true));

  it('open after the 2nd and 4th quiz, once the learner leaves the practice paths', async () => {
    const store = renderHome();
    // Entry 0 stands for the first quiz, so the prompts are due after quizzes 2 and 4. The loop
    // tests only whether an entry is null; the two names are labels for the reader.
    const expected = [null, 'rating', null, 'written', null, null];
    // The home, and so the prompt's layer, sits in a hidden screen under the quiz and under the
    // Review tab: every query must see hidden elements, or it cannot tell a prompt is there.
    const options = { includeHiddenElements: true };
    for (const [index, prompt] of expected.entries()) {
      act(() => router.push('/practice/questions/0'));
      expect(screen.queryByText(PROMPT, options)).toBeNull(); // never during a quiz
      act(() => router.push('/practice/summary'));
      expect(screen.queryByText(PROMPT, options)).toBeNull(); // nor on its summary
      // The second quiz ends on the Review tab, which shows that leaving the practice paths is
      // enough and that the Practice home need not be in front.
      leaveQuiz(index === 1 ? '/review' : '/');
      if (!prompt) {
        expect(screen.queryByText(PROMPT, options)).toBeNull();
        continue;
      }
      expect(screen.getByText(PROMPT, options)).toBeTruthy();
      // Answering "No" opens the feedback mail and closes the prompt for good.
      fireEvent.press(screen.getByText('No', options));
      expect(Linking.openURL).toHaveBeenLastCalledWith(getFeedbackEmailUrl());
      act(() => jest.advanceTimersByTime(300)); // it sinks away first
      expect(screen.queryByText(PROMPT, options)).toBeNull();
    }
    // Six rounds are played, yet the expected count is 5, so the counter must not be read as a
    // plain tally of rounds.
    expect(store.getState().user).toMatchObject({
      startedPracticeFlowCount: 5,
      hasAskedForReview: true,
      hasAskedForWrittenReview: true,
    });
  });

  it('"Yes!" on the written-review prompt opens the listing\'s review page', async () => {
    renderHome();
    for (let quiz = 0; quiz < 4; quiz += 1) {
      startQuiz();
      leaveQuiz('/');
      // The first prompt stays open until answered. Left alone, it would still be there after the
      // fourth quiz, and the search for a single "Yes!" button would find two.
      if (quiz === 1) {
        fireEvent.press(screen.getByRole('button', { name: 'No' }));
        act(() => jest.advanceTimersByTime(300));
      }
    }
    fireEvent.press(screen.getByRole('button', { name: 'Yes!' }));
    // Lets the pending promises of the review request settle before the opened address is checked.
    await act(async () => {});
    expect(Linking.openURL).toHaveBeenLastCalledWith(`${appStoreLink.android}&reviewId=0`);
  });
});

describe('the feedback mail', () => {
  it('encodes the subject and body so that only the allowed marks stay raw', () => {
    const url = getFeedbackEmailUrl('Driver Knowledge', 'team@example.org', 'android');
    // Neither capture may hold a raw "&", so one left unencoded in the subject or body would make
    // the match fail.
    const match = /^mailto:team@example\.org\?subject=([^&]*)&body=([^&]*)$/.exec(url);
    expect(match).not.toBeNull();
    const [, subject, body] = match!;
    expect(decodeURIComponent(subject!)).toBe('Feedback on Driver Knowledge android');
    const paragraphs = decodeURIComponent(body!).split('\n\n');
    expect(paragraphs).toHaveLength(6);
    expect(paragraphs[5]).toBe('The Kestrova Development Team');
    // These are the characters encodeURIComponent leaves alone, plus the percent sign of its
    // escapes.
    for (const part of [subject!, body!]) expect(part).toMatch(/^[A-Za-z0-9\-_.!~*'()%]*$/);
    // Spaces become %20, not "+", and the apostrophe stays as it is.
    expect(body).toContain("I%20didn't%20understand");
    expect(body).toContain('%3A%0A%0AWhat');
  });

  // The subject names the device's platform, a browser's read from its user agent.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) Safari/604.1', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/122.0.0.0 Mobile Safari/537.36', 'android'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/122.0.0.0 Safari/537.36', 'windows'],
  ])('in a browser whose agent is %j, the subject ends in %j', (userAgent, platform) => {
    // The phones' test environment has no navigator of its own.
    Object.assign(globalThis, { navigator: { userAgent, maxTouchPoints: 0 } });
    // A fresh module registry makes the mail module load again on top of the web platform module.
    // The copy imported at the head of the file keeps the phone's version.
    jest.isolateModules(() => {
      jest.doMock('@/platform/device-platform', () =>
        jest.requireActual('@/platform/device-platform.web'),
      );
      const { getFeedbackEmailUrl: webUrl } =
        jest.requireActual<typeof FeedbackEmail>('./feedback-email');
      const subject = /subject=([^&]*)/.exec(webUrl('Driver Knowledge', 'a@example.org'))?.[1];
      expect(decodeURIComponent(subject!)).toBe(`Feedback on Driver Knowledge ${platform}`);
    });
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  it("names the phone's own platform", () => {
    // The closing "&" pins the end of the subject, so nothing may follow the platform name.
    expect(decodeURIComponent(getFeedbackEmailUrl('App', 'a@example.org'))).toContain(
      'subject=Feedback on App ios&',
    );
  });
});
