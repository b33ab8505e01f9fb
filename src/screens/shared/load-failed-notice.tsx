import { Button } from '@driver-knowledge/ui';
import { StyleSheet, View } from 'react-native';

import { CentredMessage } from './centred-message';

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
      <CentredMessage title="Could not load" message={message} headingLevel={1} isAlert>
        {/* Neutral: the brand colours come with the content, which may be what is missing. */}
        <Button variant="secondary" text="Try again" onPress={onRetry} />
      </CentredMessage>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
});
