export const COLORS = {
  errorDark: '#850000',
  errorMain: '#BD0000',
  errorTint: '#FAD8D8',
  correctDark: '#005E2D',
  correctMain: '#009F4C',
  correctTint: '#CFF9E3',
  body: '#1B1B1B',
  bodyTint: '#5B5B5B',
  black: '#000000',
  white: '#FFFFFF',
  grey: '#C2C2C2',
  borderGrey: '#DEDEDE',
  mediumGrey: '#9D9D9D',
  backgroundTint: '#F8F8F8',
  shadow: 'rgb(37,44,97)',
  gradientNeutralLight: '#E2E2E2',
} as const;

/** The chosen answer in the mock test: fixed colours, not the build's brand. */
export const SELECTED_BORDER_COLOR = '#0D3692';
export const SELECTED_FILL_COLOR = '#E0E4EE';

/** Lower end of the study cards' icon frame, which fades down from `COLORS.backgroundTint`. */
export const CARD_ICON_GRADIENT_END = '#EBEBED';

export const FONT_FAMILY = {
  regular: 'Inter',
  bold: 'InterBold',
  semiBold: 'InterSemiBold',
} as const;

export const FONT_SIZE = {
  largeHeading: 32,
  mediumHeading: 24,
  smallHeading: 20,
  body: 16,
  small: 14,
} as const;

/** Side of the square subcategory pictures. */
export const IMAGE_SIZE = 143;

export const FONT_FILES = {
  [FONT_FAMILY.regular]: require('./fonts/Inter-Regular.ttf'),
  [FONT_FAMILY.semiBold]: require('./fonts/Inter-SemiBold.ttf'),
  [FONT_FAMILY.bold]: require('./fonts/Inter-Bold.ttf'),
} as Record<string, number>;

/**
 * The keyboard focus ring: a white band inside a near-black one, so that one of the two stands
 * out (at least 3:1) on every ground the app has, navy buttons and white cards alike.
 */
export const FOCUS_RING = { inner: COLORS.white, outer: COLORS.body, width: 2 } as const;

/** Room the ring takes outside a control: a box that clips must leave this much around it. */
export const FOCUS_RING_ROOM = FOCUS_RING.width * 2;
