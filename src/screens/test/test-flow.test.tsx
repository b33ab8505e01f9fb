/*
 * Runs the mock test from start to summary through the real routes, store and controls, on Jest's
 * fake clock. Time moves only when a test advances it, which lets exact end times and countdown
 * texts be compared. The helpers find controls by their accessible names, so renaming a button or
 * changing an answer's label breaks them. Most cases check the route reached together with what
 * the store recorded, since a test can end by its last question, by the clock or by leaving.
 */
import { COLORS, SELECTED_BORDER_COLOR, SELECTED_FILL_COLOR } from '@driver-knowledge/ui';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderFlows, rootStackRoutes } from '@/test-utils/flow-test-routes';
import { makeQuestion, TEST_CONFIG } from '@/test-utils/fixtures';

import { formatRemainingTime } from './test-timer';

const MINUTE = 60_000;
const TEST_MS = TEST_CONFIG.testDuration * MINUTE;
// Option 0 is right in every question.
const BANK = ['A', 'B', 'C'].map((id) => makeQuestion(id, 0));

/** A running test of the given questions, in that order, on its first question. */
function startTest(ids = ['A', 'B', 'C']) {
  // The store is filled as if the test had already been dealt, which fixes the question order;
  // only the clock's end has to be worked out, from the fake time at this moment.
  const flows = renderFlows({
    bank: BANK,
    currentIds: ids,
    flow: 'test',
    questions: { testEndTimestamp: Date.now() + TEST_MS },
  });
  act(() => router.push('/test/questions/0'));
  // Advancing by 0 ms runs the timers that are already due without using up any test time.
  act(() => jest.advanceTimersByTime(0));
  return flows;
}

const timer = () => screen.getByRole('timer');
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next question' }));
const previous = () => fireEvent.press(screen.getByRole('button', { name: 'Previous question' }));
const choose = (id: string, option: number) =>
  fireEvent.press(screen.getByRole('radio', { name: `${id} option ${option}` }));
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The colours an answer card is drawn in: those of the nearest drawn box around its text. */
function drawnLook(text: string) {
  // Climbs from the text towards the root. Only host elements, whose type is a string, are looked
  // at, because a component may take a style that it never draws. The first one with a background
  // colour wins.
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node) {
    const style = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style) : null;
    if (style?.backgroundColor) {
      return { borderColor: style.borderColor, backgroundColor: style.backgroundColor };
    }
    node = node.parent;
  }
  return null;
}

type Flows = ReturnType<typeof startTest>;
/**
 * Counts the summary routes in the root stack; a second one would mean that the test had ended
 * twice.
 */
const summaries = (flows: Flows) =>
  rootStackRoutes(flows.getRouterState()).filter((name) => name === 'test/summary').length;

describe('formatRemainingTime', () => {
  // Part seconds are dropped, so 29:59 shows one millisecond after the start and 999 ms reads
  // 00:00. Time below zero reads 00:00 too, and minutes run past 60 without turning into hours.
  it.each([
    [TEST_MS, '30:00'],
    [TEST_MS - 1, '29:59'],
    [5 * MINUTE + 7_500, '05:07'],
    [9_999, '00:09'],
    [999, '00:00'],
    [0, '00:00'],
    [-5_000, '00:00'],
    [100 * MINUTE + 1_000, '100:01'],
    [125 * MINUTE, '125:00'],
  ])('%i ms left reads %s', (remaining, text) => {
    expect(formatRemainingTime(remaining)).toBe(text);
  });
});

describe('mock test', () => {
  it('"Start test" deals the draw, sets the clock and opens the first question', () => {
    const { store } = renderFlows({ bank: BANK, initialUrl: '/test' });
    // Taken before the press; the fake clock stands still until it is advanced, so the end time
    // can be matched exactly.
    const started = Date.now();
    fireEvent.press(screen.getByRole('button', { name: 'Start test' }));
    expect(screen).toHavePathname('/test/questions/0');
    const { currentQuestions, testEndTimestamp } = store.getState().questions;
    // Sorted, because the order of the draw is not part of what is checked here.
    expect(currentQuestions.map((question) => question.id).sort()).toEqual(['A', 'B', 'C']);
    expect(testEndTimestamp).toBe(started + TEST_MS);
  });

  it('counts down once a second from the stored end, with next locked until a choice', () => {
    startTest();
    expect(timer()).toHaveTextContent('30:00');
    expect(timer()).toHaveAccessibleName('Time remaining 30:00');
    tick(1000);
    expect(timer()).toHaveTextContent('29:59');
    // 63 seconds have gone by in all, and 30:00 less 1:03 is 28:57.
    tick(62_000);
    expect(timer()).toHaveTextContent('28:57');
    expect(screen.getByRole('button', { name: 'Next question' })).toBeDisabled();
    choose('A', 1);
    expect(screen.getByRole('button', { name: 'Next question' })).toBeEnabled();
  });

  it('draws the choice in the selected colours, and every other card plain, right or not', () => {
    startTest();
    const selected = { borderColor: SELECTED_BORDER_COLOR, backgroundColor: SELECTED_FILL_COLOR };
    const plain = { borderColor: COLORS.borderGrey, backgroundColor: COLORS.white };
    // Choosing twice shows that the second choice replaces the first: option 2 has to be plain
    // again.
    choose('A', 2);
    choose('A', 1);
    expect([0, 1, 2, 3].map((option) => drawnLook(`A option ${option}`))).toEqual([
      plain,
      selected,
      plain,
      plain,
    ]);
    choose('A', 0); // the right answer looks no different
    expect(drawnLook('A option 0')).toEqual(selected);
    expect(drawnLook('A option 1')).toEqual(plain);
  });

  it('keeps one screen per question, and the choices left at the end are the ones scored', () => {
    const flows = startTest();
    choose('A', 1);
    next();
    choose('B', 0);
    previous();
    expect(screen).toHavePathname('/test/questions/0');
    // A starts out wrong and ends on option 0, the right one, after a step back. A and B are then
    // right and C is wrong: 2 of 3, or 67 percent.
    choose('A', 3);
    choose('A', 0);
    next();
    expect(screen).toHavePathname('/test/questions/1');
    // The question screens live in a stack nested inside the root's first route. Going back to A
    // and on to B again must leave one entry for each, not a third.
    const flow = flows
      .getRouterState()
      ?.routes[0]?.state?.routes.find((route) => route.name === 'test/questions');
    expect(flow?.state?.routes.map((route) => route.params)).toEqual([
      { questionIdx: '0' },
      { questionIdx: '1' },
    ]);
    next();
    choose('C', 2);
    next();
    expect(screen).toHavePathname('/test/summary');
    expect(flows.store.getState().questions.questionsAnswered).toEqual(['A', 'B', 'C']);
    expect(flows.store.getState().questions.missedQuestions).toEqual(['C']);
    expect(screen.getByLabelText('Score 67 percent, Failed')).toBeTruthy();
  });

  it('finished early, the test never opens its summary again when its clock runs out', () => {
    // With a single question, the first "next" already ends the test.
    const flows = startTest(['A']);
    choose('A', 0);
    next();
    expect(screen).toHavePathname('/test/summary');
    // Runs a minute past the original end, so a timer left over from the finished test would have
    // fired by now.
    tick(TEST_MS + MINUTE);
    expect(summaries(flows)).toBe(1);

    // Back onto its questions, the finished test leads to the Test tab: no clock, nothing recorded twice.
    act(() => router.back());
    expect(screen).toHavePathname('/test');
    expect(screen.queryByRole('timer')).toBeNull();
    tick(TEST_MS);
    expect(screen).toHavePathname('/test');
    expect(flows.store.getState().questions.questionsAnswered).toEqual(['A']);
  });

  it('a finished test lists its score once on the Test tab, also after going back to it', () => {
    const flows = startTest(['A', 'B']);
    choose('A', 0);
    // A is right and B is wrong, which gives the "1 of 2, 50%" expected in the row.
    next();
    choose('B', 1);
    next();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen).toHavePathname('/test');
    const rows = () => screen.getAllByRole('listitem').map((row) => row.props.accessibilityLabel);
    expect(rows()).toEqual([expect.stringMatching(/: 1 of 2, 50%, Failed$/)]);
    // Returns by going back and by pushing the summary again, as either could record the same test
    // a second time.
    act(() => router.back());
    act(() => router.push('/test/summary'));
    act(() => router.push('/test'));
    expect(flows.store.getState().questions.testHistory).toHaveLength(1);
  });

  it('time running out opens the summary, records nothing and counts the unanswered wrong', () => {
    const flows = startTest();
    choose('A', 0);
    next();
    // The clock runs out on B, with only A answered. The summary still counts B and C as
    // incorrect, giving 1 and 2 of 3, while the answered and missed lists both stay empty.
    tick(TEST_MS);
    expect(screen).toHavePathname('/test/summary');
    expect(summaries(flows)).toBe(1);
    expect(flows.store.getState().questions.questionsAnswered).toEqual([]);
    expect(flows.store.getState().questions.missedQuestions).toEqual([]);
    expect(screen.getByLabelText('1 of 3 correct')).toBeTruthy();
    expect(screen.getByLabelText('2 of 3 incorrect')).toBeTruthy();
  });

  it('"Try again" deals the same questions afresh on a full clock, over the Test tab', () => {
    const flows = startTest();
    choose('A', 0);
    // Letting the clock run out is the short way to the summary, where "Try again" is offered.
    tick(TEST_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen).toHavePathname('/test/questions/0');
    // Neither the summary nor the old run's screens stay in the stack, so the new test lies
    // directly over the tabs.
    expect(rootStackRoutes(flows.getRouterState())).toEqual(['(tabs)', 'test/questions']);
    const { currentQuestions, testEndTimestamp } = flows.store.getState().questions;
    expect(currentQuestions.map((question) => question.id).sort()).toEqual(['A', 'B', 'C']);
    // Looks at every option of every question, so a choice carried over from the first run would
    // be found.
    expect(currentQuestions.flatMap((q) => q.responseOptions).some((o) => o.isSelected)).toBe(
      false,
    );
    // The time has already moved on by a whole test, so this fails if the first run's end time is
    // kept.
    expect(testEndTimestamp).toBe(Date.now() + TEST_MS);
    tick(0);
    expect(timer()).toHaveTextContent('30:00');
  });

  it.each([
    ['the header back arrow', 'Back'],
    ['the footer back on the first question', 'Previous question'],
  ])('"Exit" from %s opens the Test tab and records nothing', (_how, name) => {
    const flows = startTest();
    // A choice is made first, so the empty list at the end shows that leaving discards an answer,
    // not that there was none to record.
    choose('A', 0);
    fireEvent.press(screen.getByRole('button', { name }));
    fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    expect(screen).toHavePathname('/test');
    expect(screen.getByRole('button', { name: 'Start test' })).toBeTruthy();
    expect(flows.store.getState().questions.questionsAnswered).toEqual([]);
  });
});
