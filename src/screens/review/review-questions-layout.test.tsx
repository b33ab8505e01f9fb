/*
 * Runs the review flow through its routes, pressing options and buttons as a learner would, and
 * checks what is left in the store and the navigation stack afterwards. startReview deals three
 * questions and opens the first; the tests differ in how they leave.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { renderFlows, rootStackRoutes } from '@/test-utils/flow-test-routes';
import { makeQuestion } from '@/test-utils/fixtures';

// Option 0 is right in every question.
const BANK = ['A', 'B', 'C'].map((id) => makeQuestion(id, 0));

/**
 * B stands twice in both lists, so the tests also show what becomes of a repeat.
 */
function startReview() {
  const flows = renderFlows({
    bank: BANK,
    currentIds: ['A', 'B', 'C'],
    flow: 'review',
    questions: { questionsAnswered: ['A', 'B', 'C', 'B'], missedQuestions: ['A', 'B', 'C', 'B'] },
  });
  act(() => router.push('/review/questions/0'));
  return flows;
}

/**
 * The pattern is anchored at the start only, so the radio's name may go on after the option
 * number.
 */
const answer = (id: string, option: number) =>
  fireEvent.press(screen.getByRole('radio', { name: new RegExp(`^${id} option ${option}`) }));
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next question' }));

describe('review flow', () => {
  it('replays the missed questions with the reveal; next on the last rewrites the list', () => {
    const flows = startReview();
    answer('A', 0);
    expect(screen.getByText('Correct')).toBeTruthy();
    next();
    answer('B', 3);
    expect(screen.getByText('Incorrect')).toBeTruthy();
    next();
    answer('C', 0);
    next();
    expect(screen).toHavePathname('/review');
    expect(screen.getByText('Review home')).toBeTruthy();
    // With only the tabs left in the root stack, going back cannot reopen the finished review.
    expect(rootStackRoutes(flows.getRouterState())).toEqual(['(tabs)']);
    // A and C were answered right and drop out. B was answered wrong and stays, once, although it
    // was listed twice.
    expect(flows.store.getState().questions).toMatchObject({
      missedQuestions: ['B'],
      currentQuestions: [],
      // Review answers are not recorded.
      questionsAnswered: ['A', 'B', 'C', 'B'],
    });
  });

  it.each([
    ['the header back arrow on a later question', 'Back', 1],
    ['the footer back on the first question', 'Previous question', 0],
  ])('%s leaves at once, keeping the unanswered as missed', (_how, name, at) => {
    const flows = startReview();
    answer('A', 0);
    if (at === 1) next();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen).toHavePathname('/review');
    // A was answered right and goes; B and C were never answered and stay, in their old order.
    expect(flows.store.getState().questions.missedQuestions).toEqual(['B', 'C']);
  });

  it('the footer back on a later question returns to the one before', () => {
    startReview();
    answer('A', 0);
    next();
    fireEvent.press(screen.getByRole('button', { name: 'Previous question' }));
    expect(screen).toHavePathname('/review/questions/0');
    // The reveal is still there, so the answer outlives the move between questions.
    expect(screen.getByText('Correct')).toBeTruthy();
  });
});
