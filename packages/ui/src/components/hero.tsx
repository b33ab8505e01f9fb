import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKitConfig } from '../theme-context';
import { MaxWidthContainer } from './max-width-container';
import { Picture } from './picture';

export const HERO_IMAGE_HEIGHT = 278;

export interface HeroProps {
  children?: ReactNode;
  rightComponent?: ReactNode;
  backgroundImageSrc?: ImageSourcePropType;
  withSwirl?: boolean;
  withFixedHeight?: boolean;
}

/** The top band of a tab's home screen, on the build's hero picture. */
export function Hero({
  children,
  rightComponent,
  backgroundImageSrc,
  withSwirl = true,
  withFixedHeight = true,
}: HeroProps) {
  const { heroBackgroundImage, heroSwirlImage } = useKitConfig();
  const insets = useSafeAreaInsets();
  const background = backgroundImageSrc ?? heroBackgroundImage;
  return (
    // A hero shorter than its picture would clip the picture's rounded bottom away.
    <View style={[styles.hero, withFixedHeight && styles.minHeight]}>
      <StatusBar style="light" />
      {background !== undefined ? (
        <Picture
          source={background}
          style={[styles.background, withFixedHeight ? styles.fixedHeight : styles.fill]}
        />
      ) : null}
      {withSwirl && heroSwirlImage !== undefined ? (
        <Picture source={heroSwirlImage} resizeMode="contain" style={styles.swirl} />
      ) : null}
      <MaxWidthContainer style={[styles.content, { paddingTop: Math.max(47, insets.top) }]}>
        <View style={styles.topRow}>{rightComponent}</View>
        {children}
      </MaxWidthContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { overflow: 'hidden' },
  minHeight: { minHeight: HERO_IMAGE_HEIGHT },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  fixedHeight: { height: HERO_IMAGE_HEIGHT },
  fill: { bottom: 0, height: '100%' },
  swirl: { position: 'absolute', top: -30, right: -80, width: 390, height: 360 },
  content: { paddingHorizontal: 20 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 24, minHeight: 30 },
});
