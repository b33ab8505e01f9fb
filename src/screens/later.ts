// The screens no first draw needs: on the web they arrive as one script of their own
// (see deferred.web.tsx), after the first screen is up.
export { TestScreen } from './test/test-screen';
export { TestQuestionsLayout } from './test/test-questions-layout';
export { TestSummaryScreen } from './test/test-summary-screen';
export { StudyScreen } from './study/study-screen';
export { StudyLinkLayout } from './study/study-link-layout';
export { StudyLinkScreen } from './study/study-link-screen';
export { ReviewScreen } from './review/review-screen';
export { ReviewQuestionsLayout } from './review/review-questions-layout';
export {
  PracticeQuestionScreen,
  ReviewPracticeQuestionScreen,
  TestQuestionScreen,
} from './shared/questions/question-screens';
export { PracticeQuestionsLayout } from './practice/practice-questions-layout';
export { PracticeSummaryScreen } from './shared/questions/summary-screen';
export { OnboardingDateScreen } from './onboarding/onboarding-date-screen';
export { SettingsLayout } from './settings/settings-layout';
export { SettingsScreen } from './settings/settings-screen';
export { SettingsDateScreen } from './settings/settings-date-screen';
export { PrivacyPolicyScreen } from './settings/privacy-policy-screen';
