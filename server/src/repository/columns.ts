/*
 * Turns a partial change to a learner into the parts of an UPDATE: column and value pairs for the
 * SET list, and field names for the statement's name. A field left undefined is skipped, while
 * null is kept and empties its column.
 */
import type { UserChanges } from './types.js';

export interface ColumnValue {
  column: string;
  value: string | null;
}

/** The changed columns in a fixed order, so each combination maps to one cached statement. */
export function changedColumns(changes: UserChanges): ColumnValue[] {
  const columns: ColumnValue[] = [];
  if (changes.testDate !== undefined)
    columns.push({ column: 'test_date', value: changes.testDate });
  if (changes.timezoneName !== undefined)
    columns.push({ column: 'timezone_name', value: changes.timezoneName });
  if (changes.appId !== undefined) columns.push({ column: 'app_id', value: changes.appId });
  if (changes.pushToken !== undefined)
    columns.push({ column: 'push_token', value: changes.pushToken });
  if (changes.webPushSubscription !== undefined) {
    // A null subscription empties all three columns together, so endpoint and keys never come from
    // different subscriptions.
    const subscription = changes.webPushSubscription;
    columns.push(
      { column: 'web_push_endpoint', value: subscription?.endpoint ?? null },
      { column: 'web_push_p256dh', value: subscription?.keys.p256dh ?? null },
      { column: 'web_push_auth', value: subscription?.keys.auth ?? null },
    );
  }
  return columns;
}

/**
 * Must name every field `changedColumns` handles: a missing one would give two different
 * statements the same name, which pg rejects.
 */
const FIELDS = ['testDate', 'timezoneName', 'appId', 'pushToken', 'webPushSubscription'] as const;

/** The changed fields, in the same fixed order. */
export function changedFields(changes: UserChanges): (keyof UserChanges)[] {
  return FIELDS.filter((field) => changes[field] !== undefined);
}
