import * as Speech from 'expo-speech';
import { Platform } from 'react-native';

// The content is written in English: a device set to another language must not read it with its
// own voice's pronunciation.
const LANGUAGE = 'en-US';

/** Whether the device can speak: some browsers have no speech synthesis at all. */
export function isSpeechAvailable(): boolean {
  return Platform.OS !== 'web' || typeof globalThis.speechSynthesis !== 'undefined';
}

/** Speaks `text` over anything being said; `onEnd` runs once it is done, stopped or failed. */
export function speak(text: string, onEnd: () => void): void {
  void Speech.stop();
  Speech.speak(text, { language: LANGUAGE, onDone: onEnd, onStopped: onEnd, onError: onEnd });
}

export function stopSpeaking(): void {
  void Speech.stop();
}
