import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ContentBundle } from '@/content/types';
import { getAppVersion } from '@/platform/app-info';
import { dataActions, questionsActions, useAppDispatch, useAppSelector } from '@/store';
import { LoadFailedNotice } from '@/screens/shared/load-failed-notice';
import { useRetriedLoad } from '@/screens/shared/use-retried-load';

/** Seeding is due on a version change, and whenever the store was never seeded at all. */
export function needsSeeding(storedVersion: string, runningVersion: string, hasConfig: boolean) {
  return storedVersion !== runningVersion || !hasConfig;
}

/**
 * Seeds the store from the build's content when it is due. The content is loaded only then: a
 * returning learner's start never reads the question bank, which the store already holds.
 */
export function DataProvider({
  loadContent,
  children,
}: {
  loadContent: () => Promise<ContentBundle>;
  children: ReactNode;
}) {
  const dispatch = useAppDispatch();
  const storedVersion = useAppSelector((state) => state.data.appVersion);
  const hasConfig = useAppSelector((state) => Boolean(state.data.config));
  const runningVersion = getAppVersion();
  const mismatch = needsSeeding(storedVersion, runningVersion, hasConfig);
  const [isSlow, setIsSlow] = useState(false);

  // The bank loads in a moment from the device or the worker's cache: a spinner only when it
  // takes longer, rather than a flash of one before the first screen.
  useEffect(() => {
    if (!mismatch) return;
    const timer = setTimeout(() => setIsSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [mismatch]);

  const { failed, retry } = useRetriedLoad(
    mismatch ? loadContent : null,
    ({ questions, ...content }: ContentBundle) => {
      // Both at once: React draws once after them.
      dispatch(dataActions.setData({ ...content, appVersion: runningVersion }));
      dispatch(questionsActions.setAllQuestions(questions));
    },
  );

  if (!mismatch) return children;
  if (failed) {
    return (
      <LoadFailedNotice
        isMain
        message="The questions could not be loaded. Check your connection and try again."
        onRetry={retry}
      />
    );
  }
  return (
    <View style={styles.busy}>
      {isSlow ? <ActivityIndicator accessibilityLabel="Loading" /> : null}
    </View>
  );
}

const SPINNER_DELAY_MS = 500;

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
