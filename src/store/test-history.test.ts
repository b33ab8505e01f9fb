/*
 * Checks that two tabs' histories of finished tests merge into one list, newest first, without
 * repeats and within the cap. Results are built from small numbers, so the expected order can be
 * read off the finish times.
 */
import { TEST_HISTORY_LIMIT, mergeHistories, type TestResult } from './test-history';

/**
 * With a total of 30, the default 24 is the lowest score marked as passed.
 */
const result = (flowId: number, finishedAt: number, correct = 24): TestResult => ({
  flowId,
  finishedAt,
  correct,
  total: 30,
  passed: correct >= 24,
});
/** `count` tests, one a minute, newest first. */
const tests = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) =>
    result(from + count - index, (from + count - index) * 60_000),
  );

describe('mergeHistories', () => {
  it.each([
    {
      case: 'interleaves both sides newest first',
      mine: [result(3, 300), result(1, 100)],
      theirs: [result(4, 400), result(2, 200)],
      merged: [result(4, 400), result(3, 300), result(2, 200), result(1, 100)],
    },
    {
      case: 'keeps a test both sides hold once',
      mine: [result(2, 200), result(1, 100)],
      theirs: [result(2, 200)],
      merged: [result(2, 200), result(1, 100)],
    },
    {
      case: 'keeps two tests of one flow id that ended apart (two tabs count their own ids)',
      mine: [result(5, 500, 10)],
      theirs: [result(5, 600, 28)],
      merged: [result(5, 600, 28), result(5, 500, 10)],
    },
    {
      case: 'drops repeats and orders a list saved out of order',
      mine: [],
      theirs: [result(1, 100), result(2, 200), result(1, 100)],
      merged: [result(2, 200), result(1, 100)],
    },
  ])('$case', ({ mine, theirs, merged }) => {
    // Runs on lists well under the cap, so these rows test order and identity alone.
    expect(mergeHistories(mine, theirs)).toEqual(merged);
  });

  it('keeps the newest tests up to the cap, whichever side they come from', () => {
    const mine = tests(TEST_HISTORY_LIMIT);
    // Ours are tests 50 down to 1 and theirs 60 down to 51. The newest 50 of those 60 run from 60
    // to 11, so our ten oldest fall out.
    const theirs = tests(10, TEST_HISTORY_LIMIT);
    const merged = mergeHistories(mine, theirs);
    expect(merged).toHaveLength(TEST_HISTORY_LIMIT);
    expect(merged[0]).toEqual(theirs[0]);
    expect(merged.at(-1)).toEqual(result(11, 11 * 60_000));
  });

  it('returns our own list when theirs adds nothing', () => {
    const mine = tests(3);
    // `toBe` requires the very same array, so a merge with nothing new causes no state change.
    expect(mergeHistories(mine, mine.slice(1))).toBe(mine);
  });
});
