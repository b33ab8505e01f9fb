/*
 * Renders the review tab from a preloaded store and checks its figures, its cards and the sets it
 * deals. Two child components are wrapped so that each render leaves a mark in a shared list, and
 * a Profiler adds a mark at each commit. That list shows what the first paint holds. renderReview
 * must come first in a test, since it empties the list and sets the state.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Profiler, type ComponentProps } from 'react';

import { initialQuestionsState } from '@/store/questions-slice';
import type * as SummaryCardModule from '@/screens/shared/questions/summary-card';
import { BANK, makeQuestion } from '@/test-utils/fixtures';
import { makeProviders } from '@/test-utils/render';

import type * as MissedSummaryModule from './missed-questions-summary';
import { ReviewScreen } from './review-screen';

// What each render drew, in order, with the commits between: shows what the first paint holds.
const drawn: string[] = [];
jest.mock('@/screens/shared/questions/summary-card', () => {
  const actual = jest.requireActual<typeof SummaryCardModule>(
    '@/screens/shared/questions/summary-card',
  );
  return {
    ...actual,
    // Notes the render and then draws the real card, so the other tests still see its true
    // content.
    SummaryCard: (props: ComponentProps<typeof actual.SummaryCard>) => {
      drawn.push('card');
      return <actual.SummaryCard {...props} />;
    },
  };
});
jest.mock('./missed-questions-summary', () => {
  const actual = jest.requireActual<typeof MissedSummaryModule>('./missed-questions-summary');
  return {
    ...actual,
    MissedQuestionsSummary: (props: ComponentProps<typeof actual.MissedQuestionsSummary>) => {
      drawn.push('header');
      return <actual.MissedQuestionsSummary {...props} />;
    },
  };
});

// A question whose options mark none as correct: its answer box holds only the explanation.
const NO_CORRECT = makeQuestion('D', -1);

function renderReview(
  missedQuestions: string[],
  questionsAnswered: string[],
  flaggedQuestions: string[] = [],
) {
  // Emptied in place, because the mocks and the Profiler callback keep writing to this same array.
  drawn.length = 0;
  const { store, Providers } = makeProviders({
    preloadedState: {
      questions: {
        ...initialQuestionsState,
        allQuestions: [...BANK, NO_CORRECT],
        missedQuestions,
        questionsAnswered,
        flaggedQuestions,
      },
    },
  });
  // The Profiler reports once a commit is done, so a "commit" entry parts what was drawn before it
  // from what came later.
  renderRouter(
    {
      '(tabs)/review': () => (
        <Profiler id="review" onRender={() => drawn.push('commit')}>
          <ReviewScreen />
        </Profiler>
      ),
      'review/questions/[questionIdx]': () => null,
      settings: () => null,
    },
    { initialUrl: '/review', wrapper: Providers },
  );
  return store;
}

/**
 * Must match the whole text. The line break in the component's markup collapses to a single space.
 */
const MANY_DESCRIPTION =
  'Any question that you have previously answered incorrectly will show here, until you correctly answer them.';

describe('ReviewScreen', () => {
  it('with nothing answered shows 0 %, no banner, the none-missed text and no cards', () => {
    renderReview([], []);
    expect(screen.getByLabelText('0%')).toBeTruthy();
    expect(screen.getByText('0 missed questions')).toBeTruthy();
    expect(screen.getByText("You haven't answered any questions yet.")).toBeTruthy();
    // Only the end is anchored, because this sentence follows the bold one inside the same text.
    expect(
      screen.getByText(
        /Any questions that you answer incorrectly will display here for you to try again\.$/,
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Review' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'View correct answer' })).toBeNull();
  });

  // The heading counts raw entries, the repeated A and the unknown Z included, hence 4. The first
  // figure is (2 / 4 + 50) / 2 = 25.25, shown as 25; the second is (8 / 4 + 50) / 2 = 26.
  it.each([
    [['B'], ['A', 'B'], '1 missed questions', '25%'],
    [['A', 'C', 'A', 'Z'], ['A', 'B', 'C', 'A', 'Z', 'B', 'C', 'A'], '4 missed questions', '26%'],
  ])('missed %j of %j: heading %s, figure %s', (missed, answered, heading, figure) => {
    renderReview(missed, answered);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByLabelText(figure)).toBeTruthy();
    expect(screen.getByText(MANY_DESCRIPTION)).toBeTruthy();
    expect(screen.getByText('Missed Questions')).toBeTruthy();
    expect(screen.getByText("Review all the questions you've missed so far.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Review' })).toBeTruthy();
  });

  it('lists each missed question of the bank once, in bank order, and no card for unknown ids', () => {
    renderReview(['C', 'A', 'Z', 'A'], ['A', 'C', 'Z', 'A']);
    // Reads the titles in the order they are drawn, so the comparison checks order as well as
    // content.
    const titles = screen.getAllByText(/^Question [A-Z]\?$/).map((node) => node.props.children);
    expect(titles).toEqual(['Question A?', 'Question C?']);
    expect(screen.getAllByRole('button', { name: 'View correct answer' })).toHaveLength(2);
  });

  it('commits the header before it draws any card, and the cards after it', () => {
    renderReview(['A', 'B', 'C'], ['A', 'B', 'C']);
    const firstCommit = drawn.indexOf('commit');
    expect(drawn.slice(0, firstCommit)).toContain('header');
    expect(drawn.slice(0, firstCommit)).not.toContain('card');
    // Exactly three entries for three questions also means that no card was drawn a second time.
    expect(drawn.slice(firstCommit).filter((entry) => entry === 'card')).toHaveLength(3);
  });

  it('folds the correct answer and its explanation under the accordion', () => {
    // Cards follow the bank's order, so the first button belongs to B and the second to D.
    renderReview(['B', 'D'], ['B', 'D']);
    // A folded answer is not merely out of sight: its text cannot be found until the accordion
    // opens.
    expect(screen.queryByText('B option 0')).toBeNull();
    const [first, second] = screen.getAllByRole('button', { name: 'View correct answer' });
    fireEvent.press(first!);
    // Pressing one accordion leaves the other folded.
    expect(screen.getAllByRole('button', { name: 'View correct answer', expanded: true })).toEqual([
      first,
    ]);
    expect(screen.getByText('B option 0')).toBeTruthy();
    expect(screen.getByText('Because B')).toBeTruthy();
    fireEvent.press(second!);
    expect(screen.getByText('Because D')).toBeTruthy();
    // D has no correct option, so its box opens with the explanation alone.
    expect(screen.queryByText(/^D option/)).toBeNull();
  });

  it('"Review" deals the known missed questions once each and opens the first', () => {
    const store = renderReview(['C', 'A', 'Z', 'A'], ['A', 'C', 'Z', 'A']);
    fireEvent.press(screen.getByRole('button', { name: 'Review' }));
    expect(screen).toHavePathname('/review/questions/0');
    const dealt = store.getState().questions.currentQuestions.map((question) => question.id);
    // Sorted before comparing, so the test leaves the dealt order open. Z is unknown to the bank,
    // and the second A is a repeat.
    expect([...dealt].sort()).toEqual(['A', 'C']);
  });

  // Z is not in the bank, so flagging it alone counts as nothing flagged and brings up the hint,
  // and C, Z and A count as 2.
  it.each([
    [[], null],
    [['Z'], null],
    [['B'], '1 flagged question'],
    [['C', 'Z', 'A'], '2 flagged questions'],
  ])('flagged %j: the section counts the known ones (%s)', (flagged, count) => {
    renderReview([], [], flagged);
    expect(screen.getByRole('header', { name: 'Flagged questions' })).toBeTruthy();
    if (count === null) {
      expect(screen.getByText(/^Flag a question with the flag/)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Review flagged' })).toBeNull();
    } else {
      expect(screen.getByText(count)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Review flagged' })).toBeTruthy();
    }
  });

  it('"Review flagged" deals the flagged questions as a review of them and opens the first', () => {
    // The missed list holds only A, so dealing B and C proves that the set comes from the flags.
    const store = renderReview(['A'], ['A', 'B'], ['C', 'B', 'Z']);
    fireEvent.press(screen.getByRole('button', { name: 'Review flagged' }));
    expect(screen).toHavePathname('/review/questions/0');
    const { currentQuestions, flow } = store.getState().questions;
    expect(currentQuestions.map((question) => question.id).sort()).toEqual(['B', 'C']);
    // The source sets this review apart from one over the missed questions, although both run as
    // the same kind of flow.
    expect(flow).toEqual({ id: 1, kind: 'review', stage: 'running', source: 'flagged' });
  });
});
