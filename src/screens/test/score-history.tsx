/*
 * Shows past mock tests as a trend chart over a list of rows. Results arrive newest first: the
 * list keeps that order, while the chart reverses it so that time runs left to right. One scale
 * places both the scores and the pass line, which keeps them comparable. The chart has to be laid
 * out once before it can draw, because its points depend on the measured width.
 */
import { Heading, Text, useTheme } from '@driver-knowledge/ui';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Polyline } from 'react-native-svg';

import { getPercentage, type TestResult } from '@/store/test-history';

/**
 * Indexed by `getMonth()`, which counts from 0, so the order must stay January to December.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Pads hours and minutes to two digits, so 8:00 reads "08:00"; the day of the month is left
 * unpadded.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** "30 Dec 2026, 14:05" in the device's zone; the same words on every device and in the tests. */
export function formatTestDate(milliseconds: number): string {
  const date = new Date(milliseconds);
  const day = `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
  return `${day}, ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

const CHART_HEIGHT = 120;
/**
 * Kept free on every side so that a dot of radius 4 at 0%, at 100% or at either end is not cut
 * off.
 */
const INSET = 8;

/** Where each score sits in a chart `width` wide, oldest on the left; 100 % at the top. */
export function getTrendPoints(percentages: readonly number[], width: number) {
  const span = width - 2 * INSET;
  // n points have n − 1 gaps between them. A single score would divide by zero, so its step is 0
  // and it is centred at `width / 2` instead.
  const step = percentages.length > 1 ? span / (percentages.length - 1) : 0;
  // SVG's y grows downwards, hence `100 - percentage`. The drawable height is 120 − 16 = 104, so
  // 100% sits at 8, 50% at 60 and 0% at 112. It is returned with the points so the caller can
  // place the pass line on the same scale.
  const y = (percentage: number) => INSET + ((100 - percentage) / 100) * (CHART_HEIGHT - 2 * INSET);
  return {
    points: percentages.map((percentage, index) => ({
      x: percentages.length > 1 ? INSET + index * step : width / 2,
      y: y(percentage),
    })),
    y,
  };
}

function TrendChart({
  results,
  passingGrade,
}: {
  results: readonly TestResult[];
  passingGrade: number;
}) {
  const theme = useTheme();
  // Stays 0 until the first layout event, and the SVG is left out until then; a later change of
  // width redraws the chart.
  const [width, setWidth] = useState(0);
  // Copied first, because `reverse` works in place and would turn round the caller's list, which
  // the rows below also read.
  const oldestFirst = [...results].reverse();
  const percentages = oldestFirst.map((result) => getPercentage(result.correct, result.total));
  const { points, y } = getTrendPoints(percentages, width);
  const passY = y(passingGrade);
  // The drawing is exposed as one image, so its label has to carry the scores. Joining with "%, "
  // leaves the last score without a sign, which the "%" after it supplies: "80%, 60%, 90%".
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Your scores, oldest first: ${percentages.join('%, ')}%; pass mark ${passingGrade}%`}
      style={styles.chart}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Svg width={width} height={CHART_HEIGHT}>
          <Line
            x1={0}
            x2={width}
            y1={passY}
            y2={passY}
            stroke={theme.tint}
            strokeWidth={2}
            strokeDasharray={[6, 6]}
          />
          {points.length > 1 ? (
            <Polyline
              points={points.map(({ x, y: top }) => `${x},${top}`).join(' ')}
              fill="none"
              stroke={theme.brandContrast}
              strokeWidth={2}
            />
          ) : null}
          {points.map(({ x, y: top }, index) => (
            <Circle
              key={index}
              cx={x}
              cy={top}
              r={4}
              fill={oldestFirst[index]!.passed ? theme.correct : theme.wrong}
              stroke={theme.brandContrast}
              strokeWidth={1.5}
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

export interface ScoreHistoryProps {
  /** Newest first. */
  results: readonly TestResult[];
  /**
   * A percentage from 0 to 100, not a number of correct answers.
   */
  passingGrade: number;
}

/** The learner's last mock tests: their trend against the pass mark, and each one's score. */
export function ScoreHistory({ results, passingGrade }: ScoreHistoryProps) {
  // With no results the heading and the pass mark note go too, and the chart can count on at least
  // one score.
  if (results.length === 0) return null;
  return (
    <View style={styles.history}>
      <Heading size="medium" color="light">
        Score history
      </Heading>
      <Text color="light" variant="small">
        Dashed line: the pass mark, {passingGrade}%
      </Text>
      <TrendChart results={results} passingGrade={passingGrade} />
      <View role="list" style={styles.list}>
        {results.map((result) => {
          const percentage = getPercentage(result.correct, result.total);
          const verdict = result.passed ? 'Passed' : 'Failed';
          const date = formatTestDate(result.finishedAt);
          // The key joins the flow id and the finish time, so two rows clash only if both agree.
          // The row is read out as one sentence from its label, not as three separate texts.
          return (
            <View
              key={`${result.flowId}:${result.finishedAt}`}
              accessible
              role="listitem"
              accessibilityLabel={`${date}: ${result.correct} of ${result.total}, ${percentage}%, ${verdict}`}
              style={styles.row}
            >
              <Text color="light" style={styles.date}>
                {date}
              </Text>
              <Text color="light">
                {result.correct} of {result.total} ({percentage}%)
              </Text>
              <Text color="light" style={styles.verdict}>
                {verdict}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  history: { gap: 12, marginTop: 32 },
  chart: { height: CHART_HEIGHT, width: '100%' },
  list: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  date: { flex: 1 },
  verdict: { fontWeight: 'bold', minWidth: 56, textAlign: 'right' },
});
