import { Button, MAX_CONTENT_WIDTH, Text, useTheme } from '@driver-knowledge/ui';
import { Platform, StyleSheet, View } from 'react-native';

import { applyUpdate, useIsUpdateWaiting } from '@/platform/service-worker';
import { useAppSelector } from '@/store';
import type { FlowMark } from '@/store/questions-slice';

export const UPDATE_READY_MESSAGE = 'A new version is ready';

/** A waiting version is offered only between flows: taking it reloads the page. */
export function shouldShowUpdateNotice(isUpdateWaiting: boolean, flow: FlowMark | null): boolean {
  return isUpdateWaiting && flow?.stage !== 'running';
}

/** Offers the version the service worker has installed; phones are updated by their store. */
export function UpdateNotice() {
  const theme = useTheme();
  const isUpdateWaiting = useIsUpdateWaiting();
  const flow = useAppSelector((state) => state.questions.flow);
  if (Platform.OS !== 'web') return null;
  const isShown = shouldShowUpdateNotice(isUpdateWaiting, flow);
  // A screen reader hears a live region's new text only if the region was there before it.
  return (
    <View role="status" aria-live="polite" style={styles.region}>
      {isShown ? (
        <View style={[styles.card, { backgroundColor: theme.background, borderColor: theme.text }]}>
          <Text style={styles.message}>{UPDATE_READY_MESSAGE}</Text>
          <Button text="Update" onPress={applyUpdate} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    margin: 8,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
  },
  message: { flexShrink: 1, fontWeight: 'bold' },
});
