/*
 * Checks the two rules that decide a test's result: how many correct answers a grade asks for, and
 * how a played set becomes a list of right and wrong answers.
 */
import { dealQuestions } from '@/store/questions-slice';
import { BANK } from '@/test-utils/fixtures';

import { getRequiredCorrectAnswers, getTestAnswerRecords } from './test-session';

describe('getRequiredCorrectAnswers', () => {
  // Covers exact products, fractions that must round up, and both ends of the range, 100 % and 0
  // %.
  it.each([
    [80, 30, 24],
    [70, 30, 21],
    [67, 30, 21], // 20.1 rounds up
    [75, 46, 35], // 34.5 rounds up
    [100, 10, 10],
    [0, 30, 0],
  ])('%i%% of %i questions needs %i', (passingGrade, total, required) => {
    expect(getRequiredCorrectAnswers(passingGrade, total)).toBe(required);
  });
});

describe('getTestAnswerRecords', () => {
  it('gives one record per question in set order, a question without a choice counting wrong', () => {
    // A answered right, B answered wrong, C left without a choice (option 0 is the right one).
    const dealt = dealQuestions(BANK, ['A', 'B', 'C']);
    // The played order B, C, A differs from the order asked for in dealing, so records sorted by
    // id would fail.
    const played = (['B', 'C', 'A'] as const).map((id) => {
      const question = dealt.find((entry) => entry.id === id)!;
      // Undefined equals no option's text, so C ends with nothing selected.
      const chosen = { A: `A option 0`, B: `B option 2`, C: undefined }[id];
      return {
        ...question,
        responseOptions: question.responseOptions.map((option) => ({
          ...option,
          isSelected: option.text === chosen,
        })),
      };
    });
    expect(getTestAnswerRecords(played)).toEqual([
      { questionId: 'B', isCorrect: false },
      { questionId: 'C', isCorrect: false },
      { questionId: 'A', isCorrect: true },
    ]);
  });
});
