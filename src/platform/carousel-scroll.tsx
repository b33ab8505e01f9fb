import type { ReactNode, RefObject } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export interface CarouselScroll {
  /** Spread on the carousel's horizontal ScrollView. */
  scrollViewProps: Pick<
    ScrollViewProps,
    'onScroll' | 'onLayout' | 'onContentSizeChange' | 'scrollEventThrottle'
  > & { ref?: RefObject<ScrollView | null> };
  /** Buttons that page the row, for a mouse; null where a finger swipes. */
  arrows: ReactNode;
}

export function useCarouselScroll(_name: string): CarouselScroll {
  return { scrollViewProps: {}, arrows: null };
}
