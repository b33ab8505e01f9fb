import { useFonts } from 'expo-font';
import { WEB_FONT_FILES } from '@driver-knowledge/ui/src/fonts/web';

/** Loads the kit's three faces under their family names; a failure is returned, not thrown. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(WEB_FONT_FILES);
}
