import { StyleSheet, View } from 'react-native';

import type { BottomSheetBackdropProps } from '@/platform/bottom-sheet';

/** The dimmed backdrop of the hint sheet; the sheet fades it in and out. No press action. */
export function ModalOverlay({ style }: BottomSheetBackdropProps) {
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[style, StyleSheet.absoluteFill, styles.veil]}
    />
  );
}

const styles = StyleSheet.create({ veil: { backgroundColor: 'rgba(0,0,0,0.5)' } });
