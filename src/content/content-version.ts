import { BANK_FILES } from './generated';

let version: string | undefined;

/** FNV-1a over the text, as 8 hex digits: short, and the same on every platform. */
export function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * Which edition of the question bank this build carries, so that a report can be matched to the
 * wording the learner saw. Worked out on first use: hashing the bank takes a few milliseconds.
 */
export function getContentVersion(): string {
  version ??= fingerprint(JSON.stringify(BANK_FILES));
  return version;
}
