import type {
  AppStoreLink,
  Category,
  Config,
  Question,
  StudyLink,
  SubCategory,
} from '@/content/types';

import { initialDataState, type DataState } from './data-slice';
import {
  initialQuestionsState,
  type CurrentQuestion,
  type QuestionsState,
} from './questions-slice';
import { mergeHistories, type TestResult } from './test-history';
import { initialUserState, type UserState } from './user-slice';

// A saved record comes from outside the running code (an older build, a damaged storage): every
// field is checked item by item, keys are looked up as own properties only, and one of the wrong
// type keeps its initial value instead of crashing a screen.

type Check = (value: unknown) => boolean;

const isString: Check = (value) => typeof value === 'string';
const isBoolean: Check = (value) => typeof value === 'boolean';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);
const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);
const isListOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);
// A bundled picture is a number on phones and a record ({ uri, width, height }) in the web build.
const isPicture: Check = (value) => isNumber(value) || isRecord(value);
const own = (record: Record<string, unknown>, key: string) =>
  Object.hasOwn(record, key) ? record[key] : undefined;

/** A record whose named fields all pass their checks; other fields are let through. */
function hasShape(shape: Record<string, Check>) {
  const fields = Object.entries(shape);
  return (value: unknown) =>
    isRecord(value) && fields.every(([key, check]) => check(own(value, key)));
}

const isOption = hasShape({ text: isString, isCorrect: isBoolean });
const isDealtOption = hasShape({ text: isString, isCorrect: isBoolean, isSelected: isBoolean });
const questionShape = {
  id: isString,
  title: isString,
  hint: isString,
  correctAnswerExplanation: isString,
  asset: optional((value) => isString(value) || isPicture(value)),
};
const isQuestion = hasShape({ ...questionShape, responseOptions: isListOf(isOption) }) as (
  value: unknown,
) => value is Question;
const isCurrentQuestion = hasShape({
  ...questionShape,
  responseOptions: isListOf(isDealtOption),
}) as (value: unknown) => value is CurrentQuestion;

const isCategory: Check = hasShape({
  id: isString,
  name: isString,
  subCategoryIds: isListOf(isString),
});
const isSubCategory: Check = hasShape({
  id: isString,
  name: isString,
  subtitle: optional(isString),
  questionIds: isListOf(isString),
  image: isPicture,
});
const isStudyLink: Check = hasShape({ title: isString, url: isString, icon: optional(isPicture) });
const isRemotePicture: Check = hasShape({ url: isString, type: isString, fileName: isString });
const isConfig: Check = hasShape({
  testName: isString,
  testDuration: isNumber,
  totalQuestions: isNumber,
  passingGrade: isNumber,
  theme: hasShape({
    brandDark: isString,
    brand: isString,
    tint: isString,
    mediumTint: isString,
    gradientBrandDark: isString,
    gradientSubtleLight: isString,
    gradientSubtleDark: isString,
  }),
  welcomeSplashScreen: isPicture,
  heroBackgroundImage: isPicture,
  heroSwirlImage: isPicture,
  testModeImage: isPicture,
  heroBackgroundDarkImage: isRemotePicture,
  backgroundSwirlImage: isRemotePicture,
});
const isAppStoreLink: Check = hasShape({ ios: isString, android: isString });

const listOf =
  <T>(check: (value: unknown) => value is T) =>
  (value: unknown): T[] | undefined =>
    Array.isArray(value) ? value.filter(check) : undefined;

const FLOW_KINDS: readonly unknown[] = ['practice', 'test', 'review'];
const FLOW_STAGES: readonly unknown[] = ['running', 'finished', 'closed'];
const REVIEW_SOURCES: readonly unknown[] = [undefined, 'flagged'];
const isFlowMark: Check = (value) =>
  isRecord(value) &&
  isNumber(value.id) &&
  FLOW_KINDS.includes(value.kind) &&
  FLOW_STAGES.includes(value.stage) &&
  REVIEW_SOURCES.includes(own(value, 'source'));

const isCount: Check = (value) => Number.isSafeInteger(value) && (value as number) >= 0;
const isTestResult = ((value: unknown) =>
  hasShape({
    flowId: isNumber,
    finishedAt: isNumber,
    correct: isCount,
    total: isCount,
    passed: isBoolean,
  })(value) &&
  (value as TestResult).total > 0 &&
  (value as TestResult).correct <= (value as TestResult).total) as (
  value: unknown,
) => value is TestResult;
/** The whole results kept, newest first and capped, whatever order and length were saved. */
export const restoreTestHistory = (value: unknown): TestResult[] | undefined => {
  const results = listOf(isTestResult)(value);
  return results && mergeHistories([], results);
};

const ids = listOf((value): value is string => typeof value === 'string');
/** A list that stands for a set: each id once, in its first place. */
const uniqueIds = (value: unknown) => {
  const list = ids(value);
  return list && [...new Set(list)];
};

type Rule<V> = Check | ((value: unknown) => V | undefined);

function restoreFields<S extends object>(
  initial: S,
  saved: unknown,
  rules: { [K in keyof S]?: Rule<S[K]> },
): S {
  if (!isRecord(saved)) return initial;
  const result: Record<string, unknown> = { ...(initial as Record<string, unknown>) };
  for (const key of Object.keys(saved)) {
    // Own rules only: a saved key such as "__proto__" or "hasOwnProperty" must name no rule.
    if (!Object.hasOwn(rules, key)) continue;
    const rule = rules[key as keyof S] as Rule<unknown>;
    const value = saved[key];
    const outcome = rule(value);
    if (outcome === true) result[key] = value;
    else if (outcome !== false && outcome !== undefined) result[key] = outcome;
  }
  return result as S;
}

export function restoreUser(saved: unknown): UserState {
  return restoreFields(initialUserState, saved, {
    id: isString,
    pushToken: orNull(isString),
    webPushEndpoint: orNull(isString),
    testDate: orNull(isString),
    timezone: isString,
    startedPracticeFlowCount: isNumber,
    hasCompletedPushPermsOnboarding: isBoolean,
    hasAskedForPushPermission: isBoolean,
    hasAskedForReview: isBoolean,
    hasAskedForWrittenReview: isBoolean,
  });
}

/**
 * The learner's lists and the set in play; the bank is content, kept only when every question in
 * it is whole (a partly broken bank is seeded afresh with the data slice).
 */
export function restoreQuestions(saved: unknown): QuestionsState {
  return restoreFields(initialQuestionsState, saved, {
    questionsAnswered: ids,
    missedQuestions: ids,
    currentQuestions: isListOf(isCurrentQuestion),
    testEndTimestamp: orNull(isNumber),
    allQuestions: isListOf(isQuestion),
    flow: orNull(isFlowMark),
    flaggedQuestions: uniqueIds,
    testHistory: restoreTestHistory,
  });
}

const isDataState = hasShape({
  appVersion: isString,
  categories: isListOf(isCategory),
  config: orNull(isConfig),
  studyLinks: isListOf(isStudyLink),
  subCategories: isListOf(isSubCategory),
  appStoreLink: isAppStoreLink,
}) as (value: unknown) => value is DataState;

/**
 * The content as saved when every part of it has the shape the screens rely on; otherwise the
 * initial slice, which makes the app seed the content afresh (the learner's slices are not touched).
 */
export function restoreData(saved: unknown): DataState {
  if (!isDataState(saved)) return initialDataState;
  const { appVersion, categories, config, studyLinks, subCategories, appStoreLink } = saved;
  return {
    appVersion,
    categories: categories as Category[],
    config: config as Config | null,
    studyLinks: studyLinks as StudyLink[],
    subCategories: subCategories as SubCategory[],
    appStoreLink: appStoreLink as AppStoreLink,
  };
}

interface Restorable {
  user: UserState;
  questions: QuestionsState;
  data: DataState;
}

/**
 * The slices of a saved record laid over the current state: a slice the record lacks keeps its
 * current value. Content and bank go together: when either is unusable both are seeded again.
 */
export function restoreSlices<S extends Restorable>(state: S, saved: Record<string, unknown>) {
  const has = (key: string) => Object.hasOwn(saved, key);
  const user = has('user') ? restoreUser(saved.user) : state.user;
  let questions = has('questions') ? restoreQuestions(saved.questions) : state.questions;
  let data = has('data') ? restoreData(saved.data) : state.data;
  const dataLost = has('data') && !isDataState(saved.data);
  const bankLost =
    has('questions') &&
    isRecord(saved.questions) &&
    Object.hasOwn(saved.questions, 'allQuestions') &&
    questions.allQuestions !== saved.questions.allQuestions;
  if (bankLost || dataLost) {
    data = initialDataState;
    questions = { ...questions, allQuestions: initialQuestionsState.allQuestions };
  }
  return { ...state, user, questions, data };
}
