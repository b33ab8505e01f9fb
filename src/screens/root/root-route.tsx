import { holdSplash } from '@/platform/splash';

import { startAppStore } from './app-store';

import { RootLayout } from './root-layout';

// At the first import, so the splash stays up until the fonts and the saved state are in.
holdSplash();

// Only a first start or a new version seeds the store: the question bank loads then, on its own.
const loadContent = () => import('@/content').then((content) => content.CONTENT_BUNDLE);

/** The app's root: its layout over the content shipped in the build. */
export function RootRoute() {
  // At the first render, before the fonts are in: the first screen is drawn from the saved state,
  // read back meanwhile. Not at import, which falls inside the router's own render: here the start
  // is a piece of work of its own, which React can yield before and after.
  startAppStore();
  return <RootLayout loadContent={loadContent} />;
}
