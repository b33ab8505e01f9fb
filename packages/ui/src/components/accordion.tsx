import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useTheme, type ThemeToken } from '../theme-context';
import { Text } from '../typography';
import { Icon } from './icon';

export interface AccordionProps {
  title?: string;
  customTitleComponent?: ReactNode;
  children: ReactNode;
  /** A theme token for the title and chevron, e.g. "brandMain". */
  color: ThemeToken;
  /** Spoken name of the header when a custom title is drawn. */
  accessibilityLabel?: string;
  /** Where the header row sits across the width; the body always spans it. */
  align?: 'start' | 'center';
}

export function Accordion({
  title,
  customTitleComponent,
  children,
  color,
  accessibilityLabel,
  align = 'start',
}: AccordionProps) {
  if (title === undefined && customTitleComponent === undefined) {
    throw new Error('Missing title or customTitleComponentProp');
  }
  const theme = useTheme();
  const tint = theme[color];
  const [isOpen, setIsOpen] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const [measuredHeight, setMeasuredHeight] = useState(0);
  // A closed accordion is 0 high whatever its content, so in the browser it is measured only from
  // its first opening on: lists hold dozens of closed ones, and each measurement there forces a
  // layout of the page. Phones report layout for free, and only to a handler set from the start.
  const [hasOpened, setHasOpened] = useState(Platform.OS !== 'web');

  // Made once (and again only when the height changes): a new interpolation at every draw would
  // rebuild the animated style each time.
  const [chevronStyle] = useState(() => ({
    transform: [
      { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) },
    ],
  }));
  const bodyHeight = useMemo(
    () => ({
      height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, measuredHeight] }),
    }),
    [progress, measuredHeight],
  );

  function toggle() {
    const next = !isOpen;
    setIsOpen(next);
    setHasOpened(true);
    Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }

  function onContentLayout(event: LayoutChangeEvent) {
    setMeasuredHeight(event.nativeEvent.layout.height);
  }

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        accessibilityState={{ expanded: isOpen }}
        // react-native-web reads only the aria-* form.
        aria-expanded={isOpen}
        onPress={toggle}
        style={[styles.header, align === 'center' && styles.centered]}
      >
        {customTitleComponent ?? (
          <Text style={[styles.title, { color: tint }]} accessibilityRole="none">
            {title}
          </Text>
        )}
        <Animated.View style={chevronStyle}>
          <Icon name="chevron" size={16} color={tint} />
        </Animated.View>
      </Pressable>
      <Animated.View
        style={[styles.body, bodyHeight]}
        accessibilityElementsHidden={!isOpen}
        importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
      >
        <View
          // The browser starts observing a view's layout only when it mounts: remount to measure.
          key={hasOpened ? 'measured' : 'unmeasured'}
          style={styles.content}
          onLayout={hasOpened ? onContentLayout : undefined}
        >
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  centered: { alignSelf: 'center' },
  title: { fontWeight: 'bold', marginRight: 8 },
  body: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
