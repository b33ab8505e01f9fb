/*
 * The privacy policy is built here as one HTML string, with no template engine or DOM. Small
 * helpers wrap text in tags, `body` joins the sections in reading order, and
 * `getPrivacyPolicyHtml` puts them in a page with its own style rule. Two kinds of outside value
 * enter, and each has its own guard: the maker's details are HTML-escaped, and the colours must
 * match a strict pattern or are left out. The wording itself is inserted as written, so it must
 * already be valid HTML.
 */
import { MAKER } from '@/settings';

/**
 * Accepts exactly two forms: a hash with six hex digits, or `rgb()` with three comma-separated
 * groups of one to three digits, with spaces allowed around the numbers. So `#F8F8F8` and `rgb(27,
 * 27, 27)` pass, while `red`, the short `#FFF` and `rgb(1,2)` do not. Both anchors matter: without
 * them a value could start with a colour and go on with other CSS or markup. With no `m` flag, `$`
 * matches only at the very end, so a trailing newline is refused too.
 */
const COLOR_PATTERN = /^(#[0-9a-fA-F]{6}|rgb\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*\))$/;

/** Only a colour value may reach the page's style rule, never markup from a bundle. */
export function isColorValue(value: string): boolean {
  // The pattern has no `g` flag, so `test` keeps no position between calls and the same value
  // always gets the same answer.
  return COLOR_PATTERN.test(value);
}

/**
 * Makes plain text fit for element content and for quoted attributes. It must be applied exactly
 * once per value: a second pass would escape the ampersands of the first and show the entities to
 * the reader.
 */
function escapeHtml(text: string): string {
  // The ampersand has to be replaced first, because the later steps add ampersands of their own.
  // `A & B < C` becomes `A &amp; B &lt; C`; with the first step moved to the end, the `&lt;` would
  // turn into `&amp;lt;`.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * None of these helpers escapes its argument. That is what lets `term` put a `strong` element
 * inside a list item, and it means a value from outside must go through `escapeHtml` before it is
 * passed in.
 */
const h1 = (text: string) => `<h1>${text}</h1>`;
const h2 = (text: string) => `<h2>${text}</h2>`;
const h3 = (text: string) => `<h3>${text}</h3>`;
const p = (text: string) => `<p>${text}</p>`;
/**
 * Items are joined without a separator, so a whole list stays on one line of the page.
 */
const ul = (items: string[]) => `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;
/**
 * Gives the inner content of a definition, not a complete element; it is meant to be wrapped by
 * `ul`.
 */
const term = (name: string, definition: string) => `<strong>${name}</strong> ${definition}`;

/**
 * Builds what goes between the `body` tags. The maker's details are the only variable parts, so
 * the result does not depend on the colours or on any argument.
 */
function body(): string {
  // The four details are escaped here, before they are placed in the text, so the lines below can
  // insert them directly. A further detail from `MAKER` needs the same step.
  const company = escapeHtml(MAKER.name);
  const address = escapeHtml(MAKER.postalAddress);
  const country = escapeHtml(MAKER.country);
  const email = escapeHtml(MAKER.contactEmail);
  // Each entry is one block, and its place in the array is its place on the page. The newline
  // between blocks only keeps the source readable, since a browser ignores it there. The tests fix
  // the seven `h1` titles and their order, the eleven definitions, and the three empty paragraphs
  // at the end, so a change to any of these has to be made in both places.
  return [
    h1('Privacy Policy'),
    p(
      'This Privacy Policy describes how we collect, use and disclose information about You when You use the Application, and tells You about Your privacy rights and how the law protects You.',
    ),
    p(
      'We use Your data to provide and improve the Application. By using the Application, You agree to the collection and use of information in accordance with this Privacy Policy.',
    ),
    h1('Interpretation and Definitions'),
    h2('Interpretation'),
    p(
      'Words with an initial capital letter have the meanings defined below. These definitions have the same meaning whether they appear in the singular or in the plural.',
    ),
    h2('Definitions'),
    p('For the purposes of this Privacy Policy:'),
    ul([
      term(
        'Account',
        'means the anonymous record created for You when You first set up the Application.',
      ),
      term(
        'Affiliate',
        'means an entity that controls, is controlled by or is under common control with the Company.',
      ),
      term(
        'Application',
        'means the driver knowledge test preparation app provided by the Company.',
      ),
      term(
        'Company',
        `(referred to as "the Company", "We", "Us" or "Our") refers to ${company}, ${address}, ${country}.`,
      ),
      term('Country', `refers to ${country}.`),
      term('Device', 'means any device that can run the Application, such as a phone or a tablet.'),
      term(
        'Personal Data',
        'is any information that relates to an identified or identifiable individual.',
      ),
      term('Service', 'refers to the Application and the reminder service that supports it.'),
      term(
        'Service Provider',
        'means any natural or legal person who processes data on behalf of the Company.',
      ),
      term('Usage Data', 'refers to data collected automatically when You use the Application.'),
      term('You', 'means the individual using the Application.'),
    ]),
    h1('Collecting and Using Your Personal Data'),
    h2('Types of Data Collected'),
    h3('Personal Data'),
    p('While using the Application, We may ask You to provide, or may collect, the following:'),
    ul(['Usage Data of the Application', 'The date of Your driver knowledge test']),
    h3('Usage Data'),
    p('Usage Data is collected automatically when using the Application.'),
    p(
      'Usage Data may include Your Device time zone, the notification token that lets Us send You study reminders, and an identifier of the Application build You use.',
    ),
    p(
      'We do not ask for Your name, e-mail address or telephone number, and Your Account is identified only by a random identifier created on Your Device.',
    ),
    p('Your answers to practice questions stay on Your Device and are not sent to Us.'),
    h2('Use of Your Personal Data'),
    p('The Company may use Personal Data for the following purposes:'),
    ul([
      'To provide and maintain the Service, including to monitor its use.',
      'To manage Your Account.',
      'To send You study reminders ahead of Your test date, if You allowed notifications.',
      'To schedule reminders in Your own time zone.',
      'To contact You in reply to feedback that You sent Us.',
      'To understand which Application builds are in use.',
      'To detect, prevent and address technical issues.',
      'To comply with legal obligations.',
    ]),
    p('We may share Your information in the following situations:'),
    ul([
      'With Service Providers, to run the reminder service on Our behalf.',
      'With the push notification services of Your Device platform, to deliver reminders.',
      'For business transfers, in connection with a merger, sale of assets or acquisition.',
      'With Affiliates, who are required to honour this Privacy Policy.',
      'When required by law or to respond to legal process.',
      'With Your consent, for any other purpose disclosed to You.',
    ]),
    h2('Retention of Your Personal Data'),
    p(
      'The Company will keep Your Personal Data only for as long as is necessary for the purposes set out in this Privacy Policy.',
    ),
    p(
      'Reminder data is kept while You use the Application and deleted once it is no longer needed to send You reminders.',
    ),
    h2('Transfer of Your Personal Data'),
    p(
      'Your information may be processed at the Company’s operating offices and in any other place where the parties involved in the processing are located.',
    ),
    p(
      'This means that it may be transferred to computers located outside of Your state or country.',
    ),
    p(
      'The Company will take all steps reasonably necessary to ensure that Your data is treated securely and in accordance with this Privacy Policy.',
    ),
    h2('Delete Your Personal Data'),
    p(
      'You have the right to delete, or to ask Us to delete, the Personal Data that We have collected about You.',
    ),
    p('Removing the Application from Your Device deletes the data kept on it.'),
    p('You may contact Us at any time to ask Us to delete the data held by the reminder service.'),
    p('We may need to keep certain information when We have a legal obligation to do so.'),
    h2('Disclosure of Your Personal Data'),
    h3('Business Transactions'),
    p(
      'If the Company is involved in a merger, acquisition or asset sale, Your Personal Data may be transferred. We will give notice before it becomes subject to a different Privacy Policy.',
    ),
    h3('Law enforcement'),
    p(
      'Under certain circumstances, the Company may be required to disclose Your Personal Data if required to do so by law or in response to valid requests by public authorities.',
    ),
    h3('Other legal requirements'),
    p(
      'The Company may disclose Your Personal Data in the good faith belief that such action is necessary to:',
    ),
    ul([
      'Comply with a legal obligation',
      'Protect and defend the rights or property of the Company',
      'Prevent or investigate possible wrongdoing in connection with the Service',
      'Protect the personal safety of users of the Service or the public',
      'Protect against legal liability',
    ]),
    h2('Security of Your Personal Data'),
    p(
      'The security of Your Personal Data is important to Us, but no method of transmission over the Internet or of electronic storage is completely secure, and We cannot guarantee its absolute security.',
    ),
    h1('Children’s Privacy'),
    p(
      'Our Service does not address anyone under the age of 13, and We do not knowingly collect data from them.',
    ),
    p(
      'If You are a parent or guardian and believe Your child has provided Us with Personal Data, please contact Us.',
    ),
    h1('Links to Other Websites'),
    p(
      'The Application may contain links to study material on websites that are not operated by Us.',
    ),
    p(
      'We have no control over and assume no responsibility for the content or privacy practices of those websites.',
    ),
    h1('Changes to this Privacy Policy'),
    p('We may update Our Privacy Policy from time to time.'),
    p('We will let You know of changes by updating this Privacy Policy in the Application.'),
    p('You are advised to review this Privacy Policy periodically for any changes.'),
    h1('Contact Us'),
    p('If you have any questions about this Privacy Policy, You can contact us:'),
    ul([`By email: ${email}`]),
    p(''),
    p(''),
    p(''),
  ].join('\n');
}

/** The privacy policy as a whole HTML page; the two colours are the only parts that vary. */
export function getPrivacyPolicyHtml(backgroundColor: string, textColor: string): string {
  // Each colour is judged on its own, and a refused one becomes an empty string instead of an
  // error. With `#F8F8F8` and `red`, the background declaration is written and the text colour is
  // left to the browser's default; with two refused values only the joining space remains. A theme
  // that moves to a short hex or a named colour would therefore lose it on this page without any
  // warning.
  const colors = [
    isColorValue(backgroundColor) ? `background-color: ${backgroundColor};` : '',
    isColorValue(textColor) ? `color: ${textColor};` : '',
  ].join(' ');
  // `colors` and `body()` go in as they are, since both were checked or escaped while being built.
  // The `charset` line is needed because the policy's text holds typographic apostrophes, which
  // could be misread under another encoding. The colours come last in the rule, after the fixed
  // declarations.
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body { font-family: "Arial"; padding: 0 50px 50px 50px; max-width: 460px; margin: 0 auto; ${colors} }
</style>
</head>
<body>
${body()}
</body>
</html>`;
}
