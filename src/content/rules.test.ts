/*
 * Exercises the content rules on small hand-made bundles. The first half starts from a bundle that
 * passes checkBundle, breaks one thing per case and looks for the matching finding. The second
 * half feeds short question lists to checkDuplicates, with word overlaps that fall on either side
 * of its thresholds. Findings are flattened to single strings, so severity, record, field and
 * message are compared together.
 */
import { checkBundle, checkDuplicates, getMakeUp, type BundleToCheck } from './rules';

/**
 * At 80 characters this falls inside the 70 to 467 allowed for an explanation.
 */
const LONG = 'x'.repeat(80);
/**
 * The defaults satisfy the question form rule: four different options, with the one correct option
 * first. Fields in extra are spread last and so replace the defaults.
 */
const question = (id: string, extra: Partial<BundleToCheck['questions'][number]> = {}) => ({
  id,
  title: `A question title that is long enough (${id})`,
  hint: 'A hint that is long enough to pass the check.',
  correctAnswerExplanation: LONG,
  responseOptions: [
    { text: 'right', isCorrect: true },
    { text: 'wrong one', isCorrect: false },
    { text: 'wrong two', isCorrect: false },
    { text: 'wrong three', isCorrect: false },
  ],
  ...extra,
});

/**
 * Overrides replace a whole top-level list, with no merging. A case that changes one question must
 * therefore list both, or the subcategory would name a question that is not there and raise a
 * second finding.
 */
function bundle(overrides: Partial<BundleToCheck> = {}): BundleToCheck {
  return {
    categories: [{ id: 'CAT00000000000001', name: 'Signs', subCategoryIds: ['SUB00000000000001'] }],
    subCategories: [
      {
        id: 'SUB00000000000001',
        name: 'Easy',
        questionIds: ['Q0000000000000001', 'Q0000000000000002'],
        picture: 'easy.jpg',
      },
    ],
    questions: [
      question('Q0000000000000001', { asset: 'one.png' }),
      question('Q0000000000000002', { title: 'Fill in the ____ here, please.' }),
    ],
    studyLinks: [{ title: 'Signs', url: 'https://example.org/signs', icon: 'signs.png' }],
    configPictures: { heroSwirlImage: 'swirl.png' },
    ...overrides,
  };
}

/**
 * Uses the default limits, so ids in these bundles need exactly 17 letters and digits to stay free
 * of warnings.
 */
const messages = (b: BundleToCheck) =>
  checkBundle(b).map((f) => `${f.severity} ${f.record} ${f.field}: ${f.message}`);

it('a sound bundle has no findings, and its make-up is counted', () => {
  expect(messages(bundle())).toEqual([]);
  // Question one has a png and question two has none but holds a run of underscores, hence one of
  // each. toMatchObject leaves the per-category and per-subcategory counts unchecked.
  expect(getMakeUp(bundle())).toMatchObject({
    total: 2,
    illustrated: { png: 1 },
    withoutPicture: 1,
    blanks: 1,
    studyLinks: 1,
  });
});

// In the first case the category is the one reported, because checkIds registers question ids
// before category ids and blames the later record.
it.each([
  [
    'a repeated id is an error naming both records',
    bundle({
      categories: [
        { id: 'Q0000000000000001', name: 'Signs', subCategoryIds: ['SUB00000000000001'] },
      ],
    }),
    'error category "Signs" id: id "Q0000000000000001" is also used by question Q0000000000000001',
  ],
  [
    'a subcategory id that names nothing',
    bundle({
      categories: [
        {
          id: 'CAT00000000000001',
          name: 'Signs',
          subCategoryIds: ['SUB00000000000001', 'NOPE0000000000000'],
        },
      ],
    }),
    'warning category "Signs" subCategoryIds: names no subcategory "NOPE0000000000000"',
  ],
  [
    'a question in no subcategory',
    bundle({ questions: [...bundle().questions, question('Q0000000000000003')] }),
    'warning question Q0000000000000003 id: is in 0 subcategories, not one',
  ],
  [
    'the correct option not first',
    bundle({
      questions: [
        question('Q0000000000000001', {
          responseOptions: [...question('x').responseOptions].reverse(),
        }),
        question('Q0000000000000002'),
      ],
    }),
    'warning question Q0000000000000001 responseOptions: the correct option is not listed first',
  ],
  [
    'a short hint',
    bundle({
      questions: [
        question('Q0000000000000001', { hint: 'Too short.' }),
        question('Q0000000000000002'),
      ],
    }),
    'warning question Q0000000000000001 hint: is 10 characters, not 36 to 296',
  ],
  [
    'a shared picture',
    bundle({
      questions: [
        question('Q0000000000000001', { asset: 'one.png' }),
        question('Q0000000000000002', { asset: 'one.png' }),
      ],
    }),
    'warning question Q0000000000000002 asset: shares the picture "questions/one.png" with question Q0000000000000001 (asset)',
  ],
  [
    'a study link that is not https',
    bundle({ studyLinks: [{ title: 'Guide', url: 'http://example.org/guide' }] }),
    'warning study link "Guide" url: is not an https address',
  ],
])('%s', (_label, input, expected) => {
  // toContain lets an input raise other findings too; just the expected one has to be present.
  expect(messages(input)).toContain(expected);
});

// The address rule looks at the start of the address alone, so the file type at its end does not
// matter. Having no icon is fine as well, since the picture rule skips empty names.
it('a study link to a PDF handbook is accepted', () => {
  expect(
    messages(bundle({ studyLinks: [{ title: 'Handbook', url: 'https://example.org/guide.pdf' }] })),
  ).toEqual([]);
});

describe('duplicates', () => {
  // The three wrong options are the same for each question. They cannot affect the result, because
  // checkDuplicates compares the words of the correct option only.
  const asked = (id: string, title: string, key: string, asset?: string) =>
    question(id, {
      title,
      asset,
      responseOptions: [
        { text: key, isCorrect: true },
        { text: 'High beams', isCorrect: false },
        { text: 'Parking lights only', isCorrect: false },
        { text: 'No lights at all', isCorrect: false },
      ],
    });
  const found = (questions: BundleToCheck['questions'], distinct: [string, string][] = []) =>
    checkDuplicates({ questions }, distinct).map(
      (f) => `${f.severity} ${f.record} ${f.field}: ${f.message}`,
    );

  // In the second case the titles reduce to driv, fog, headlight, use and the same four plus
  // thick: 4 shared of 5 gives 0.80. Both answers reduce to low, beam, which gives 1.00.
  it.each([
    [
      'the same title, whatever the case and punctuation, is an error',
      [
        asked('Q1', 'You are leaving a freeway. Where should you slow down?', 'In the exit lane'),
        asked('Q2', 'You are leaving a freeway: where should you slow down', 'On the ramp'),
      ],
      'error question Q2 title: repeats the title of question Q1',
    ],
    [
      'the same fact asked twice in other words is a warning',
      [
        asked(
          'Q1',
          'You are driving in fog like this. Which headlights should you use?',
          'Low beams',
        ),
        asked('Q2', 'Which headlights should you use when driving in thick fog?', 'Low beams'),
      ],
      'warning question Q2 title: nearly repeats question Q1 (titles 0.80, keyed answers 1.00 alike)',
    ],
  ])('%s', (_label, questions, expected) => {
    // The exact list also shows that a repeated title yields its error alone, without a
    // near-duplicate warning for the same pair.
    expect(found(questions)).toEqual([expected]);
  });

  // Both overlaps must reach their thresholds, 0.33 for titles and 0.25 for answers. In the second
  // case the answers share 1 word of 3 (0.33) and pass, but the titles share 2 of 7 (0.29) and
  // keep the pair apart. In the third the answers match fully while the titles share nothing. In
  // the first the differing pictures rule out a repeated title, and the answers have no word in
  // common.
  it.each([
    [
      'one title over two pictures',
      [
        asked('Q1', 'What does this sign mean?', 'Stop', 'stop.png'),
        asked('Q2', 'What does this sign mean?', 'Yield', 'yield.png'),
      ],
    ],
    [
      'alike titles with different keyed answers',
      [
        asked('Q1', 'Which headlights should you use in thick fog?', 'Low beams'),
        asked('Q2', 'Which headlights should you use on an empty dark road?', 'High beams'),
      ],
    ],
    [
      'the same keyed answer to a different question',
      [
        asked('Q1', 'Which headlights should you use in thick fog?', 'Low beams'),
        asked('Q2', 'A car comes toward you at night. What do you switch to?', 'Low beams'),
      ],
    ],
  ])('%s is no duplicate', (_label, questions) => {
    expect(found(questions)).toEqual([]);
  });

  it('a pair judged distinct is silenced in either order, but a repeated title never is', () => {
    const pair = [
      asked(
        'Q1',
        'You are driving in fog like this. Which headlights should you use?',
        'Low beams',
      ),
      asked('Q2', 'Which headlights should you use when driving in thick fog?', 'Low beams'),
    ];
    // The ids are sorted before they are compared, so Q2, Q1 covers the pair found as Q1, Q2.
    expect(found(pair, [['Q2', 'Q1']])).toEqual([]);
    // Both questions lack a picture, so equal titles count as a repeat; that test comes before the
    // list of distinct pairs is consulted.
    const repeated = [pair[0]!, { ...pair[1]!, title: pair[0]!.title }];
    expect(found(repeated, [['Q1', 'Q2']])).toHaveLength(1);
  });

  it('a pair judged distinct that names a question no longer in the bank is reported', () => {
    // A single question forms no pair to compare, so the stale entry is the one possible finding.
    expect(found([asked('Q1', 'Which headlights in fog?', 'Low beams')], [['Q1', 'Q9']])).toEqual([
      'warning distinct pair Q1 / Q9 ids: names no question Q9: drop the pair',
    ]);
  });
});
