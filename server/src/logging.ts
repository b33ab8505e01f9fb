import type { FastifyRequest, FastifyServerOptions } from 'fastify';

/**
 * What a request's log line keeps: no query string (a client may put an id there) and no client
 * address (kept for rate limiting in memory only).
 */
function serializeRequest(request: FastifyRequest) {
  return { method: request.method, url: request.url.split('?')[0] };
}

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
    serializers: { req: serializeRequest },
    redact: {
      paths: [
        'userId',
        'pushToken',
        'webPushSubscription',
        '*.userId',
        '*.pushToken',
        '*.webPushSubscription',
        'req.headers.authorization',
        'req.headers.cookie',
      ],
      censor: '[redacted]',
    },
  };
}
