import { Pressable } from 'react-native';

import { useTheme } from '../theme-context';
import { Icon } from './icon';

/** The headers' left arrow, 24 points, named "Back" for screen readers. */
export function BackButton({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={onPress}>
      <Icon name="arrowLeft" size={24} color={theme.text} />
    </Pressable>
  );
}
