import type { FastifyServerOptions } from 'fastify';

/**
 * Request logs without secrets: bodies are never logged, and these paths catch an id or token
 * that a log call might pass by mistake.
 */
export function loggerOptions(
  level: string,
  stream?: NodeJS.WritableStream,
): NonNullable<FastifyServerOptions['logger']> {
  return {
    level,
    ...(stream ? { stream } : {}),
    redact: {
      paths: [
        'userId',
        'pushToken',
        '*.userId',
        '*.pushToken',
        'req.headers.authorization',
        'req.headers.cookie',
      ],
      censor: '[redacted]',
    },
  };
}
