/*
 * Stores a learner's report through the repository and answers 201 only after the write has
 * succeeded. The user id is hashed first, so neither the repository nor the log line here receives
 * it.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { sha256Hex } from '../hash.js';
import { errorReply, feedbackBody, feedbackReply } from '../schemas.js';

/** A learner's report that a question looks wrong, kept for the content's maintainers. */
export const feedbackRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/feedback',
    {
      schema: {
        body: feedbackBody,
        response: {
          201: feedbackReply,
          400: errorReply,
          413: errorReply,
          415: errorReply,
          429: errorReply,
        },
      },
    },
    async (request, reply) => {
      const { userId, questionId, kind, note, contentVersion, appVersion } = request.body;
      const userHash = sha256Hex(userId);
      await app.repository.addFeedbackAsync({
        userHash,
        questionId,
        kind,
        // An empty note is no note.
        note: note ? note : null,
        contentVersion,
        appVersion,
      });
      // Twelve hex digits match the prefix the user routes log, so one learner's lines can be
      // linked. The note's text is left out.
      request.log.info({ user: userHash.slice(0, 12), question: questionId, kind }, 'feedback');
      return reply.code(201).send({ status: 'received' });
    },
  );
};
