import { BackButton, Text, useTheme } from '@driver-knowledge/ui';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StatusBar as NativeStatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PATHS } from '@/screens/shared/paths';
import { readSearchParam, useStudyLinkSearchParams } from '@/screens/shared/study-link-params';

const ARROW_SIZE = 24;

export function StudyLinkHeader() {
  const theme = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const title = readSearchParam(useStudyLinkSearchParams().title) ?? '';
  // Android reports the status bar's height; elsewhere the safe area holds it. Never both.
  const top = Math.max(insets.top, NativeStatusBar.currentHeight ?? 0) + 20;

  function handleBack() {
    // Opened by a deep link there is nothing to go back to: the Study tab is the way home.
    if (router.canGoBack()) router.back();
    else router.replace(PATHS.studyHome);
  }

  return (
    <View style={[styles.header, { backgroundColor: theme.backgroundTint, paddingTop: top }]}>
      <StatusBar style="dark" />
      <BackButton onPress={handleBack} />
      <Text variant="body" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.balance} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 12 },
  balance: { width: ARROW_SIZE, height: ARROW_SIZE },
});
