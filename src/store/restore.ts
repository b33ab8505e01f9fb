import type { Question } from '@/content/types';

import { initialDataState, type DataState } from './data-slice';
import {
  initialQuestionsState,
  type CurrentQuestion,
  type QuestionsState,
} from './questions-slice';
import { initialUserState, type UserState } from './user-slice';

// A saved record comes from outside the running code (an older build, a damaged storage): every
// field is checked, and one of the wrong type keeps its initial value instead of crashing a screen.

type Check = (value: unknown) => boolean;

const isString: Check = (value) => typeof value === 'string';
const isBoolean: Check = (value) => typeof value === 'boolean';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);

function isQuestionLike(value: unknown): value is Question | CurrentQuestion {
  return (
    isRecord(value) &&
    isString(value.id) &&
    isString(value.title) &&
    Array.isArray(value.responseOptions) &&
    value.responseOptions.every((option) => isRecord(option) && isString(option.text))
  );
}

const listOf =
  <T>(check: (value: unknown) => value is T) =>
  (value: unknown): T[] | undefined =>
    Array.isArray(value) ? value.filter(check) : undefined;

const FLOW_KINDS: readonly unknown[] = ['practice', 'test', 'review'];
const FLOW_STAGES: readonly unknown[] = ['running', 'finished', 'closed'];
const isFlowMark: Check = (value) =>
  isRecord(value) &&
  isNumber(value.id) &&
  FLOW_KINDS.includes(value.kind) &&
  FLOW_STAGES.includes(value.stage);

const ids = listOf((value): value is string => typeof value === 'string');
const questions = listOf(isQuestionLike);

function restoreFields<S extends object>(
  initial: S,
  saved: unknown,
  rules: { [K in keyof S]?: Check | ((value: unknown) => S[K] | undefined) },
): S {
  if (!isRecord(saved)) return initial;
  const result: Record<string, unknown> = { ...(initial as Record<string, unknown>) };
  for (const key of Object.keys(saved)) {
    const rule = rules[key as keyof S];
    if (!rule) continue;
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

export function restoreQuestions(saved: unknown): QuestionsState {
  return restoreFields(initialQuestionsState, saved, {
    questionsAnswered: ids,
    missedQuestions: ids,
    currentQuestions: questions as (value: unknown) => CurrentQuestion[] | undefined,
    testEndTimestamp: orNull(isNumber),
    allQuestions: questions as (value: unknown) => Question[] | undefined,
    flow: orNull(isFlowMark),
  });
}

export function restoreData(saved: unknown): DataState {
  if (!isRecord(saved)) return initialDataState;
  // The data slice is replaced as a whole when seeded; keep it as saved, only typed fields checked.
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(saved)) {
    if (key === 'appVersion' && !isString(value)) continue;
    if (key === 'config' && value !== null && !isRecord(value)) continue;
    if (
      (key === 'categories' || key === 'studyLinks' || key === 'subCategories') &&
      !Array.isArray(value)
    )
      continue;
    result[key] = value;
  }
  return {
    ...(result as unknown as DataState),
    appVersion: isString(result.appVersion) ? (result.appVersion as string) : '',
  };
}
