/*
 * Joins the catalogue, the bank files, the study links and the picture table into one content
 * record. Each subcategory's file is looked up by slug and its questions are converted, and the
 * results go into a slug-keyed table from which the bank is then assembled. Pictures named by file
 * become the numbers held in the picture table, while web addresses stay as text.
 */
import type { SubCategorySource } from './catalog';
import type { BankFileSource, QuestionSource, StudyLinkSource } from './sources';
import type { Category, Config, ContentBundle, Question, StudyLink, SubCategory } from './types';

export interface BundleSources {
  config: Config;
  categories: Category[];
  subCategories: SubCategorySource[];
  bankFiles: Record<string, BankFileSource>;
  studyLinks: StudyLinkSource[];
  pictures: Record<string, number>;
  appStoreLink: { ios: string; android: string };
}

function resolveAsset(asset: string | undefined, pictures: Record<string, number>) {
  if (asset === undefined) return undefined;
  if (/^https?:\/\//.test(asset)) return asset;
  // A file name missing from the table gives undefined, which toQuestion treats like a question
  // without a picture.
  return pictures[`questions/${asset}`];
}

function toQuestion(source: QuestionSource, pictures: Record<string, number>): Question {
  const { asset, ...rest } = source;
  const resolved = resolveAsset(asset, pictures);
  // With no picture the asset key is left out entirely, not set to undefined.
  return resolved === undefined ? rest : { ...rest, asset: resolved };
}

/**
 * Every subcategory's questions, each id once: first in the order of the categories' carousels,
 * then those of subcategories that no category lists (a quick quiz can still draw them).
 */
function bankFromSubCategories(
  categories: readonly Category[],
  subCategories: readonly SubCategorySource[],
  byFile: Record<string, Question[]>,
): Question[] {
  const listed = categories.flatMap((category) => category.subCategoryIds);
  // A Set keeps the first position of a repeated id: s2, s1, s2 followed by s1, s2, s3 becomes s2,
  // s1, s3.
  const order = [...new Set([...listed, ...subCategories.map((subCategory) => subCategory.id)])];
  const seen = new Set<string>();
  const bank: Question[] = [];
  for (const id of order) {
    // Categories name subcategories by id but byFile is keyed by slug; an id that matches no
    // subcategory adds nothing to the bank.
    const slug = subCategories.find((subCategory) => subCategory.id === id)?.slug;
    for (const question of slug ? (byFile[slug] ?? []) : []) {
      if (seen.has(question.id)) continue;
      seen.add(question.id);
      bank.push(question);
    }
  }
  return bank;
}

/** Turns the content files of one build into the record the app is started with. */
export function buildBundle(sources: BundleSources): ContentBundle {
  const { pictures } = sources;
  const byFile: Record<string, Question[]> = {};
  // This map also fills byFile as it goes, so it has to finish before bankFromSubCategories is
  // called below.
  const subCategories: SubCategory[] = sources.subCategories.map((subCategory) => {
    const file = sources.bankFiles[subCategory.slug];
    const questions = (file?.questions ?? []).map((question) => toQuestion(question, pictures));
    byFile[subCategory.slug] = questions;
    // For the card image a jpg is preferred to a png, and 0 is used when the table has neither.
    const record: SubCategory = {
      id: subCategory.id,
      name: subCategory.name,
      questionIds: questions.map((question) => question.id),
      image:
        pictures[`subcategories/${subCategory.slug}.jpg`] ??
        pictures[`subcategories/${subCategory.slug}.png`] ??
        0,
    };
    if (subCategory.subtitle !== undefined) record.subtitle = subCategory.subtitle;
    return record;
  });
  const studyLinks: StudyLink[] = sources.studyLinks.map(({ icon, ...link }) => {
    const picture = icon ? pictures[`study/${icon}`] : undefined;
    return picture === undefined ? link : { ...link, icon: picture };
  });
  return {
    config: sources.config,
    categories: sources.categories,
    questions: bankFromSubCategories(sources.categories, sources.subCategories, byFile),
    studyLinks,
    subCategories,
    appStoreLink: sources.appStoreLink,
  };
}
