/*
 * Checks which address `getStudyLinkSource` hands to the web view: the address itself, the
 * viewer's address wrapped around it, or null. The cases share one list of links, so the outcome
 * turns on the tested address alone: its scheme, its origin and whether its text ends in `.pdf`.
 * The viewer's address is passed in, so no result depends on the app's settings.
 */
import { getStudyLinkSource } from './study-link-source';

const VIEWER = 'https://viewer.example/';
/**
 * Only the origins count, not the paths: `dmv.example` is listed for both http and https,
 * `signs.example` for https alone.
 */
const LINKS = [
  { title: 'Handbook', url: 'https://dmv.example/handbook.pdf' },
  { title: 'Old site', url: 'http://dmv.example/signs' },
  { title: 'Signs', url: 'https://signs.example/' },
];

describe('getStudyLinkSource', () => {
  // The `.pdf` test reads the raw text and is case-sensitive, so a fragment, a query, `.PDF` or a
  // closing slash leaves the page unwrapped.
  it.each([
    [
      'https://dmv.example/handbook.pdf',
      `${VIEWER}viewer?url=https%3A%2F%2Fdmv.example%2Fhandbook.pdf&embedded=true`,
    ],
    [
      'http://dmv.example/a b/Straße.pdf',
      `${VIEWER}viewer?url=http%3A%2F%2Fdmv.example%2Fa%20b%2FStra%C3%9Fe.pdf&embedded=true`,
    ],
    ['https://dmv.example/x.pdf#page', 'https://dmv.example/x.pdf#page'],
    ['https://dmv.example/x.pdf?v=2', 'https://dmv.example/x.pdf?v=2'],
    ['https://dmv.example/x.PDF', 'https://dmv.example/x.PDF'],
    ['https://dmv.example/x.pdf/', 'https://dmv.example/x.pdf/'],
    ['https://dmv.example/signs', 'https://dmv.example/signs'],
  ])('%s loads %s', (studyUrl, loaded) => {
    expect(getStudyLinkSource(studyUrl, LINKS, VIEWER)).toBe(loaded);
  });

  it('adds the slash before "viewer" when the viewer address lacks it', () => {
    expect(
      getStudyLinkSource('https://dmv.example/b.pdf', LINKS, 'https://viewer.example/docs'),
    ).toBe(
      'https://viewer.example/docs/viewer?url=https%3A%2F%2Fdmv.example%2Fb.pdf&embedded=true',
    );
  });

  it.each([
    undefined,
    '',
    'javascript:alert(1)',
    'JavaScript:alert(1)//.pdf',
    ' javascript:alert(1)',
    'java\nscript:alert(1)',
    'file:///etc/passwd',
    'file:///sdcard/guide.pdf',
    'data:text/html,<script>alert(1)</script>',
    'about:blank',
    'intent://x#Intent;end',
    '//evil.example/page',
    '/study',
    'not a url',
    'https://dmv.example/\uD800.pdf',
    // Other sites, however close to the bundle's.
    'https://attacker.example/login',
    'https://attacker.example/handbook.pdf',
    'https://dmv.example.attacker.example/',
    'https://attacker.example/?https://dmv.example/',
    'https://dmv.example@attacker.example/',
    'https://dmv.example:8443/',
    'http://signs.example/',
    'https://sub.signs.example/',
  ])('loads nothing for %j', (studyUrl) => {
    expect(getStudyLinkSource(studyUrl, LINKS, VIEWER)).toBeNull();
  });

  it("leaves exactly letters, digits and - _ . ! ~ * ' ( ) unescaped inside `url`", () => {
    const ascii = Array.from({ length: 128 }, (_, code) => String.fromCharCode(code));
    const left = ascii.filter((char) => {
      // A null result becomes an empty string, so a refused character is not counted as left
      // unescaped.
      const loaded = getStudyLinkSource(`https://dmv.example/${char}.pdf`, LINKS, VIEWER) ?? '';
      const inner = loaded.slice(`${VIEWER}viewer?url=`.length, -'&embedded=true'.length);
      return inner.endsWith(`${char}.pdf`) && !inner.endsWith(`%${char}.pdf`);
    });
    // Characters the address parser refuses or strips load nothing and drop out of both sides.
    const expected = ascii.filter((char) => /[A-Za-z0-9\-_.!~*'()]/.test(char));
    expect(left.join('')).toBe(expected.join(''));
  });
});
