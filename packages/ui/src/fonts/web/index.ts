import { FONT_FAMILY } from '../../theme';

/**
 * The faces for browsers: WOFF2 cut to the app's characters (scripts/web/subset-fonts.mjs), a
 * tenth of the TrueType files. Kept out of the kit's index so phone builds never carry them.
 */
export const WEB_FONT_FILES = {
  [FONT_FAMILY.regular]: require('./Inter-Regular.woff2'),
  [FONT_FAMILY.semiBold]: require('./Inter-SemiBold.woff2'),
  [FONT_FAMILY.bold]: require('./Inter-Bold.woff2'),
} as Record<string, number>;
