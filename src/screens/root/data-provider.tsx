import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ContentBundle } from '@/content/types';
import { getAppVersion } from '@/platform/app-info';
import { dataActions, questionsActions, useAppDispatch, useAppSelector } from '@/store';

/** Seeding is due on a version change, and whenever the store was never seeded at all. */
export function needsSeeding(storedVersion: string, runningVersion: string, hasConfig: boolean) {
  return storedVersion !== runningVersion || !hasConfig;
}

export function DataProvider({ data, children }: { data: ContentBundle; children: ReactNode }) {
  const dispatch = useAppDispatch();
  const storedVersion = useAppSelector((state) => state.data.appVersion);
  const hasConfig = useAppSelector((state) => Boolean(state.data.config));
  const runningVersion = getAppVersion();
  const mismatch = needsSeeding(storedVersion, runningVersion, hasConfig);

  useEffect(() => {
    if (!mismatch) return;
    const { questions, ...content } = data;
    // Both in one effect: React draws once after them.
    dispatch(dataActions.setData({ ...content, appVersion: runningVersion }));
    dispatch(questionsActions.setAllQuestions(questions));
  }, [mismatch, data, runningVersion, dispatch]);

  if (mismatch) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator accessibilityLabel="Loading" />
      </View>
    );
  }
  return children;
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
