import { isAllowedServiceUrl } from './settings';

it.each([
  ['https://users.example.org/api', true, undefined, true],
  ['http://localhost:8080/api', true, undefined, true],
  ['http://127.0.0.1:8080/api', true, undefined, true],
  ['http://users.example.org/api', true, undefined, false],
  ['http://users.example.org/api', false, undefined, true],
  ['http://192.168.1.20:8080/api', true, 'http://192.168.1.20:8080', true],
  ['http://other.example.org/api', true, 'http://192.168.1.20:8080', false],
  ['ftp://users.example.org/api', false, undefined, false],
  ['not a url', false, undefined, false],
])('%s (release %p, page %p): allowed %p', (url, isRelease, origin, expected) => {
  expect(isAllowedServiceUrl(url, isRelease, origin)).toBe(expected);
});
