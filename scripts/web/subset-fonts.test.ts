/*
 * Runs the subsetting script in its two reporting modes, which write no files, and compares what
 * the sources need now with the character list and the features read from the WOFF2 faces.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const script = (flag: string) =>
  execFileSync(process.execPath, ['scripts/web/subset-fonts.mjs', flag], {
    cwd: root,
    encoding: 'utf8',
  });

it("the web faces hold every character the app's texts and content use", () => {
  const used = script('--list');
  const inFaces = new Set(
    readFileSync(path.join(root, 'packages/ui/src/fonts/web/characters.txt'), 'utf8'),
  );
  // Spreading splits by code point, as the set does, so a character outside the BMP is compared
  // whole.
  const missing = [...used].filter((char) => !inFaces.has(char));
  // Run `node scripts/web/subset-fonts.mjs` to cut the faces again.
  expect(missing).toEqual([]);
});

describe('the web faces’ layout features', () => {
  // Runs while tests are being collected, because `it.each` below needs `faces` to create its
  // cases.
  const { styles, kept, faces } = JSON.parse(script('--features')) as {
    styles: string[];
    kept: string[];
    faces: Record<string, { full: string[]; web: string[] }>;
  };

  it('include the tabular figures the test timer asks for', () => {
    expect(styles).toContain('tnum');
  });

  it.each(Object.entries(faces))('%s keeps what the styles ask for and nothing unasked', (_, f) => {
    // A feature the full face lacks cannot survive subsetting, so it is not demanded.
    const asked = styles.filter((tag) => f.full.includes(tag));
    expect(f.web).toEqual(expect.arrayContaining(asked));
    expect(f.web.filter((tag) => !kept.includes(tag))).toEqual([]);
    // Kerning at least: a face cut to nothing would pass the two checks above.
    expect(f.web).toContain('kern');
  });
});
