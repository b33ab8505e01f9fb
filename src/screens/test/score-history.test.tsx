/*
 * Covers the score history from its pure helpers up to the rendered Test tab. The date and point
 * helpers are checked with fixed numbers first; the screen test then uses the point helper to work
 * out what the chart should have drawn.
 */
import { screen } from 'expo-router/testing-library';
import { fireEvent } from '@testing-library/react-native';
import { Circle, Line, Polyline } from 'react-native-svg';

import { renderFlows } from '@/test-utils/flow-test-routes';
import type { TestResult } from '@/store/test-history';

import { formatTestDate, getTrendPoints } from './score-history';

/**
 * Month 11 is December, as months count from 0. The time is built in the local zone, which the
 * formatter also reads, so the expected text holds in every zone.
 */
const at = (day: number, hour = 9) => new Date(2026, 11, day, hour, 5).getTime();
/**
 * 24 of 30 is exactly 80%, so a score on the pass mark counts as passed.
 */
const result = (flowId: number, day: number, correct: number): TestResult => ({
  flowId,
  finishedAt: at(day),
  correct,
  total: 30,
  passed: correct >= 24,
});

it.each([
  [at(30, 14), '30 Dec 2026, 14:05'],
  [new Date(2027, 0, 2, 8, 0).getTime(), '2 Jan 2027, 08:00'],
])('formats %i as %s', (time, text) => {
  expect(formatTestDate(time)).toBe(text);
});

it('places 100 % at the top and 0 % at the bottom, oldest on the left', () => {
  // Width 216 less two insets of 8 leaves 200, so three points stand 100 apart.
  const { points, y } = getTrendPoints([0, 50, 100], 216);
  expect(points).toEqual([
    { x: 8, y: 112 },
    { x: 108, y: 60 },
    { x: 208, y: 8 },
  ]);
  // 8 + 0.2 × 104 = 28.8, compared loosely because of floating-point rounding.
  expect(y(80)).toBeCloseTo(28.8, 9);
  expect(getTrendPoints([70], 216).points).toEqual([{ x: 108, y: expect.any(Number) }]);
});

it('lists the tests newest first and draws their trend against the pass mark', () => {
  const history = [result(3, 29, 27), result(2, 28, 18), result(1, 27, 24)];
  renderFlows({ bank: [], questions: { testHistory: history }, initialUrl: '/test' });
  expect(screen.getAllByRole('listitem').map((row) => row.props.accessibilityLabel)).toEqual([
    '29 Dec 2026, 09:05: 27 of 30, 90%, Passed',
    '28 Dec 2026, 09:05: 18 of 30, 60%, Failed',
    '27 Dec 2026, 09:05: 24 of 30, 80%, Passed',
  ]);
  const chart = screen.getByRole('image', {
    name: 'Your scores, oldest first: 80%, 60%, 90%; pass mark 80%',
  });
  // Nothing is laid out in the test renderer, and the chart draws nothing at width 0, so the width
  // is supplied by hand.
  fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 216, height: 120 } } });
  const { points, y } = getTrendPoints([80, 60, 90], 216);
  const line = screen.UNSAFE_getByType(Line).props;
  expect([line.y1, line.y2]).toEqual([y(80), y(80)]);
  expect(screen.UNSAFE_getByType(Polyline).props.points).toBe(
    points.map(({ x, y: top }) => `${x},${top}`).join(' '),
  );
  expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(3);
});

it('shows nothing new to a learner who has taken no test', () => {
  renderFlows({ bank: [], initialUrl: '/test' });
  expect(screen.getByRole('button', { name: 'Start test' })).toBeTruthy();
  expect(screen.queryByText('Score history')).toBeNull();
});
