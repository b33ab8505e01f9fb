import { View as NativeView, type ViewProps } from 'react-native';

import { useTheme } from '../theme-context';

/** A container on the screen ground; a style with its own background wins. */
export function View({ style, ...rest }: ViewProps) {
  const theme = useTheme();
  return <NativeView style={[{ backgroundColor: theme.background }, style]} {...rest} />;
}
