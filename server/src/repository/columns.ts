import type { UserChanges } from './types.js';

export const COLUMNS = {
  testDate: 'test_date',
  timezoneName: 'timezone_name',
  appId: 'app_id',
  pushToken: 'push_token',
} as const satisfies Record<keyof UserChanges, string>;

/** The changed keys in a fixed order, so each combination maps to one cached statement. */
export function changedKeys(changes: UserChanges): (keyof UserChanges)[] {
  return (Object.keys(COLUMNS) as (keyof UserChanges)[]).filter(
    (key) => changes[key] !== undefined,
  );
}
