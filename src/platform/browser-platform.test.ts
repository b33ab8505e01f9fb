/*
 * Runs a table of user agents through browserPlatformName and passes the result to
 * listingChoiceFor, so a row checks both the platform and the listing that follows from it.
 * Several agents match more than one of the function's patterns, which makes the table a guard on
 * the order of its checks.
 */
import { browserPlatformName, listingChoiceFor } from './browser-platform';

/**
 * Holds "like Mac OS X" too, so the iPhone check has to come before the Mac one.
 */
const SAFARI_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const CHROME_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/122.0.6261.89 Mobile/15E148 Safari/604.1';
const SAFARI_IPAD_OLD =
  'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1';
// iPadOS and a Mac's Safari send the same text.
const SAFARI_MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15';
/**
 * Contains Linux as well as Android: testing for Linux first would give 'linux'.
 */
const CHROME_ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/122.0.0.0 Mobile Safari/537.36';
const FIREFOX_ANDROID = 'Mozilla/5.0 (Android 14; Mobile; rv:123.0) Gecko/123.0 Firefox/123.0';
const CHROME_WINDOWS =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/122.0.0.0 Safari/537.36';
const CHROME_LINUX =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/122.0.0.0 Safari/537.36';
/**
 * X11 would match the Linux check, so CrOS is looked for first.
 */
const CHROME_OS =
  'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/122.0.0.0 Safari/537.36';

describe('the browser platform and the store listing it gets', () => {
  // Columns are the test's name, user agent, touch points, platform and listing. The same Mac text
  // gives 'ios' with 5 touch points and 'macos' with 0, while 10 on Windows change nothing.
  it.each([
    ['Safari on an iPhone', SAFARI_IPHONE, 5, 'ios', 'ios'],
    ['Chrome on an iPhone', CHROME_IPHONE, 5, 'ios', 'ios'],
    ['Safari on an older iPad', SAFARI_IPAD_OLD, 5, 'ios', 'ios'],
    ['Safari on iPadOS, which claims to be a Mac', SAFARI_MAC, 5, 'ios', 'ios'],
    ['Safari on a Mac', SAFARI_MAC, 0, 'macos', 'both'],
    ['Chrome on Android', CHROME_ANDROID, 5, 'android', 'android'],
    ['Firefox on Android', FIREFOX_ANDROID, 5, 'android', 'android'],
    ['Chrome on Windows', CHROME_WINDOWS, 0, 'windows', 'both'],
    ['Chrome on a touch-screen Windows laptop', CHROME_WINDOWS, 10, 'windows', 'both'],
    ['Chrome on Linux', CHROME_LINUX, 0, 'linux', 'both'],
    ['Chrome on a Chromebook', CHROME_OS, 0, 'chromeos', 'both'],
    ['an unknown agent', 'curl/8.5.0', 0, 'web', 'both'],
  ] as const)('%s', (_, userAgent, touchPoints, platform, listing) => {
    expect(browserPlatformName(userAgent, touchPoints)).toBe(platform);
    expect(listingChoiceFor(browserPlatformName(userAgent, touchPoints))).toBe(listing);
  });
});
