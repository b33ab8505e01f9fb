// What both databases' queries return, read into the repository's types.
import type { ReminderTarget, UserRecord } from './types.js';

/** Learners some push channel can reach, in either database's SQL. */
export const REACHABLE = '(push_token IS NOT NULL OR web_push_endpoint IS NOT NULL)';

/** A learner's record as a query returns it; SQLite gives the two flags as 0 and 1. */
export interface RecordRow {
  test_date: string | null;
  timezone_name: string;
  app_id: string | null;
  has_push_token: boolean | number;
  has_web_push_subscription: boolean | number;
}

export function toRecord(row: RecordRow): UserRecord {
  return {
    testDate: row.test_date,
    timezoneName: row.timezone_name,
    appId: row.app_id,
    hasPushToken: Boolean(row.has_push_token),
    hasWebPushSubscription: Boolean(row.has_web_push_subscription),
  };
}

/** A claimed learner's row: the phone token and the browser subscription's three columns. */
export interface TargetRow {
  user_hash: string;
  push_token: string | null;
  web_push_endpoint: string | null;
  web_push_p256dh: string | null;
  web_push_auth: string | null;
  test_date: string | null;
  app_id: string | null;
}

export function toReminderTarget(row: TargetRow): ReminderTarget {
  return {
    userHash: row.user_hash,
    pushToken: row.push_token,
    webPush:
      row.web_push_endpoint === null
        ? null
        : {
            endpoint: row.web_push_endpoint,
            keys: { p256dh: row.web_push_p256dh ?? '', auth: row.web_push_auth ?? '' },
          },
    testDate: row.test_date,
    appId: row.app_id,
  };
}
