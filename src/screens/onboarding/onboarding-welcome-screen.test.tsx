/*
 * Renders the welcome screen with a store holding a set number of questions and reads the rounded
 * claim from the text on it, so the rounding and its display are tested together.
 */
import { screen } from '@testing-library/react-native';

import { initialDataState } from '@/store/data-slice';
import { initialQuestionsState } from '@/store/questions-slice';
import { makeQuestion, TEST_CONFIG } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';

import { OnboardingWelcomeScreen } from './onboarding-welcome-screen';

// The screen calls useRouter as it renders, and no router is mounted here.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

// The claim rounds down to a hundred, so it never promises more questions than the bank holds.
it.each([
  [0, '0+'],
  [99, '0+'],
  [100, '100+'],
  [150, '100+'],
  [250, '200+'],
  [299, '200+'],
  [300, '300+'],
  [1049, '1000+'],
])('a bank of %i questions claims "%s practice questions"', (count, claim) => {
  // The config has to be preloaded too: without it the screen draws nothing.
  renderWithProviders(<OnboardingWelcomeScreen />, {
    preloadedState: {
      data: { ...initialDataState, config: TEST_CONFIG },
      questions: {
        ...initialQuestionsState,
        allQuestions: Array.from({ length: count }, (_, index) => makeQuestion(`Q${index}`)),
      },
    },
  });
  expect(screen.getByText(`${claim} practice questions`)).toBeTruthy();
  // The doubled word is expected: the screen adds "Test" after the configured name.
  expect(screen.getByText('Pass your Sample Test Test')).toBeTruthy();
});
