import { useFonts } from 'expo-font';
import { FONT_FAMILY } from '@driver-knowledge/ui';

// The browser gets WOFF2 faces cut to the app's characters (scripts/web/subset-fonts.mjs): a
// tenth of the TrueType files the phones load.
const WEB_FONT_FILES: Record<string, number> = {
  [FONT_FAMILY.regular]: require('@driver-knowledge/ui/src/fonts/web/Inter-Regular.woff2'),
  [FONT_FAMILY.semiBold]: require('@driver-knowledge/ui/src/fonts/web/Inter-SemiBold.woff2'),
  [FONT_FAMILY.bold]: require('@driver-knowledge/ui/src/fonts/web/Inter-Bold.woff2'),
};

/** Loads the kit's three faces under their family names; a failure is returned, not thrown. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(WEB_FONT_FILES);
}
