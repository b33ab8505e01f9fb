/*
 * Checks when the provider seeds the store and what it draws meanwhile. The rule is tried on its
 * own first, then through rendered trees whose preloaded state decides whether seeding is due: an
 * old version or an empty store loads the bundle, a matching version with a config does not. The
 * content loader is passed in as a prop, so each test chooses whether it resolves, fails or never
 * settles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ContentBundle } from '@/content/types';

import { initialDataState } from '@/store/data-slice';
import { initialQuestionsState } from '@/store/questions-slice';
import { initialUserState } from '@/store/user-slice';
import { Text } from '@driver-knowledge/ui';
import { BANK, TEST_CONFIG, makeBundle, makeQuestion } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';

import { getAppVersion } from '@/platform/app-info';

import { DataProvider, needsSeeding } from './data-provider';

/**
 * The fixed versions in the table need only differ from this one: needsSeeding tests for
 * inequality, not for order, so an upgrade and a downgrade give the same answer.
 */
const RUNNING = getAppVersion();

it.each([
  ['first start', '', false, true],
  ['same version', RUNNING, true, false],
  ['upgrade', '0.9.0', true, true],
  ['downgrade', '1.1.0', true, true],
  ['never seeded, same version', RUNNING, false, true],
])('%s: seeding %p', (_label, stored, hasConfig, expected) => {
  expect(needsSeeding(stored, RUNNING, hasConfig)).toBe(expected);
});

it('an upgrade replaces content and bank, and keeps the learner and play state', async () => {
  const oldBank = [makeQuestion('OLD')];
  // A question under way carries a selection flag on each option. The same objects are expected
  // back after seeding, flags included.
  const current = [
    {
      ...BANK[0]!,
      responseOptions: BANK[0]!.responseOptions.map((o) => ({ ...o, isSelected: false })),
    },
  ];
  const { store } = renderWithProviders(
    <DataProvider loadContent={async () => makeBundle()}>
      <Text>children</Text>
    </DataProvider>,
    {
      preloadedState: {
        user: { ...initialUserState, id: 'learner', testDate: '2027-01-01' },
        data: {
          ...initialDataState,
          appVersion: '0.9.0',
          config: { ...TEST_CONFIG, testName: 'Old' },
        },
        questions: {
          ...initialQuestionsState,
          allQuestions: oldBank,
          missedQuestions: ['OLD'],
          questionsAnswered: ['OLD'],
          currentQuestions: current,
          testEndTimestamp: 5,
        },
      },
    },
  );
  // The children are drawn once the stored version and config match the running app, so the state
  // read after this line is the seeded one.
  expect(await screen.findByText('children')).toBeTruthy();
  const state = store.getState();
  expect(state.data.appVersion).toBe(RUNNING);
  expect(state.data.config?.testName).toBe('Sample Test');
  // OLD leaves the bank but stays among the missed and answered ids below: seeding does not prune
  // progress.
  expect(state.questions.allQuestions.map((q) => q.id)).toEqual(['A', 'B', 'C']);
  expect(state.questions).toMatchObject({
    missedQuestions: ['OLD'],
    questionsAnswered: ['OLD'],
    currentQuestions: current,
    testEndTimestamp: 5,
  });
  expect(state.user).toMatchObject({ id: 'learner', testDate: '2027-01-01' });
});

it('the same version keeps the saved content and never loads the build bundle', () => {
  const loadContent = jest.fn(async () => makeBundle());
  const { store } = renderWithProviders(
    <DataProvider loadContent={loadContent}>
      <Text>children</Text>
    </DataProvider>,
    {
      preloadedState: {
        data: {
          ...initialDataState,
          appVersion: RUNNING,
          config: { ...TEST_CONFIG, testName: 'Saved' },
        },
      },
    },
  );
  // Found without waiting: with nothing to seed, the first render already returns the children.
  expect(screen.getByText('children')).toBeTruthy();
  expect(store.getState().data.config?.testName).toBe('Saved');
  // The bank stays empty because the check looks at the version and the config, not at the number
  // of questions.
  expect(store.getState().questions.allQuestions).toEqual([]);
  expect(loadContent).not.toHaveBeenCalled();
});

it('a bundle that fails to load says so, and seeds on another try', async () => {
  const loadContent = jest
    .fn<Promise<ContentBundle>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce(makeBundle());
  const { store } = renderWithProviders(
    <DataProvider loadContent={loadContent}>
      <Text>children</Text>
    </DataProvider>,
  );
  expect(await screen.findByRole('alert')).toHaveTextContent(
    'The questions could not be loaded. Check your connection and try again.',
  );
  expect(screen.queryByText('children')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('children')).toBeTruthy();
  expect(store.getState().questions.allQuestions.map((q) => q.id)).toEqual(['A', 'B', 'C']);
  // One call on mounting and one for the press.
  expect(loadContent).toHaveBeenCalledTimes(2);
});

it('a slow load shows a spinner, and only after a moment', () => {
  jest.useFakeTimers();
  try {
    renderWithProviders(
      <DataProvider loadContent={() => new Promise<ContentBundle>(() => undefined)}>
        <Text>children</Text>
      </DataProvider>,
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Matches the provider's delay of 500 ms. The timer sets state, hence act. The promise above
    // never settles, so the provider stays in its waiting branch.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('children')).toBeNull();
  } finally {
    // Runs even when an expectation fails, so fake timers do not outlive the test.
    jest.useRealTimers();
  }
});
