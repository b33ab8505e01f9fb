import { CONTENT_BUNDLE } from '@/content';
import { holdSplash } from '@/platform/splash';
import { RootLayout, startAppStore } from '@/screens';

export { ErrorBoundary } from 'expo-router';

export const unstable_settings = { initialRouteName: '(tabs)' };

holdSplash();
// Before the first render: the first screen is drawn from the saved state, read back meanwhile.
startAppStore();

export default function Root() {
  return <RootLayout data={CONTENT_BUNDLE} />;
}
