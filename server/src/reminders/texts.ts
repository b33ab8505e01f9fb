// The app's own countdown, so that a reminder and the Practice home never disagree. That file
// imports nothing, which keeps the service free of the app's libraries.
import {
  getDaysUntilTest,
  getDaysUntilTestText,
} from '../../../src/screens/practice/days-until-test.js';

export interface ReminderText {
  title: string;
  body: string;
}

export const REMINDER_TITLE = 'Time to study';
export const PRACTICE_NUDGE = 'A few minutes of practice today keeps you on track for your test.';

/**
 * The reminder at that instant: the count the app shows at the same instant, wherever the learner
 * is; null once the app no longer shows one (the test day is over in UTC).
 */
export function reminderText(testDate: string | null, instant: Date): ReminderText | null {
  if (testDate === null) return { title: REMINDER_TITLE, body: PRACTICE_NUDGE };
  const days = getDaysUntilTest(testDate, instant.getTime());
  if (days === null) return null;
  return { title: REMINDER_TITLE, body: `${getDaysUntilTestText(days)} until your test` };
}
