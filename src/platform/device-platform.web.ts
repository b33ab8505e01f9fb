import { browserPlatformName, listingChoiceFor } from './browser-platform';
import type { DevicePlatform } from './device-platform';

function platformName() {
  const { userAgent = '', maxTouchPoints = 0 } = globalThis.navigator ?? {};
  return browserPlatformName(userAgent, maxTouchPoints);
}

export const devicePlatform = {
  platformName,
  listingChoice: () => listingChoiceFor(platformName()),
} satisfies DevicePlatform;
