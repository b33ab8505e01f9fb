// Spells the learner-facing text of a bundle in American English.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { validateText, type CSpellUserSettings } from 'cspell-lib';

import type { BundleToCheck, Finding } from '../../src/content/rules.ts';

/**
 * An ES module has no require of its own; this one only finds where the dictionary package is
 * installed.
 */
const require = createRequire(import.meta.url);
const wordsDir = path.join(import.meta.dirname, 'words');

/**
 * Cuts each line at its first #, trims it and drops what is then blank: "tyre -> tire # wheel"
 * yields "tyre -> tire". Both lists are read while the module loads, so a missing one fails the
 * import itself.
 */
const lines = (file: string) =>
  readFileSync(path.join(wordsDir, file), 'utf8')
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter(Boolean);

/** "british -> american": spellings the large US dictionary lets through as variants. */
const VARIANTS = new Map(
  lines('british-variants.txt').map((line) => {
    const [british = '', american = ''] = line.split('->').map((word) => word.trim());
    // Only the key is lower-cased, to match the lookup in checkSpelling; the American spelling
    // keeps its casing for the message.
    return [british.toLowerCase(), american];
  }),
);

/**
 * Flagged words are reported even where the dictionary accepts them, which is how a listed variant
 * becomes an issue at all.
 */
const SETTINGS: CSpellUserSettings = {
  language: 'en-US',
  dictionaryDefinitions: [
    {
      name: 'en_us',
      path: path.join(path.dirname(require.resolve('@cspell/dict-en_us')), 'en_US.trie.gz'),
    },
  ],
  dictionaries: ['en_us'],
  words: lines('road-terms.txt'),
  flagWords: [...VARIANTS.keys()],
  caseSensitive: false,
};

/** Every misspelt or non-American word in titles, options, hints and explanations. */
export async function checkSpelling(bundle: Pick<BundleToCheck, 'questions'>): Promise<Finding[]> {
  const findings: Finding[] = [];
  for (const question of bundle.questions) {
    const fields: [string, string | undefined][] = [
      ['title', question.title],
      ['hint', question.hint],
      ['correctAnswerExplanation', question.correctAnswerExplanation],
      ...question.responseOptions.map((o, i): [string, string] => [
        `responseOptions[${i}].text`,
        o.text,
      ]),
    ];
    for (const [field, text] of fields) {
      if (!text) continue;
      for (const issue of await validateText(text, SETTINGS)) {
        // The issue keeps the casing of the text, so "Tyre" is looked up as "tyre"; a word outside
        // the list gets the general message.
        const american = VARIANTS.get(issue.text.toLowerCase());
        findings.push({
          severity: 'warning',
          record: `question ${question.id}`,
          field,
          message: american
            ? `"${issue.text}" is British; write "${american}"`
            : `"${issue.text}" is not an American English word`,
        });
      }
    }
  }
  return findings;
}
