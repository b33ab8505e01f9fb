/*
 * Drives the question grid through the real routes and store: a test is started on its first
 * question, answered and flagged through the visible controls, then navigated from the grid.
 * Assertions read the cell labels, the path and the stored choices.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { renderFlows } from '@/test-utils/flow-test-routes';
import { makeQuestion, TEST_CONFIG } from '@/test-utils/fixtures';

const IDS = ['A', 'B', 'C', 'D'];
const BANK = IDS.map((id) => makeQuestion(id, 0));

function startTest() {
  // The end time lies a full test duration ahead, so the clock does not run out while the grid is
  // in use.
  const flows = renderFlows({
    bank: BANK,
    currentIds: IDS,
    flow: 'test',
    questions: { testEndTimestamp: Date.now() + TEST_CONFIG.testDuration * 60_000 },
  });
  act(() => router.push('/test/questions/0'));
  return flows;
}

const open = () => fireEvent.press(screen.getByRole('button', { name: 'Question overview' }));
const cell = (label: string) => screen.getByRole('button', { name: label });
const choose = (id: string) =>
  fireEvent.press(screen.getByRole('radio', { name: `${id} option 1` }));
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next question' }));

it('marks each question and jumps to one reached, and only to one reached', () => {
  const { store } = startTest();
  choose('A');
  next();
  choose('B');
  fireEvent.press(screen.getByRole('togglebutton', { name: 'Flag question' }));
  next();

  open();
  expect(
    screen
      .getAllByRole('button', { name: /^Question \d/ })
      .map((button) => button.props.accessibilityLabel),
  ).toEqual([
    'Question 1, answered',
    'Question 2, answered, flagged',
    'Question 3, unanswered',
    'Question 4, unanswered',
  ]);
  // With A and B answered, the first open question is index 2: it is both the current cell and the
  // furthest one enabled.
  expect(cell('Question 3, unanswered').props.accessibilityState).toMatchObject({
    selected: true,
    disabled: false,
  });
  expect(cell('Question 4, unanswered').props.accessibilityState).toMatchObject({
    disabled: true,
  });
  // Question 4 has index 3, so a path still ending in 2 shows that the press was ignored.
  fireEvent.press(cell('Question 4, unanswered'));
  expect(screen).toHavePathname('/test/questions/2');

  fireEvent.press(cell('Question 1, answered'));
  expect(screen).toHavePathname('/test/questions/0');
  // The grid is looked for only after 300 ms of fake time, once the pop-up has had time to close.
  // The pattern ends at the comma, so it matches whatever state the label goes on to name.
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByRole('button', { name: /^Question 1,/ })).toBeNull();
  // Jumping changes no answer.
  expect(
    store
      .getState()
      .questions.currentQuestions.map((question) =>
        question.responseOptions.some((option) => option.isSelected),
      ),
  ).toEqual([true, true, false, false]);
});

it('"Close" shuts the grid where the learner was', () => {
  startTest();
  open();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByRole('button', { name: /^Question 1,/ })).toBeNull();
  expect(screen).toHavePathname('/test/questions/0');
});
