import { getAppDisplayName } from '@/platform/app-info';
import { PATHS } from '@/screens/shared/paths';

// First match wins: the more specific paths come first.
const TITLES: [RegExp, string][] = [
  [/^\/$/, 'Practice'],
  [/^\/test$/, 'Mock test'],
  [/^\/study$/, 'Study'],
  [/^\/review$/, 'Review'],
  [/^\/practice\/questions\/\d+$/, 'Practice quiz'],
  [/^\/practice\/summary$/, 'Practice results'],
  [/^\/test\/questions\/\d+$/, 'Mock test'],
  [/^\/test\/summary$/, 'Mock test results'],
  [/^\/review\/questions\/\d+$/, 'Review quiz'],
  [/^\/settings$/, 'Settings'],
  [/^\/settings\/test-date$/, 'Date of test'],
  [/^\/settings\/privacy-policy$/, 'Privacy Policy'],
  [/^\/onboarding$/, 'Welcome'],
  [/^\/onboarding\/test-date$/, 'Date of test'],
  [/^\/study-link$/, 'Study'],
];

/** The browser tab's title for a screen: its name, then the app's ("Practice · Driver Knowledge"). */
export function documentTitleFor(
  pathname: string,
  articleTitle?: string,
  appName: string = getAppDisplayName(),
): string {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  const screen =
    path === PATHS.studyLink && articleTitle?.trim()
      ? articleTitle.trim()
      : (TITLES.find(([pattern]) => pattern.test(path))?.[1] ?? 'Page not found');
  return `${screen} · ${appName}`;
}
