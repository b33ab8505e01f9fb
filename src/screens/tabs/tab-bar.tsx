import { MAX_CONTENT_WIDTH, spaceToPress, Text, useTheme } from '@driver-knowledge/ui';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View role="navigation" aria-label="Tabs" style={{ backgroundColor: theme.tabBarBackground }}>
      {/* On a wide screen the tabs stay under the column they switch, not at the window's ends. */}
      <View accessibilityRole="tablist" style={styles.bar}>
        {state.routes.map((route, index) => {
          const isFocused = state.index === index;
          const options = descriptors[route.key]?.options;
          const label = options?.title ?? route.name;
          const color = isFocused ? theme.tabIconSelected : theme.tabIconDefault;

          function onPress() {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!isFocused && !event.defaultPrevented)
              navigation.navigate(route.name, route.params);
          }

          function onLongPress() {
            navigation.emit({ type: 'tabLongPress', target: route.key });
          }

          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: isFocused }}
              aria-selected={isFocused}
              onPress={onPress}
              onLongPress={onLongPress}
              {...spaceToPress(onPress)}
              style={[styles.tab, { paddingBottom: insets.bottom + 8 }]}
            >
              {options?.tabBarIcon?.({ focused: isFocused, size: 24, color })}
              <Text variant="small" style={[styles.label, { color }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 8, gap: 4 },
  label: { fontSize: 12, fontWeight: 'bold' },
});
