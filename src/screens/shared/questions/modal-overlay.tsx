import type { BottomSheetBackdropProps } from '@/platform/bottom-sheet';
import { COLORS } from '@driver-knowledge/ui';
import { StyleSheet } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

/**
 * The dimmed backdrop of a bottom sheet: it fades in as the sheet rises and out as it leaves.
 * It has no press action, so a press on it does nothing (and reaches nothing behind it).
 */
export function ModalOverlay({ animatedIndex, style }: BottomSheetBackdropProps) {
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, 0.5], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[style, StyleSheet.absoluteFill, styles.veil, fade]}
    />
  );
}

const styles = StyleSheet.create({
  // Black at half opacity: rgba(0,0,0,0.5) once the sheet is up.
  veil: { backgroundColor: COLORS.black },
});
