/*
 * Serves registration by POST and partial changes by PATCH on the same path. Both hash the user
 * id, pass the hash to the repository and put the plain id back into the reply.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { ClientError } from '../errors.js';
import { sha256Hex } from '../hash.js';
import type { UserRecord } from '../repository/types.js';
import { errorReply, registrationBody, updateBody, userReply } from '../schemas.js';

const errorReplies = {
  400: errorReply,
  404: errorReply,
  413: errorReply,
  415: errorReply,
  429: errorReply,
};

/**
 * The record carries no user id, because storage knows only the hash; the caller's own id fills
 * the gap.
 */
function toReply(userId: string, record: UserRecord) {
  return { userId, ...record };
}

/** Registration and updates of a learner's record, keyed by the hash of the user id. */
export const userRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/user',
    {
      schema: {
        body: registrationBody,
        response: { 200: userReply, 201: userReply, ...errorReplies },
      },
    },
    async (request, reply) => {
      const { userId, testDate, timezoneName, appId } = request.body;
      const userHash = sha256Hex(userId);
      const { record, created } = await app.repository.registerAsync({
        userHash,
        testDate,
        timezoneName,
        appId,
      });
      request.log.info({ user: userHash.slice(0, 12), created }, 'registered');
      // 201 for a first registration, 200 when an existing record was replaced.
      return reply.code(created ? 201 : 200).send(toReply(userId, record));
    },
  );

  app.patch(
    '/user',
    { schema: { body: updateBody, response: { 200: userReply, ...errorReplies } } },
    async (request) => {
      // The rest object holds only the keys that were sent, so an omitted field stays unchanged
      // while a null one is cleared.
      const { userId, ...changes } = request.body;
      const userHash = sha256Hex(userId);
      const record = await app.repository.updateAsync(userHash, changes);
      if (!record) {
        throw new ClientError(404, {
          error: 'user_not_found',
          message: 'No learner is registered with this userId; register first.',
          field: 'userId',
        });
      }
      // Logs the names of the changed fields, not their values, which can include a push token.
      request.log.info({ user: userHash.slice(0, 12), changed: Object.keys(changes) }, 'updated');
      return toReply(userId, record);
    },
  );
};
