/*
 * Checks the welcome claims against three sets of counts: 250 questions read "200+", and the label
 * is singular only with no quizzes, when the mock test stands alone.
 */
import { getWelcomeLines } from './welcome-lines';

it.each([
  [{ questions: 99, quizzes: 0, mockTestQuestions: 30 }, ['0+', '1', '30-question']],
  [{ questions: 250, quizzes: 3, mockTestQuestions: 25 }, ['200+', '4', '25-question']],
  [{ questions: 340, quizzes: 16, mockTestQuestions: 30 }, ['300+', '17', '30-question']],
])('the welcome claims for %j are counted from the bundle', (counts, bold) => {
  const lines = getWelcomeLines(counts);
  expect(lines.map(([b]) => b)).toEqual(bold);
  expect(lines[1]?.[1]).toBe(counts.quizzes === 0 ? ' practice test' : ' practice tests');
});
