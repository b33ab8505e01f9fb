import type { Config } from './types';

/** The build's colours, also what the tests draw the app with. */
export const THEME: Config['theme'] = {
  brandDark: '#011950',
  brand: '#0D3692',
  tint: '#E0E4EE',
  mediumTint: '#C2CBDF',
  gradientBrandDark: '#022677',
  gradientSubtleLight: '#E2E7F2',
  gradientSubtleDark: '#CFE6E9',
};
