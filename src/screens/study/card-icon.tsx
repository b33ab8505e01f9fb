/*
 * Draws a link's picture over a two-colour gradient, clipped to rounded corners.
 */
import { CARD_ICON_GRADIENT_END, COLORS, Gradient, Picture } from '@driver-knowledge/ui';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

/**
 * Gives both width and height, so the picture's box is square and `contain` fits a wide or tall
 * picture inside it uncropped.
 */
export const CARD_ICON_SIZE = 60;

/** A study card's picture on its rounded, softly shaded frame. */
export function CardIcon({ src }: { src: ImageSourcePropType }) {
  return (
    <Gradient colors={[COLORS.backgroundTint, CARD_ICON_GRADIENT_END]} style={styles.frame}>
      <Picture source={src} style={styles.image} resizeMode="contain" />
    </Gradient>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 12, overflow: 'hidden', marginRight: 12 },
  image: { width: CARD_ICON_SIZE, height: CARD_ICON_SIZE },
});
