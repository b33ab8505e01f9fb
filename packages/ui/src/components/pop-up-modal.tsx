import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme-context';
import { USE_NATIVE_DRIVER } from './native-driver';

export interface PopUpModalProps {
  isOpen: boolean;
  children: ReactNode;
  modalStyles?: StyleProp<ViewStyle>;
}

/** A centred panel over a veil. Only its owner closes it: the back action does nothing. */
export function PopUpModal({ isOpen, children, modalStyles }: PopUpModalProps) {
  const theme = useTheme();
  const [entrance] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!isOpen) return;
    entrance.setValue(0);
    Animated.timing(entrance, {
      toValue: 1,
      duration: 250,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [isOpen, entrance]);

  if (!isOpen) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.veil}>
        <Animated.View
          accessibilityViewIsModal
          style={[
            styles.panel,
            { backgroundColor: theme.background },
            {
              opacity: entrance,
              transform: [
                { translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [24, 0] }) },
              ],
            },
            modalStyles,
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  panel: {
    maxWidth: '100%',
    borderRadius: 16,
    padding: 24,
    gap: 16,
  },
});
