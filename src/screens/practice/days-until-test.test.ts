/*
 * Checks the countdown at UTC day boundaries, passing the current time in so that results do not
 * depend on when or where the tests run. The wording is tested apart, including input without a
 * number.
 */
import { getDaysUntilTest, getDaysUntilTestText } from './days-until-test';

const at = (iso: string) => Date.parse(iso);

// At 23:59:59.999 on 7 March the test day is two days and one millisecond away, which rounds up to
// 3.
describe('getDaysUntilTest, for a test on 10 March 2025', () => {
  it.each([
    ['three days before, at 00:00 UTC', '2025-03-07T00:00:00Z', 3],
    ['two days and a moment before', '2025-03-07T23:59:59.999Z', 3],
    ['the day before, at 00:00 UTC', '2025-03-09T00:00:00Z', 1],
    ['the day before, a moment later', '2025-03-09T00:00:00.001Z', 1],
    ['the last moment before the day', '2025-03-09T23:59:59.999Z', 1],
    ['the day itself, at 00:00 UTC', '2025-03-10T00:00:00Z', 0],
    ['the day itself, at noon', '2025-03-10T12:00:00Z', 0],
    ['the last moment of the day', '2025-03-10T23:59:59.999Z', 0],
    ['the day after, at 00:00 UTC', '2025-03-11T00:00:00Z', null],
    ['a year later', '2026-03-10T12:00:00Z', null],
  ])('%s: %p', (_when, now, days) => {
    // toBe tells 0 from -0, which would read "-0 days".
    expect(getDaysUntilTest('2025-03-10', at(now))).toBe(days);
  });

  // The first three stop at the check for an empty value. The others fail the digit pattern,
  // 2025-3-10 because of its one-digit month.
  it.each([null, undefined, '', 'tomorrow', '2025-3-10', '10/03/2025'])(
    'gives no count for %j',
    (testDate) => {
      expect(getDaysUntilTest(testDate, at('2025-03-01T00:00:00Z'))).toBeNull();
    },
  );
});

describe('getDaysUntilTestText', () => {
  it.each([
    [0, '0 days'],
    [1, '1 day'],
    [2, '2 days'],
    [15, '15 days'],
    [21, '21 days'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%p reads %j', (days, text) => {
    expect(getDaysUntilTestText(days)).toBe(text);
  });
});
