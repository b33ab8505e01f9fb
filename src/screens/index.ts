// Every screen and layout of the app; route files re-export from here. What a first draw needs
// is imported here; the rest comes through `deferred` (on the web, a script of its own).
import { deferred } from './deferred';

export { RootRoute } from './root/root-route';
export { TabsLayout } from './tabs/tabs-layout';
export { PracticeScreen } from './practice/practice-screen';
export { OnboardingLayout } from './onboarding/onboarding-layout';
export { OnboardingWelcomeScreen } from './onboarding/onboarding-welcome-screen';
export { NotFoundScreen } from './root/not-found-screen';

export const TestScreen = deferred('TestScreen');
export const TestQuestionsLayout = deferred('TestQuestionsLayout');
export const TestSummaryScreen = deferred('TestSummaryScreen');
export const StudyScreen = deferred('StudyScreen');
export const StudyLinkLayout = deferred('StudyLinkLayout');
export const StudyLinkScreen = deferred('StudyLinkScreen');
export const ReviewScreen = deferred('ReviewScreen');
export const ReviewQuestionsLayout = deferred('ReviewQuestionsLayout');
export const PracticeQuestionScreen = deferred('PracticeQuestionScreen');
export const ReviewPracticeQuestionScreen = deferred('ReviewPracticeQuestionScreen');
export const TestQuestionScreen = deferred('TestQuestionScreen');
export const PracticeQuestionsLayout = deferred('PracticeQuestionsLayout');
export const PracticeSummaryScreen = deferred('PracticeSummaryScreen');
export const OnboardingDateScreen = deferred('OnboardingDateScreen');
export const SettingsLayout = deferred('SettingsLayout');
export const SettingsScreen = deferred('SettingsScreen');
export const SettingsDateScreen = deferred('SettingsDateScreen');
export const PrivacyPolicyScreen = deferred('PrivacyPolicyScreen');
