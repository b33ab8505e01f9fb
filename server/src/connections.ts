import type { Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

export interface Timeouts {
  headersMs: number;
  requestMs: number;
  keepAliveMs: number;
  idleMs: number;
}

/** Time-outs against clients that open connections and then send slowly or not at all. */
export const TIMEOUTS: Timeouts = {
  /** Request line and headers. */
  headersMs: 10_000,
  /** The whole request, body included. */
  requestMs: 30_000,
  /** A keep-alive connection between requests. */
  keepAliveMs: 5_000,
  /** Any connection on which nothing arrives. */
  idleMs: 30_000,
};

/**
 * What Fastify's own options do not set; Node looks for late requests once a second here
 * (every 30 s by default, which would let a slow client stay that much longer).
 */
export function httpServerOptions(timeouts: Timeouts) {
  return {
    headersTimeout: timeouts.headersMs,
    connectionsCheckingInterval: Math.min(1000, timeouts.headersMs),
  };
}

export interface ConnectionGuard {
  /**
   * Closes every connection that is not running a handler: idle ones and those still sending a
   * request. Shutting down waits for handlers only, never for a client that trickles its body.
   */
  dropWaiting(): void;
}

/**
 * Caps the open connections per client address (0: no cap) and keeps track of which ones are
 * running a handler, so a shutdown can drop the rest.
 */
export function guardConnections(app: FastifyInstance, maxPerAddress: number): ConnectionGuard {
  const server = app.server;
  const open = new Set<Socket>();
  const perAddress = new Map<string, number>();
  const handling = new Map<Socket, number>();

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (perAddress.get(address) ?? 0) + 1;
    if (maxPerAddress > 0 && count > maxPerAddress) {
      socket.destroy();
      return;
    }
    perAddress.set(address, count);
    open.add(socket);
    socket.once('close', () => {
      open.delete(socket);
      handling.delete(socket);
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
    });
  });

  // The body has been read by the time a handler runs.
  app.addHook('preHandler', (request, _reply, done) => {
    const socket = request.raw.socket;
    handling.set(socket, (handling.get(socket) ?? 0) + 1);
    done();
  });
  app.addHook('onResponse', (request, _reply, done) => {
    const socket = request.raw.socket;
    const left = (handling.get(socket) ?? 1) - 1;
    if (left > 0) handling.set(socket, left);
    else handling.delete(socket);
    done();
  });

  return {
    dropWaiting() {
      for (const socket of open) if (!handling.has(socket)) socket.destroy();
    },
  };
}
