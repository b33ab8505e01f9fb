/** The bank's size rounded down to a hundred, so the claim never overstates it. */
export function getQuestionCountText(count: number): string {
  return `${Math.floor(count / 100) * 100}+`;
}

/**
 * The welcome claims, each counted from the bundle so that none can overstate it: the
 * practice tests are the quizzes and the mock test.
 */
export function getWelcomeLines(counts: {
  questions: number;
  quizzes: number;
  mockTestQuestions: number;
}): [bold: string, plain: string][] {
  const tests = counts.quizzes + 1;
  return [
    [getQuestionCountText(counts.questions), ' practice questions'],
    [String(tests), tests === 1 ? ' practice test' : ' practice tests'],
    [`${counts.mockTestQuestions}-question`, ' timed mock test'],
  ];
}
