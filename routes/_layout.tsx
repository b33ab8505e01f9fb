import { CONTENT_BUNDLE } from '@/content';
import { holdSplash } from '@/platform/splash';
import { RootLayout } from '@/screens';

export { ErrorBoundary } from 'expo-router';

export const unstable_settings = { initialRouteName: '(tabs)' };

holdSplash();

export default function Root() {
  return <RootLayout data={CONTENT_BUNDLE} />;
}
