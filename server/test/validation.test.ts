/*
 * Checks the pure helpers behind input validation, local time and settings, with no database or
 * server. Most suites are tables of an input and its expected result, with one test registered per
 * row so that a failure names the input.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { daysBefore, localTimeIn } from '../src/local-time.js';
import { readSettings } from '../src/settings.js';
import { isCalendarDate, isKnownTimeZone } from '../src/validation.js';

describe('isCalendarDate', () => {
  // The February rows follow the century rule: 2100 divides by 100 but not by 400 and has no 29th,
  // while 2000 divides by 400 and has one. The last rows are readable dates in the wrong shape,
  // which must be refused too.
  const cases: [string, boolean][] = [
    ['2025-02-28', true],
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2025-02-30', false],
    ['2100-02-29', false],
    ['2000-02-29', true],
    ['2025-04-31', false],
    ['2025-12-31', true],
    ['2025-13-01', false],
    ['2025-00-10', false],
    ['2025-01-00', false],
    ['0000-01-01', false],
    ['2025-1-05', false],
    ['20250105', false],
    ['2025-01-05T00:00:00Z', false],
    [' 2025-01-05', false],
  ];
  for (const [text, expected] of cases) {
    // JSON quoting makes a stray space visible in the test's name.
    it(`${JSON.stringify(text)} is ${expected ? '' : 'not '}a calendar date`, () => {
      assert.equal(isCalendarDate(text), expected);
    });
  }
});

describe('isKnownTimeZone', () => {
  // An older alias such as Asia/Calcutta must pass, while a bare offset or a name with a trailing
  // space must not.
  const cases: [string, boolean][] = [
    ['Europe/London', true],
    ['America/Argentina/Buenos_Aires', true],
    ['Etc/GMT+5', true],
    ['UTC', true],
    ['Asia/Calcutta', true],
    ['Mars/Olympus_Mons', false],
    ['+01:00', false],
    ['', false],
    ['Europe/London ', false],
    ['../../etc/passwd', false],
  ];
  for (const [name, expected] of cases) {
    it(`${JSON.stringify(name)} is ${expected ? '' : 'not '}accepted`, () => {
      assert.equal(isKnownTimeZone(name), expected);
    });
  }
});

describe('localTimeIn', () => {
  // Each row is an instant, a zone, and the date and hour expected there. At 09:30 UTC it is 18:30
  // in Tokyo (+9), but 22:30 the day before in Pago Pago (-11). The last row is the moment New
  // York's clocks jump from 2 to 3.
  const cases: [string, string, string, number][] = [
    ['2025-06-15T09:30:00Z', 'Asia/Tokyo', '2025-06-15', 18],
    ['2025-06-15T09:30:00Z', 'Pacific/Pago_Pago', '2025-06-14', 22],
    ['2025-06-15T09:30:00Z', 'Pacific/Kiritimati', '2025-06-15', 23],
    ['2025-01-01T04:59:00Z', 'America/New_York', '2024-12-31', 23],
    ['2025-03-09T07:00:00Z', 'America/New_York', '2025-03-09', 3],
  ];
  for (const [instant, zone, date, hour] of cases) {
    it(`${instant} is ${date} ${hour}h in ${zone}`, () => {
      const local = localTimeIn(new Date(instant), zone);
      assert.deepEqual([local.date, local.hour], [date, hour]);
    });
  }

  it('counts days back across a month and a year', () => {
    // 2025 is not a leap year, so the day before 1 March is the 28th.
    assert.equal(daysBefore('2025-03-01', 1), '2025-02-28');
    assert.equal(daysBefore('2025-01-02', 3), '2024-12-30');
  });
});

describe('readSettings', () => {
  it('defaults to port 8080 with CORS for its own origins only', () => {
    const settings = readSettings({});
    assert.equal(settings.port, 8080);
    assert.equal(settings.host, '0.0.0.0');
    assert.equal(settings.reminderHour, 18);
    assert.equal(settings.databaseUrl, undefined);
    assert.deepEqual(settings.corsOrigins, ['http://localhost:8080', 'http://127.0.0.1:8080']);
    // Accepts either path separator, so the check holds on Windows as well.
    assert.match(settings.webRoot, /[/\\]dist$/);
  });

  it('takes a list of origins, or any origin for "*"', () => {
    // Spaces around an entry and its trailing slash must go, because a browser's Origin header has
    // neither.
    assert.deepEqual(
      readSettings({ CORS_ORIGINS: 'https://app.example, https://www.example/' }).corsOrigins,
      ['https://app.example', 'https://www.example'],
    );
    assert.equal(readSettings({ CORS_ORIGINS: '*' }).corsOrigins, '*');
  });

  const refused: [string, Record<string, string>][] = [
    ['a port that is not a number', { PORT: 'http' }],
    ['a reminder hour past 23', { REMINDER_HOUR: '24' }],
    ['a negative rate limit', { RATE_LIMIT_MAX: '-1' }],
    ['a relative push address', { EXPO_PUSH_URL: 'exp.host/push' }],
  ];
  for (const [what, env] of refused) {
    it(`refuses ${what}`, () => {
      // The variable's name serves as the pattern, so the error for a bad PORT has to mention
      // PORT.
      assert.throws(() => readSettings(env), new RegExp(Object.keys(env)[0] ?? ''));
    });
  }
});
