/** One finished mock test, as its summary scored it. */
export interface TestResult {
  /** The flow the test was played in; with `finishedAt`, it names the test across tabs. */
  flowId: number;
  /** Milliseconds since the epoch. */
  finishedAt: number;
  correct: number;
  total: number;
  /** Against the pass mark of the day: a later content update does not rewrite old verdicts. */
  passed: boolean;
}

/** The history keeps the last tests only: enough for a trend, small enough to save every time. */
export const TEST_HISTORY_LIMIT = 50;

/**
 * correct / total as a whole percent, halves up, in integers: 12.5 must be 13 and 67.5 must be 68
 * however the division rounds in floating point.
 */
export function getPercentage(correct: number, total: number): number {
  if (total <= 0) return 0;
  return Math.floor((200 * correct + total) / (2 * total));
}

export function scoreTest(
  correct: number,
  total: number,
  passingGrade: number | undefined,
): { percentage: number; passed: boolean } {
  const percentage = getPercentage(correct, total);
  return { percentage, passed: percentage >= (passingGrade ?? 0) };
}

const sameTest = (a: TestResult, b: TestResult) =>
  a.flowId === b.flowId && a.finishedAt === b.finishedAt;

/** Newest first, each test once, at most the limit. */
export function withResult(history: readonly TestResult[], result: TestResult): TestResult[] {
  return mergeHistories([result], history);
}

/**
 * Both tabs' tests, each once, newest first, capped. Flow ids are counted per tab, so two tabs can
 * each have a test 7: a test is known by its id and the moment it ended. Returns `mine` itself
 * when nothing is new to it.
 */
export function mergeHistories(
  mine: readonly TestResult[],
  theirs: readonly TestResult[],
): TestResult[] {
  const fresh = theirs.filter((result) => !mine.some((known) => sameTest(known, result)));
  if (fresh.length === 0 && mine.length <= TEST_HISTORY_LIMIT) return mine as TestResult[];
  const merged: TestResult[] = [];
  const newestFirst = [...mine, ...fresh].sort(
    (a, b) => b.finishedAt - a.finishedAt || b.flowId - a.flowId,
  );
  for (const result of newestFirst) {
    if (merged.length === TEST_HISTORY_LIMIT) break;
    if (!merged.some((known) => sameTest(known, result))) merged.push(result);
  }
  return merged;
}

export const isSameHistory = (a: readonly TestResult[], b: readonly TestResult[]) =>
  a.length === b.length && a.every((result, index) => sameTest(result, b[index]!));
