import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { COLORS } from './theme';

/** The build's brand colours, as the content bundle's configuration gives them. */
export interface BrandColors {
  brandDark: string;
  brand: string;
  tint: string;
  gradientSubtleLight: string;
  gradientSubtleDark: string;
}

/** What the kit reads from the app's seeded configuration; nothing before seeding. */
export interface KitConfig {
  theme?: BrandColors;
  heroBackgroundImage?: ImageSourcePropType;
  heroSwirlImage?: ImageSourcePropType;
}

const KitConfigContext = createContext<KitConfig>({});

export function KitConfigProvider({ value, children }: { value: KitConfig; children: ReactNode }) {
  return <KitConfigContext.Provider value={value}>{children}</KitConfigContext.Provider>;
}

export function useKitConfig(): KitConfig {
  return useContext(KitConfigContext);
}

export interface ThemeTokens {
  text: string;
  textGrey: string;
  brandContrast: string;
  background: string;
  backgroundTint: string;
  tint: string | undefined;
  tabIconDefault: string;
  tabIconSelected: string;
  tabBarBackground: string;
  brandMain: string | undefined;
  gradientMainLight: string | undefined;
  gradientMainDark: string | undefined;
  gradientNeutralLight: string;
  gradientNeutralDark: string;
  gradientSubtleLight: string | undefined;
  gradientSubtleDark: string | undefined;
  shadow: string;
  correct: string;
  correctTint: string;
  correctDark: string;
  wrong: string;
  wrongTint: string;
  border: string;
  brandMainDark: string | undefined;
}

export type ThemeToken = keyof ThemeTokens;

export function getThemeTokens(theme: BrandColors | undefined): ThemeTokens {
  return {
    text: COLORS.body,
    textGrey: COLORS.grey,
    brandContrast: COLORS.white,
    background: COLORS.white,
    backgroundTint: COLORS.backgroundTint,
    tint: theme?.tint,
    tabIconDefault: COLORS.grey,
    tabIconSelected: COLORS.white,
    tabBarBackground: COLORS.body,
    brandMain: theme?.brand,
    gradientMainLight: theme?.brand,
    gradientMainDark: theme?.brandDark,
    gradientNeutralLight: COLORS.gradientNeutralLight,
    gradientNeutralDark: COLORS.grey,
    gradientSubtleLight: theme?.gradientSubtleLight,
    gradientSubtleDark: theme?.gradientSubtleDark,
    shadow: COLORS.shadow,
    correct: COLORS.correctMain,
    correctTint: COLORS.correctTint,
    correctDark: COLORS.correctDark,
    wrong: COLORS.errorMain,
    wrongTint: COLORS.errorTint,
    border: COLORS.borderGrey,
    brandMainDark: theme?.brandDark,
  };
}

const unbranded = getThemeTokens(undefined);
const branded = new WeakMap<BrandColors, ThemeTokens>();

function tokensFor(theme: BrandColors | undefined): ThemeTokens {
  if (!theme) return unbranded;
  let tokens = branded.get(theme);
  if (!tokens) {
    tokens = getThemeTokens(theme);
    branded.set(theme, tokens);
  }
  return tokens;
}

/**
 * The 24 colour tokens: the fixed palette joined with the build's brand colours. The same object
 * for the same brand, so styles made from it keep their identity from one draw to the next.
 */
export function useTheme(): ThemeTokens {
  return tokensFor(useKitConfig().theme);
}

/**
 * A hook giving `StyleSheet.create(make(theme))`, made once per theme: styles that hold theme
 * colours stay static sheets, which the browser build turns into classes once instead of
 * resolving an inline object at every draw.
 */
export function makeThemedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (theme: ThemeTokens) => T,
): () => T {
  const made = new WeakMap<ThemeTokens, T>();
  return function useThemedStyles() {
    const theme = useTheme();
    let styles = made.get(theme);
    if (!styles) {
      styles = StyleSheet.create(make(theme));
      made.set(theme, styles);
    }
    return styles;
  };
}
