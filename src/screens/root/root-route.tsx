import { holdSplash } from '@/platform/splash';

import { RootLayout } from './root-layout';

// At the first import, so the splash stays up until the fonts and the saved state are in.
holdSplash();

// Only a first start or a new version seeds the store: the question bank loads then, on its own.
const loadContent = () => import('@/content').then((content) => content.CONTENT_BUNDLE);

/** The app's root: its layout over the content shipped in the build. */
export function RootRoute() {
  return <RootLayout loadContent={loadContent} />;
}
