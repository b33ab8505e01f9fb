/*
 * Checks the summary of a played set at two levels: the plain functions for figures, categories
 * and arc offset, and the screens rendered through the test routes with a store filled beforehand.
 * playedSet builds the answers for both, so the expected numbers follow from how many of its
 * leading questions are right. A screen test renders the flows first and then pushes the summary's
 * path; those that follow the arc also move Jest's fake clock by hand.
 */
import { COLORS } from '@driver-knowledge/ui';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Circle } from 'react-native-svg';

import { questionsActions } from '@/store';
import { makeQuestion, makeSubCategory } from '@/test-utils/fixtures';
import type { CurrentQuestion } from '@/store/questions-slice';

import { dealInOrder, renderFlows } from '@/test-utils/flow-test-routes';
import { CIRCUMFERENCE, GAUGE_ANIMATION_MS, getStrokeDashoffset } from './progress-bar';
import { getCategoryBreakdown, getSummaryFigures } from './summary-figures';

/** A set of `total` questions whose first `right` are answered right and the rest wrong. */
function playedSet(right: number, total: number): CurrentQuestion[] {
  // The right option of each made question is "option 0", so a wrong answer is made by selecting
  // the text that ends in "option 1". With 2 right of 3, Q0 and Q1 have option 0 selected and Q2
  // has option 1.
  const bank = Array.from({ length: total }, (_, index) => makeQuestion(`Q${index}`, 0));
  return dealInOrder(
    bank,
    bank.map((question) => question.id),
  ).map((question, index) => ({
    ...question,
    responseOptions: question.responseOptions.map((option) => ({
      ...option,
      isSelected: index < right ? option.isCorrect : option.text.endsWith('option 1'),
    })),
  }));
}

describe('getStrokeDashoffset', () => {
  // A full score draws half of the circle, so each percent takes 1/200 of the circumference off
  // the offset: 70 percent leaves 1 - 0.35 = 0.65 of it.
  it.each([
    [0, CIRCUMFERENCE],
    [100, CIRCUMFERENCE / 2],
    [70, CIRCUMFERENCE * 0.65],
    [50, CIRCUMFERENCE * 0.75],
  ])('%i percent leaves an offset of %f', (percentage, offset) => {
    expect(getStrokeDashoffset(percentage)).toBeCloseTo(offset, 9);
  });

  // 2 × π × 144 is about 904.78. The cases above are written as fractions of the constant, so they
  // do not pin the radius themselves.
  it('uses the circumference of a radius of 144', () => {
    expect(CIRCUMFERENCE).toBeCloseTo(904.78, 2);
  });
});

describe('getSummaryFigures', () => {
  // The percentage is rounded to a whole number before it meets the pass mark, and a score equal
  // to the mark passes: 27 of 40 becomes 68 and passes at 68. The last row has no pass mark and is
  // not failed, even at 30 percent.
  it.each([
    // right, total, pass mark, percentage, failed
    [7, 10, 80, 70, true],
    [24, 30, 80, 80, false],
    [1, 8, 80, 13, true],
    [20, 30, 67, 67, false],
    [27, 40, 68, 68, false], // 67.5 rounds up
    [23, 40, 58, 58, false], // 57.5 rounds up, though 23 / 40 * 100 falls just short of it
    [0, 10, 80, 0, true],
    [10, 10, 80, 100, false],
    [3, 10, undefined, 30, false],
  ])(
    '%i of %i right at a pass mark of %p: %i, failed %p',
    (right, total, grade, percentage, isFailed) => {
      expect(getSummaryFigures(playedSet(right, total), grade)).toEqual({
        total,
        correct: right,
        incorrect: total - right,
        percentage,
        isFailed,
      });
    },
  );

  it('counts an unanswered question as incorrect', () => {
    // Q2 starts out answered wrong; clearing its selection leaves it unanswered. It still counts
    // in the total, so the score is 2 of 3, or 66.67, rounded to 67.
    const set = playedSet(2, 3);
    set[2] = {
      ...set[2]!,
      responseOptions: set[2]!.responseOptions.map((o) => ({ ...o, isSelected: false })),
    };
    expect(getSummaryFigures(set, 80)).toMatchObject({ correct: 2, incorrect: 1, percentage: 67 });
  });
});

describe('PracticeSummaryScreen', () => {
  // 7 and 8 of 10 lie on either side of the 80 percent pass mark, so both the verdict and the
  // colours must change between them.
  it.each([
    ['failed', 7, 'Failed', [COLORS.errorTint, COLORS.errorMain]],
    ['passed', 8, 'Passed', [COLORS.correctTint, COLORS.correctMain]],
  ])(
    'draws a %s score in its own colours: track tint, arc full',
    (_name, right, verdict, rings) => {
      // The bank can stay empty because the summary reads the played questions from the store's
      // current set.
      renderFlows({
        bank: [],
        flow: 'practice',
        questions: { currentQuestions: playedSet(right, 10) },
      });
      act(() => router.push('/practice/summary'));
      // With ten questions the percentage is the count followed by a zero: 7 gives 70.
      expect(screen.getByLabelText(`Score ${right}0 percent, ${verdict}`)).toBeTruthy();
      // The track is drawn first, the score arc over it.
      const strokes = screen.UNSAFE_root.findAll((node) => node.type === Circle).map(
        (circle) => circle.props.stroke,
      );
      expect(strokes).toEqual(rings);
    },
  );

  it('shows the score, the counts and each answer as chosen', () => {
    const set = playedSet(7, 10);
    // Question 9 left without a choice: only the right answer is shown for it.
    set[9] = {
      ...set[9]!,
      responseOptions: set[9]!.responseOptions.map((o) => ({ ...o, isSelected: false })),
    };
    renderFlows({ bank: [], flow: 'practice', questions: { currentQuestions: set } });
    act(() => router.push('/practice/summary'));

    expect(screen.getByLabelText('Score 70 percent, Failed')).toBeTruthy();
    expect(screen.getByLabelText('3 of 10 incorrect')).toBeTruthy();
    expect(screen.getByLabelText('7 of 10 correct')).toBeTruthy();
    expect(
      screen.getByText(
        'The real test is made up of 30 questions and requires an 80% passing score.',
      ),
    ).toBeTruthy();

    // The labels are collected in the order they are drawn, so the list also checks that the
    // chosen answer stands before the right one.
    const boxes = screen
      .getAllByLabelText(/^(Your|Correct) answer: /)
      .map((box) => box.props.accessibilityLabel as string);
    // Twelve boxes: one for each of the 7 right answers, two for each of the 2 wrong ones, and one
    // for Q9.
    expect(boxes).toEqual([
      ...[0, 1, 2, 3, 4, 5, 6].map((i) => `Your answer: Q${i} option 0, correct`),
      'Your answer: Q7 option 1, incorrect',
      'Correct answer: Q7 option 0',
      'Your answer: Q8 option 1, incorrect',
      'Correct answer: Q8 option 0',
      'Correct answer: Q9 option 0',
    ]);
    expect(screen.getAllByLabelText('answered right')).toHaveLength(7);
    // Q7 and Q8 were answered wrong, and the unanswered Q9 gets the same mark.
    expect(screen.getAllByLabelText('answered wrong')).toHaveLength(3);

    // The arc grows from nothing to the score over a second once the screen has the focus
    // (renderRouter runs on Jest's fake clock).
    // The second circle drawn is the score arc; the first is the track.
    const arc = () =>
      screen.UNSAFE_root.findAll((node) => node.type === Circle)[1]?.props
        .strokeDashoffset as number;
    expect(arc()).toBeCloseTo(getStrokeDashoffset(0), 3);
    // Half way through only bounds are checked, so the test does not depend on the easing curve.
    // The offset shrinks as the arc grows.
    act(() => jest.advanceTimersByTime(GAUGE_ANIMATION_MS / 2));
    expect(arc()).toBeLessThan(getStrokeDashoffset(0));
    expect(arc()).toBeGreaterThan(getStrokeDashoffset(70));
    // One and a half durations have now passed, so the arc must have come to rest at the score.
    act(() => jest.advanceTimersByTime(GAUGE_ANIMATION_MS));
    expect(arc()).toBeCloseTo(getStrokeDashoffset(70), 3);
  });

  it('a new percentage while the screen is shown does not start the arc again', () => {
    const { store } = renderFlows({
      bank: [],
      flow: 'practice',
      questions: { currentQuestions: playedSet(7, 10) },
    });
    act(() => router.push('/practice/summary'));
    // Twice the duration lets the first run end, so movement seen later would have to come from a
    // new one.
    act(() => jest.advanceTimersByTime(GAUGE_ANIMATION_MS * 2));
    const arc = () =>
      screen.UNSAFE_root.findAll((node) => node.type === Circle)[1]?.props
        .strokeDashoffset as number;
    expect(arc()).toBeCloseTo(getStrokeDashoffset(70), 3);

    // Q9 is one of the three wrong answers; choosing its right option lifts the score from 7 to 8
    // of 10.
    const options = store.getState().questions.currentQuestions[9]!.responseOptions;
    const responseIdx = options.findIndex((option) => option.isCorrect);
    act(() => {
      store.dispatch(questionsActions.setResponseSelected({ questionIdx: 9, responseIdx }));
    });
    expect(screen.getByLabelText('Score 80 percent, Passed')).toBeTruthy();
    // The label already says 80, but half a duration later the arc must still stand at 70, where
    // the first run left it.
    act(() => jest.advanceTimersByTime(GAUGE_ANIMATION_MS / 2));
    expect(arc()).toBeCloseTo(getStrokeDashoffset(70), 3);
  });
});

describe('a summary that teaches', () => {
  // Q0 to Q2 are road signs, Q3 a rule, Q4 in no category; a category of its own has none.
  const categories = [
    { id: 'signs', name: 'Road Signs', subCategoryIds: ['warning', 'priority'] },
    { id: 'rules', name: 'Rules of the Road', subCategoryIds: ['speed'] },
    { id: 'fines', name: 'Fines', subCategoryIds: ['money'] },
  ];
  // Q1 is in both sub-categories of Road Signs but must count once there: Q0, Q1 and Q2 make a
  // total of 3, not 4. Z is not in the played set, so Fines gets no row.
  const subCategories = [
    makeSubCategory('warning', ['Q0', 'Q1']),
    makeSubCategory('priority', ['Q2', 'Q1']),
    makeSubCategory('speed', ['Q3']),
    makeSubCategory('money', ['Z']),
  ];

  it('scores each category the set touches, in the content order, each question once', () => {
    // Q0 and Q1 right, the rest wrong.
    expect(getCategoryBreakdown(playedSet(2, 5), categories, subCategories)).toEqual([
      { id: 'signs', name: 'Road Signs', correct: 2, total: 3 },
      { id: 'rules', name: 'Rules of the Road', correct: 0, total: 1 },
    ]);
  });

  it.each([
    ['test', 'finished', '/test/summary', ['Road Signs 2 of 3', 'Rules of the Road 0 of 1']],
    ['practice', 'running', '/practice/summary', []],
  ] as const)('the %s summary (flow %s, at %s) shows by category %j', (kind, stage, path, rows) => {
    // The practice summary is guarded by a practice flow in its running stage, so the state put in
    // the store has to fit the path that is pushed.
    renderFlows({
      bank: [],
      questions: { currentQuestions: playedSet(2, 5), flow: { id: 1, kind, stage } },
      data: { categories, subCategories },
    });
    act(() => router.push(path));
    // Category rows are found by a label that ends in numbers, such as "Road Signs 2 of 3"; a
    // pill's label ends in a word.
    const shown = screen
      .queryAllByLabelText(/ \d+ of \d+$/)
      .map((row) => row.props.accessibilityLabel as string)
      .filter((label) => !/(in)?correct$/.test(label));
    expect(shown).toEqual(rows);
    // The heading must come and go with the rows, so that no empty section is shown.
    expect(screen.queryByText('By category') !== null).toBe(rows.length > 0);
  });

  it('every card opens the explanation of its question under "Why?"', () => {
    renderFlows({ bank: [], flow: 'practice', questions: { currentQuestions: playedSet(1, 3) } });
    act(() => router.push('/practice/summary'));
    const buttons = screen.getAllByRole('button', { name: 'Why?' });
    expect(buttons).toHaveLength(3);
    // Hidden text is not counted, so the check holds whether a closed accordion unmounts its text
    // or only hides it.
    const explanation = () => screen.queryByText('Because Q2', { includeHiddenElements: false });
    expect(explanation()).toBeNull();
    // The cards follow the order of the set, so the third button belongs to Q2.
    act(() => fireEvent.press(buttons[2]!));
    expect(explanation()).not.toBeNull();
    // Opening one card must leave the other two closed.
    expect(screen.getAllByRole('button', { name: 'Why?', expanded: true })).toHaveLength(1);
  });
});
