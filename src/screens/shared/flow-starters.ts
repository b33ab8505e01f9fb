import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import type { Config, Question, SubCategory } from '@/content/types';
import {
  generateBannerQuestions,
  generatePracticeQuestions,
  generateTestQuestions,
  questionsActions,
  useAppDispatch,
  type AppDispatch,
} from '@/store';
import type { FlowKind, ReviewSource } from '@/store/questions-slice';

import { FLOW_HOME, questionPath } from './paths';

export interface FlowStartDeps {
  dispatch: AppDispatch;
  router: Pick<ReturnType<typeof useRouter>, 'push' | 'dismissTo'>;
}

/** Deals `questionIds` as a new run of `flow` and opens its first question. */
function openFlow(
  { dispatch, router }: FlowStartDeps,
  flow: FlowKind,
  questionIds: string[],
  source?: ReviewSource,
) {
  dispatch(questionsActions.setCurrentQuestions(questionIds, flow, source));
  router.push(questionPath(flow, 0));
}

/** "Start practicing": ten questions drawn from the whole bank. */
export function startQuickPractice(deps: FlowStartDeps, allQuestions: readonly Question[]) {
  openFlow(deps, 'practice', generateBannerQuestions(allQuestions));
}

/** A subcategory's card: a quiz on its questions. */
export function startSubCategoryQuiz(deps: FlowStartDeps, subCategory: SubCategory) {
  openFlow(deps, 'practice', generatePracticeQuestions(subCategory.questionIds));
}

/** Deals a mock test on `questionIds` and sets its clock running from `now`. */
function dealTest(dispatch: AppDispatch, questionIds: string[], testDuration: number, now: number) {
  dispatch(questionsActions.setCurrentQuestions(questionIds, 'test'));
  dispatch(questionsActions.setTestEndTimestamp(now + testDuration * 60 * 1000));
}

/** "Start test": a new draw from every subcategory; nothing without a length and a time limit. */
export function startTest(
  deps: FlowStartDeps,
  config: Config | null,
  subCategories: readonly SubCategory[],
  now = Date.now(),
) {
  if (!config?.totalQuestions || !config.testDuration) return;
  const questionIds = generateTestQuestions(config.totalQuestions, subCategories);
  dealTest(deps.dispatch, questionIds, config.testDuration, now);
  deps.router.push(questionPath('test', 0));
}

/** "Try again" after a test: the same questions afresh, above the Test tab already under it. */
export function retryTest(
  deps: FlowStartDeps,
  questionIds: string[],
  testDuration: number,
  now = Date.now(),
) {
  dealTest(deps.dispatch, questionIds, testDuration, now);
  deps.router.dismissTo(FLOW_HOME.test);
  deps.router.push(questionPath('test', 0));
}

/** A review of the listed questions, each once and shuffled: the missed ones, or the flagged. */
export function startReview(deps: FlowStartDeps, questionIds: string[], source?: ReviewSource) {
  openFlow(deps, 'review', questionIds, source);
}

/** The flow starters, bound to the screen's store and router. */
export function useFlowStarters() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  return useMemo(() => {
    const deps = { dispatch, router };
    return {
      startQuickPractice: (allQuestions: readonly Question[]) =>
        startQuickPractice(deps, allQuestions),
      startSubCategoryQuiz: (subCategory: SubCategory) => startSubCategoryQuiz(deps, subCategory),
      startTest: (config: Config | null, subCategories: readonly SubCategory[]) =>
        startTest(deps, config, subCategories),
      retryTest: (questionIds: string[], testDuration: number) =>
        retryTest(deps, questionIds, testDuration),
      startReview: (questionIds: string[], source?: ReviewSource) =>
        startReview(deps, questionIds, source),
    };
  }, [dispatch, router]);
}
