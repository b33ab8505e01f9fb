import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import type * as RenderTypes from './render';

export interface ReceivedRequest {
  method: string;
  url: string;
  /** The body as sent, so key order can be checked. */
  rawBody: string;
}

type Reply = { status: number; body?: string };
/** A promise holds the reply back, so a test can look at the app while its call is in flight. */
export type Responder = (request: ReceivedRequest) => Reply | Promise<Reply>;

/** Echoes the record back as a user service does, with the id sent. */
export const echoUser: Responder = (request) => {
  const sent = JSON.parse(request.rawBody) as Record<string, unknown>;
  return { status: request.method === 'POST' ? 201 : 200, body: JSON.stringify(sent) };
};

/**
 * A real HTTP server on 127.0.0.1 standing in for the user service. `stop` and `start` keep the
 * port, so the app's base URL stays valid while the service is away.
 */
export async function startUserService(responder: Responder = echoUser) {
  const requests: ReceivedRequest[] = [];
  let respond = responder;
  let server: Server;
  let port = 0;

  function handle(request: IncomingMessage, response: ServerResponse) {
    let rawBody = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (rawBody += chunk));
    request.on('end', () => {
      const received = { method: request.method ?? '', url: request.url ?? '', rawBody };
      requests.push(received);
      void Promise.resolve(respond(received)).then((reply) => {
        response.writeHead(reply.status, { 'content-type': 'application/json' });
        response.end(reply.body ?? '');
      });
    });
  }

  async function start() {
    server = createServer(handle);
    await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  }

  async function stop() {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  await start();
  return {
    url: `http://127.0.0.1:${port}/api`,
    requests,
    bodies: () => requests.map((request) => JSON.parse(request.rawBody) as Record<string, unknown>),
    setResponder(next: Responder) {
      respond = next;
    },
    start,
    stop,
  };
}

export type UserService = Awaited<ReturnType<typeof startUserService>>;

/**
 * The base URL is a build setting read when the client module loads: point it at `service`
 * before anything imports the app's modules (load them with `require` after this).
 */
export function useServiceUrl(service: UserService) {
  process.env.EXPO_PUBLIC_USER_SERVICE_BASE_URL = service.url;
}

/**
 * The React Native test environment replaces fetch with a stub that never reaches the network;
 * these tests talk HTTP for real, through Node's own client.
 */
export function useNodeFetch() {
  Object.assign(
    globalThis,
    runInThisContext('({ fetch, Request, Response, Headers, AbortController, AbortSignal })'),
  );
}

/**
 * A local user service for a whole suite: started before it, with the client pointed at it, and
 * stopped after it, with the cache timers of the stores the suite made ended. `load` requires the modules under test once the service is up (the client reads
 * its address when it loads); their exports fill `app`. `service` forwards to the running service.
 */
export function serveForSuite<T extends object>(load: () => T, responder?: Responder) {
  let running: UserService | undefined;
  const app = {} as T;
  const service = new Proxy({} as UserService, {
    get(_target, key) {
      if (!running) throw new Error('the user service is not running yet');
      const value = running[key as keyof UserService];
      return typeof value === 'function' ? value.bind(running) : value;
    },
  });
  beforeAll(async () => {
    running = await startUserService(responder);
    useServiceUrl(running);
    useNodeFetch();
    Object.assign(app, load());
  });
  afterAll(async () => {
    // After the screens' cleanup: their stores' cache timers run on real time here.
    (require('./render') as typeof RenderTypes).releaseStores();
    await running?.stop();
  });
  return { app, service };
}
