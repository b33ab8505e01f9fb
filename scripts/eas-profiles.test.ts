// The cloud build profiles: a release build must reach the real service and carry the store and
// maker settings; nothing here can run those builds, so their settings are checked as data.
import { isAllowedServiceUrl } from '@/settings';

import app from '../app.json';
import eas from '../eas.json';
import pkg from '../package.json';

/**
 * The fields are optional because profiles set different ones; the cast below gives them all this
 * one shape, so a profile can be looked up by name.
 */
type Profile = { developmentClient?: boolean; env?: Record<string, string>; node?: string };
const profiles = eas.build as Record<string, Profile>;
/**
 * Chosen by exclusion, so a newly added profile is checked as a release unless it is named base or
 * sets developmentClient. The [name, profile] pairs become the arguments of the parameterised
 * test, and the name fills its title.
 */
const releaseProfiles = Object.entries(profiles).filter(
  ([name, profile]) => name !== 'base' && !profile.developmentClient,
);

it('builds on the Node the project runs on', () => {
  expect(profiles.base?.node).toBe(pkg.devDependencies.node);
});

it.each(releaseProfiles)('%s reaches the user service over https', (_name, profile) => {
  const url = profile.env?.EXPO_PUBLIC_USER_SERVICE_BASE_URL ?? '';
  expect(new URL(url).protocol).toBe('https:');
  expect(isAllowedServiceUrl(url, true)).toBe(true);
  expect(new URL(profile.env?.EXPO_PUBLIC_REMOTE_PICTURE_BASE_URL ?? '').protocol).toBe('https:');
});

it.each([
  'EXPO_PUBLIC_APP_STORE_LINK',
  'EXPO_PUBLIC_GOOGLE_PLAY_LINK',
  'EXPO_PUBLIC_FEEDBACK_EMAIL_ADDRESS',
  'EXPO_PUBLIC_MAKER_NAME',
  'EXPO_PUBLIC_MAKER_ADDRESS',
  'EXPO_PUBLIC_MAKER_COUNTRY',
  'EXPO_PUBLIC_MAKER_CONTACT_EMAIL',
])('production sets %s', (name) => {
  // Trimming makes a value of blanks alone fail. The optional chaining turns a missing profile or
  // variable into undefined, which fails the assertion instead of raising a TypeError.
  expect(profiles.production?.env?.[name]?.trim()).toBeTruthy();
});

it("production's Play link names the app's own package", () => {
  // The package is the link's id parameter: ?id=com.example.app gives com.example.app.
  const link = new URL(profiles.production?.env?.EXPO_PUBLIC_GOOGLE_PLAY_LINK ?? '');
  expect(link.searchParams.get('id')).toBe(app.expo.android.package);
});

it('leaves build numbers to the build service, which raises them for each store build', () => {
  expect(eas.cli.appVersionSource).toBe('remote');
  // Matches this one setting and ignores the profile's other keys.
  expect(profiles.production).toMatchObject({ autoIncrement: true });
  expect(app.expo.ios).not.toHaveProperty('buildNumber');
  expect(app.expo.android).not.toHaveProperty('versionCode');
});
