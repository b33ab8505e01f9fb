const pad = (value: number) => String(value).padStart(2, '0');

/** The calendar day of `date` in the device's zone, YYYY-MM-DD whatever the locale. */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Earlier than today by calendar day in the device's zone; today itself is allowed. */
export function isPastDate(date: Date, now: Date = new Date()): boolean {
  // YYYY-MM-DD texts sort as the days they name.
  return formatDate(date) < formatDate(now);
}

/**
 * Local midnight of the day a YYYY-MM-DD text names, or null for anything else. Parsing the text
 * with `new Date(text)` would read it as UTC midnight, which is the day before west of UTC.
 */
export function parseDateText(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return formatDate(date) === text ? date : null;
}
