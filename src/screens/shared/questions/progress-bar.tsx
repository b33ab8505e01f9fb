import { COLORS, Heading, Icon, Text, useTheme } from '@driver-knowledge/ui';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

const RADIUS = 144;
/** The gauge circle's circumference, the length of its dash and of its gap. */
export const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

// The track and the score arc are the same circle: one dash and one gap of the full circumference.
const RING = {
  cx: 169,
  cy: 169,
  r: RADIUS,
  fill: 'none',
  strokeWidth: 25,
  strokeLinecap: 'round',
  strokeDasharray: [CIRCUMFERENCE, CIRCUMFERENCE],
} as const;
export const GAUGE_ANIMATION_MS = 1000;

/** The dash offset that draws `percentage` percent of the upper half ring. */
export function getStrokeDashoffset(percentage: number): number {
  return CIRCUMFERENCE - (CIRCUMFERENCE * (percentage / 2)) / 100;
}

export interface ProgressBarProps {
  percentage: number;
  isFailed?: boolean;
}

/** The score as a half ring that fills from the left, with the figure and verdict inside it. */
export function ProgressBar({ percentage, isFailed = false }: ProgressBarProps) {
  const theme = useTheme();
  const [progress] = useState(() => new Animated.Value(getStrokeDashoffset(0)));
  const [offset, setOffset] = useState(getStrokeDashoffset(0));
  // Read when the focus comes: a new figure while the screen is shown does not restart the arc.
  const target = useRef(getStrokeDashoffset(percentage));
  useEffect(() => {
    target.current = getStrokeDashoffset(percentage);
  }, [percentage]);

  useEffect(() => {
    // The circle is redrawn from the animated value: svg props cannot be driven directly on the web.
    const listener = progress.addListener(({ value }) => setOffset(value));
    return () => progress.removeListener(listener);
  }, [progress]);

  useFocusEffect(
    useCallback(() => {
      const animation = Animated.timing(progress, {
        toValue: target.current,
        duration: GAUGE_ANIMATION_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      });
      animation.start();
      return () => animation.stop();
    }, [progress]),
  );

  const verdict = isFailed ? 'Failed' : 'Passed';
  return (
    <View style={styles.area}>
      <View
        style={styles.drawing}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Svg width={288} height={288} viewBox="0 0 338 338">
          <G rotation={180} origin="169, 169">
            <Circle
              {...RING}
              stroke={isFailed ? COLORS.errorTint : COLORS.correctTint}
              strokeDashoffset={getStrokeDashoffset(100)}
            />
            <Circle
              {...RING}
              stroke={isFailed ? COLORS.errorMain : COLORS.correctMain}
              strokeDashoffset={offset}
            />
          </G>
        </Svg>
      </View>
      <View accessible accessibilityLabel={`Score ${percentage} percent, ${verdict}`}>
        <View style={styles.figure}>
          <Heading
            size="large"
            accessibilityRole="none"
            style={[styles.number, { color: theme.brandContrast }]}
          >
            {percentage}
          </Heading>
          <Text style={[styles.percent, { color: theme.brandContrast }]}>%</Text>
        </View>
        <View style={styles.verdict}>
          <Icon name={isFailed ? 'x' : 'check'} size={20} />
          <Heading size="small" accessibilityRole="none" style={{ color: theme.brandContrast }}>
            {verdict}
          </Heading>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    marginTop: 20,
    width: '100%',
    height: 156.5,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  drawing: { position: 'absolute', top: 0, alignSelf: 'center', width: 288, height: 288 },
  figure: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  number: { fontSize: 56, lineHeight: 67.2 },
  percent: { fontSize: 40, lineHeight: 67.2 },
  verdict: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginBottom: 4,
  },
});
