import { Icon, Text, useTheme, type IconName } from '@driver-knowledge/ui';
import { Pressable, StyleSheet } from 'react-native';

export interface SettingsNavItemProps {
  title: string;
  iconName: IconName;
  onPress: () => void;
}

export function SettingsNavItem({ title, iconName, onPress }: SettingsNavItemProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: theme.border, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Icon name={iconName} size={24} color={theme.text} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 20,
    borderBottomWidth: 1,
  },
  title: { fontSize: 20, flexShrink: 1 },
});
