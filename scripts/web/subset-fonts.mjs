// Writes the web's WOFF2 faces, cut down to the characters the app and its content can show and
// to the layout features that change how its text looks. The phones keep the full TrueType
// files. Run again when the texts bring new characters or a style asks for a new font variant:
// `node scripts/web/subset-fonts.mjs`. The faces' characters are listed in web/characters.txt,
// and a test names any character or feature the app uses that the faces lack.
import { readFileSync, readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import fontverter from 'fontverter';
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

// What a browser applies to Latin text of its own accord (kerning, ligatures, contextual forms,
// marks): the face's other features (stylistic sets, character variants, fractions, superiors,
// case forms) only show when a style names them, and their glyphs were two fifths of each file.
const BROWSER = 'calt ccmp clig curs dist kern liga locl mark mkmk rclt rlig rvrn'.split(' ');

/** The features behind each `fontVariant` value React Native's styles accept. */
const FONT_VARIANT_FEATURES = {
  'small-caps': 'smcp',
  'oldstyle-nums': 'onum',
  'lining-nums': 'lnum',
  'tabular-nums': 'tnum',
  'proportional-nums': 'pnum',
};

/** The features the app's styles switch on by name (`fontVariant`). */
export function styleFeatures() {
  const features = new Set();
  for (const dir of TEXT_SOURCES) {
    for (const file of textFiles(path.join(root, dir))) {
      const source = readFileSync(file, 'utf8');
      for (const [variant, tag] of Object.entries(FONT_VARIANT_FEATURES)) {
        if (source.includes(`'${variant}'`)) features.add(tag);
      }
    }
  }
  return [...features].sort();
}

/** The layout features the faces keep: the browsers' own, and those the app's styles ask for. */
export function keptFeatures() {
  return [...new Set([...BROWSER, ...styleFeatures()])].sort();
}

/** The feature tags a font's GSUB and GPOS tables list (TrueType, WOFF or WOFF2). */
export async function layoutFeatures(font) {
  const sfnt = Buffer.from(await fontverter.convert(font, 'truetype'));
  const tags = new Set();
  const count = sfnt.readUInt16BE(4);
  for (let entry = 12; entry < 12 + count * 16; entry += 16) {
    if (!['GSUB', 'GPOS'].includes(sfnt.toString('latin1', entry, entry + 4))) continue;
    const table = sfnt.readUInt32BE(entry + 8);
    const list = table + sfnt.readUInt16BE(table + 6);
    for (let i = 0; i < sfnt.readUInt16BE(list); i++) {
      const record = list + 2 + i * 6;
      tags.add(sfnt.toString('latin1', record, record + 4));
    }
  }
  return [...tags].sort();
}

const CHARACTERS_FILE = path.join(fonts, 'web/characters.txt');

if (process.argv[2] === '--list') {
  process.stdout.write(appCharacters());
} else if (process.argv[2] === '--features') {
  const faces = {};
  for (const face of FACES) {
    faces[face] = {
      full: await layoutFeatures(readFileSync(path.join(fonts, `${face}.ttf`))),
      web: await layoutFeatures(readFileSync(path.join(fonts, 'web', `${face}.woff2`))),
    };
  }
  process.stdout.write(JSON.stringify({ styles: styleFeatures(), kept: keptFeatures(), faces }));
} else if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = appCharacters();
  const keepFeatures = keptFeatures();
  writeFileSync(CHARACTERS_FILE, `${text}\n`);
  mkdirSync(path.join(fonts, 'web'), { recursive: true });
  for (const face of FACES) {
    const ttf = readFileSync(path.join(fonts, `${face}.ttf`));
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2', keepFeatures });
    writeFileSync(path.join(fonts, 'web', `${face}.woff2`), woff2);
    console.log(`${face}: ${ttf.length} -> ${woff2.length} bytes`);
  }
}
