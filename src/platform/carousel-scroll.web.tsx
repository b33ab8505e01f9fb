import { Icon, useTheme } from '@driver-knowledge/ui';
import { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import type { useCarouselScroll as contract } from './carousel-scroll';

// A page keeps a card of the last one in view, so the learner sees where the row went on.
const PAGE_SHARE = 0.8;
// Scroll positions are fractional at some zoom levels.
const EDGE = 1;

/** Pages a carousel with two named arrow buttons; a wheel, a swipe or Tab still scroll it too. */
export const useCarouselScroll: typeof contract = (name) => {
  const theme = useTheme();
  const ref = useRef<ScrollView | null>(null);
  const [offset, setOffset] = useState(0);
  const [viewWidth, setViewWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const canGoBack = offset > EDGE;
  const canGoOn = offset + viewWidth < contentWidth - EDGE;

  function page(direction: -1 | 1) {
    const max = Math.max(0, contentWidth - viewWidth);
    const x = Math.min(max, Math.max(0, offset + direction * viewWidth * PAGE_SHARE));
    ref.current?.scrollTo({ x, animated: true });
  }

  function arrow(direction: -1 | 1) {
    const isEnabled = direction === -1 ? canGoBack : canGoOn;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Scroll ${name} ${direction === -1 ? 'back' : 'on'}`}
        aria-disabled={!isEnabled}
        disabled={!isEnabled}
        onPress={() => page(direction)}
        style={[styles.arrow, { borderColor: theme.border, opacity: isEnabled ? 1 : 0.35 }]}
      >
        <Icon name={direction === -1 ? 'arrowLeft' : 'arrowRight'} size={20} color={theme.text} />
      </Pressable>
    );
  }

  // Nothing to page while the whole row fits.
  const arrows =
    contentWidth > viewWidth + EDGE ? (
      <View style={styles.arrows}>
        {arrow(-1)}
        {arrow(1)}
      </View>
    ) : null;

  return {
    arrows,
    scrollViewProps: {
      ref,
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        setOffset(event.nativeEvent.contentOffset.x),
      onLayout: (event: LayoutChangeEvent) => setViewWidth(event.nativeEvent.layout.width),
      onContentSizeChange: (width: number) => setContentWidth(width),
    },
  };
};

const styles = StyleSheet.create({
  arrows: { flexDirection: 'row', gap: 8 },
  arrow: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
