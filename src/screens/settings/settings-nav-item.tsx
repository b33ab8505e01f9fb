/*
 * Draws one settings row as a pressable with an icon and a title, which turns into a switch when
 * `toggle` is given. The row keeps no on or off state: it reports the press, and the caller passes
 * the new state back in.
 */
import { Icon, Text, useTheme, type IconName } from '@driver-knowledge/ui';
import { Pressable, StyleSheet } from 'react-native';

export interface SettingsNavItemProps {
  title: string;
  iconName: IconName;
  onPress: () => void;
  /** Makes the row a switch, on or off, with its state in words beside the title. */
  toggle?: { checked: boolean; value: string; disabled?: boolean };
}

/**
 * The accessible name is the title alone; a switch's state is announced through `aria-checked`,
 * not through the words beside it.
 */
export function SettingsNavItem({ title, iconName, onPress, toggle }: SettingsNavItemProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole={toggle ? 'switch' : 'button'}
      accessibilityLabel={title}
      aria-checked={toggle?.checked}
      aria-disabled={toggle?.disabled}
      disabled={toggle?.disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: theme.border, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Icon name={iconName} size={24} color={theme.text} />
      <Text style={styles.title}>{title}</Text>
      {toggle ? (
        <Text variant="small" style={styles.value}>
          {toggle.value}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Title and value can both shrink, so a long state text wraps inside the row; the auto margin
 * pushes the value to the far edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 20,
    borderBottomWidth: 1,
  },
  title: { fontSize: 20, flexShrink: 1 },
  value: { marginLeft: 'auto', textAlign: 'right', flexShrink: 1 },
});
