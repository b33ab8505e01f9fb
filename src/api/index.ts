import type { UnknownAction } from '@reduxjs/toolkit';
import type {
  FEEDBACK_NOTE_LIMIT as ServiceNoteLimit,
  FeedbackBody,
  RegistrationBody,
  UpdateBody,
  UserReply,
  VapidKeyReply,
} from '@driver-knowledge/server/schemas';
import {
  type BaseQueryApi,
  createApi,
  fetchBaseQuery,
  type FetchBaseQueryError,
} from '@reduxjs/toolkit/query/react';

import { getDeviceTimeZone } from '@/platform/app-info';
import { secureStore } from '@/platform/secure-store';
import { createUuid } from '@/platform/uuid';
import { USER_SERVICE_BASE_URL } from '@/settings';
import { userActions } from '@/store/user-slice';

export const USER_ID_KEY = 'kestrova__user_id';

/** The learner's id from the secure store, made and stored on first use. */
export async function getUserId(): Promise<string> {
  const stored = await secureStore.getItemAsync(USER_ID_KEY);
  if (stored) return stored;
  const userId = createUuid();
  try {
    await secureStore.setItemAsync(USER_ID_KEY, userId);
  } catch {
    throw new Error('Error setting user ID');
  }
  return userId;
}

export type { FeedbackKind } from '@driver-knowledge/server/schemas';

/** The id is added from the secure store. */
export type CreateUserArgs = Omit<RegistrationBody, 'userId'>;

export type UpdateUserArgs = UpdateBody;

/** The id first, then the learner's fields: the order of the keys is part of what is sent. */
function buildRegistrationBody(userId: string, args: CreateUserArgs): RegistrationBody {
  const { testDate, timezoneName, appId } = args;
  return { userId, testDate, timezoneName, appId };
}

/** The update body: keys in a fixed order, those not given left out, null sent as null. */
export function buildUpdateBody(args: UpdateUserArgs) {
  const body: Record<string, unknown> = {};
  // `undefined` is a key not given; `null` is a value and is sent.
  if (args.testDate !== undefined) body.testDate = args.testDate;
  body.userId = args.userId;
  if (args.pushToken !== undefined) body.pushToken = args.pushToken;
  if (args.webPushSubscription !== undefined) body.webPushSubscription = args.webPushSubscription;
  if (args.timezoneName !== undefined) body.timezoneName = args.timezoneName;
  if (args.appId !== undefined) body.appId = args.appId;
  return body;
}

/** The note as typed: it is trimmed and clamped before it is sent, and left out when empty. */
export type SendFeedbackArgs = Omit<FeedbackBody, 'userId' | 'note'> & { note: string };

// The service's limit, held to it by type: a value import would bring service code along.
export const FEEDBACK_NOTE_LIMIT: typeof ServiceNoteLimit = 500;

/** The first `limit` characters (code points, as the service counts), never half a pair. */
export function clampNote(text: string, limit = FEEDBACK_NOTE_LIMIT): string {
  const characters = Array.from(text);
  return characters.length > limit ? characters.slice(0, limit).join('') : text;
}

/** The report as sent: the note trimmed, cut to the limit, and left out when nothing is left. */
function buildFeedbackBody(userId: string, args: SendFeedbackArgs): FeedbackBody {
  const { questionId, kind, contentVersion, appVersion } = args;
  const note = clampNote(args.note.trim());
  return { userId, questionId, kind, ...(note ? { note } : {}), contentVersion, appVersion };
}

async function withUserId(): Promise<{ userId: string } | { error: FetchBaseQueryError }> {
  try {
    return { userId: await getUserId() };
  } catch (error) {
    return {
      error: {
        status: 'CUSTOM_ERROR',
        error: error instanceof Error ? error.message : String(error),
      },
    };
  }
}

export type TestDateArgs = Required<Pick<UpdateUserArgs, 'userId' | 'testDate'>>;
export type PushTokenArgs = Required<Pick<UpdateUserArgs, 'userId' | 'pushToken'>>;
export type WebPushSubscriptionArgs = Required<
  Pick<UpdateUserArgs, 'userId' | 'webPushSubscription'>
>;
export type DeviceSyncArgs = Pick<
  UpdateUserArgs,
  'userId' | 'timezoneName' | 'pushToken' | 'appId'
>;

/** Any body the service sent counts, `{}` included; only an empty reply does not. */
export function hasReplyBody(reply: unknown): boolean {
  return reply !== null && reply !== undefined && reply !== '';
}

/**
 * What a call's reply does to the store, applied once the service has accepted the call. A refused
 * call changes nothing: its caller shows the error, and the next try sends it again.
 */
function onAccepted<Arg>(change: (arg: Arg, reply: UserReply | null) => UnknownAction | undefined) {
  return async (
    arg: Arg,
    lifecycle: {
      dispatch: (action: UnknownAction) => unknown;
      queryFulfilled: Promise<{ data: UserReply | null }>;
    },
  ) => {
    let reply: UserReply | null;
    try {
      reply = (await lifecycle.queryFulfilled).data;
    } catch {
      return;
    }
    const action = change(arg, reply);
    if (action) lifecycle.dispatch(action);
  };
}

const patchUser = (args: UpdateUserArgs) => ({
  url: 'user',
  method: 'PATCH',
  body: buildUpdateBody(args),
});

const baseQuery = fetchBaseQuery({ baseUrl: USER_SERVICE_BASE_URL });

/** POSTs a body that carries the learner's id: the one given, else the secure store's. */
async function postAsUserAsync(
  url: string,
  body: (userId: string) => object,
  [queryApi, extraOptions]: [BaseQueryApi, object],
  knownUserId?: string,
) {
  const id = knownUserId ? { userId: knownUserId } : await withUserId();
  if ('error' in id) return id;
  return baseQuery({ url, method: 'POST', body: body(id.userId) }, queryApi, extraOptions);
}

export const api = createApi({
  reducerPath: 'api',
  baseQuery,
  endpoints: (build) => ({
    createUser: build.mutation<UserReply | null, CreateUserArgs>({
      async queryFn(args, queryApi, extraOptions) {
        const result = await postAsUserAsync(
          'user',
          (userId) => buildRegistrationBody(userId, args),
          [queryApi, extraOptions],
        );
        return result.error
          ? { error: result.error }
          : { data: (result.data ?? null) as UserReply | null };
      },
      // A reply without an id registers nobody. With one, the root layout opens the tabs.
      onQueryStarted: onAccepted((_args, reply) =>
        typeof reply?.userId === 'string' && reply.userId
          ? userActions.setUser({
              id: reply.userId,
              testDate: reply.testDate ?? null,
              timezone: reply.timezoneName ?? '',
            })
          : undefined,
      ),
    }),
    updateTestDate: build.mutation<UserReply | null, TestDateArgs>({
      query: patchUser,
      onQueryStarted: onAccepted((args, reply) =>
        hasReplyBody(reply) ? userActions.setTestDate(args.testDate) : undefined,
      ),
    }),
    /** The token counts as sent only once the service took it; until then it is offered again. */
    sendPushToken: build.mutation<UserReply | null, PushTokenArgs>({
      query: patchUser,
      onQueryStarted: onAccepted((args) => userActions.setPushToken(args.pushToken)),
    }),
    /** Kept only once the service has it, so Settings never shows reminders it will not send. */
    sendWebPushSubscription: build.mutation<UserReply | null, WebPushSubscriptionArgs>({
      query: patchUser,
      onQueryStarted: onAccepted((args) =>
        userActions.setWebPushEndpoint(args.webPushSubscription?.endpoint ?? null),
      ),
    }),
    /**
     * The device's zone, or its refreshed push token, as a returning app reports them. Either call,
     * once accepted, confirms the zone the device has then; the token itself is never stored here.
     */
    syncDevice: build.mutation<UserReply | null, DeviceSyncArgs>({
      query: patchUser,
      onQueryStarted: onAccepted(() => userActions.setTimezone(getDeviceTimeZone())),
    }),
    /** The key browsers subscribe to reminders with. */
    getVapidPublicKey: build.query<VapidKeyReply, void>({
      query: () => 'push/vapid-public-key',
    }),
    /** A learner's report on a question; the anonymous id is the only thing about them sent. */
    sendFeedback: build.mutation<null, SendFeedbackArgs>({
      async queryFn(args, queryApi, extraOptions) {
        // The registered id, as the user routes know it; the secure store's before registration.
        const registered = (queryApi.getState() as { user?: { id?: string } }).user?.id;
        const result = await postAsUserAsync(
          'feedback',
          (userId) => buildFeedbackBody(userId, args),
          [queryApi, extraOptions],
          registered,
        );
        return result.error ? { error: result.error } : { data: null };
      },
    }),
  }),
});

export const {
  useCreateUserMutation,
  useUpdateTestDateMutation,
  useSendPushTokenMutation,
  useSendWebPushSubscriptionMutation,
  useSyncDeviceMutation,
  useLazyGetVapidPublicKeyQuery,
  useSendFeedbackMutation,
} = api;

/** Said when a request never reached the service (offline, or the service is down). */
export const UNREACHABLE_MESSAGE = "Can't reach the service. Check your connection and try again.";

/** The toast's text for a failed call: plain words when the service could not be reached. */
export function failureMessage(error: unknown): string | undefined {
  const status = (error as FetchBaseQueryError | undefined)?.status;
  return status === 'FETCH_ERROR' || status === 'TIMEOUT_ERROR' ? UNREACHABLE_MESSAGE : undefined;
}
