/*
 * Runs a table of address, article title and expected screen name through documentTitleFor. The
 * app's name is passed in, so the results do not depend on the app's own configuration.
 */
import { documentTitleFor } from './document-title';

describe('the browser tab title', () => {
  // Edge cases: "/settings/" loses its slash before matching, a title of two spaces trims to
  // nothing and falls back to "Study", and "/practice/questions/x" fails because the pattern wants
  // digits there.
  it.each([
    ['/', undefined, 'Practice'],
    ['/test', undefined, 'Mock test'],
    ['/study', undefined, 'Study'],
    ['/review', undefined, 'Review'],
    ['/practice/questions/0', undefined, 'Practice quiz'],
    ['/practice/questions/12', undefined, 'Practice quiz'],
    ['/practice/summary', undefined, 'Practice results'],
    ['/test/questions/3', undefined, 'Mock test'],
    ['/test/summary', undefined, 'Mock test results'],
    ['/review/questions/0', undefined, 'Review quiz'],
    ['/settings', undefined, 'Settings'],
    ['/settings/', undefined, 'Settings'],
    ['/settings/test-date', undefined, 'Date of test'],
    ['/settings/privacy-policy', undefined, 'Privacy Policy'],
    ['/onboarding', undefined, 'Welcome'],
    ['/onboarding/test-date', undefined, 'Date of test'],
    ['/study-link', 'Road signs handbook', 'Road signs handbook'],
    ['/study-link', '  ', 'Study'],
    ['/study-link', undefined, 'Study'],
    // An article title in another screen's address names nothing.
    ['/settings', 'Road signs handbook', 'Settings'],
    ['/practice/questions/x', undefined, 'Page not found'],
    ['/no/such/page', undefined, 'Page not found'],
  ])('%s (article %j) is "%s · …"', (pathname, article, screen) => {
    expect(documentTitleFor(pathname, article, 'Driver Knowledge')).toBe(
      `${screen} · Driver Knowledge`,
    );
  });
});
