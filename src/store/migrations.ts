/** Turns the slices of a record of one version into those of the next. */
export type Migration = (slices: Record<string, unknown>) => Record<string, unknown>;

/**
 * `MIGRATIONS[n]` turns a record of version n + 1 into one of version n + 2, so the version saved
 * now is one past the last step: a new layout is one more entry here (and a test case beside it).
 */
export const MIGRATIONS: readonly Migration[] = [];

export const persistVersion = (migrations: readonly Migration[]) => migrations.length + 1;
