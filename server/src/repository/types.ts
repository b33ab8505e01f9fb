import type {
  FeedbackBody,
  RegistrationBody,
  UpdateBody,
  UserReply,
  WebPushSubscription,
} from '../schemas.js';

export type { WebPushSubscription };

/** A learner's record as the service keeps it; the key is the SHA-256 of the user id. */
export type UserRecord = Omit<UserReply, 'userId'>;

export type Registration = Omit<RegistrationBody, 'userId'> & { userHash: string };

/** Only the keys present change; null clears the date or removes the subscription. */
export type UserChanges = Omit<UpdateBody, 'userId'>;

export interface ReminderClaim {
  timezoneName: string;
  /** The learners' local date the reminder is for, YYYY-MM-DD. */
  localDate: string;
  limit: number;
}

/** A learner to remind, on a phone, in a browser or both. */
export interface ReminderTarget {
  userHash: string;
  pushToken: string | null;
  webPush: WebPushSubscription | null;
  testDate: string | null;
  appId: string | null;
}

export type FeedbackReport = Omit<FeedbackBody, 'userId' | 'note'> & {
  userHash: string;
  note: string | null;
};

/** A stored report as the maintainers read it; the learner's hash stays in the database. */
export interface StoredFeedback {
  questionId: string;
  kind: string;
  note: string | null;
  contentVersion: string;
  appVersion: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
}

export interface UserRepository {
  readonly kind: 'sqlite' | 'postgres';
  /** Creates the record or replaces its date, zone and app id; `created` tells which. */
  registerAsync(registration: Registration): Promise<{ record: UserRecord; created: boolean }>;
  /**
   * Applies the changes to a known learner, or returns null and changes nothing. A push token or
   * a web push subscription moves: whoever held it before loses it in the same transaction.
   */
  updateAsync(userHash: string, changes: UserChanges): Promise<UserRecord | null>;
  pingAsync(): Promise<void>;
  /** Zones of learners who can be reached by push. */
  listReminderZonesAsync(): Promise<string[]>;
  /**
   * Records a reminder for that local date for up to `limit` reachable learners in the zone who
   * have none for it yet and whose test is not over, and returns them. Whoever records a send
   * first owns it, so concurrent callers never return the same learner for one date.
   */
  claimRemindersAsync(claim: ReminderClaim): Promise<ReminderTarget[]>;
  /** Gives back claims whose messages never reached the push service, so a later run sends them. */
  releaseRemindersAsync(localDate: string, userHashes: string[]): Promise<void>;
  /** Clears the token only if the learner still holds that one. */
  clearPushTokenAsync(userHash: string, pushToken: string): Promise<void>;
  /** Clears the subscription only if the learner still holds the one with that endpoint. */
  clearWebPushSubscriptionAsync(userHash: string, endpoint: string): Promise<void>;
  pruneReminderClaimsAsync(beforeDate: string): Promise<number>;
  addFeedbackAsync(report: FeedbackReport): Promise<void>;
  /** Every report, by question id and then oldest first. */
  listFeedbackAsync(): Promise<StoredFeedback[]>;
  closeAsync(): Promise<void>;
}
