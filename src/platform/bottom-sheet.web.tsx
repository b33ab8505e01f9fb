// In the browser a sheet needs no native gestures or worklets: a modal layer with a panel that
// slides up serves, and keeps the animation and gesture libraries (a third of the bundle) out.
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

export interface BottomSheetBackdropProps {
  animatedIndex: { value: number };
  animatedPosition: { value: number };
  style?: StyleProp<ViewStyle>;
}

export interface BottomSheetModalHandle {
  present(): void;
  dismiss(): void;
}

interface BottomSheetModalProps {
  children?: ReactNode;
  backdropComponent?: ComponentType<BottomSheetBackdropProps>;
  backgroundStyle?: StyleProp<ViewStyle>;
  handleStyle?: StyleProp<ViewStyle>;
  handleIndicatorStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * Passed to the backdrop as both index and position, and never changed: index 0 reads as open,
 * while the fade comes from the opacity of the view around it.
 */
const SHOWN = { value: 0 };

export const BottomSheetModal = forwardRef<BottomSheetModalHandle, BottomSheetModalProps>(
  function BottomSheetModal(
    {
      children,
      backdropComponent: Backdrop,
      backgroundStyle,
      handleStyle,
      handleIndicatorStyle,
      accessibilityLabel,
    },
    ref,
  ) {
    // Whether the modal is mounted, not whether it is fully open: it stays true until the closing
    // slide ends.
    const [isVisible, setIsVisible] = useState(false);
    // 0 is closed and 1 open; the one value drives both the backdrop's opacity and the panel's
    // offset, so at 0.5 the backdrop is half faded in and the panel 240 of its 480 units down. The
    // state initializer keeps one instance across renders.
    const [progress] = useState(() => new Animated.Value(0));

    const handle = useMemo<BottomSheetModalHandle>(
      () => ({
        present: () => setIsVisible(true),
        // The panel slides out first and unmounts in the completion callback, as unmounting at
        // once would cut the slide off. It leaves progress at 0, where the next opening starts.
        dismiss: () =>
          Animated.timing(progress, { toValue: 0, duration: 200, useNativeDriver: false }).start(
            () => setIsVisible(false),
          ),
      }),
      [progress],
    );
    useImperativeHandle(ref, () => handle, [handle]);

    // Runs once the modal has rendered at progress 0, so the slide in starts from the closed
    // position.
    useEffect(() => {
      if (!isVisible) return;
      Animated.timing(progress, { toValue: 1, duration: 250, useNativeDriver: false }).start();
    }, [isVisible, progress]);

    // The children unmount while the sheet is closed, so any state they hold themselves starts
    // afresh at each opening.
    if (!isVisible) return null;
    return (
      // Escape closes the sheet, as the gesture does on phones.
      <Modal
        transparent
        visible
        animationType="none"
        onRequestClose={handle.dismiss}
        aria-label={accessibilityLabel}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
          {Backdrop ? (
            <Backdrop
              animatedIndex={SHOWN}
              animatedPosition={SHOWN}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </Animated.View>
        <Animated.View
          style={[
            styles.sheet,
            backgroundStyle,
            {
              transform: [
                { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [480, 0] }) },
              ],
            },
          ]}
        >
          <View style={[styles.handle, handleStyle]}>
            <View style={[styles.indicator, handleIndicatorStyle]} />
          </View>
          {children}
        </Animated.View>
      </Modal>
    );
  },
);

export function BottomSheetView(props: ViewProps) {
  return <View {...props} />;
}

/**
 * Modal brings its own layer, so there is no host to set up here.
 */
export function BottomSheetModalProvider({ children }: { children: ReactNode }) {
  return children;
}

export function GestureRoot({ style, ...props }: ViewProps) {
  return <View style={[styles.fill, style]} {...props} />;
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '90%' },
  handle: { alignItems: 'center', paddingVertical: 10 },
  indicator: { width: 32, height: 4, borderRadius: 2 },
  fill: { flex: 1 },
});
