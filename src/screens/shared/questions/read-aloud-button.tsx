import { Text, useTheme } from '@driver-knowledge/ui';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { isSpeechAvailable, speak, stopSpeaking } from '@/platform/speech';

/** What is read for a question: its title, then each option with its place. */
export function getReadAloudText(title: string, options: readonly { text: string }[]): string {
  return [title, ...options.map((option, index) => `Option ${index + 1}: ${option.text}`)].join(
    '. ',
  );
}

/**
 * Reads `text` on the first press and stops on the second; stops too when `isActive` turns false
 * (the learner moved to another question or left the flow) or the button goes away.
 */
export function useReadAloud(text: string, isActive: boolean) {
  const [isSpeaking, setIsSpeaking] = useState(false);
  // Read only by handlers and effects: whether the device is reading for this button.
  const isSpeakingRef = useRef(false);
  // A reading that ends after another has begun must not reset the newer one's state.
  const reading = useRef(0);
  const [shown, setShown] = useState({ text, isActive });
  if (shown.text !== text || shown.isActive !== isActive) {
    setShown({ text, isActive });
    if (shown.text !== text || !isActive) setIsSpeaking(false);
  }

  const stopReading = useCallback(() => {
    reading.current += 1;
    if (!isSpeakingRef.current) return;
    isSpeakingRef.current = false;
    stopSpeaking();
  }, []);

  const toggle = useCallback(() => {
    if (isSpeakingRef.current) {
      stopReading();
      setIsSpeaking(false);
      return;
    }
    const id = (reading.current += 1);
    isSpeakingRef.current = true;
    setIsSpeaking(true);
    speak(text, () => {
      if (reading.current !== id) return;
      isSpeakingRef.current = false;
      setIsSpeaking(false);
    });
  }, [stopReading, text]);

  useEffect(() => {
    if (!isActive) stopReading();
  }, [isActive, stopReading]);
  useEffect(() => stopReading, [stopReading, text]);
  return { isSpeaking, toggle };
}

const pressedProps = (isPressed: boolean) =>
  Platform.OS === 'web'
    ? { accessibilityRole: 'button' as const, 'aria-pressed': isPressed }
    : { accessibilityRole: 'togglebutton' as const, accessibilityState: { checked: isPressed } };

/** "Read aloud", pressed while it reads; nothing where the device cannot speak. */
export function ReadAloudButton({ text, isActive }: { text: string; isActive: boolean }) {
  const theme = useTheme();
  const { isSpeaking, toggle } = useReadAloud(text, isActive);
  if (!isSpeechAvailable()) return null;
  const tint = theme.brandMain ?? theme.text;
  return (
    <Pressable
      {...pressedProps(isSpeaking)}
      accessibilityLabel="Read aloud"
      hitSlop={8}
      onPress={toggle}
      style={[
        styles.button,
        { borderColor: tint, backgroundColor: isSpeaking ? tint : theme.background },
      ]}
    >
      <Text
        variant="small"
        accessibilityRole="none"
        style={[styles.label, { color: isSpeaking ? theme.brandContrast : tint }]}
      >
        Read aloud
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 999,
    paddingVertical: 4,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  label: { fontWeight: 'bold' },
});
