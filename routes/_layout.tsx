export { ErrorBoundary } from 'expo-router';
export { RootRoute as default } from '@/screens';

/**
 * Expo Router keeps the tabs beneath a screen opened directly by link.
 */
export const unstable_settings = { initialRouteName: '(tabs)' };
