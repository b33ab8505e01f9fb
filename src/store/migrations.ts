import { isRecord } from './restore';

/** Turns the slices of a record of one version into those of the next. */
export type Migration = (slices: Record<string, unknown>) => Record<string, unknown>;

/**
 * `MIGRATIONS[n]` turns a record of version n + 1 into one of version n + 2, so the version saved
 * now is one past the last step: a new layout is one more entry here (and a test case beside it).
 */
export const MIGRATIONS: readonly Migration[] = [
  // 1 to 2: the learner's progress gains the flagged questions and the mock tests' score
  // history, both empty at first.
  (slices) => {
    const { questions } = slices;
    if (!isRecord(questions)) return slices;
    return {
      ...slices,
      questions: {
        flaggedQuestions: [],
        testHistory: [],
        ...questions,
      },
    };
  },
];

export const persistVersion = (migrations: readonly Migration[]) => migrations.length + 1;
