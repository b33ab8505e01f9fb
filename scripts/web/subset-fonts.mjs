// Writes the web's WOFF2 faces, cut down to the characters the app and its content can show. The
// phones keep the full TrueType files. Run again when the texts bring new characters:
// `node scripts/web/subset-fonts.mjs`. The faces' characters are listed in web/characters.txt,
// and a test names any character the texts use that the faces lack.
import { readFileSync, readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const fonts = path.join(root, 'packages/ui/src/fonts');
const FACES = ['Inter-Regular', 'Inter-SemiBold', 'Inter-Bold'];
const TEXT_SOURCES = ['src', 'routes', 'packages/ui/src', 'content-bundles'];

function* textFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* textFiles(file);
    else if (/\.(tsx?|json)$/.test(entry.name)) yield file;
  }
}

/** Printable ASCII and Latin-1 for what a learner types, and every character in the sources. */
export function appCharacters() {
  const chars = new Set();
  for (let code = 0x20; code <= 0x7e; code++) chars.add(String.fromCodePoint(code));
  for (let code = 0xa0; code <= 0xff; code++) chars.add(String.fromCodePoint(code));
  for (const dir of TEXT_SOURCES) {
    for (const file of textFiles(path.join(root, dir))) {
      for (const char of readFileSync(file, 'utf8')) {
        if (char.codePointAt(0) > 0x7e && !/\s/.test(char)) chars.add(char);
      }
    }
  }
  return [...chars].sort().join('');
}

const CHARACTERS_FILE = path.join(fonts, 'web/characters.txt');

if (process.argv[2] === '--list') {
  process.stdout.write(appCharacters());
} else if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = appCharacters();
  writeFileSync(CHARACTERS_FILE, `${text}\n`);
  mkdirSync(path.join(fonts, 'web'), { recursive: true });
  for (const face of FACES) {
    const ttf = readFileSync(path.join(fonts, `${face}.ttf`));
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    writeFileSync(path.join(fonts, 'web', `${face}.woff2`), woff2);
    console.log(`${face}: ${ttf.length} -> ${woff2.length} bytes`);
  }
}
