/*
 * Drives the flows through the router to check that their pages open only while the stored flow
 * mark allows it. Each test starts from the same five-question set with two answers, a chosen flow
 * mark and a starting path, then opens pages or presses buttons and compares the path and the
 * stored progress. Pages of a flow that is not under way must lead to its home tab without
 * changing anything, a flow that was left must not come back, and a reload on a later question
 * must still step backwards.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { questionsActions } from '@/store';
import type { FlowKind, FlowMark, FlowStage } from '@/store/questions-slice';
import { makeQuestion } from '@/test-utils/fixtures';

import { renderFlows, rootStackRoutes } from '@/test-utils/flow-test-routes';

// Option 0 is right in every question.
const BANK = ['A', 'B', 'C', 'D', 'E'].map((id) => makeQuestion(id, 0));
const IDS = BANK.map((question) => question.id);
/**
 * A text from each home page, which shows that the page was drawn and not just that the path
 * changed.
 */
const HOME_TEXT: Record<string, string> = {
  '/': 'Practice home',
  '/test': 'Start test',
  '/review': 'Review home',
};

const mark = (kind: FlowKind, stage: FlowStage): FlowMark => ({ id: 1, kind, stage });

/** The set A–E with A chosen right and B wrong, as left by the flow `flow` names. */
function renderAfter(flow: FlowMark | null, initialUrl: string) {
  // The answered and missed lists are seeded apart from the choices: C is missed already though
  // nothing is chosen for it. The test's end lies a minute ahead, so a running test does not
  // expire while the page opens.
  const flows = renderFlows({
    bank: BANK,
    currentIds: IDS,
    questions: {
      flow,
      questionsAnswered: ['A', 'B'],
      missedQuestions: ['B', 'C'],
      testEndTimestamp: Date.now() + 60_000,
    },
    initialUrl,
  });
  // Finds the option by whether it is right, not by its place, so the dealt order does not matter.
  // It dispatches straight to the store, so no answer is recorded as a press on a card would do.
  const choose = (questionIdx: number, right: boolean) => {
    const options = flows.store.getState().questions.currentQuestions[questionIdx]!.responseOptions;
    const responseIdx = options.findIndex((option) => option.isCorrect === right);
    flows.store.dispatch(questionsActions.setResponseSelected({ questionIdx, responseIdx }));
  };
  act(() => {
    choose(0, true);
    choose(1, false);
  });
  return flows;
}

/**
 * Keeps the parts that a reopened page could damage: both recorded lists, the set with its
 * choices, and the flow mark.
 */
const progressOf = (flows: ReturnType<typeof renderFlows>) => {
  const { questionsAnswered, missedQuestions, currentQuestions, flow } =
    flows.store.getState().questions;
  return { questionsAnswered, missedQuestions, currentQuestions, flow };
};

describe('pages of a flow that is not running', () => {
  // The stage must fit the page as well as the kind: a running test has no summary yet, and a
  // finished one has no open questions. Both lead to the Test tab.
  it.each<[string, FlowMark | null, string]>([
    ['/practice/questions/3', null, '/'],
    ['/practice/questions/1', mark('test', 'finished'), '/'],
    ['/practice/questions/2', mark('practice', 'closed'), '/'],
    ['/practice/summary', mark('practice', 'closed'), '/'],
    ['/practice/summary', mark('review', 'running'), '/'],
    ['/test/questions/2', mark('test', 'finished'), '/test'],
    ['/test/questions/0', mark('test', 'closed'), '/test'],
    ['/test/questions/0', mark('practice', 'running'), '/test'],
    ['/test/summary', null, '/test'],
    ['/test/summary', mark('test', 'running'), '/test'],
    ['/test/summary', mark('test', 'closed'), '/test'],
    ['/review/questions/0', mark('practice', 'running'), '/review'],
    ['/review/questions/1', mark('review', 'closed'), '/review'],
    ['/review/questions/0', null, '/review'],
  ])('%s opened with flow %j leads to %s and changes nothing', (url, flow, home) => {
    const flows = renderAfter(flow, url);
    const before = progressOf(flows);
    // Fires the timers already waiting but not those they set in turn, so a repeating timer cannot
    // keep the test going.
    act(() => jest.runOnlyPendingTimers());
    expect(screen).toHavePathname(home);
    expect(screen.getByText(HOME_TEXT[home]!)).toBeTruthy();
    // The flow's page must be gone from the root stack, not merely covered by the home tab, or
    // going back would reach it.
    expect(rootStackRoutes(flows.getRouterState())).toEqual(['(tabs)']);
    // Hidden elements are searched too, so a question still mounted behind the home page would be
    // found.
    expect(screen.queryByText(/ of \d/, { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again', hidden: true })).toBeNull();
    expect(screen.queryByRole('timer', { hidden: true })).toBeNull();
    // The mark is compared as well, so opening a test page during a running practice flow must
    // leave that practice flow running.
    expect(progressOf(flows)).toEqual(before);
  });

  // The path counts from 0 and the counter from 1, so index 3 shows "4 of 5".
  it.each<[string, FlowKind, string]>([
    ['/practice/questions/3', 'practice', '4 of 5'],
    ['/test/questions/3', 'test', '4 of 5'],
    ['/review/questions/3', 'review', '4 of 5'],
  ])('%s of a running %s flow opens where it was (a reload)', (url, kind, counter) => {
    renderAfter(mark(kind, 'running'), url);
    expect(screen).toHavePathname(url);
    expect(screen.getByText(counter)).toBeTruthy();
  });
});

describe('leaving a flow ends it for good', () => {
  it('a test finished and left records once; its pages, reached again, lead to the Test tab', () => {
    const flows = renderAfter(mark('test', 'running'), '/test/questions/4');
    // E is the last question, so the next press finishes the test.
    fireEvent.press(screen.getByRole('radio', { name: 'E option 0' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next question' }));
    expect(screen).toHavePathname('/test/summary');
    const recorded = progressOf(flows);
    // The whole set is added after the seeded A and B, repeats included.
    expect(recorded.questionsAnswered).toEqual(['A', 'B', ...IDS]);
    // The seeded B and C stay, then the test adds B, which was wrong, and C and D, which were
    // never answered. A and E were right and add nothing.
    expect(recorded.missedQuestions).toEqual(['B', 'C', 'B', 'C', 'D']);

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen).toHavePathname('/test');
    for (const url of ['/test/questions/4', '/test/summary'] as const) {
      act(() => router.push(url));
      act(() => jest.runOnlyPendingTimers());
      expect(screen).toHavePathname('/test');
    }
    // Two minutes pass the test's end, set one minute ahead, so a clock still running would show
    // itself by moving the page or recording again.
    act(() => jest.advanceTimersByTime(120_000));
    expect(screen).toHavePathname('/test');
    const { questionsAnswered, missedQuestions } = progressOf(flows);
    expect({ questionsAnswered, missedQuestions }).toEqual({
      questionsAnswered: recorded.questionsAnswered,
      missedQuestions: recorded.missedQuestions,
    });
  });

  it('a review left, its question reached again, changes the missed list no more', () => {
    const flows = renderAfter(mark('review', 'running'), '/review/questions/0');
    // A review leaves at once, without the pop-up that practice shows.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen).toHavePathname('/review');
    const left = progressOf(flows);
    // A was right, B wrong, and C, D and E unanswered. Those four make up the list, each once,
    // though B and C were in it before; a finished test repeats them instead.
    expect(left.missedQuestions).toEqual(['B', 'C', 'D', 'E']);

    act(() => router.push('/review/questions/1'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen).toHavePathname('/review');
    expect(progressOf(flows)).toEqual(left);
  });

  it.each([
    ['the summary\'s "Done"', 'Done'],
    ['"Exit"', 'Exit'],
  ])('a practice quiz left by %s stays left', (_how, button) => {
    const flows = renderAfter(mark('practice', 'running'), '/practice/questions/4');
    // The header's back opens the pop-up that holds "Exit". The other case answers the last
    // question, which leads to the summary that holds "Done".
    if (button === 'Exit') {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    } else {
      fireEvent.press(screen.getByRole('radio', { name: 'E option 1' }));
      fireEvent.press(screen.getByRole('button', { name: 'Next question' }));
    }
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen).toHavePathname('/');
    const left = progressOf(flows);
    // The question and the summary are both tried, since each needs a different stage of the flow.
    for (const url of ['/practice/questions/4', '/practice/summary'] as const) {
      act(() => router.push(url));
      act(() => jest.runOnlyPendingTimers());
      expect(screen).toHavePathname('/');
    }
    expect(progressOf(flows)).toEqual(left);
  });
});

describe('a flow opened on a later question (a reload)', () => {
  it.each([
    ['practice', '/practice/questions/'],
    ['review', '/review/questions/'],
  ] as const)('%s: the footer back steps to the question before, not out', (kind, path) => {
    // Opened straight at index 3, the flow has no earlier question page behind it in the history,
    // so the footer's button must go to the previous index rather than just pop a page.
    const flows = renderAfter(mark(kind, 'running'), `${path}3`);
    fireEvent.press(screen.getByRole('button', { name: 'Previous question' }));
    expect(screen).toHavePathname(`${path}2`);
    expect(screen.getByText('3 of 5')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Previous question' }));
    expect(screen).toHavePathname(`${path}1`);
    // Stepping back between questions must not close the flow.
    expect(flows.store.getState().questions.flow).toEqual(mark(kind, 'running'));
  });

  // The header's back means leaving the flow, unlike the footer's button, so it asks even when
  // earlier questions exist.
  it('practice: the header back still asks first', () => {
    renderAfter(mark('practice', 'running'), '/practice/questions/3');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Stay' }));
    expect(screen).toHavePathname('/practice/questions/3');
  });
});
