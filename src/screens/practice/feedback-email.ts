import { getAppDisplayName } from '@/platform/app-info';
import { devicePlatform } from '@/platform/device-platform';
import { urlOpener } from '@/platform/open-url';
import { FEEDBACK_EMAIL_ADDRESS } from '@/settings';

const FEEDBACK_PARAGRAPHS = [
  'I have some feedback on your app:',
  "What could be improved [Example: a question was wrong, there was a technical glitch, I didn't understand the point of a feature of the app]:",
  "Suggestions or features I'd love to see [Example: there was part of my curriculum missing, I want to bookmark questions manually]:",
  'What I like [Example: I found the explanations after each question really helpful.]',
  "Thanks for your feedback. It'll help us improve our product for future test takers,",
  'The Kestrova Development Team',
];

export function getFeedbackEmailUrl(
  appName: string = getAppDisplayName(),
  address: string = FEEDBACK_EMAIL_ADDRESS,
  platform: string = devicePlatform.platformName(),
): string {
  const subject = `Feedback on ${appName} ${platform}`;
  const body = FEEDBACK_PARAGRAPHS.join('\n\n');
  // Only A-Z a-z 0-9 - _ . ! ~ * ' ( ) stay raw, so a mail app reads back exactly our text.
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** Opens the mail app on a ready-made feedback message; a missing mail app is not an error. */
export function requestFeedbackEmail(): void {
  urlOpener.openUrlAsync(getFeedbackEmailUrl()).catch(() => undefined);
}
