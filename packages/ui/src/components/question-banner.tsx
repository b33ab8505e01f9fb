/*
 * Stacks an optional heading, a text and a button in a bordered card over a gradient. The gradient
 * is the first child, so the later ones draw over it, and the card's hidden overflow trims it to
 * the rounded corners.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme-context';
import { Heading, Text } from '../typography';
import { Button } from './button';
import { Gradient } from './gradient';

export interface QuestionBannerProps {
  title?: string;
  text: string;
  buttonText: string;
  onPress: () => void;
  containerStyles?: StyleProp<ViewStyle>;
}

/** A call-to-action card on the subtle brand gradient. */
export function QuestionBanner({
  title,
  text,
  buttonText,
  onPress,
  containerStyles,
}: QuestionBannerProps) {
  const theme = useTheme();
  // Without a seeded brand both gradient tokens are undefined, so both ends fall back to white.
  return (
    <View style={[styles.card, { borderColor: theme.border }, containerStyles]}>
      <Gradient
        colors={[theme.gradientSubtleLight ?? 'white', theme.gradientSubtleDark ?? 'white']}
        direction="right"
        style={styles.gradient}
      />
      {title !== undefined ? <Heading size="medium">{title}</Heading> : null}
      <Text>{text}</Text>
      <Button text={buttonText} onPress={onPress} />
    </View>
  );
}

/**
 * On a card 300 wide the gradient is 360 wide, so the right edge shows it about 83% of the way
 * along.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderWidth: 1,
    borderRadius: 12,
    padding: 20,
    gap: 16,
    overflow: 'hidden',
  },
  // Runs past the right edge, so that edge stops short of the second colour.
  gradient: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '120%' },
});
