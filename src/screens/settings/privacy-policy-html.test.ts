/*
 * The tests read the generated page as text. One group checks that colours reach the style rule
 * only in the accepted forms, the other that the document is complete and its sections keep their
 * order.
 */
import { getPrivacyPolicyHtml } from './privacy-policy-html';

/**
 * Captures the declarations between the braces of the `body` rule. When the style block has
 * another shape it gives an empty string, so the font check below fails.
 */
const styleRule = (html: string) => /<style>\s*body \{([^}]*)\}\s*<\/style>/.exec(html)?.[1] ?? '';

describe('getPrivacyPolicyHtml', () => {
  it.each([
    ['#F8F8F8', 'rgb(27, 27, 27)', true],
    ['#f8f8f8', 'rgb(0,0,0)', true],
    ['red', '#FFF', false],
    ['#F8F8F8;}</style><script>alert(1)</script>', 'rgb(1,2,3)) url(x', false],
    ['#F8F8F8\n', 'rgb(1,2)', false],
  ])('writes %j / %j into the page only when they are colours: %s', (background, text, kept) => {
    const html = getPrivacyPolicyHtml(background, text);
    const rule = styleRule(html);
    expect(rule).toContain('font-family: "Arial"; padding: 0 50px 50px 50px;');
    expect(rule.includes(`background-color: ${background};`)).toBe(kept);
    expect(rule.includes(`color: ${text};`)).toBe(kept);
    // A value that closes the style block early could still leave a readable rule, so the page is
    // also searched for a script and for a second style block.
    expect(html).not.toContain('<script');
    expect(html.match(/<style>/g)).toHaveLength(1);
  });

  it('is a whole UTF-8 page with the sections in order and the contact address', () => {
    const html = getPrivacyPolicyHtml('#FFFFFF', '#000000');
    expect(html).toMatch(/^<!DOCTYPE html>[\s\S]*<meta charset="utf-8">[\s\S]*<\/html>$/);
    const h1s = [...html.matchAll(/<h1>(.*?)<\/h1>/g)].map((match) => match[1]);
    expect(h1s).toEqual([
      'Privacy Policy',
      'Interpretation and Definitions',
      'Collecting and Using Your Personal Data',
      'Children’s Privacy',
      'Links to Other Websites',
      'Changes to this Privacy Policy',
      'Contact Us',
    ]);
    // Cuts out the text from the Definitions heading to the end of the first list after it, so
    // items of later lists are not counted.
    const definitions = html.split('<h2>Definitions</h2>')[1]!.split('</ul>')[0]!;
    expect(definitions.match(/<li>/g)).toHaveLength(11);
    expect(html).toContain('<li>By email: privacy@kestrova.example</li>');
    expect(html).toMatch(/(<p><\/p>\n){2}<p><\/p>\n<\/body>/);
  });
});
