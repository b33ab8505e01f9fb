import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type View as ViewType,
  type ViewStyle,
} from 'react-native';
import type { Ref } from 'react';

import { useTheme, type ThemeTokens } from '../theme-context';
import { Heading } from '../typography';
import { Gradient } from './gradient';
import { Icon, type IconName } from './icon';

export type ButtonVariant = 'primary' | 'secondary' | 'tertiary';

export interface ButtonProps {
  variant?: ButtonVariant | (string & {});
  text?: string;
  icon?: IconName;
  iconLeft?: IconName;
  iconRight?: IconName;
  iconSize?: number;
  onPress?: () => void;
  isDisabled?: boolean;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Spoken name; defaults to the label. Icon-only buttons must give one. */
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<ViewType>;
}

export function getButtonColors(variant: string, theme: ThemeTokens) {
  switch (variant) {
    case 'primary':
      return {
        gradient: [
          theme.gradientMainLight ?? theme.gradientNeutralLight,
          theme.gradientMainDark ?? theme.gradientNeutralDark,
        ] as const,
        content: theme.brandContrast,
      };
    case 'secondary':
      return {
        gradient: [theme.gradientNeutralLight, theme.gradientNeutralDark] as const,
        content: theme.text,
      };
    case 'tertiary':
      return { gradient: [theme.background, theme.background] as const, content: theme.text };
    default:
      return null;
  }
}

export function Button({
  variant = 'primary',
  text,
  icon,
  iconLeft,
  iconRight,
  iconSize = 16,
  onPress,
  isDisabled,
  isLoading = false,
  style,
  accessibilityLabel,
  testID,
  ref,
}: ButtonProps) {
  const theme = useTheme();
  const colors = getButtonColors(variant, theme);
  if (!colors) return null;
  const cannotPress = isDisabled ?? isLoading;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: cannotPress, busy: isLoading }}
      // react-native-web reads only the aria-* form.
      aria-disabled={cannotPress}
      aria-busy={isLoading}
      disabled={cannotPress}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.body,
        { opacity: isDisabled ? 0.6 : pressed ? 0.9 : 1, shadowColor: theme.shadow },
        style,
      ]}
    >
      <Gradient colors={colors.gradient} style={styles.gradient}>
        {isLoading ? (
          <ActivityIndicator color={colors.content} style={styles.spinner} />
        ) : (
          <>
            <View style={styles.slot}>
              {iconLeft ? <Icon name={iconLeft} size={iconSize} color={colors.content} /> : null}
            </View>
            {text !== undefined ? (
              <Heading size="small" accessibilityRole="none" style={{ color: colors.content }}>
                {text}
              </Heading>
            ) : icon ? (
              <Icon name={icon} size={iconSize} color={colors.content} />
            ) : null}
            <View style={[styles.slot, styles.slotRight]}>
              {iconRight ? <Icon name={iconRight} size={iconSize} color={colors.content} /> : null}
            </View>
          </>
        )}
      </Gradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: {
    alignSelf: 'stretch',
    borderRadius: 999,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 2,
  },
  gradient: {
    minHeight: 52,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  slot: { minWidth: 24, alignItems: 'flex-start' },
  slotRight: { alignItems: 'flex-end' },
  spinner: { flex: 1 },
});
