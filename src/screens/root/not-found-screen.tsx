import { Button, Heading, Icon, MaxWidthContainer, Text, useTheme } from '@driver-knowledge/ui';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PATHS } from '@/screens/shared/paths';

/** A path that matches no screen: say so plainly and offer the way home. */
export function NotFoundScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  return (
    <View
      style={[
        styles.fill,
        {
          backgroundColor: theme.backgroundTint,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <MaxWidthContainer style={styles.content}>
        <Icon name="file" size={40} style={styles.icon} />
        <Heading size="medium" style={styles.centred}>
          Page not found
        </Heading>
        <Text style={styles.centred}>
          There is nothing at this address. Your progress is safe on the Practice tab.
        </Text>
        <Button text="Go to Practice" onPress={() => router.dismissTo(PATHS.practiceHome)} />
      </MaxWidthContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  content: { paddingHorizontal: 20, gap: 20, alignItems: 'stretch' },
  icon: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
});
