/*
 * Stands in for the phone push service: a local HTTP server that parses each request as a list of
 * messages, records it with its headers, and answers with whatever the current handler returns.
 * Tests set that handler and read the recordings through the returned object. Call reset between
 * tests, as both the handler and the recordings persist.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { PushMessage } from '../../src/reminders/push.js';

export interface FakeReply {
  status: number;
  body: unknown;
}

/** Default answer of the push service: one "ok" ticket per message. */
export function okTickets(messages: PushMessage[]): FakeReply {
  return {
    status: 200,
    body: { data: messages.map((_, i) => ({ status: 'ok', id: `ticket-${i}` })) },
  };
}

async function readJson(request: IncomingMessage): Promise<PushMessage[]> {
  const chunks: Buffer[] = [];
  // Joins the chunks before decoding, because a multi-byte character may be split between two of
  // them.
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return JSON.parse(Buffer.concat(chunks).toString('utf8')) as PushMessage[];
}

/** A push endpoint on 127.0.0.1 that records each request and answers as told. */
export async function startFakePushAsync() {
  const requests: { headers: IncomingMessage['headers']; messages: PushMessage[] }[] = [];
  let respond: (messages: PushMessage[]) => FakeReply = okTickets;
  const server = createServer((request, response) => {
    readJson(request).then(
      (messages) => {
        // Recorded before the reply is chosen, so messages answered with an error status count as
        // received too.
        requests.push({ headers: request.headers, messages });
        const reply = respond(messages);
        response.writeHead(reply.status, { 'content-type': 'application/json' });
        response.end(JSON.stringify(reply.body));
      },
      () => {
        // A body that is not JSON gets 400 and leaves no record.
        response.writeHead(400).end();
      },
    );
  });
  // Port 0 lets the system pick a free port.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/--/api/v2/push/send`,
    requests,
    /** Every message received, in order. */
    get messages(): PushMessage[] {
      return requests.flatMap((request) => request.messages);
    },
    respondWith(handler: (messages: PushMessage[]) => FakeReply) {
      respond = handler;
    },
    reset() {
      // Emptied in place, since the returned object exposes this same array.
      requests.length = 0;
      respond = okTickets;
    },
    closeAsync: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export type FakePush = Awaited<ReturnType<typeof startFakePushAsync>>;
