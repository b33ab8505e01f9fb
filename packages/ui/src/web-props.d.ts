// Props that react-native-web passes to the DOM but React Native's types do not list. Give them
// on the web only (`Platform.OS === 'web'`): phones have their own accessibility props for this.
import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    /** Takes the subtree out of focus order, pointer input and the accessibility tree. */
    inert?: boolean;
    /** A toggle button's state on the web, where React Native's `togglebutton` role is unknown. */
    'aria-pressed'?: boolean;
    onKeyDown?: (event: { key: string; preventDefault(): void }) => void;
    /** A toggle button's state; phones read `accessibilityState.checked` instead. */
    'aria-pressed'?: boolean;
  }
}
