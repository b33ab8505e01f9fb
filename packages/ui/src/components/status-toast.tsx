import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme-context';
import { Text } from '../typography';
import { ERROR_TOAST_DURATION_MS, ToastLayer } from './error-toast';

export interface StatusToastProps {
  message: string;
  /** Each rise shows the message again; 0 shows nothing. */
  showCount: number;
}

/** A short word that something worked ("Link copied"): shown a few seconds, read out politely. */
export function StatusToast({ message, showCount }: StatusToastProps) {
  const theme = useTheme();
  const [shownCount, setShownCount] = useState(0);
  const isShown = showCount > 0 && shownCount !== showCount;

  useEffect(() => {
    if (showCount === 0) return;
    const timer = setTimeout(() => setShownCount(showCount), ERROR_TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [showCount]);

  const card = isShown ? (
    <View style={[styles.card, { backgroundColor: theme.text }]}>
      <Text style={[styles.message, { color: theme.background }]}>{message}</Text>
    </View>
  ) : null;

  // A screen reader hears a live region's new text only if the region was there before it.
  if (Platform.OS === 'web') {
    return (
      <ToastLayer>
        <View role="status" aria-live="polite" pointerEvents="box-none" style={styles.bottom}>
          {card}
        </View>
      </ToastLayer>
    );
  }
  if (!card) return null;
  return (
    <ToastLayer>
      <View accessibilityLiveRegion="polite" pointerEvents="box-none" style={styles.bottom}>
        {card}
      </View>
    </ToastLayer>
  );
}

const styles = StyleSheet.create({
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-start', alignItems: 'center' },
  card: { marginTop: 16, borderRadius: 12, paddingHorizontal: 20, paddingVertical: 12 },
  message: { fontWeight: 'bold', textAlign: 'center' },
});
