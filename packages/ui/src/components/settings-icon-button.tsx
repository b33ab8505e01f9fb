/*
 * Renders a link that shows just an icon: with `asChild` the Link passes its navigation props to
 * the Pressable, which brings the role, the spoken label and the touch area.
 */
import { Link, type Href } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '../theme-context';
import { Icon } from './icon';

/** The gear on the hero picture that opens the settings, at `href`. */
export function SettingsIconButton({ href }: { href: Href }) {
  const theme = useTheme();
  return (
    <Link href={href} asChild>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Settings"
        hitSlop={8}
        style={styles.button}
      >
        <Icon name="settings" size={20} color={theme.background} />
      </Pressable>
    </Link>
  );
}

/**
 * The `hitSlop` of 8 on each side widens the 30 by 30 box to 46 by 46 for touches.
 */
const styles = StyleSheet.create({
  button: { height: 30, minWidth: 30, alignItems: 'center', justifyContent: 'center' },
});
