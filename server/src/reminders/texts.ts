import type { LocalTime } from '../local-time.js';

export interface ReminderText {
  title: string;
  body: string;
}

export const REMINDER_TITLE = 'Time to study';
export const PRACTICE_NUDGE = 'A few minutes of practice today keeps you on track for your test.';

const DAY_MS = 86_400_000;

/**
 * The app's countdown: the test date read as 00:00 UTC, minus now, in days rounded up. Here "now"
 * is the learner's wall-clock time, so the count follows their calendar, not UTC's.
 */
export function daysUntilTest(testDate: string, local: LocalTime): number {
  const localClock = Date.parse(
    `${local.date}T${String(local.hour).padStart(2, '0')}:${String(local.minute).padStart(2, '0')}:00Z`,
  );
  return Math.ceil((Date.parse(`${testDate}T00:00:00Z`) - localClock) / DAY_MS);
}

/** The reminder for a learner at that local time, or null once the test date is behind them. */
export function reminderText(testDate: string | null, local: LocalTime): ReminderText | null {
  if (testDate === null) return { title: REMINDER_TITLE, body: PRACTICE_NUDGE };
  if (testDate < local.date) return null;
  // Math.ceil gives -0 on the day itself; the app shows 0.
  const days = Math.max(0, daysUntilTest(testDate, local));
  return { title: REMINDER_TITLE, body: `${days} ${days === 1 ? 'day' : 'days'} until your test` };
}
