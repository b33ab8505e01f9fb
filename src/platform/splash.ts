/*
 * Keeps the splash screen up until it is hidden by hand; a failed hold is ignored.
 */
import * as SplashScreen from 'expo-splash-screen';

export function holdSplash() {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash() {
  SplashScreen.hide();
}
