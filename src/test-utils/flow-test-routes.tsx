// Test-only: the app's flow routes in memory, over the real store, for renderRouter.
import { Text } from '@driver-knowledge/ui';
import { Stack, Tabs } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import type { Question } from '@/content/types';
import { ReviewQuestionsLayout } from '@/screens/review/review-questions-layout';
import { TestQuestionsLayout } from '@/screens/test/test-questions-layout';
import { TestScreen } from '@/screens/test/test-screen';
import { TestSummaryScreen } from '@/screens/test/test-summary-screen';
import type { RootState } from '@/store';
import { dealQuestions, initialQuestionsState, type FlowKind } from '@/store/questions-slice';
import { initialDataState } from '@/store/data-slice';
import { makeSubCategory, TEST_CONFIG } from '@/test-utils/fixtures';
import { makeProviders } from '@/test-utils/render';

import { PracticeQuestionsLayout } from '@/screens/practice/practice-questions-layout';
import {
  PracticeQuestionScreen,
  ReviewPracticeQuestionScreen,
  TestQuestionScreen,
} from '@/screens/shared/questions/question-screens';
import { PracticeSummaryScreen } from '@/screens/shared/questions/summary-screen';

export const FLOW_ROUTES = {
  // As in the app: a screen opened by a link has the tabs beneath it.
  _layout: {
    default: () => <Stack screenOptions={{ headerShown: false }} />,
    unstable_settings: { initialRouteName: '(tabs)' },
  },
  '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
  '(tabs)/index': () => <Text>Practice home</Text>,
  '(tabs)/test': TestScreen,
  '(tabs)/review': () => <Text>Review home</Text>,
  'practice/questions/_layout': PracticeQuestionsLayout,
  'practice/questions/[questionIdx]': PracticeQuestionScreen,
  'practice/summary': PracticeSummaryScreen,
  'review/questions/_layout': ReviewQuestionsLayout,
  'review/questions/[questionIdx]': ReviewPracticeQuestionScreen,
  'test/questions/_layout': TestQuestionsLayout,
  'test/questions/[questionIdx]': TestQuestionScreen,
  'test/summary': TestSummaryScreen,
  settings: () => null,
};

export interface FlowSetup {
  bank: Question[];
  /** Ids dealt as the set in play, in the order given (the deal's shuffle is undone). */
  currentIds?: string[];
  /** The flow the set was dealt for, running; none by default. */
  flow?: FlowKind;
  questions?: Partial<RootState['questions']>;
  data?: Partial<RootState['data']>;
  initialUrl?: string;
}

/** Deals `ids` from `bank` and puts them back in the order given, so tests know what is where. */
export function dealInOrder(bank: Question[], ids: string[]) {
  const dealt = dealQuestions(bank, ids);
  return ids.map((id) => dealt.find((question) => question.id === id)!);
}

export function renderFlows({
  bank,
  currentIds = [],
  flow,
  questions,
  data,
  initialUrl = '/',
}: FlowSetup) {
  const { store, Providers } = makeProviders({
    preloadedState: {
      data: {
        ...initialDataState,
        config: TEST_CONFIG,
        subCategories: [
          makeSubCategory(
            'all',
            bank.map((question) => question.id),
          ),
        ],
        ...data,
      },
      questions: {
        ...initialQuestionsState,
        allQuestions: bank,
        currentQuestions: dealInOrder(bank, currentIds),
        flow: flow ? { id: 1, kind: flow, stage: 'running' } : null,
        ...questions,
      },
    },
  });
  const result = renderRouter(FLOW_ROUTES, { initialUrl, wrapper: Providers });
  return { store, ...result };
}

type RouterState = ReturnType<ReturnType<typeof renderRouter>['getRouterState']>;

/** The names of the routes in the app's root stack, bottom first. */
export function rootStackRoutes(state: RouterState): string[] {
  const root = state?.routes[0]?.state;
  return root?.routes.map((route) => route.name) ?? [];
}
