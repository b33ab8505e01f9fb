import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface PictureProps {
  source: ImageSourcePropType;
  /** "cover" crops to fill (the default); "contain" shows it whole. */
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  /** What the picture shows, for screen readers; without it the picture is decoration. */
  accessibilityLabel?: string;
}

/** A still picture that ships with the app. */
export function Picture({ source, resizeMode = 'cover', style, accessibilityLabel }: PictureProps) {
  return (
    <Image
      source={source}
      resizeMode={resizeMode}
      style={style}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
    />
  );
}
