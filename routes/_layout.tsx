import { holdSplash } from '@/platform/splash';
import { RootLayout } from '@/screens';

export { ErrorBoundary } from 'expo-router';

export const unstable_settings = { initialRouteName: '(tabs)' };

holdSplash();

// Only a first start or a new version seeds the store: the question bank loads then, on its own.
const loadContent = () => import('@/content').then((content) => content.CONTENT_BUNDLE);

export default function Root() {
  return <RootLayout loadContent={loadContent} />;
}
