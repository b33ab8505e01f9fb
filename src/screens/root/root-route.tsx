import { CONTENT_BUNDLE } from '@/content';
import { holdSplash } from '@/platform/splash';

import { RootLayout } from './root-layout';

// At the first import, so the splash stays up until the fonts and the saved state are in.
holdSplash();

/** The app's root: its layout over the content shipped in the build. */
export function RootRoute() {
  return <RootLayout data={CONTENT_BUNDLE} />;
}
