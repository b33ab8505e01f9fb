import type { Href } from 'expo-router';

import type { FlowKind } from '@/store/questions-slice';

/** Every page the app opens by its path; the router's typed routes check each against routes/. */
export const PATHS = {
  practiceHome: '/',
  testHome: '/test',
  reviewHome: '/review',
  studyHome: '/study',
  studyLink: '/study-link',
  onboarding: '/onboarding',
  onboardingTestDate: '/onboarding/test-date',
  settings: '/settings',
  settingsTestDate: '/settings/test-date',
  privacyPolicy: '/settings/privacy-policy',
  practiceSummary: '/practice/summary',
  testSummary: '/test/summary',
} as const satisfies Record<string, Href>;

/** The tab each flow starts from and returns to. */
export const FLOW_HOME = {
  practice: PATHS.practiceHome,
  test: PATHS.testHome,
  review: PATHS.reviewHome,
} as const satisfies Record<FlowKind, Href>;

/** The practice flow's pages (its questions and its summary) all sit under this path. */
export const PRACTICE_FLOW_ROOT = '/practice';

/** A flow's question at `index`, from 0. */
export function questionPath(flow: FlowKind, index: number) {
  return `/${flow}/questions/${index}` as const satisfies Href;
}
