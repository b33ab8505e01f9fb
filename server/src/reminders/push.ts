/** One message of the push service's send API. */
export interface PushMessage {
  to: string;
  title: string;
  body: string;
  sound?: 'default';
}

export type PushTicket =
  | { status: 'ok'; id?: string }
  | { status: 'error'; message?: string; details?: { error?: string } };

export type PushOutcome =
  /** Tickets in the order of the messages. */
  | { kind: 'accepted'; tickets: PushTicket[] }
  /** Nothing was sent (no answer, overload, server fault): the messages may be tried again. */
  | { kind: 'retry'; reason: string }
  /** The request was refused as it stands; sending it again would not help. */
  | { kind: 'refused'; reason: string };

export interface PushClientOptions {
  url: string;
  accessToken?: string;
  timeoutMs?: number;
}

/** Posts one batch (at most 100 messages) and sorts the answer into what to do next. */
export async function sendPushBatchAsync(
  messages: PushMessage[],
  { url, accessToken, timeoutMs = 15_000 }: PushClientOptions,
): Promise<PushOutcome> {
  let response: Response;
  try {
    response = await fetch(url, {
      method: 'POST',
      headers: {
        accept: 'application/json',
        'content-type': 'application/json',
        ...(accessToken ? { authorization: `Bearer ${accessToken}` } : {}),
      },
      body: JSON.stringify(messages),
      signal: AbortSignal.timeout(timeoutMs),
    });
  } catch (error) {
    return { kind: 'retry', reason: (error as Error).message };
  }
  if (response.status === 429 || response.status >= 500) {
    return { kind: 'retry', reason: `push service answered ${response.status}` };
  }
  if (!response.ok) return { kind: 'refused', reason: `push service answered ${response.status}` };
  let payload: { data?: unknown; errors?: unknown };
  try {
    payload = (await response.json()) as typeof payload;
  } catch {
    return { kind: 'refused', reason: 'push service answered with a body that is not JSON' };
  }
  if (!Array.isArray(payload.data) || payload.data.length !== messages.length) {
    // Only the codes: the service's messages quote the tokens.
    const codes = Array.isArray(payload.errors)
      ? payload.errors.map((error: { code?: unknown }) => String(error?.code)).join(', ')
      : 'no tickets';
    return { kind: 'refused', reason: `push service refused the batch (${codes})` };
  }
  return { kind: 'accepted', tickets: payload.data as PushTicket[] };
}
