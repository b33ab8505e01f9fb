/*
 * Pins down which service addresses a build may use and which one it ends up with. The first table
 * checks the yes-or-no rule alone; the second group checks the resolver that applies it, with its
 * defaults, its trimming of a trailing slash and its errors.
 */
import { isAllowedServiceUrl, resolveServiceUrl } from './settings';

// The columns are the address, whether it is a release build, the origin of the web page
// (undefined on a phone) and the verdict. The same http address can go either way: localhost
// passes in development or from a web page, but not in a phone's release.
it.each([
  ['https://users.example.org/api', true, undefined, true],
  // A phone's localhost is the phone itself.
  ['http://localhost:8080/api', true, undefined, false],
  ['http://127.0.0.1:8080/api', true, undefined, false],
  ['http://localhost:8080/api', false, undefined, true],
  ['http://localhost:8080/api', true, 'http://localhost:8080', true],
  ['http://127.0.0.1:8080/api', true, 'http://localhost:8080', true],
  ['http://users.example.org/api', true, undefined, false],
  ['http://users.example.org/api', false, undefined, true],
  ['http://192.168.1.20:8080/api', true, 'http://192.168.1.20:8080', true],
  ['http://other.example.org/api', true, 'http://192.168.1.20:8080', false],
  ['ftp://users.example.org/api', false, undefined, false],
  ['not a url', false, undefined, false],
])('%s (release %p, page %p): allowed %p', (url, isRelease, origin, expected) => {
  expect(isAllowedServiceUrl(url, isRelease, origin)).toBe(expected);
});

describe('resolveServiceUrl', () => {
  // The first column just names the case. A configured address wins over the defaults; without
  // one, a page origin gets "/api" added.
  it.each([
    ['a phone in development', undefined, false, undefined, 'http://localhost:8080/api'],
    ['the web build', undefined, true, 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/api'],
    [
      'the web build in development',
      undefined,
      false,
      'http://localhost:8081',
      'http://localhost:8081/api',
    ],
    [
      'a phone release, configured',
      'https://users.example.org/api/',
      true,
      undefined,
      'https://users.example.org/api',
    ],
  ])('%s uses %s', (_what, configured, isRelease, origin, expected) => {
    expect(resolveServiceUrl(configured, isRelease, origin)).toBe(expected);
  });

  // A missing or empty address gives the "must be set" message, while one that is present but
  // refused gives the other.
  it.each([
    ['no address', undefined, /must be set to an https address/],
    ['an empty address', '', /must be set to an https address/],
    ['a plain http address', 'http://users.example.org/api', /must be an https address/],
    ['this machine', 'http://localhost:8080/api', /must be an https address/],
  ])('a phone release build with %s refuses to start', (_what, configured, message) => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => resolveServiceUrl(configured, true, undefined)).toThrow(message);
  });
});
