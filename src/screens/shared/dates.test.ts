/*
 * Runs the date helpers in zones on both sides of UTC and in UTC itself, to show that they work on
 * the device's calendar day. The texts that name no date are checked once, outside the zones.
 */
import { formatDate, isPastDate, parseDateText } from './dates';

import { getDeviceTimeZone } from '@/platform/app-info';
import { useTimeZone } from '@/test-utils/time-zone';

// Each zone's cases first prove that the zone took effect.
const ZONES = [
  { zone: 'America/Los_Angeles', marchOffsetMinutes: 480 },
  { zone: 'UTC', marchOffsetMinutes: 0 },
  { zone: 'Pacific/Kiritimati', marchOffsetMinutes: -840 },
];

describe.each(ZONES)('in $zone', ({ zone, marchOffsetMinutes }) => {
  useTimeZone(zone);

  it('is really running in that zone', () => {
    // The offset is UTC minus local time in minutes, so it is positive in the west: 480 is eight
    // hours behind, -840 fourteen ahead.
    expect(new Date(2025, 2, 5).getTimezoneOffset()).toBe(marchOffsetMinutes);
    expect(getDeviceTimeZone()).toBe(zone);
  });

  // In UTC, 23:30 in Los Angeles already falls on 11 March, and 00:30 in Kiritimati still on 9
  // March.
  it('shows the local calendar day, also at 23:30 and 00:30', () => {
    expect(formatDate(new Date(2025, 2, 10, 23, 30))).toBe('2025-03-10');
    expect(formatDate(new Date(2025, 2, 10, 0, 30))).toBe('2025-03-10');
    expect(formatDate(new Date(2025, 0, 5))).toBe('2025-01-05');
  });

  it.each([
    ['yesterday at 23:59', [2025, 2, 9, 23, 59], true],
    ['today at 00:00', [2025, 2, 10, 0, 0], false],
    ['today, later', [2025, 2, 10, 23, 59], false],
    ['tomorrow', [2025, 2, 11, 0, 0], false],
    ['a year before', [2024, 2, 10, 12, 0], true],
  ] as const)('at 10 March 12:00, %s is past: %s', (_name, [y, m, d, h, min], past) => {
    expect(isPastDate(new Date(y, m, d, h, min), new Date(2025, 2, 10, 12, 0))).toBe(past);
  });

  it('reads a stored date as that local day, not as UTC midnight', () => {
    const date = parseDateText('2025-03-10')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2025, 2, 10]);
    expect(formatDate(date)).toBe('2025-03-10');
  });
});

// "2025-02-30" has the right shape but rolls over to 2 March, so it no longer matches its own
// text.
it.each(['', null, '2025-02-30', '10/03/2025', '2025-3-1'])('reads %j as no date', (text) => {
  expect(parseDateText(text)).toBeNull();
});
