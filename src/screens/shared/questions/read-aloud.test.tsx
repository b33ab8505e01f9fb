/*
 * Checks the read-aloud button inside the practice, test and review flows, with `expo-speech`
 * mocked so that no device voice is needed. The flow tests go through `start`, which renders the
 * routes and opens the first question; they then press the button and compare the calls on the
 * mocks with the pressed state on screen. Both mocks are shared by the whole file, so their calls
 * are cleared before each test.
 */
import * as Speech from 'expo-speech';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { makeQuestion } from '@/test-utils/fixtures';

import { renderFlows } from '@/test-utils/flow-test-routes';
import { getReadAloudText } from './read-aloud-button';

const BANK = ['A', 'B'].map((id) => makeQuestion(id, 0));
const speak = jest.mocked(Speech.speak);
const stop = jest.mocked(Speech.stop);

function start(flow: 'practice' | 'test' | 'review') {
  const flows = renderFlows({
    bank: BANK,
    currentIds: ['A', 'B'],
    flow,
    questions: { testEndTimestamp: Date.now() + 30 * 60_000 },
  });
  act(() => router.push(`/${flow}/questions/0`));
  return flows;
}

/**
 * `togglebutton` is the role `pressedProps` gives outside the web, so these tests cover the native
 * branch.
 */
const button = () => screen.getByRole('togglebutton', { name: 'Read aloud' });
const press = () => fireEvent.press(button());
const isPressed = () => button().props.accessibilityState?.checked === true;
/** The end callbacks the last reading was given, as the device calls them. */
const lastReading = () => speak.mock.lastCall![1]!;

beforeEach(() => {
  speak.mockClear();
  stop.mockClear();
});

it('reads the title and the four options in their order', () => {
  expect(getReadAloudText('Who goes first?', [{ text: 'A' }, { text: 'B' }])).toBe(
    'Who goes first?. Option 1: A. Option 2: B',
  );
});

it.each(['practice', 'test', 'review'] as const)(
  'on a %s question, a press reads the question and options, a second press stops',
  (flow) => {
    const { store } = start(flow);
    const question = store.getState().questions.currentQuestions[0]!;
    expect(isPressed()).toBe(false);
    press();
    expect(speak).toHaveBeenCalledTimes(1);
    expect(speak.mock.lastCall![0]).toBe(
      getReadAloudText(question.title, question.responseOptions),
    );
    expect(question.responseOptions).toHaveLength(4);
    expect(isPressed()).toBe(true);
    // Drops any earlier stop, so that the count below belongs to the second press alone.
    stop.mockClear();
    press();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(isPressed()).toBe(false);
  },
);

it('is no longer pressed once the reading ends by itself', () => {
  start('practice');
  press();
  act(() => lastReading().onDone!());
  expect(isPressed()).toBe(false);
  press();
  // A second `speak` call shows that this press began a new reading instead of stopping one
  // already over.
  expect(speak).toHaveBeenCalledTimes(2);
});

it.each<[string, () => void]>([
  [
    'moves to the next question',
    () => fireEvent.press(screen.getByRole('button', { name: 'Next question' })),
  ],
  ['leaves the flow', () => act(() => router.replace('/'))],
])('stops reading when the learner %s', (_case, leave) => {
  start('review');
  fireEvent.press(screen.getByRole('radio', { name: /^A option 0/ }));
  press();
  stop.mockClear();
  leave();
  // Exactly one: `stopReading` may run from more than one effect on the way out, but after the
  // first run its ref is false and later runs return early.
  expect(stop).toHaveBeenCalledTimes(1);
});
