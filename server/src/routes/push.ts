import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { ClientError } from '../errors.js';
import { errorReply, vapidKeyReply } from '../schemas.js';

/** The key browsers subscribe with, so that only this service can push to them. */
export const pushRoutes: FastifyPluginAsyncTypebox<{ publicKey?: string }> = async (
  app,
  options,
) => {
  app.get(
    '/push/vapid-public-key',
    { schema: { response: { 200: vapidKeyReply, 503: errorReply } } },
    async (_request, reply) => {
      if (!options.publicKey) {
        throw new ClientError(503, {
          error: 'web_push_unavailable',
          message: 'This service sends no browser reminders.',
        });
      }
      // Changes only when the operator replaces the keys.
      reply.header('cache-control', 'no-cache');
      return { publicKey: options.publicKey };
    },
  );
};
