import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme-context';

export interface PopUpModalProps {
  isOpen: boolean;
  children: ReactNode;
  modalStyles?: StyleProp<ViewStyle>;
  /** The dialog's name for screen readers: its heading, as a rule. */
  accessibilityLabel: string;
  /** Escape in the browser; the phones' back action still does nothing. */
  onClose?: () => void;
}

const DURATION = 250;

/**
 * A centred panel over a veil. It fades in while rising and out while sinking. Only its owner
 * closes it (by `isOpen`); in the browser Escape asks the owner to, through `onClose`.
 */
export function PopUpModal({
  isOpen,
  children,
  modalStyles,
  accessibilityLabel,
  onClose,
}: PopUpModalProps) {
  const theme = useTheme();
  const [progress] = useState(() => new Animated.Value(0));
  // Stays on screen after `isOpen` turns false until the leave animation has run.
  const [isPresent, setIsPresent] = useState(isOpen);
  if (isOpen && !isPresent) setIsPresent(true);
  // Once risen, the panel drops its animated styles: Chromium otherwise keeps a stale picture of
  // the fade in the corners outside the panel's radius, a dark square behind the rounded panel.
  const [isAtRest, setIsAtRest] = useState(false);
  if (!isOpen && isAtRest) setIsAtRest(false);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: DURATION,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      if (isOpen) setIsAtRest(true);
      else setIsPresent(false);
    });
    return () => animation.stop();
  }, [isOpen, progress]);

  if (!isPresent) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={Platform.OS === 'web' ? onClose : () => undefined}
      aria-label={accessibilityLabel}
    >
      <Animated.View style={[styles.veil, { opacity: progress }]} />
      <KeyboardAvoidingView
        // An iPhone's keyboard covers the window; Android's window shrinks above it by itself.
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        // Leaving, it takes no more presses: a second "Exit" would leave twice.
        style={[styles.centre, { pointerEvents: isOpen ? 'box-none' : 'none' }]}
        {...(Platform.OS === 'web' ? { inert: !isOpen } : {})}
      >
        <Animated.View
          accessibilityViewIsModal
          style={[
            styles.panel,
            { backgroundColor: theme.background },
            isAtRest
              ? null
              : {
                  opacity: progress,
                  transform: [
                    {
                      translateY: progress.interpolate({
                        inputRange: [0, 1],
                        outputRange: [24, 0],
                      }),
                    },
                  ],
                },
            modalStyles,
          ]}
        >
          {/* A panel taller than the room left (a short window, the keyboard up) scrolls. */}
          <ScrollView
            style={styles.scroller}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            bounces={false}
          >
            {children}
          </ScrollView>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  panel: { maxWidth: '100%', maxHeight: '100%', borderRadius: 16, overflow: 'hidden' },
  // Shrinks to the room there is: phones' layout would let it run past the panel otherwise.
  scroller: { flexGrow: 0, flexShrink: 1 },
  content: { padding: 24, gap: 16 },
});
