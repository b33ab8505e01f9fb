import type { Category } from './types';

/** A bundle as written, with pictures named by file, so it can be checked without a bundler. */
export interface BundleToCheck {
  categories: Category[];
  subCategories: {
    id: string;
    name: string;
    subtitle?: string;
    questionIds: string[];
    picture: string;
  }[];
  questions: {
    id: string;
    title: string;
    hint?: string;
    correctAnswerExplanation?: string;
    asset?: string;
    responseOptions: { text: string; isCorrect: boolean }[];
  }[];
  studyLinks: { title: string; url: string; icon?: string }[];
  configPictures: Record<string, string>;
}

export interface Finding {
  /** Rule 1 (unique ids) breaks the app; everything else is a content-quality finding. */
  severity: 'error' | 'warning';
  record: string;
  field: string;
  message: string;
}

export interface FormLimits {
  idPattern?: RegExp;
  title: [number, number];
  hint: [number, number];
  explanation: [number, number];
  option: [number, number];
}

export const SHIPPED_LIMITS: FormLimits = {
  idPattern: /^[A-Za-z0-9]{17}$/,
  title: [25, 221],
  hint: [36, 296],
  explanation: [70, 467],
  option: [1, 271],
};

/** Collects findings; the rules below each add theirs in bundle order. */
class Findings {
  readonly list: Finding[] = [];
  error(record: string, field: string, message: string) {
    this.list.push({ severity: 'error', record, field, message });
  }
  warn(record: string, field: string, message: string) {
    this.list.push({ severity: 'warning', record, field, message });
  }
}

type Rule = (bundle: BundleToCheck, findings: Findings, limits: FormLimits) => void;

/** Rule 1: ids are unique across questions, categories and subcategories. */
const checkIds: Rule = (bundle, findings, limits) => {
  const seen = new Map<string, string>();
  const records: [string, string][] = [
    ...bundle.questions.map((q): [string, string] => [q.id, `question ${q.id}`]),
    ...bundle.categories.map((c): [string, string] => [c.id, `category "${c.name}"`]),
    ...bundle.subCategories.map((s): [string, string] => [s.id, `subcategory ${s.id}`]),
  ];
  for (const [id, name] of records) {
    const first = seen.get(id);
    if (first) findings.error(name, 'id', `id "${id}" is also used by ${first}`);
    else seen.set(id, name);
    if (limits.idPattern && !limits.idPattern.test(id))
      findings.warn(name, 'id', `"${id}" is not 17 letters and digits`);
  }
};

/** Rule 2: every subcategory id of a category names a subcategory, and each belongs to one category. */
const checkCategoryMembers: Rule = (bundle, findings) => {
  const subCategoryIds = new Set(bundle.subCategories.map((s) => s.id));
  const owners = new Map<string, number>();
  for (const category of bundle.categories) {
    for (const id of category.subCategoryIds) {
      if (!subCategoryIds.has(id))
        findings.warn(
          `category "${category.name}"`,
          'subCategoryIds',
          `names no subcategory "${id}"`,
        );
      owners.set(id, (owners.get(id) ?? 0) + 1);
    }
  }
  for (const subCategory of bundle.subCategories) {
    const count = owners.get(subCategory.id) ?? 0;
    if (count !== 1)
      findings.warn(
        `subcategory ${subCategory.id}`,
        'id',
        `belongs to ${count} categories, not one`,
      );
  }
};

/** Rule 3: every question id of a subcategory names a bank question once; each question is in one. */
const checkSubCategoryMembers: Rule = (bundle, findings) => {
  const questionIds = new Set(bundle.questions.map((q) => q.id));
  const owners = new Map<string, number>();
  for (const subCategory of bundle.subCategories) {
    for (const id of subCategory.questionIds) {
      if (!questionIds.has(id))
        findings.warn(`subcategory ${subCategory.id}`, 'questionIds', `names no question "${id}"`);
      owners.set(id, (owners.get(id) ?? 0) + 1);
    }
  }
  for (const question of bundle.questions) {
    const count = owners.get(question.id) ?? 0;
    if (count !== 1)
      findings.warn(`question ${question.id}`, 'id', `is in ${count} subcategories, not one`);
  }
};

/** Rule 4 and the form of each question: lengths, one line of title, four options, one key first. */
const checkQuestionForm: Rule = (bundle, findings, limits) => {
  const length = (
    record: string,
    field: string,
    text: string | undefined,
    [min, max]: [number, number],
  ) => {
    const size = [...(text ?? '')].length;
    if (size < min || size > max)
      findings.warn(record, field, `is ${size} characters, not ${min} to ${max}`);
  };
  for (const question of bundle.questions) {
    const record = `question ${question.id}`;
    length(record, 'title', question.title, limits.title);
    if (/[\r\n]/.test(question.title)) findings.warn(record, 'title', 'holds a line break');
    length(record, 'hint', question.hint, limits.hint);
    length(
      record,
      'correctAnswerExplanation',
      question.correctAnswerExplanation,
      limits.explanation,
    );
    const options = question.responseOptions;
    if (options.length !== 4)
      findings.warn(record, 'responseOptions', `has ${options.length} options, not 4`);
    const correct = options.filter((o) => o.isCorrect).length;
    if (correct !== 1)
      findings.warn(record, 'responseOptions', `has ${correct} correct options, not 1`);
    else if (!options[0]?.isCorrect)
      findings.warn(record, 'responseOptions', 'the correct option is not listed first');
    options.forEach((option, index) =>
      length(record, `responseOptions[${index}].text`, option.text, limits.option),
    );
    if (new Set(options.map((o) => o.text)).size !== options.length)
      findings.warn(record, 'responseOptions', 'repeats an option');
  }
};

/** Rule 5: every picture field names its own picture. */
const checkPictureUse: Rule = (bundle, findings) => {
  const users = new Map<string, string>();
  const use = (picture: string | undefined, record: string, field: string) => {
    if (!picture) return;
    const first = users.get(picture);
    if (first) findings.warn(record, field, `shares the picture "${picture}" with ${first}`);
    else users.set(picture, `${record} (${field})`);
  };
  bundle.questions.forEach((q) =>
    use(q.asset && `questions/${q.asset}`, `question ${q.id}`, 'asset'),
  );
  bundle.subCategories.forEach((s) =>
    use(`subcategories/${s.picture}`, `subcategory ${s.id}`, 'image'),
  );
  bundle.studyLinks.forEach((l) =>
    use(l.icon && `study/${l.icon}`, `study link "${l.title}"`, 'icon'),
  );
  Object.entries(bundle.configPictures).forEach(([field, file]) =>
    use(`config/${file}`, 'CONFIG', field),
  );
};

const checkStudyLinkAddresses: Rule = (bundle, findings) => {
  for (const link of bundle.studyLinks) {
    if (!/^https:\/\//.test(link.url))
      findings.warn(`study link "${link.title}"`, 'url', 'is not an https address');
  }
};

const BUNDLE_RULES: Rule[] = [
  checkIds,
  checkCategoryMembers,
  checkSubCategoryMembers,
  checkQuestionForm,
  checkPictureUse,
  checkStudyLinkAddresses,
];

export function checkBundle(bundle: BundleToCheck, limits: FormLimits = SHIPPED_LIMITS): Finding[] {
  const findings = new Findings();
  for (const rule of BUNDLE_RULES) rule(bundle, findings, limits);
  return findings.list;
}

// Words that carry no topic: dropped before titles and answers are compared.
const STOP_WORDS = new Set(
  (
    'a an the of to in on at for by with and or is are be you your it its this that these those ' +
    'what which who whom when where why how do does should must may can will would could as from ' +
    'into than then there their they them he she his her if not no yes up out so just only all ' +
    'any each one other some such very shown like here while after before about over under near'
  ).split(' '),
);

/** The topic words of a text, lower-cased and with a plain English suffix taken off. */
export function contentWords(text: string): Set<string> {
  const words = text.toLowerCase().match(/[a-z0-9]+/g) ?? [];
  return new Set(
    words
      .filter((word) => !STOP_WORDS.has(word))
      .map((word) => {
        const suffix = ['ing', 'ed', 'es', 's'].find(
          (end) => word.endsWith(end) && word.length - end.length >= 3,
        );
        return suffix ? word.slice(0, -suffix.length) : word;
      }),
  );
}

/** Jaccard overlap of two word sets: shared words over all words. */
export function overlap(a: Set<string>, b: Set<string>): number {
  let shared = 0;
  for (const word of a) if (b.has(word)) shared += 1;
  const all = a.size + b.size - shared;
  return all === 0 ? 0 : shared / all;
}

/**
 * Calibrated on the bank: these catch the pairs of questions that test one fact with one key
 * while keeping apart questions that only share a setting (two school-bus cases, two arrows).
 */
export const NEAR_DUPLICATE = { title: 0.33, answer: 0.25 };

const normalTitle = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9_ ]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * Duplicate titles (an error: one of the two is dead weight) and near-duplicates: the same
 * keyed answer in other words under a title that shares most of its words. A pair a person has
 * read and judged distinct can be listed in `distinct` to silence it.
 */
export function checkDuplicates(
  bundle: Pick<BundleToCheck, 'questions'>,
  distinct: [string, string][] = [],
): Finding[] {
  const findings: Finding[] = [];
  const reviewed = new Set(distinct.map((pair) => [...pair].sort().join(' ')));
  const ids = new Set(bundle.questions.map((q) => q.id));
  for (const pair of distinct) {
    const gone = pair.filter((id) => !ids.has(id));
    if (gone.length > 0)
      findings.push({
        severity: 'warning',
        record: `distinct pair ${pair.join(' / ')}`,
        field: 'ids',
        message: `names no question ${gone.join(', ')}: drop the pair`,
      });
  }
  const keyed = bundle.questions.map((question) => ({
    question,
    title: contentWords(question.title),
    answer: contentWords(question.responseOptions.find((o) => o.isCorrect)?.text ?? ''),
  }));
  keyed.forEach((a, i) => {
    for (const b of keyed.slice(i + 1)) {
      const record = `question ${b.question.id}`;
      // A picture is part of its question: "What does this sign mean?" may ask about many signs.
      const samePicture = (a.question.asset ?? '') === (b.question.asset ?? '');
      if (samePicture && normalTitle(a.question.title) === normalTitle(b.question.title)) {
        findings.push({
          severity: 'error',
          record,
          field: 'title',
          message: `repeats the title of question ${a.question.id}`,
        });
        continue;
      }
      if (reviewed.has([a.question.id, b.question.id].sort().join(' '))) continue;
      const titles = overlap(a.title, b.title);
      const answers = overlap(a.answer, b.answer);
      if (titles >= NEAR_DUPLICATE.title && answers >= NEAR_DUPLICATE.answer)
        findings.push({
          severity: 'warning',
          record,
          field: 'title',
          message: `nearly repeats question ${a.question.id} (titles ${titles.toFixed(2)}, keyed answers ${answers.toFixed(2)} alike)`,
        });
    }
  });
  return findings;
}

export interface MakeUp {
  bySubCategory: { category: string; name: string; count: number }[];
  byCategory: Record<string, number>;
  total: number;
  illustrated: Record<string, number>;
  withoutPicture: number;
  blanks: number;
  studyLinks: number;
}

export function getMakeUp(bundle: BundleToCheck): MakeUp {
  const bySubCategory = bundle.categories.flatMap((category) =>
    category.subCategoryIds.flatMap((id) => {
      const subCategory = bundle.subCategories.find((s) => s.id === id);
      return subCategory
        ? [
            {
              category: category.name,
              name: subCategory.name,
              count: subCategory.questionIds.length,
            },
          ]
        : [];
    }),
  );
  const byCategory: Record<string, number> = {};
  for (const row of bySubCategory)
    byCategory[row.category] = (byCategory[row.category] ?? 0) + row.count;
  const illustrated: Record<string, number> = {};
  for (const question of bundle.questions) {
    if (!question.asset) continue;
    const type = question.asset.split('.').pop()!.toLowerCase().replace('jpeg', 'jpg');
    illustrated[type] = (illustrated[type] ?? 0) + 1;
  }
  return {
    bySubCategory,
    byCategory,
    total: bundle.questions.length,
    illustrated,
    withoutPicture: bundle.questions.filter((q) => !q.asset).length,
    blanks: bundle.questions.filter((q) => /_{2,}/.test(q.title)).length,
    studyLinks: bundle.studyLinks.length,
  };
}
