// The user service's reminders import this file as well: keep it free of imports.
const DAY_MS = 86_400_000;

/** "1 day", "0 days", "15 days"; the empty text without a number. */
export function getDaysUntilTestText(days: number | null | undefined): string {
  if (days === null || days === undefined || Number.isNaN(days)) return '';
  return `${days} day${days === 1 ? '' : 's'}`;
}

/**
 * Whole days from now until 00:00 UTC of the test date, rounded up; null when there is no date,
 * it is not a date, or the test day (in UTC) is over.
 */
export function getDaysUntilTest(
  testDate: string | null | undefined,
  now: number = Date.now(),
): number | null {
  if (!testDate) return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(testDate);
  if (!match) return null;
  const testDay = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (Number.isNaN(testDay)) return null;
  const days = Math.ceil((testDay - now) / DAY_MS);
  // -0 when the difference lies between minus one day and zero: the test day itself.
  return days >= 0 ? days + 0 : null;
}
