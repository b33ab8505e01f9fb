/*
 * Checks the random draws and the memoized choice selector on plain inputs, without a store.
 * Because the draws are random, the assertions look at size, distinctness and membership, sort
 * before comparing, or repeat a draw many times. The selector is a single instance whose memory
 * outlives a test, so the memory cases build their own arrays and then compare results by
 * reference or count reads.
 */
import { makeSubCategory } from '@/test-utils/fixtures';

import type { CurrentQuestion } from './questions-slice';
import {
  generateBannerQuestions,
  generatePracticeQuestions,
  generateRandomQuestions,
  generateTestQuestions,
  getSelectedResonseForQuestionSelector,
} from './selection';

const ids = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i}`);

describe('draws', () => {
  it.each([
    { pool: 35, drawn: 10 },
    { pool: 10, drawn: 10 },
    { pool: 6, drawn: 6 },
    { pool: 0, drawn: 0 },
  ])('a practice quiz from $pool ids draws $drawn distinct ones of them', ({ pool, drawn }) => {
    const source = ids('q', pool);
    const result = generatePracticeQuestions(source);
    expect(result).toHaveLength(drawn);
    expect(new Set(result).size).toBe(drawn);
    expect(result.every((id) => source.includes(id))).toBe(true);
  });

  it('the mock test pool holds each id once, across subcategories that share one', () => {
    const subCategories = [
      makeSubCategory('s1', ['a', 'b', 'shared']),
      makeSubCategory('s2', ['shared', 'c']),
    ];
    // Asking for 30 from a pool of 4 returns the whole pool, since the slice stops at its end.
    // Sorting removes the random order, and a pool built without a Set would list 'shared' twice.
    expect(generateTestQuestions(30, subCategories).sort()).toEqual(['a', 'b', 'c', 'shared']);
    expect(generateTestQuestions(2, subCategories)).toHaveLength(2);
  });

  it('the quick quiz takes 10 of the bank, none from an empty bank', () => {
    // The draw reads nothing but the id, so bare { id } objects are enough here.
    const bank = ids('b', 40).map((id) => ({ id }) as never);
    expect(new Set(generateBannerQuestions(bank)).size).toBe(10);
    expect(generateBannerQuestions([])).toEqual([]);
  });

  it('repeats in the input survive the draw', () => {
    const draws = Array.from({ length: 200 }, () =>
      generateRandomQuestions(['A', 'A', 'B'], 2).join(),
    );
    // A draw of 2 from A, A, B is A,A in one case of three, so 200 draws miss it with a chance of
    // about 10^-35.
    expect(draws).toContain('A,A');
    expect(draws.every((draw) => draw.split(',').length === 2)).toBe(true);
  });
});

describe('getSelectedResonseForQuestionSelector', () => {
  const question = (selected: number | null): CurrentQuestion => ({
    id: 'A',
    title: 'A?',
    hint: '',
    correctAnswerExplanation: '',
    responseOptions: [0, 1, 2].map((index) => ({
      text: `option ${index}`,
      isCorrect: index === 1,
      isSelected: index === selected,
    })),
  });
  const state = (currentQuestions: CurrentQuestion[]) => ({ questions: { currentQuestions } });

  // NaN fails the integer check before the lookup, while -1 passes it and reads undefined from the
  // array; both end in null.
  it.each([
    { selected: null, index: 0, result: null },
    { selected: 1, index: 0, result: { text: 'option 1', isCorrect: true, isSelected: true } },
    { selected: 2, index: 1, result: null },
    { selected: 2, index: -1, result: null },
    { selected: 2, index: Number.NaN, result: null },
  ])('choice $selected read at index $index gives $result', ({ selected, index, result }) => {
    expect(getSelectedResonseForQuestionSelector(state([question(selected)]), index)).toEqual(
      result,
    );
  });

  it('returns the remembered result while the set and the index are unchanged', () => {
    const set = [question(2)];
    const first = getSelectedResonseForQuestionSelector(state(set), 0);
    expect(getSelectedResonseForQuestionSelector(state(set), 0)).toBe(first);
    const changed = [question(2)];
    // An equal but new array counts as a changed input, because inputs are compared by reference.
    const recomputed = getSelectedResonseForQuestionSelector(state(changed), 0);
    expect(recomputed).not.toBe(first);
    expect(recomputed).toBe(changed[0]!.responseOptions[2]);
  });
  it('computes once for equal inputs from different state objects, again when one changes', () => {
    let reads = 0;
    const counted = (selected: number): CurrentQuestion => {
      const { responseOptions, ...rest } = question(selected);
      // The selector reads responseOptions once per computation, so this getter counts
      // computations.
      return Object.defineProperty(rest, 'responseOptions', {
        get: () => {
          reads += 1;
          return responseOptions;
        },
        enumerable: true,
      }) as CurrentQuestion;
    };
    const set = [counted(1), counted(2)];
    const first = getSelectedResonseForQuestionSelector(state(set), 0);
    const again = getSelectedResonseForQuestionSelector(state(set), 0);
    expect(again).toBe(first);
    expect(reads).toBe(1);
    expect(getSelectedResonseForQuestionSelector(state(set), 1)?.text).toBe('option 2');
    expect(reads).toBe(2);
    // The spread keeps the same question objects in a new array, which is enough to compute again.
    expect(getSelectedResonseForQuestionSelector(state([...set]), 1)?.text).toBe('option 2');
    expect(reads).toBe(3);
  });
});
