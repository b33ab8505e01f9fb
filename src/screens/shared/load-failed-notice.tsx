import { Button, Heading, MaxWidthContainer, Text } from '@driver-knowledge/ui';
import { StyleSheet, View } from 'react-native';

/** What a script that failed to arrive leaves in its place: what happened, and another try. */
export function LoadFailedNotice({
  message,
  onRetry,
  isMain = false,
}: {
  message: string;
  onRetry: () => void;
  /** The notice is the page's main content (not when it stands inside a screen). */
  isMain?: boolean;
}) {
  return (
    <View role={isMain ? 'main' : undefined} style={styles.fill}>
      <MaxWidthContainer style={styles.content}>
        <Heading size="medium" level={1} style={styles.centred}>
          Could not load
        </Heading>
        <Text accessibilityRole="alert" style={styles.centred}>
          {message}
        </Text>
        {/* Neutral: the brand colours come with the content, which may be what is missing. */}
        <Button variant="secondary" text="Try again" onPress={onRetry} />
      </MaxWidthContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  content: { paddingHorizontal: 20, gap: 20, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
});
