/*
 * The layout starts the app in stages: fonts first, then the service worker, then the saved state
 * and the content, and last the navigation stack. Until the fonts are in, nothing below
 * `RootLayout` mounts, so no later stage begins. `RootLayoutNav` nests the providers so that each
 * layer can use those around it, with the Redux store outermost and the screens innermost.
 * `RootStack` then draws the routes and keeps focus and the document title in step with
 * navigation.
 */
import { DarkTheme, DefaultTheme, Stack, ThemeProvider, usePathname } from 'expo-router';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { ContentBundle } from '@/content/types';
import { useDeviceColorScheme } from '@/platform/app-info';
import { BottomSheetModalProvider, GestureRoot } from '@/platform/bottom-sheet';
import { useDocumentTitle } from '@/platform/document-title';
import { useAppFonts } from '@/platform/fonts';
import { registerServiceWorker } from '@/platform/service-worker';
import { hideSplash } from '@/platform/splash';
import { ScreenLayer, useFocusHeadingOnScreenChange } from '@/screens/shared/screen-layer';
import { readSearchParam, useStudyLinkSearchParams } from '@/screens/shared/study-link-params';
import { installFocusRing } from '@driver-knowledge/ui';

import { preloadLaterScreens } from '../deferred';
import { startAppStore } from './app-store';
import { DataProvider } from './data-provider';
import { documentTitleFor } from './document-title';
import { SeededConfigKitProvider } from './kit-config';
import { PersistGate } from './persist-gate';
import { StorageFullNotice } from './storage-full-notice';
import { StoreChoiceModal } from './store-choice';
import { UserMetadataContainer } from './user-metadata-container';

// Runs once when the module loads, before any component renders.
installFocusRing();

type LoadContent = () => Promise<ContentBundle>;

export function RootLayout({ loadContent }: { loadContent: LoadContent }) {
  const [loaded, error] = useAppFonts();
  // Throwing during render hands a font failure to the nearest error boundary; returning null
  // instead would leave the screen empty for good.
  if (error) throw error;
  if (!loaded) return null;
  return <RootLayoutNavWithWorker loadContent={loadContent} />;
}

/**
 * The effect has a component of its own because hooks may not follow the early returns in
 * `RootLayout`; mounted here, it runs only once the fonts have loaded.
 */
function RootLayoutNavWithWorker({ loadContent }: { loadContent: LoadContent }) {
  useEffect(() => {
    registerServiceWorker();
  }, []);
  return <RootLayoutNav loadContent={loadContent} />;
}

/** Lets the splash go in the commit that draws what the gate held back: never onto a blank frame. */
function HideSplash() {
  useEffect(() => {
    hideSplash();
  }, []);
  return null;
}

export function RootLayoutNav({ loadContent }: { loadContent: LoadContent }) {
  const scheme = useDeviceColorScheme();
  // This runs at every render, for instance when the colour scheme changes, and `RootRoute` makes
  // the same call earlier. The layout therefore depends on getting the same store back each time:
  // a new one would cut the screens off from their state.
  const { store, persistor } = startAppStore();
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <HideSplash />
        <DataProvider loadContent={loadContent}>
          <UserMetadataContainer>
            <ThemeProvider value={scheme === 'dark' ? DarkTheme : DefaultTheme}>
              <SeededConfigKitProvider>
                <GestureRoot style={styles.fill}>
                  <BottomSheetModalProvider>
                    <RootStack />
                    <StoreChoiceModal />
                  </BottomSheetModalProvider>
                  <StorageFullNotice persistor={persistor} />
                </GestureRoot>
              </SeededConfigKitProvider>
            </ThemeProvider>
          </UserMetadataContainer>
        </DataProvider>
      </PersistGate>
    </Provider>
  );
}

export function RootStack(): ReactNode {
  useFocusHeadingOnScreenChange();
  // Once the store is seeded and the first screen is drawing: nothing before it waits for them.
  useEffect(preloadLaterScreens, []);
  const pathname = usePathname();
  // The title comes from the link's search parameters, so an article's name can reach the document
  // title without its content being looked up here.
  const articleTitle = readSearchParam(useStudyLinkSearchParams().title);
  useDocumentTitle(documentTitleFor(pathname, articleTitle));
  return (
    <Stack
      screenOptions={{ headerShown: false }}
      screenLayout={({ route, children }) => (
        // The tabs mark their own screens as the main content, beside the tab bar.
        <ScreenLayer isMain={route.name !== '(tabs)'}>{children}</ScreenLayer>
      )}
    >
      <Stack.Screen name="(tabs)" />
      <Stack.Screen name="onboarding" options={{ animation: 'none' }} />
    </Stack>
  );
}

/**
 * Without `flex: 1` the gesture root would shrink to its content instead of filling the screen.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
