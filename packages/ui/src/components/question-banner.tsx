import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme-context';
import { Heading, Text } from '../typography';
import { Button } from './button';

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
  const [width, setWidth] = useState(0);
  return (
    <View
      style={[styles.card, { borderColor: theme.border }, containerStyles]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <LinearGradient
        colors={[theme.gradientSubtleLight ?? 'white', theme.gradientSubtleDark ?? 'white']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        // Runs to 1.2 times the width, so the right edge stops short of the second colour.
        style={[styles.gradient, { width: width ? width * 1.2 : '120%' }]}
      />
      {title !== undefined ? <Heading size="medium">{title}</Heading> : null}
      <Text>{text}</Text>
      <Button text={buttonText} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderWidth: 1,
    borderRadius: 12,
    padding: 20,
    gap: 16,
    overflow: 'hidden',
  },
  gradient: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
