// The service's contract: what each route takes and gives, and the types derived from it. The app
// imports these types (never values), so this module depends on nothing but TypeBox.
import { type Static, type TObject, type TSchema, type TString, Type } from 'typebox';

export const USER_ID_PATTERN =
  '^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$';

/** The longest note a report may carry, in characters (code points). */
export const FEEDBACK_NOTE_LIMIT = 500;

export const FEEDBACK_KINDS = ['answer', 'wording', 'picture', 'other'] as const;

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
  kind: `one of ${FEEDBACK_KINDS.map((kind) => `"${kind}"`).join(', ')}`,
  note: `text of at most ${FEEDBACK_NOTE_LIMIT} characters, without NUL or unpaired surrogates`,
  contentVersion: '1 to 64 letters, digits, ".", "_" or "-"',
  appVersion: '1 to 32 letters, digits, ".", "+" or "-"',
} as const;

export type FieldName = keyof typeof FIELD_RULES;

// PostgreSQL cannot store NUL, and an unpaired surrogate is written as a three-byte U+FFFD, so
// neither could come back as sent. Ajv compiles patterns with the u flag: code points, not units.
const STORABLE_TEXT = '^[^\\u0000\\uD800-\\uDFFF]*$';

/** `type: [T, 'null']`, which Ajv and the reply serializer read directly, rather than an anyOf. */
function orNull<S extends TString | TObject>(schema: S) {
  return Type.Unsafe<Static<S> | null>({ ...schema, type: [schema.type, 'null'] });
}

/** An enum of strings, typed as the union of its members. */
function oneOf<const Values extends readonly string[]>(values: Values) {
  return Type.Unsafe<Values[number]>({ type: 'string', enum: values });
}

const closed = { additionalProperties: false } as const;

const webPushSubscription = Type.Object(
  {
    endpoint: Type.String({ maxLength: 1024, format: 'push-endpoint' }),
    keys: Type.Object(
      {
        // 65 bytes: 87 characters, the last carrying two zero bits.
        p256dh: Type.String({ minLength: 87, maxLength: 87, format: 'p256-point' }),
        // 16 bytes: 22 characters, the last carrying four zero bits.
        auth: Type.String({ pattern: '^[A-Za-z0-9_-]{21}[AQgw]$' }),
      },
      closed,
    ),
  },
  closed,
);

const fields = {
  userId: Type.String({ pattern: USER_ID_PATTERN, minLength: 36, maxLength: 36 }),
  testDate: orNull(Type.String({ format: 'calendar-date', maxLength: 10 })),
  timezoneName: Type.String({ format: 'time-zone', minLength: 1, maxLength: 64 }),
  appId: orNull(Type.String({ maxLength: 200, pattern: STORABLE_TEXT })),
  pushToken: Type.String({ minLength: 1, maxLength: 512, pattern: STORABLE_TEXT }),
  webPushSubscription: orNull(webPushSubscription),
} satisfies Record<string, TSchema>;

export const registrationBody = Type.Object(
  {
    userId: fields.userId,
    testDate: fields.testDate,
    timezoneName: fields.timezoneName,
    appId: fields.appId,
  },
  closed,
);

export const updateBody = Type.Object(
  {
    userId: fields.userId,
    testDate: Type.Optional(fields.testDate),
    timezoneName: Type.Optional(fields.timezoneName),
    appId: Type.Optional(fields.appId),
    pushToken: Type.Optional(fields.pushToken),
    webPushSubscription: Type.Optional(fields.webPushSubscription),
  },
  closed,
);

export const feedbackBody = Type.Object(
  {
    userId: fields.userId,
    questionId: Type.String({ pattern: '^[A-Za-z0-9]{17}$', maxLength: 17 }),
    kind: oneOf(FEEDBACK_KINDS),
    /** Left out, or empty, when the learner wrote nothing. */
    note: Type.Optional(Type.String({ maxLength: FEEDBACK_NOTE_LIMIT, pattern: STORABLE_TEXT })),
    contentVersion: Type.String({ pattern: '^[A-Za-z0-9._-]{1,64}$', maxLength: 64 }),
    appVersion: Type.String({ pattern: '^[A-Za-z0-9.+-]{1,32}$', maxLength: 32 }),
  },
  closed,
);

export const feedbackReply = Type.Object({ status: oneOf(['received']) }, closed);

export const userReply = Type.Object(
  {
    userId: Type.String(),
    testDate: orNull(Type.String()),
    timezoneName: Type.String(),
    appId: orNull(Type.String()),
    hasPushToken: Type.Boolean(),
    hasWebPushSubscription: Type.Boolean(),
  },
  closed,
);

export const vapidKeyReply = Type.Object({ publicKey: Type.String() }, closed);

export const errorReply = Type.Object({
  error: Type.String(),
  message: Type.String(),
  field: Type.Optional(Type.String()),
});

export const healthReply = Type.Object(
  { status: oneOf(['ok', 'unavailable']), storage: oneOf(['sqlite', 'postgres']) },
  closed,
);

/** A browser's push subscription: its push service's endpoint and the keys to encrypt for it. */
export type WebPushSubscription = Static<typeof webPushSubscription>;
export type RegistrationBody = Static<typeof registrationBody>;
export type UpdateBody = Static<typeof updateBody>;
export type FeedbackKind = (typeof FEEDBACK_KINDS)[number];
export type FeedbackBody = Static<typeof feedbackBody>;
export type UserReply = Static<typeof userReply>;
export type VapidKeyReply = Static<typeof vapidKeyReply>;
export type ErrorReply = Static<typeof errorReply>;
