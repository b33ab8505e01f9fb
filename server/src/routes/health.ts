/*
 * Sends a ping through the repository on each request and turns a rejection into a 503 that still
 * names the kind of storage.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { healthReply } from '../schemas.js';

/** For load balancers and monitors: 200 while the database answers, 503 when it does not. */
export const healthRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/health',
    { schema: { response: { 200: healthReply, 503: healthReply } } },
    async (request, reply) => {
      const storage = app.repository.kind;
      try {
        await app.repository.pingAsync();
        return { status: 'ok' as const, storage };
      } catch (error) {
        // Logs the message alone, and as a warning, since the failure is answered here and not
        // rethrown.
        request.log.warn({ err: { message: (error as Error).message } }, 'database unreachable');
        return reply.code(503).send({ status: 'unavailable', storage });
      }
    },
  );
};
