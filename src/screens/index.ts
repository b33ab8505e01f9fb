// Every screen and layout of the app; route files re-export from here.
export { RootRoute } from './root/root-route';
export { TabsLayout } from './tabs/tabs-layout';
export { PracticeScreen } from './practice/practice-screen';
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
export { OnboardingLayout } from './onboarding/onboarding-layout';
export { OnboardingWelcomeScreen } from './onboarding/onboarding-welcome-screen';
export { OnboardingDateScreen } from './onboarding/onboarding-date-screen';
export { SettingsLayout } from './settings/settings-layout';
export { SettingsScreen } from './settings/settings-screen';
export { SettingsDateScreen } from './settings/settings-date-screen';
export { PrivacyPolicyScreen } from './settings/privacy-policy-screen';
export { NotFoundScreen } from './root/not-found-screen';
