/** A lower-case platform name, in the style of the phones' own (`ios`, `android`). */
export type PlatformName = 'ios' | 'android' | 'macos' | 'windows' | 'linux' | 'chromeos' | 'web';

/** Which store listing a learner on this platform can install from; a desktop has neither. */
export type ListingChoice = 'ios' | 'android' | 'both';

/**
 * Reads a browser's platform from its user agent. iPadOS browsers claim to be a Mac: only their
 * touch screen tells them apart (a Mac has no touch points).
 */
export function browserPlatformName(userAgent: string, maxTouchPoints = 0): PlatformName {
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios';
  if (/Android/.test(userAgent)) return 'android';
  if (/Macintosh|Mac OS X/.test(userAgent)) return maxTouchPoints > 1 ? 'ios' : 'macos';
  if (/CrOS/.test(userAgent)) return 'chromeos';
  if (/Windows/.test(userAgent)) return 'windows';
  if (/Linux|X11/.test(userAgent)) return 'linux';
  return 'web';
}

export function listingChoiceFor(platform: PlatformName): ListingChoice {
  if (platform === 'ios' || platform === 'android') return platform;
  return 'both';
}
