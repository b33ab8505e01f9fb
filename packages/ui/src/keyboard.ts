import { Platform, type ViewProps } from 'react-native';

/**
 * Lets Space press a control that is not a button (a tab, a radio): in the browser
 * react-native-web gives Space to buttons only, Enter to all.
 */
export function spaceToPress(onPress: (() => void) | undefined): Pick<ViewProps, 'onKeyDown'> {
  if (Platform.OS !== 'web' || !onPress) return {};
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ') return;
      event.preventDefault(); // no page scroll
      onPress();
    },
  };
}
