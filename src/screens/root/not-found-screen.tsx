/*
 * Draws a centred message with an icon and one button that leads to the Practice tab. It takes no
 * parameters and reads no progress from the store.
 */
import { Button, Icon, useTheme } from '@driver-knowledge/ui';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CentredMessage } from '@/screens/shared/centred-message';
import { PATHS } from '@/screens/shared/paths';

/** A path that matches no screen: say so plainly and offer the way home. */
export function NotFoundScreen() {
  const theme = useTheme();
  // The screen pads itself by the insets, which keeps the message clear of notches and system
  // bars.
  const insets = useSafeAreaInsets();
  // The button uses dismissTo: it goes back to Practice if that is already in the stack, and
  // otherwise replaces this screen with it.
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
      <CentredMessage
        title="Page not found"
        message="There is nothing at this address. Your progress is safe on the Practice tab."
        above={<Icon name="file" size={40} style={styles.icon} />}
      >
        <Button text="Go to Practice" onPress={() => router.dismissTo(PATHS.practiceHome)} />
      </CentredMessage>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  icon: { alignSelf: 'center' },
});
