import type { UnknownAction } from '@reduxjs/toolkit';
import {
  createApi,
  fetchBaseQuery,
  type BaseQueryApi,
  type FetchBaseQueryError,
} from '@reduxjs/toolkit/query/react';

import { getDeviceTimeZone } from '@/platform/app-info';
import { secureStore } from '@/platform/secure-store';
import type { WebPushSubscription } from '@/platform/web-push';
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

export interface CreateUserArgs {
  testDate: string | null;
  timezoneName: string;
  appId: string | null;
}

export interface UpdateUserArgs {
  userId: string;
  testDate?: string | null;
  pushToken?: string;
  /** A browser's subscription; null removes it. */
  webPushSubscription?: WebPushSubscription | null;
  timezoneName?: string;
  appId?: string | null;
}

export interface UserReply {
  userId?: string;
  testDate?: string | null;
  timezoneName?: string;
  [key: string]: unknown;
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

export type FeedbackKind = 'answer' | 'wording' | 'picture' | 'other';

export interface SendFeedbackArgs {
  questionId: string;
  kind: FeedbackKind;
  note: string;
  contentVersion: string;
  appVersion: string;
}

export const FEEDBACK_NOTE_LIMIT = 500;

/** The first `limit` characters (code points, as the service counts), never half a pair. */
export function clampNote(text: string, limit = FEEDBACK_NOTE_LIMIT): string {
  const characters = Array.from(text);
  return characters.length > limit ? characters.slice(0, limit).join('') : text;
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

/** A POST made inside a `queryFn`: its reply's body, or null for an empty one. */
async function postAsync<Reply = unknown>(
  url: string,
  body: object,
  queryApi: BaseQueryApi,
  extraOptions: object,
): Promise<{ error: FetchBaseQueryError } | { data: Reply | null }> {
  const result = await baseQuery({ url, method: 'POST', body }, queryApi, extraOptions);
  return result.error ? { error: result.error } : { data: (result.data ?? null) as Reply | null };
}

export const api = createApi({
  reducerPath: 'api',
  baseQuery,
  endpoints: (build) => ({
    createUser: build.mutation<UserReply | null, CreateUserArgs>({
      async queryFn(args, queryApi, extraOptions) {
        const id = await withUserId();
        if ('error' in id) return id;
        const body = {
          userId: id.userId,
          testDate: args.testDate,
          timezoneName: args.timezoneName,
          appId: args.appId,
        };
        return postAsync<UserReply>('user', body, queryApi, extraOptions);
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
    getVapidPublicKey: build.query<{ publicKey: string }, void>({
      query: () => 'push/vapid-public-key',
    }),
    /** A learner's report on a question; the anonymous id is the only thing about them sent. */
    sendFeedback: build.mutation<null, SendFeedbackArgs>({
      async queryFn(args, queryApi, extraOptions) {
        // The registered id, as the user routes know it; the secure store's before registration.
        const registered = (queryApi.getState() as { user?: { id?: string } }).user?.id;
        const id = registered ? { userId: registered } : await withUserId();
        if ('error' in id) return id;
        const note = clampNote(args.note.trim());
        const body = {
          userId: id.userId,
          questionId: args.questionId,
          kind: args.kind,
          ...(note ? { note } : {}),
          contentVersion: args.contentVersion,
          appVersion: args.appVersion,
        };
        const result = await postAsync('feedback', body, queryApi, extraOptions);
        return 'error' in result ? result : { data: null };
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
