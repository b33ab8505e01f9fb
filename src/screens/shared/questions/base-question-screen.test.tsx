/*
 * Checks how the question screen shows its options, takes presses and limits its redraws, both in
 * practice, where a press reveals and locks the answer, and in a test, where the choice stays
 * open. One question with sorted options is put in a real store, and the cards are found by their
 * accessible names. Wrapped versions of the card and the scroll view note each draw in a shared
 * list, which the redraw test empties just before the press it measures. Two tables check the card
 * variants and the parsing of the route's index on their own.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RootState } from '@/store';
import type { AnswerRecord } from '@/store/questions-slice';
import { initialQuestionsState } from '@/store/questions-slice';
import { makeQuestion } from '@/test-utils/fixtures';
import { dealInOrder } from '@/test-utils/flow-test-routes';
import { renderWithProviders } from '@/test-utils/render';

import { BaseQuestionScreen, getVariant } from './base-question-screen';
import { parseQuestionIdx } from './route-params';

// What draws at a press: the cards (a memo component, as the real one is, so what is counted is
// what the screen hands each card) and the scroll view around the question.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports, so the factory requires what it needs itself and reaches
// outside only for a name beginning with "mock".
jest.mock('./response-card', () => {
  const { memo } = jest.requireActual('react');
  const actual = jest.requireActual('./response-card');
  return {
    ...actual,
    ResponseCard: memo((props: { text: string }) => {
      // Noting the option's text lets the list of draws tell which card was drawn.
      mockDrawn.push(props.text);
      return <actual.ResponseCard {...props} />;
    }),
  };
});
jest.mock('@driver-knowledge/ui', () => {
  const actual = jest.requireActual('@driver-knowledge/ui');
  return {
    ...actual,
    // Not a memo component, so it is counted whenever the screen around it draws.
    ScrollView: (props: object) => {
      mockDrawn.push('scroll view');
      return <actual.ScrollView {...props} />;
    },
  };
});

// Option 2 is the right one; options keep the order 0..3 below.
const QUESTION = makeQuestion('Q', 2);
const optionText = (index: number) => `Q option ${index}`;

function renderQuestion(props: { revealAnswerOnClick?: boolean; onAnswerPress?: jest.Mock }) {
  const [dealt] = dealInOrder([QUESTION], ['Q']);
  // Sorting by text makes a card's number equal its place in the store, so option 2 is right at
  // index 2 however the options were dealt. The array is copied first because sort works in place.
  const inOrder = {
    ...dealt!,
    responseOptions: [...dealt!.responseOptions].sort((a, b) => a.text.localeCompare(b.text)),
  };
  const preloadedState: Partial<RootState> = {
    questions: { ...initialQuestionsState, allQuestions: [QUESTION], currentQuestions: [inOrder] },
  };
  return renderWithProviders(<BaseQuestionScreen questionIdx={0} {...props} />, {
    preloadedState,
  });
}

/**
 * Anchored only at the start, because a revealed card adds words to its name, as in "Q option 0,
 * your answer, incorrect".
 */
const card = (index: number) =>
  screen.getByRole('radio', { name: new RegExp(`^${optionText(index)}`) });

describe('getVariant', () => {
  // With reveal on and an answer given, the right option is marked even if it was not chosen,
  // while a wrong one is marked only if it was. With reveal off, being right changes nothing: a
  // chosen option is "selected" either way.
  it.each([
    // reveal, answered, selected, correct, variant
    [true, false, false, false, 'unselected'],
    [true, false, false, true, 'unselected'],
    [true, true, true, true, 'correct'],
    [true, true, false, true, 'correct'],
    [true, true, true, false, 'wrong'],
    [true, true, false, false, 'unselected'],
    [false, false, true, false, 'selected'],
    [false, false, true, true, 'selected'],
    [false, false, false, true, 'unselected'],
    [false, false, false, false, 'unselected'],
  ])(
    'reveal %p, answered %p, selected %p, correct %p: %s',
    (reveal, answered, isSelected, isCorrect, variant) => {
      expect(getVariant({ isSelected, isCorrect }, reveal, answered)).toBe(variant);
    },
  );
});

describe('parseQuestionIdx', () => {
  // Leading spaces and trailing text are dropped, and a list gives its first entry. Text without a
  // number gives NaN, which toBe matches because it compares with Object.is. A negative index
  // passes through here; the screen then finds no question at it and draws nothing.
  it.each([
    ['2', 2],
    ['  7', 7],
    ['3abc', 3],
    ['-1', -1],
    ['x', Number.NaN],
    ['', Number.NaN],
    [undefined, Number.NaN],
    [['4', '5'], 4],
  ])('%j gives %p', (segment, index) => {
    expect(parseQuestionIdx(segment)).toBe(index);
  });
});

describe('BaseQuestionScreen', () => {
  // NaN is not an integer, so the lookup gives no question, the title is undefined and the screen
  // returns null.
  it('draws nothing for an index without a question', () => {
    renderWithProviders(<BaseQuestionScreen questionIdx={Number.NaN} />);
    expect(screen.queryByRole('radio')).toBeNull();
  });

  // The last column tells, for each card in turn, whether it is disabled after card 1 is pressed.
  it.each([
    ['practice', true, [true, true, true, true]],
    ['test', false, [false, false, false, false]],
  ])(
    '%s: each option is a radio, the choice checked',
    (_mode, revealAnswerOnClick, lockedAfter) => {
      renderQuestion({ revealAnswerOnClick, onAnswerPress: jest.fn() });
      expect(screen.getAllByRole('radio')).toHaveLength(4);
      for (const index of [0, 1, 2, 3]) {
        expect(card(index)).not.toBeChecked();
        expect(card(index)).toBeEnabled();
      }
      fireEvent.press(card(1));
      expect(card(1)).toBeChecked();
      for (const [index, isLocked] of lockedAfter.entries()) {
        if (index !== 1) expect(card(index)).not.toBeChecked();
        // A revealed question takes no more answers, and says so.
        if (isLocked) expect(card(index)).toBeDisabled();
        else expect(card(index)).toBeEnabled();
      }
    },
  );

  it('practice: the first press records once, before the choice is stored, and locks the question', () => {
    const seenChoices: (string | undefined)[] = [];
    // The callback uses the store declared below it, which works because it runs only at a press,
    // after the render has returned.
    const onAnswerPress = jest.fn((_record: AnswerRecord) => {
      const question = store.getState().questions.currentQuestions[0]!;
      seenChoices.push(question.responseOptions.find((option) => option.isSelected)?.text);
    });
    const { store } = renderQuestion({ revealAnswerOnClick: true, onAnswerPress });

    fireEvent.press(card(0));
    expect(onAnswerPress.mock.calls).toEqual([[{ questionId: 'Q', isCorrect: false }]]);
    // Undefined means that no option was selected yet when the record was handed on. If the choice
    // were stored first, this would hold "Q option 0".
    expect(seenChoices).toEqual([undefined]);
    expect(card(0)).toHaveAccessibleName('Q option 0, your answer, incorrect');
    expect(card(2)).toHaveAccessibleName('Q option 2, correct answer');
    expect(card(1)).toHaveAccessibleName('Q option 1');
    expect(screen.getByRole('button', { name: 'More information' })).toBeTruthy();

    // Neither the right option nor a repeat of the chosen one gets through once the question is
    // answered.
    fireEvent.press(card(2));
    fireEvent.press(card(0));
    expect(onAnswerPress).toHaveBeenCalledTimes(1);
    const options = store.getState().questions.currentQuestions[0]!.responseOptions;
    expect(options.map((option) => option.isSelected)).toEqual([true, false, false, false]);
  });

  it('practice: a right first answer marks only that card', () => {
    renderQuestion({ revealAnswerOnClick: true, onAnswerPress: jest.fn() });
    fireEvent.press(card(2));
    // The chosen card is also the right one, so its name carries both remarks.
    expect(card(2)).toHaveAccessibleName('Q option 2, your answer, correct answer');
    expect(card(2)).toBeChecked();
    for (const other of [0, 1, 3]) expect(card(other)).toHaveAccessibleName(optionText(other));
  });

  it('test: the choice can be changed, and nothing tells whether it is right', () => {
    // Without props the screen falls back to its default of not revealing answers.
    const { store } = renderQuestion({});
    fireEvent.press(card(1));
    fireEvent.press(card(3));
    // A second press on the chosen card keeps it chosen; it does not clear it.
    fireEvent.press(card(3));
    const options = store.getState().questions.currentQuestions[0]!.responseOptions;
    expect(options.map((option) => option.isSelected)).toEqual([false, false, false, true]);
    expect(card(3)).toBeChecked();
    expect(card(1)).not.toBeChecked();
    for (const index of [0, 1, 2, 3]) expect(card(index)).toHaveAccessibleName(optionText(index));
    expect(screen.queryByRole('button', { name: 'More information' })).toBeNull();
  });

  it.each([
    // A revealed answer changes every card (each is now disabled); a test's choice moves from one
    // card to another and leaves the others, and the question around them, as they were.
    ['practice', true, [1], ['Q option 0', 'Q option 1', 'Q option 2', 'Q option 3']],
    ['test', false, [1], ['Q option 1']],
    ['test, a changed choice', false, [1, 3], ['Q option 1', 'Q option 3']],
  ])(
    '%s: a press redraws only the cards it changes',
    (_case, revealAnswerOnClick, presses, drawn) => {
      renderQuestion({ revealAnswerOnClick, onAnswerPress: jest.fn() });
      // Shows that the wrapped scroll view is in use, so its absence from the list after the press
      // means it was not redrawn.
      expect(mockDrawn).toContain('scroll view');
      // Earlier presses are made before the list is emptied, so only the last one is measured. For
      // [1, 3], card 1 loses the choice and card 3 gains it, and both redraw.
      for (const index of presses.slice(0, -1)) fireEvent.press(card(index));
      mockDrawn.length = 0;
      fireEvent.press(card(presses.at(-1)!));
      // Sorted because the order of drawing does not matter. Each name may appear only once, so
      // the later, deferred draw that adds the report link must leave the cards alone.
      expect([...mockDrawn].sort()).toEqual(drawn);
    },
  );
});
