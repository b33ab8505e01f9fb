/*
 * Checks the order and uniqueness of the question bank that buildBundle assembles. Three small
 * subcategories hold four questions between them, and each table row changes just the category
 * lists, so the expected bank depends on those lists alone.
 */
import { buildBundle, type BundleSources } from './build-bundle';
import type { QuestionSource } from './sources';
import { TEST_CONFIG } from '@/test-utils/fixtures';

const question = (id: string): QuestionSource => ({
  id,
  title: `${id}?`,
  hint: '',
  correctAnswerExplanation: '',
  responseOptions: [{ text: 'yes', isCorrect: true }],
});

/**
 * Ids and slugs are equal here, so a lookup by either one finds the same bank file.
 */
function sources(categories: BundleSources['categories']): BundleSources {
  return {
    config: TEST_CONFIG,
    categories,
    subCategories: ['s1', 's2', 's3'].map((id) => ({ id, slug: id, name: id })),
    bankFiles: {
      s1: { subCategoryId: 's1', questions: [question('a'), question('b')] },
      s2: { subCategoryId: 's2', questions: [question('c')] },
      s3: { subCategoryId: 's3', questions: [question('d')] },
    },
    studyLinks: [],
    pictures: {},
    appStoreLink: { ios: '', android: '' },
  };
}

it.each([
  {
    case: 'each subcategory listed once, in carousel order',
    categories: [
      { id: 'k1', name: 'K1', subCategoryIds: ['s2'] },
      { id: 'k2', name: 'K2', subCategoryIds: ['s3', 's1'] },
    ],
    bank: ['c', 'd', 'a', 'b'],
  },
  {
    case: 'a subcategory listed by two categories',
    categories: [
      { id: 'k1', name: 'K1', subCategoryIds: ['s1', 's2'] },
      { id: 'k2', name: 'K2', subCategoryIds: ['s1', 's3'] },
    ],
    bank: ['a', 'b', 'c', 'd'],
  },
  {
    case: 'a subcategory listed by none',
    categories: [{ id: 'k1', name: 'K1', subCategoryIds: ['s3', 's1'] }],
    bank: ['d', 'a', 'b', 'c'],
  },
])('the bank holds every question once: $case', ({ categories, bank }) => {
  const bundle = buildBundle(sources(categories));
  // In the second case the lists run s1, s2, s1, s3; the repeated s1 is dropped, which gives a, b,
  // c, d.
  expect(bundle.questions.map((q) => q.id)).toEqual(bank);
  // The same in each case, because subcategory records follow the order of the sources and not
  // that of the categories.
  expect(bundle.subCategories.map((s) => s.questionIds)).toEqual([['a', 'b'], ['c'], ['d']]);
});
