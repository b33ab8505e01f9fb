import type { WebPushSubscription } from './repository/types.js';
import { USER_ID_PATTERN } from './validation.js';

/** What each field must be, in the words the 400 replies use. */
export const FIELD_RULES = {
  userId: 'a version-4 UUID in lower case',
  testDate: 'a real calendar date written YYYY-MM-DD, or null',
  timezoneName: 'an IANA time-zone name such as "Europe/London"',
  appId: 'text of at most 200 characters, without NUL or unpaired surrogates, or null',
  pushToken: 'text of 1 to 512 characters, without NUL or unpaired surrogates',
  webPushSubscription:
    'null, or {endpoint, keys: {p256dh, auth}}: an https address of at most 1024 characters on a ' +
    'public host, a 65-byte uncompressed P-256 point and a 16-byte secret, both base64url without padding',
  questionId: 'a question id of 17 letters and digits',
  kind: 'one of "answer", "wording", "picture", "other"',
  note: 'text of at most 500 characters, without NUL or unpaired surrogates',
  contentVersion: '1 to 64 letters, digits, ".", "_" or "-"',
  appVersion: '1 to 32 letters, digits, ".", "+" or "-"',
} as const;

export type FieldName = keyof typeof FIELD_RULES;

// PostgreSQL cannot store NUL, and an unpaired surrogate is written as a three-byte U+FFFD, so
// neither could come back as sent. Ajv compiles patterns with the u flag: code points, not units.
const STORABLE_TEXT = '^[^\\u0000\\uD800-\\uDFFF]*$';

const fields = {
  userId: { type: 'string', pattern: USER_ID_PATTERN, minLength: 36, maxLength: 36 },
  testDate: { type: ['string', 'null'], format: 'calendar-date', maxLength: 10 },
  timezoneName: { type: 'string', format: 'time-zone', minLength: 1, maxLength: 64 },
  appId: { type: ['string', 'null'], maxLength: 200, pattern: STORABLE_TEXT },
  pushToken: { type: 'string', minLength: 1, maxLength: 512, pattern: STORABLE_TEXT },
  webPushSubscription: {
    type: ['object', 'null'],
    additionalProperties: false,
    required: ['endpoint', 'keys'],
    properties: {
      endpoint: { type: 'string', maxLength: 1024, format: 'push-endpoint' },
      keys: {
        type: 'object',
        additionalProperties: false,
        required: ['p256dh', 'auth'],
        properties: {
          // 65 bytes: 87 characters, the last carrying two zero bits.
          p256dh: { type: 'string', minLength: 87, maxLength: 87, format: 'p256-point' },
          // 16 bytes: 22 characters, the last carrying four zero bits.
          auth: { type: 'string', pattern: '^[A-Za-z0-9_-]{21}[AQgw]$' },
        },
      },
    },
  },
} as const;

export const registrationBody = {
  type: 'object',
  additionalProperties: false,
  required: ['userId', 'testDate', 'timezoneName', 'appId'],
  properties: {
    userId: fields.userId,
    testDate: fields.testDate,
    timezoneName: fields.timezoneName,
    appId: fields.appId,
  },
} as const;

export const updateBody = {
  type: 'object',
  additionalProperties: false,
  required: ['userId'],
  properties: fields,
} as const;

export const FEEDBACK_KINDS = ['answer', 'wording', 'picture', 'other'] as const;
export type FeedbackKind = (typeof FEEDBACK_KINDS)[number];

export const feedbackBody = {
  type: 'object',
  additionalProperties: false,
  required: ['userId', 'questionId', 'kind', 'contentVersion', 'appVersion'],
  properties: {
    userId: fields.userId,
    questionId: { type: 'string', pattern: '^[A-Za-z0-9]{17}$', maxLength: 17 },
    kind: { type: 'string', enum: FEEDBACK_KINDS },
    note: { type: 'string', maxLength: 500, pattern: STORABLE_TEXT },
    contentVersion: { type: 'string', pattern: '^[A-Za-z0-9._-]{1,64}$', maxLength: 64 },
    appVersion: { type: 'string', pattern: '^[A-Za-z0-9.+-]{1,32}$', maxLength: 32 },
  },
} as const;

export const feedbackReply = {
  type: 'object',
  additionalProperties: false,
  required: ['status'],
  properties: { status: { type: 'string', enum: ['received'] } },
} as const;

export const userReply = {
  type: 'object',
  additionalProperties: false,
  required: [
    'userId',
    'testDate',
    'timezoneName',
    'appId',
    'hasPushToken',
    'hasWebPushSubscription',
  ],
  properties: {
    userId: { type: 'string' },
    testDate: { type: ['string', 'null'] },
    timezoneName: { type: 'string' },
    appId: { type: ['string', 'null'] },
    hasPushToken: { type: 'boolean' },
    hasWebPushSubscription: { type: 'boolean' },
  },
} as const;

export const vapidKeyReply = {
  type: 'object',
  additionalProperties: false,
  required: ['publicKey'],
  properties: { publicKey: { type: 'string' } },
} as const;

export const errorReply = {
  type: 'object',
  required: ['error', 'message'],
  properties: {
    error: { type: 'string' },
    message: { type: 'string' },
    field: { type: 'string' },
  },
} as const;

export const healthReply = {
  type: 'object',
  additionalProperties: false,
  required: ['status', 'storage'],
  properties: {
    status: { type: 'string', enum: ['ok', 'unavailable'] },
    storage: { type: 'string', enum: ['sqlite', 'postgres'] },
  },
} as const;

export interface RegistrationBody {
  userId: string;
  testDate: string | null;
  timezoneName: string;
  appId: string | null;
}

export interface UpdateBody {
  userId: string;
  testDate?: string | null;
  timezoneName?: string;
  appId?: string | null;
  pushToken?: string;
  webPushSubscription?: WebPushSubscription | null;
}

export interface FeedbackBody {
  userId: string;
  questionId: string;
  kind: FeedbackKind;
  /** Left out, or empty, when the learner wrote nothing. */
  note?: string;
  contentVersion: string;
  appVersion: string;
}
