import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../theme-context';
import { Heading } from '../typography';
import { USE_NATIVE_DRIVER } from './native-driver';

export const ERROR_TOAST_DURATION_MS = 4000;
export const ERROR_TOAST_EXIT_MS = 300;

export interface ErrorToastProps {
  hasError: boolean;
  errorMessage?: string;
}

/** Shows the message for four seconds each time `hasError` turns true. */
export function ErrorToast({
  hasError,
  errorMessage = 'Oops! Something went wrong',
}: ErrorToastProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [previousHasError, setPreviousHasError] = useState(hasError);
  const [isShown, setIsShown] = useState(hasError);
  const [isPresent, setIsPresent] = useState(hasError);
  const [showCount, setShowCount] = useState(0);
  const [motion] = useState(() => new Animated.Value(hasError ? 1 : 0));

  // Only a change of hasError counts: an error that stays true shows once.
  if (hasError !== previousHasError) {
    setPreviousHasError(hasError);
    setIsShown(hasError);
    if (hasError) {
      setIsPresent(true);
      setShowCount((count) => count + 1);
    }
  }

  useEffect(() => {
    if (!isShown) return;
    const timer = setTimeout(() => setIsShown(false), ERROR_TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [isShown, showCount]);

  useEffect(() => {
    Animated.timing(motion, {
      toValue: isShown ? 1 : 0,
      duration: isShown ? 250 : ERROR_TOAST_EXIT_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    // The layer outlives the card by the length of its leaving animation. Before the first showing
    // there is nothing to take away: a stray update from then could hide that showing in a browser.
    if (isShown || !isPresent) return;
    const timer = setTimeout(() => setIsPresent(false), ERROR_TOAST_EXIT_MS);
    return () => clearTimeout(timer);
  }, [isShown, isPresent, motion]);

  if (!isPresent) return null;
  return (
    <ToastLayer>
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {isShown ? (
          <Animated.View
            accessibilityRole="alert"
            accessibilityLiveRegion="assertive"
            style={[
              styles.card,
              { backgroundColor: theme.wrong, marginTop: insets.top + 8 },
              {
                opacity: motion,
                transform: [
                  { translateY: motion.interpolate({ inputRange: [0, 1], outputRange: [-24, 0] }) },
                ],
              },
            ]}
          >
            <Heading size="small" accessibilityRole="none" style={styles.message}>
              {errorMessage}
            </Heading>
          </Animated.View>
        ) : null}
      </View>
    </ToastLayer>
  );
}

/**
 * Above everything, and see-through to presses: the learner may press again at once. The
 * browser's modal layer takes every press on the page, so there a fixed layer does the job.
 */
function ToastLayer({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') {
    return (
      <View pointerEvents="box-none" style={styles.webLayer}>
        {children}
      </View>
    );
  }
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
    alignSelf: 'stretch',
  },
  message: { color: '#FFFFFF', textAlign: 'center' },
  // "fixed" is a browser-only position: the layer stays at the top of the window when scrolled.
  webLayer: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, height: 0, zIndex: 1000 },
});
