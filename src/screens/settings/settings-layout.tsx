/*
 * Frames the settings pages: one back arrow in a header of its own, with the page stack below it.
 * The stack's built-in header is hidden so there is just the one, and the top inset is added here,
 * above both.
 */
import { BackButton, MaxWidthContainer, useTheme } from '@driver-knowledge/ui';
import { Stack, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PATHS } from '@/screens/shared/paths';

export function SettingsLayout() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  // The fallback replaces the page instead of pushing, so the settings page does not stay beneath
  // the practice home.
  function goBack() {
    // A settings page opened straight from its address has nothing beneath it.
    if (router.canGoBack()) router.back();
    else router.replace(PATHS.practiceHome);
  }
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundTint, paddingTop: insets.top }]}>
      <StatusBar style="dark" />
      <MaxWidthContainer style={styles.header}>
        <BackButton onPress={goBack} />
      </MaxWidthContainer>
      <Stack
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: theme.backgroundTint },
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { padding: 20, flexDirection: 'row' },
});
