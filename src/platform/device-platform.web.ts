import { browserPlatformName, listingChoiceFor } from './browser-platform';
import type { DevicePlatform } from './device-platform';

function platformName() {
  const { userAgent = '', maxTouchPoints = 0 } = globalThis.navigator ?? {};
  return browserPlatformName(userAgent, maxTouchPoints);
}

export const devicePlatform = {
  platformName,
  listingChoice: () => listingChoiceFor(platformName()),
  // What the device library answers in a browser too, without the user-agent parser it runs as
  // it loads.
  isRealDevice: () => true,
} satisfies DevicePlatform;
