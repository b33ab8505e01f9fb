import { MAX_CONTENT_WIDTH, spaceToPress, Text, useTheme } from '@driver-knowledge/ui';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabScenesContext, type TabScenes } from './tab-scene';

// A screen that never draws behind the tabs (it threw, or is slower than this) must not keep the
// learner off its tab.
const MAX_WAIT_MS = 1000;

type Navigation = BottomTabBarProps['navigation'];
type Route = BottomTabBarProps['state']['routes'][number];

/**
 * Switches to a tab in tasks of their own, after the press has drawn: a tab never shown is first
 * drawn behind the one shown, so the switch shows it whole and no frame of it is empty. Returns a
 * cancel.
 */
export function openTab(
  navigation: Navigation,
  scenes: TabScenes,
  route: Route,
  onOpen: () => void,
) {
  const from = navigation.getState().index;
  let stopWaiting = () => {};
  let timers: ReturnType<typeof setTimeout>[] = [];
  const later = (run: () => void, ms = 0) => timers.push(setTimeout(run, ms));
  function open() {
    stopWaiting();
    timers.forEach(clearTimeout);
    // Back or a link took the learner elsewhere meanwhile: that wins.
    if (navigation.getState().index !== from) return;
    navigation.navigate(route.name, route.params);
    onOpen();
  }
  later(() => {
    if (scenes.isDrawn(route.key)) return open();
    navigation.preload(route.name, route.params);
    stopWaiting = scenes.whenDrawn(route.key, () => later(open));
    later(open, MAX_WAIT_MS);
  });
  return () => {
    stopWaiting();
    timers.forEach(clearTimeout);
    timers = [];
  };
}

/** The one tab switch under way: a new one cancels it. */
function createPendingOpen() {
  let cancel = () => {};
  return {
    start(open: () => () => void) {
      cancel();
      cancel = open();
    },
    cancel() {
      cancel();
      cancel = () => {};
    },
  };
}

export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const scenes = useContext(TabScenesContext);
  // The tab pressed shows selected at once, while the navigator gets to it.
  const [pressed, setPressed] = useState<{ key: string; from: number } | null>(null);
  const [pending] = useState(createPendingOpen);
  useEffect(() => () => pending.cancel(), [pending]);
  function pressTab(route: Route, isFocused: boolean) {
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (event.defaultPrevented) return;
    if (isFocused) {
      pending.cancel();
      setPressed(null);
      return;
    }
    setPressed({ key: route.key, from: state.index });
    pending.start(() => openTab(navigation, scenes, route, () => setPressed(null)));
  }
  const selectedKey = pressed?.from === state.index ? pressed.key : state.routes[state.index]?.key;
  return (
    <View role="navigation" aria-label="Tabs" style={{ backgroundColor: theme.tabBarBackground }}>
      {/* On a wide screen the tabs stay under the column they switch, not at the window's ends. */}
      <View accessibilityRole="tablist" style={styles.bar}>
        {state.routes.map((route, index) => {
          const isFocused = state.index === index;
          const isSelected = selectedKey === route.key;
          const options = descriptors[route.key]?.options;
          const label = options?.title ?? route.name;
          const color = isSelected ? theme.tabIconSelected : theme.tabIconDefault;

          const onPress = () => pressTab(route, isFocused);

          function onLongPress() {
            navigation.emit({ type: 'tabLongPress', target: route.key });
          }

          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              onPress={onPress}
              onLongPress={onLongPress}
              {...spaceToPress(onPress)}
              style={[styles.tab, { paddingBottom: insets.bottom + 8 }]}
            >
              {options?.tabBarIcon?.({ focused: isSelected, size: 24, color })}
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
