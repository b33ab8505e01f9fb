import { CONTENT_BUNDLE } from '@/content';
import { holdSplash } from '@/platform/splash';

import { startAppStore } from './app-store';

import { RootLayout } from './root-layout';

// At the first import, so the splash stays up until the fonts and the saved state are in.
holdSplash();
// Before the first render as well: the first screen is drawn from the saved state, read back meanwhile.
startAppStore();

/** The app's root: its layout over the content shipped in the build. */
export function RootRoute() {
  return <RootLayout data={CONTENT_BUNDLE} />;
}
