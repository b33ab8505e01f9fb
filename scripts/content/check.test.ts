/*
 * Runs the content checker as a child process on small bundles and asserts on its exit code and
 * printed lines. Each test builds its questions with the helpers, and check wraps them in a bundle
 * of one category and one subcategory, writes that to a temporary folder and starts the script.
 * The folder is made before the tests and removed after them. Its bundle.json is overwritten by
 * each run, which works because a run blocks until the child has ended.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'content-check-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The given text is the correct answer and stays first, which is why the spelling test expects its
 * finding at responseOptions[0].
 */
const options = (key: string) => [
  { text: key, isCorrect: true },
  { text: 'Speed up and cross before the train', isCorrect: false },
  { text: 'Stop only at night', isCorrect: false },
  { text: 'Sound your horn and go', isCorrect: false },
];
/**
 * extra is spread last, so a test can replace the default hint or options and leave the rest as it
 * is.
 */
const question = (id: string, title: string, extra: object = {}) => ({
  id,
  title,
  hint: 'Recall what the white X at a railroad crossing asks of every driver.',
  correctAnswerExplanation:
    'A crossbuck works like a yield sign: slow down, look both ways and listen.',
  responseOptions: options('Slow down and be ready to stop'),
  ...extra,
});

/** Runs the checker on a bundle file and returns its exit code and what it printed. */
function check(questions: object[]) {
  const file = path.join(dir, 'bundle.json');
  writeFileSync(
    file,
    JSON.stringify({
      categories: [
        { id: 'CAT00000000000001', name: 'Signs', subCategoryIds: ['SUB00000000000001'] },
      ],
      subCategories: [
        {
          id: 'SUB00000000000001',
          name: 'Easy',
          questionIds: questions.map((q) => (q as { id: string }).id),
          picture: 'easy.jpg',
        },
      ],
      questions,
      studyLinks: [],
      configPictures: {},
    }),
  );
  try {
    // The script path is relative, so cwd must be the repository root. The temporary folder also
    // serves as the assets folder; it holds no easy.jpg, so a run prints a picture warning as
    // well.
    const out = execFileSync(
      process.execPath,
      ['--import', 'tsx', 'scripts/content/check.mts', '--bundle', file, '--assets', dir],
      { cwd: root, encoding: 'utf8' },
    );
    // execFileSync returns only when the child exits with 0.
    return { code: 0, out };
  } catch (error) {
    // A non-zero exit throws, and the error carries the exit code and the output printed until
    // then, so a failing check can be asserted like a passing one.
    const failed = error as { status: number; stdout: string };
    return { code: failed.status, out: failed.stdout };
  }
}

it('spells every field in American English, knows road terms and names the US form', () => {
  const { code, out } = check([
    question('Q0000000000000001', 'You see this crossbuck while signalling a turn. What now?', {
      hint: 'Think about the colour of the sign and where the intersectoin begins.',
    }),
    question('Q0000000000000002', 'A train is coming toward the crossing. What should you do?', {
      responseOptions: options('Stop at least 15 metres from the nearest rail'),
    }),
  ]);
  // Keeps only the spelling lines, dropping the make-up table and other warnings. The exact
  // comparison then also proves that "crossbuck" raises nothing.
  const spelling = out.split('\n').filter((line) => /British|American English/.test(line));
  expect(spelling).toEqual([
    'warning: question Q0000000000000001, title: "signalling" is British; write "signaling"',
    'warning: question Q0000000000000001, hint: "colour" is not an American English word',
    'warning: question Q0000000000000001, hint: "intersectoin" is not an American English word',
    'warning: question Q0000000000000002, responseOptions[0].text: "metres" is British; write "meters"',
  ]);
  // Warnings fail only the shipped bundle.
  expect(code).toBe(0);
}, 30000);

it('fails any bundle on a repeated title', () => {
  // Only the ids differ. The finding is expected on the second question and names the first.
  const title = 'You reach a railroad crossing with only a crossbuck. What should you do?';
  const { code, out } = check([
    question('Q0000000000000001', title),
    question('Q0000000000000002', title),
  ]);
  expect(out).toContain(
    'ERROR: question Q0000000000000002, title: repeats the title of question Q0000000000000001',
  );
  expect(code).toBe(1);
}, 30000);
