/*
 * Walks the practice flow from the first question to the summary or out through the exit dialog,
 * on a bank of three small questions. The store is preloaded with a practice run, the first
 * question is pushed over the tabs, and the tests then move only by pressing buttons. They check
 * the path along with what the store recorded and which screens remain in the root stack.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { makeQuestion } from '@/test-utils/fixtures';

import { renderFlows, rootStackRoutes } from '@/test-utils/flow-test-routes';

// The router's test renderer runs reanimated's mock, which the real sheet cannot run on.
// Option 0 is right in every question.
const BANK = ['A', 'B', 'C'].map((id) => makeQuestion(id, 0));

/**
 * The run must already be in the store when the question screen opens, so it is preloaded and the
 * path is pushed afterwards. The result gives access to the store and the router state.
 */
function startPractice(ids = ['A', 'B', 'C']) {
  const flows = renderFlows({ bank: BANK, currentIds: ids, flow: 'practice' });
  act(() => router.push('/practice/questions/0'));
  return flows;
}

const next = () => screen.getByRole('button', { name: 'Next question' });
/**
 * The pattern is open at the end, so a label may carry more text after the option number.
 */
const answer = (id: string, option: number) =>
  fireEvent.press(screen.getByRole('radio', { name: new RegExp(`^${id} option ${option}`) }));

describe('practice flow', () => {
  it('walks through the set, recording each first answer, to the summary', () => {
    const { store } = startPractice();
    expect(screen.getByText('1 of 3')).toBeTruthy();
    expect(next()).toBeDisabled();
    expect(screen.getByText('Hint for A')).toBeTruthy();

    answer('A', 2);
    expect(screen.getByText('Incorrect')).toBeTruthy();
    expect(screen.queryByText('Hint for A')).toBeNull();
    expect(next()).toBeEnabled();
    fireEvent.press(next());
    expect(screen).toHavePathname('/practice/questions/1');

    answer('B', 0);
    expect(screen.getByText('Correct')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Previous question' }));
    expect(screen).toHavePathname('/practice/questions/0');
    expect(screen.getByText('Incorrect')).toBeTruthy();
    expect(next()).toBeEnabled();

    // Two presses lead from question 0 to 2: B in between was answered earlier, so its Next button
    // is enabled without a new answer.
    fireEvent.press(next());
    fireEvent.press(next());
    answer('C', 0);
    fireEvent.press(next());
    expect(screen).toHavePathname('/practice/summary');
    // A and B were each on screen twice but appear once, so a return visit records nothing. Only A
    // is missed, since option 2 was chosen there and option 0 is right.
    expect(store.getState().questions.questionsAnswered).toEqual(['A', 'B', 'C']);
    expect(store.getState().questions.missedQuestions).toEqual(['A']);
  });

  it.each([
    ['the header back arrow', 'Back'],
    ['the footer back on the first question', 'Previous question'],
  ])('%s asks first: "Stay" keeps the flow, "Exit" opens the Practice tab', (_how, name) => {
    const { store } = startPractice();
    answer('A', 1);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Stay' }));
    expect(screen.getByText('Are you sure?')).toBeTruthy(); // sinking away
    // The dialog goes away on a timer, so the test moves the clock on before expecting it gone.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen).toHavePathname('/practice/questions/0');

    fireEvent.press(screen.getByRole('button', { name }));
    fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Practice home')).toBeTruthy();
    // Leaving early keeps the answers given so far: the wrong one for A is still recorded.
    expect(store.getState().questions.missedQuestions).toEqual(['A']);
  });

  it("the hint sheet holds the hint of the question on screen, not the first one's", () => {
    startPractice(['A', 'B', 'C']);
    // Hidden elements count too, so the comparison below also fails if an earlier question's hint
    // is still mounted out of sight.
    const hints = () =>
      screen
        .queryAllByText(/^Hint for /, { includeHiddenElements: true })
        .map((t) => t.props.children);
    for (const id of ['A', 'B', 'C']) {
      expect(hints()).toEqual([`Hint for ${id}`]);
      answer(id, 0);
      fireEvent.press(next());
    }
  });

  it('a set of one question goes straight to the summary', () => {
    startPractice(['B']);
    answer('B', 0);
    fireEvent.press(next());
    expect(screen).toHavePathname('/practice/summary');
  });

  it.each([
    ['View incorrect answers', '/review', 'Review home'],
    ['Done', '/', 'Practice home'],
  ])('the summary\'s "%s" returns to %s under it', (button, pathname, home) => {
    const result = startPractice(['B']);
    answer('B', 0);
    fireEvent.press(next());
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen).toHavePathname(pathname);
    expect(screen.getByText(home)).toBeTruthy();
    // Back to the tabs already there: the root stack holds them alone, not a second copy.
    expect(rootStackRoutes(result.getRouterState())).toEqual(['(tabs)']);
  });
});
