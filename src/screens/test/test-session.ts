import type { useRouter } from 'expo-router';

import type { Config, SubCategory } from '@/content/types';
import { generateTestQuestions, questionsActions, type AppDispatch } from '@/store';

export { getTestAnswerRecords } from '@/store/questions-slice';

type Router = ReturnType<typeof useRouter>;

export const TEST_START_PATH = '/test/questions/0';
export const TEST_SUMMARY_PATH = '/test/summary';

/** Correct answers needed to pass, counted in integers so 80 % of 30 is exactly 24. */
export function getRequiredCorrectAnswers(passingGrade: number, totalQuestions: number): number {
  return Math.ceil((passingGrade * totalQuestions) / 100);
}

/** Deals the test's questions afresh and sets its clock running from `now`. */
export function dealTest(
  dispatch: AppDispatch,
  questionIds: string[],
  testDuration: number,
  now: number,
) {
  dispatch(questionsActions.setCurrentQuestions(questionIds, 'test'));
  dispatch(questionsActions.setTestEndTimestamp(now + testDuration * 60 * 1000));
}

export interface StartTestDeps {
  config: Config | null;
  subCategories: readonly SubCategory[];
  dispatch: AppDispatch;
  router: Pick<Router, 'push'>;
  now?: number;
}

/** "Start test": a new draw from every subcategory, a full clock, the first question. */
export function handleStartTest({
  config,
  subCategories,
  dispatch,
  router,
  now = Date.now(),
}: StartTestDeps) {
  if (!config?.totalQuestions || !config.testDuration) return;
  dealTest(
    dispatch,
    generateTestQuestions(config.totalQuestions, subCategories),
    config.testDuration,
    now,
  );
  router.push(TEST_START_PATH);
}
