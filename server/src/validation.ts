export const USER_ID_PATTERN =
  '^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$';

const DATE_SHAPE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A day that exists on the calendar, written YYYY-MM-DD (2025-02-29 does not). */
export function isCalendarDate(text: string): boolean {
  const match = DATE_SHAPE.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1 || month < 1 || month > 12 || day < 1) return false;
  // Day 0 of the next month is the last day of this one.
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const ZONE_SHAPE = /^[A-Za-z][A-Za-z0-9_+-]*(?:\/[A-Za-z0-9_+-]+)*$/;
const canonicalZones = new Set(Intl.supportedValuesOf('timeZone'));
const acceptedAliases = new Set<string>();
const MAX_CACHED_ALIASES = 2000;

/**
 * An IANA zone name this runtime can compute local times in. The canonical list misses aliases
 * that devices still report (UTC, Asia/Calcutta on older systems), so those are asked of
 * Intl directly; the name pattern keeps out the offset strings that newer runtimes also accept.
 */
export function isKnownTimeZone(name: string): boolean {
  if (canonicalZones.has(name) || acceptedAliases.has(name)) return true;
  if (!ZONE_SHAPE.test(name)) return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
  } catch {
    return false;
  }
  if (acceptedAliases.size < MAX_CACHED_ALIASES) acceptedAliases.add(name);
  return true;
}
