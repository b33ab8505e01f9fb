import { checkBundle, getMakeUp, type BundleToCheck } from './rules';

const LONG = 'x'.repeat(80);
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

const messages = (b: BundleToCheck) =>
  checkBundle(b).map((f) => `${f.severity} ${f.record} ${f.field}: ${f.message}`);

it('a sound bundle has no findings, and its make-up is counted', () => {
  expect(messages(bundle())).toEqual([]);
  expect(getMakeUp(bundle())).toMatchObject({
    total: 2,
    illustrated: { png: 1 },
    withoutPicture: 1,
    blanks: 1,
    studyLinks: 1,
  });
});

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
    'a PDF study link',
    bundle({ studyLinks: [{ title: 'Guide', url: 'https://example.org/guide.pdf' }] }),
    'warning study link "Guide" url: is a PDF, not a web article',
  ],
])('%s', (_label, input, expected) => {
  expect(messages(input)).toContain(expected);
});
