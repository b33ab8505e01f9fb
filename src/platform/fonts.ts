import { useFonts } from 'expo-font';
import { FONT_FILES } from '@driver-knowledge/ui';

/** Loads the kit's three faces under their family names; a failure is returned, not thrown. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(FONT_FILES);
}
