import { useIsFocused, usePathname } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { focusScreenHeading } from '@/platform/screen-focus';

export interface ScreenLayerProps {
  children: ReactNode;
  /** The screen's content is the page's main landmark (not when it holds navigators of its own). */
  isMain?: boolean;
}

/**
 * Wraps each screen of a navigator. A screen the learner cannot see (a tab behind another, a
 * screen under a stack) stays mounted, and must take no focus, no presses and say nothing.
 */
export function ScreenLayer({ children, isMain = true }: ScreenLayerProps) {
  const isFocused = useIsFocused();
  const hidden =
    Platform.OS === 'web'
      ? { inert: !isFocused }
      : ({
          accessibilityElementsHidden: !isFocused,
          importantForAccessibility: isFocused ? 'auto' : 'no-hide-descendants',
        } as const);
  return (
    <View role={isMain ? 'main' : undefined} style={styles.fill} {...hidden}>
      {children}
    </View>
  );
}

/** At each change of screen (not at the first one), the focus goes to the new screen's heading. */
export function useFocusHeadingOnScreenChange() {
  const pathname = usePathname();
  const shown = useRef(pathname);
  useEffect(() => {
    if (shown.current === pathname) return;
    shown.current = pathname;
    return focusScreenHeading();
  }, [pathname]);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
