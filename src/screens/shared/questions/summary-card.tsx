/*
 * Draws the parts of a played set's summary: a pill with one count out of the total, a bordered
 * card for one question, and a box for one answer. They keep no state and draw only what their
 * props and the theme give them. Answer boxes go in as a card's children, and their look comes
 * from the response card's style hook.
 */
import { Heading, Icon, Text, useTheme, type IconName } from '@driver-knowledge/ui';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AssetSource } from '@/content/types';

import { Asset } from './asset';
import { useResponseCardStyle } from './response-card';

export interface SummaryPillProps {
  count: number;
  total: number;
  variant: 'correct' | 'incorrect';
}

/**
 * The pill is a single accessible element: a count of 3 and a total of 10 are spoken as "3 of 10
 * incorrect", the same words that are drawn. The inner heading gives up its role so that the
 * number is not listed among the screen's headings.
 */
export function SummaryPill({ count, total, variant }: SummaryPillProps) {
  const theme = useTheme();
  return (
    <View
      accessible
      accessibilityLabel={`${count} of ${total} ${variant}`}
      style={[
        styles.pill,
        { backgroundColor: variant === 'incorrect' ? theme.wrongTint : theme.correctTint },
      ]}
    >
      <Heading size="medium" accessibilityRole="none">
        {count} of {total}
      </Heading>
      <Text variant="small" style={styles.bold}>
        {variant}
      </Text>
    </View>
  );
}

/**
 * The map is partial, so a card with an icon other than these two gets an undefined label.
 */
const ICON_LABELS: Partial<Record<IconName, string>> = {
  check: 'answered right',
  x: 'answered wrong',
};

export interface SummaryCardProps {
  text: string;
  icon: IconName;
  asset?: AssetSource;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** One question with its mark; its colours stay the card's whatever the caller's style. */
export function SummaryCard({ text, icon, asset, style, children }: SummaryCardProps) {
  const theme = useTheme();
  // The caller's style comes second of three, so it can change the card's own padding or radius.
  // The margin under the title row is added only when there are children to separate from it.
  return (
    <View
      style={[styles.card, style, { backgroundColor: theme.background, borderColor: theme.border }]}
    >
      {asset !== undefined ? <Asset source={asset} fit="cover" style={styles.asset} /> : null}
      <View style={[styles.row, children ? styles.rowAboveChildren : null]}>
        <Text style={[styles.bold, styles.title]}>{text}</Text>
        <View accessible accessibilityRole="image" accessibilityLabel={ICON_LABELS[icon]}>
          <Icon name={icon} />
        </View>
      </View>
      {children}
    </View>
  );
}

export interface SummaryCardAnswerProps {
  text: string;
  variant?: 'correct' | 'incorrect';
  description?: string;
  style?: StyleProp<ViewStyle>;
  /** Spoken in place of the text, e.g. whose answer the box holds. */
  accessibilityLabel?: string;
}

export function SummaryCardAnswer({
  text,
  variant = 'correct',
  description,
  style,
  accessibilityLabel,
}: SummaryCardAnswerProps) {
  // The box says "incorrect" where the response card's style hook says "wrong", so the name is
  // translated here.
  const look = useResponseCardStyle(variant === 'correct' ? 'correct' : 'wrong');
  // Without a label the box is no element of its own and its texts are reached one by one.
  return (
    <View
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      style={[look, styles.answer, style]}
    >
      <Text>{text}</Text>
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    // Exactly the pill's height: padding above and below would add to it on the web.
    height: 64,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 12,
  },
  bold: { fontWeight: 'bold' },
  card: {
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 20,
    paddingHorizontal: 12,
  },
  asset: { width: 40, height: 40, marginBottom: 8, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 40 },
  rowAboveChildren: { marginBottom: 12 },
  title: { flex: 1 },
  answer: { padding: 12 },
  description: { marginTop: 8 },
});
