import type { Question } from './types';

let version: Promise<string> | undefined;

/** FNV-1a over the text, as 8 hex digits: short, and the same on every platform. */
export function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** The bank's wording; a bundled picture is left out, as its reference differs by platform. */
export function bankFingerprint(questions: readonly Question[]): string {
  return fingerprint(
    JSON.stringify(questions, (key, value: unknown) =>
      key === 'asset' && typeof value !== 'string' ? undefined : value,
    ),
  );
}

/**
 * Which edition of the question bank this build carries, so that a report can be matched to the
 * wording the learner saw. Worked out on first use, from the content loaded on its own: the
 * app's start never reads the bank.
 */
export function getContentVersion(): Promise<string> {
  version ??= import('@/content').then(
    ({ QUESTIONS }) => bankFingerprint(QUESTIONS),
    (error: unknown) => {
      version = undefined;
      throw error;
    },
  );
  return version;
}
