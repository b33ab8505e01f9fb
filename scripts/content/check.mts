// Checks a content bundle against the bundle rules and prints its make-up.
// Usage: npm run content:check [-- --bundle <bundle.json> --assets <dir>]
// Without --bundle it checks the shipped bundle, whose make-up is fixed as well.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import {
  CATEGORY_RECORDS,
  CONFIG_PICTURE_FILES,
  SUB_CATEGORY_SOURCES,
} from '../../src/content/catalog.ts';
import {
  checkBundle,
  checkDuplicates,
  getMakeUp,
  type BundleToCheck,
  type Finding,
} from '../../src/content/rules.ts';
import type { BankFileSource, StudyLinkSource } from '../../src/content/sources.ts';
import { checkSpelling } from './spelling.mts';

const root = path.resolve(import.meta.dirname, '../..');
const args = process.argv.slice(2);
/**
 * Returns the argument after the flag: `--bundle b.json` gives 'b.json'. An absent flag gives
 * undefined, which the code at the bottom turns into a default.
 */
const option = (name: string) => {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
};

/**
 * The numbers depend on each other, so one new question means several edits. The four rows sum to
 * 93 + 117 + 69 + 61 = 340, the total, and 94 + 69 + 5 = 168 illustrated plus 172 without a
 * picture is 340 again. Each row follows the columns printMakeUp prints: Easy, Medium, Hard,
 * Hardest.
 */
const SHIPPED_MAKE_UP = {
  bySubCategory: {
    'Road Signs': [18, 25, 25, 25],
    'Rules of the Road': [35, 30, 25, 27],
    'Driving & Parking': [18, 16, 20, 15],
    'Emergencies & Safety': [16, 15, 15, 15],
  } as Record<string, number[]>,
  total: 340,
  illustrated: { png: 94, jpg: 69, webp: 5 } as Record<string, number>,
  withoutPicture: 172,
  blanks: 19,
  studyLinks: 12,
};

/**
 * Assembles the bundle from the bank files, the catalog and the study links. A subcategory without
 * a bank file adds no questions and gets an empty id list, so the check still runs and checkMakeUp
 * reports the shortfall. study-links.json has no such guard, and a missing one throws.
 */
function loadShipped(): BundleToCheck {
  const bankDir = path.join(root, 'src/content/bank');
  const questions = SUB_CATEGORY_SOURCES.flatMap((subCategory) => {
    const file = path.join(bankDir, `${subCategory.slug}.json`);
    if (!existsSync(file)) return [];
    return (JSON.parse(readFileSync(file, 'utf8')) as BankFileSource).questions;
  });
  const files = new Map(
    SUB_CATEGORY_SOURCES.map((s) => {
      const file = path.join(bankDir, `${s.slug}.json`);
      return [
        s.slug,
        existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as BankFileSource) : undefined,
      ];
    }),
  );
  // A subcategory's picture name is built from its slug, so renaming a slug means renaming both
  // its JSON bank file and its .jpg.
  return {
    categories: CATEGORY_RECORDS,
    subCategories: SUB_CATEGORY_SOURCES.map((s) => ({
      id: s.id,
      name: s.name,
      subtitle: s.subtitle,
      questionIds: files.get(s.slug)?.questions.map((q) => q.id) ?? [],
      picture: `${s.slug}.jpg`,
    })),
    questions,
    studyLinks: JSON.parse(
      readFileSync(path.join(root, 'src/content/study-links.json'), 'utf8'),
    ) as StudyLinkSource[],
    configPictures: CONFIG_PICTURE_FILES,
  };
}

/**
 * Maps a file extension to the format name sharp reports, which is 'jpeg' for both .jpg and .jpeg.
 * An extension not listed here gives undefined, so whatever format is found counts as a mismatch.
 */
const TYPES: Record<string, string> = { png: 'png', jpg: 'jpeg', jpeg: 'jpeg', webp: 'webp' };

async function checkPictures(bundle: BundleToCheck, assetsDir: string): Promise<Finding[]> {
  const findings: Finding[] = [];
  // Each entry is [path below the assets folder, record, field]; the last two only label a
  // finding. Question assets that are http(s) URLs are left out, since there is no local file to
  // open.
  const pictures: [string, string, string][] = [
    ...bundle.questions.flatMap((q): [string, string, string][] =>
      q.asset && !/^https?:/.test(q.asset)
        ? [[`questions/${q.asset}`, `question ${q.id}`, 'asset']]
        : [],
    ),
    ...bundle.subCategories.map((s): [string, string, string] => [
      `subcategories/${s.picture}`,
      `subcategory ${s.id}`,
      'image',
    ]),
    ...bundle.studyLinks.flatMap((l): [string, string, string][] =>
      l.icon ? [[`study/${l.icon}`, `study link "${l.title}"`, 'icon']] : [],
    ),
    ...Object.entries(bundle.configPictures).map(([field, file]): [string, string, string] => [
      `config/${file}`,
      'CONFIG',
      field,
    ]),
  ];
  for (const [file, record, field] of pictures) {
    const full = path.join(assetsDir, file);
    const expected = TYPES[path.extname(file).slice(1).toLowerCase()];
    if (!existsSync(full)) {
      findings.push({
        severity: 'warning',
        record,
        field,
        message: `picture ${file} does not exist`,
      });
      // Without this, sharp would fail on the missing file and add a second finding for the same
      // picture.
      continue;
    }
    try {
      // sharp takes the format from the content, not the name: a PNG saved as questions/stop.jpg
      // is reported as "questions/stop.jpg is png, not jpeg".
      const { format } = await sharp(full).metadata();
      if (format !== expected)
        findings.push({
          severity: 'warning',
          record,
          field,
          message: `${file} is ${format}, not ${expected}`,
        });
    } catch (error) {
      // An unreadable picture becomes a finding, so the loop goes on to the remaining pictures.
      findings.push({
        severity: 'warning',
        record,
        field,
        message: `${file} does not decode: ${(error as Error).message}`,
      });
    }
  }
  return findings;
}

function checkMakeUp(bundle: BundleToCheck): Finding[] {
  const makeUp = getMakeUp(bundle);
  const findings: Finding[] = [];
  // Compares by JSON text, which lets one helper handle numbers, arrays and objects. Order
  // therefore counts, both in arrays and in object keys.
  const differ = (field: string, actual: unknown, expected: unknown) => {
    if (JSON.stringify(actual) !== JSON.stringify(expected)) {
      findings.push({
        severity: 'warning',
        record: 'bundle',
        field,
        message: `is ${JSON.stringify(actual)}, not ${JSON.stringify(expected)}`,
      });
    }
  };
  for (const [category, counts] of Object.entries(SHIPPED_MAKE_UP.bySubCategory)) {
    // The filter keeps the order of the make-up rows, so swapped subcategories are reported even
    // when the total is right. A category with no rows compares as [].
    differ(
      `questions of "${category}"`,
      makeUp.bySubCategory.filter((r) => r.category === category).map((r) => r.count),
      counts,
    );
  }
  differ('questions', makeUp.total, SHIPPED_MAKE_UP.total);
  // Rebuilds the object with its keys in sorted order, so { png: 94, jpg: 69 } and { jpg: 69, png:
  // 94 } give the same JSON and differ stays quiet.
  const sorted = (counts: Record<string, number>) =>
    Object.fromEntries(Object.entries(counts).sort());
  differ('illustrated', sorted(makeUp.illustrated), sorted(SHIPPED_MAKE_UP.illustrated));
  differ('without picture', makeUp.withoutPicture, SHIPPED_MAKE_UP.withoutPicture);
  differ('blank titles', makeUp.blanks, SHIPPED_MAKE_UP.blanks);
  differ('study links', makeUp.studyLinks, SHIPPED_MAKE_UP.studyLinks);
  const names = CATEGORY_RECORDS.map((c) => c.name);
  differ('category order', names, [
    'Road Signs',
    'Rules of the Road',
    'Driving & Parking',
    'Emergencies & Safety',
  ]);
  return findings;
}

// Reports only: a check that rewrote the file would hide the stale copy it was asked to find.
function checkGeneratedIndex(): Finding[] {
  const file = path.join(root, 'src/content/generated.ts');
  const current = existsSync(file) ? readFileSync(file, 'utf8') : '';
  // The generator prints to stdout here and the text must match the file exactly, so even a
  // whitespace edit by hand is reported. If the generator exits with an error, execFileSync throws
  // and the whole check stops.
  const expected = execFileSync(
    process.execPath,
    [path.join(root, 'scripts/content/index-assets.mjs'), '--stdout'],
    { encoding: 'utf8' },
  );
  return current === expected
    ? []
    : [
        {
          severity: 'warning',
          record: 'src/content/generated.ts',
          field: 'file',
          message: 'is out of date: run `npm run content:art` and commit it',
        },
      ];
}

// Every shipped picture is drawn by scripts/content/art.mjs, so a file no definition writes is
// left over, and a definition without its file has not been drawn.
function checkDrawings(): Finding[] {
  // The script lists one path per line, relative to the repository root. The filter drops the
  // empty piece that split leaves after a final newline.
  const drawn = new Set(
    execFileSync(process.execPath, [path.join(root, 'scripts/content/art.mjs'), '--list'], {
      encoding: 'utf8',
    })
      .split('\n')
      .filter(Boolean),
  );
  // Only folders holding at least one defined picture are scanned, so files in other folders are
  // not reported.
  const folders = [...new Set([...drawn].map((file) => path.dirname(file)))];
  // Paths are joined with "/" rather than path.join because they must equal the listed paths as
  // strings. A folder that does not exist counts as empty, so its pictures are all reported as not
  // drawn.
  const onDisk = new Set(
    folders.flatMap((folder) =>
      existsSync(path.join(root, folder))
        ? readdirSync(path.join(root, folder)).map((name) => `${folder}/${name}`)
        : [],
    ),
  );
  const finding = (file: string, message: string): Finding => ({
    severity: 'warning',
    record: file,
    field: 'file',
    message,
  });
  return [
    ...[...onDisk]
      .filter((file) => !drawn.has(file))
      .map((file) => finding(file, 'no picture definition draws it: delete it or define it')),
    ...[...drawn]
      .filter((file) => !onDisk.has(file))
      .map((file) => finding(file, 'is defined but not drawn: run `npm run content:art`')),
  ];
}

/** Pairs of questions a reviewer has read and judged to test different facts. */
function loadDistinctPairs(): [string, string][] {
  const file = path.join(root, 'scripts/content/distinct-pairs.json');
  // With no file, no pair is exempt from the duplicate check.
  if (!existsSync(file)) return [];
  const pairs = JSON.parse(readFileSync(file, 'utf8')) as { ids: [string, string] }[];
  return pairs.map((pair) => pair.ids);
}

function printMakeUp(bundle: BundleToCheck) {
  const makeUp = getMakeUp(bundle);
  // Groups the flat rows by category, keeping their order. The counts carry no label, so they land
  // under the right heading only if the rows run from Easy to Hardest.
  const rows = new Map<string, number[]>();
  for (const row of makeUp.bySubCategory)
    rows.set(row.category, [...(rows.get(row.category) ?? []), row.count]);
  console.log('\nCategory                 Easy  Medium  Hard  Hardest  Questions');
  for (const [category, counts] of rows) {
    // The widths are the lengths of the headings Easy, Medium, Hard and Hardest; change them
    // together with the header line. A fifth count would be padded to 4.
    const cells = counts.map((count, i) => String(count).padStart([4, 6, 4, 7][i] ?? 4)).join('  ');
    console.log(
      `${category.padEnd(23)}  ${cells}  ${String(makeUp.byCategory[category]).padStart(9)}`,
    );
  }
  console.log(
    `All: ${makeUp.total} questions; illustrated ${
      Object.entries(makeUp.illustrated)
        .map(([t, n]) => `${n} ${t.toUpperCase()}`)
        .join(', ') || 'none'
    }; ${makeUp.withoutPicture} without a picture; ${makeUp.blanks} fill-in-the-blank titles; ${makeUp.studyLinks} study links\n`,
  );
}

const bundleFile = option('--bundle');
/**
 * Decides three things: whether the reviewed pairs apply, whether the make-up, index and drawing
 * checks run, and whether warnings fail the run.
 */
const isShipped = !bundleFile;
const bundle: BundleToCheck = bundleFile
  ? JSON.parse(readFileSync(bundleFile, 'utf8'))
  : loadShipped();
/**
 * Independent of --bundle: a custom bundle without --assets is checked against the shipped
 * pictures.
 */
const assetsDir = option('--assets') ?? path.join(root, 'src/assets');

/**
 * All findings are collected before anything is printed, so the make-up table comes first and the
 * findings follow in the order of these checks.
 */
const findings = [
  ...checkBundle(bundle),
  ...checkDuplicates(bundle, isShipped ? loadDistinctPairs() : []),
  ...(await checkSpelling(bundle)),
  ...(await checkPictures(bundle, assetsDir)),
  ...(isShipped ? [...checkMakeUp(bundle), ...checkGeneratedIndex(), ...checkDrawings()] : []),
];
printMakeUp(bundle);
for (const finding of findings) {
  console.log(
    `${finding.severity === 'error' ? 'ERROR' : 'warning'}: ${finding.record}, ${finding.field}: ${finding.message}`,
  );
}
const errors = findings.filter((f) => f.severity === 'error').length;
/**
 * Whatever is not an error counts as a warning, so the two always add up to the number of
 * findings.
 */
const warnings = findings.length - errors;
console.log(`${errors} error(s), ${warnings} warning(s)`);
// Broken ids break the app; for the shipped bundle every other finding fails too.
process.exit(errors > 0 || (isShipped && warnings > 0) ? 1 : 0);
