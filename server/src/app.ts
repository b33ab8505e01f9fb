import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import fastifyRateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import {
  type ConnectionGuard,
  guardConnections,
  httpServerOptions,
  TIMEOUTS,
  type Timeouts,
} from './connections.js';
import {
  explainJsonFailure,
  handleClientError,
  handleError,
  handleFrameworkError,
} from './errors.js';
import type { UserRepository } from './repository/types.js';
import { feedbackRoutes } from './routes/feedback.js';
import { healthRoutes } from './routes/health.js';
import { pushRoutes } from './routes/push.js';
import { userRoutes } from './routes/user.js';
import { registerSecurityHeadersAsync } from './security-headers.js';
import { isCalendarDate, isKnownTimeZone, isP256Point, isPushEndpoint } from './validation.js';
import { registerWebAppAsync, STATIC_FILES_ROUTE } from './web.js';

declare module 'fastify' {
  interface FastifyInstance {
    repository: UserRepository;
    connections: ConnectionGuard;
  }
}

export const BODY_LIMIT = 16 * 1024;

export interface AppOptions {
  /** An open repository; the app closes it when it closes. */
  repository: UserRepository;
  logger?: FastifyServerOptions['logger'];
  /** Origins allowed to call the API cross-origin, or '*'; none by default. */
  corsOrigins?: string[] | '*';
  /** Requests per window per client address; false turns the limit off. */
  rateLimit?: { max: number; timeWindowMs: number } | false;
  trustProxy?: boolean | string;
  /** The web export to serve; without it only the API runs. */
  webRoot?: string;
  /** Open connections per client address; 0 for no cap (behind a proxy that caps them). */
  maxConnectionsPerAddress?: number;
  timeouts?: Partial<Timeouts>;
  /** Browser reminders: the VAPID public key the app subscribes with. */
  webPush?: { publicKey: string; allowLoopback?: boolean };
}

/** Builds the service: framework plugins, then the repository, then the routes. */
export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const timeouts = { ...TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    trustProxy: options.trustProxy ?? false,
    http: httpServerOptions(timeouts),
    connectionTimeout: timeouts.idleMs,
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    frameworkErrors: handleFrameworkError,
    clientErrorHandler: handleClientError,
    onProtoPoisoning: 'error',
    onConstructorPoisoning: 'error',
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        useDefaults: false,
        allErrors: false,
        formats: {
          'calendar-date': isCalendarDate,
          'time-zone': isKnownTimeZone,
          'push-endpoint': (text: string) =>
            isPushEndpoint(text, options.webPush?.allowLoopback ?? false),
          'p256-point': isP256Point,
        },
      },
    },
  });

  // Keep the guarded parser, but say which key it refused or that the JSON is broken.
  const guardedJson = app.getDefaultJsonParser('error', 'error');
  // JSON is the only body the API takes; anything else is a 415.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    // The default parser takes a callback; its type also allows a promise, which it never returns.
    void guardedJson(request, body as string, (error, value) => {
      if (error) done(explainJsonFailure(body as string), undefined);
      else done(null, value);
    });
  });
  app.setErrorHandler(handleError);
  app.decorate('connections', guardConnections(app, options.maxConnectionsPerAddress ?? 0));
  await registerSecurityHeadersAsync(app, Boolean(options.trustProxy));
  // Replies the build did not compress ahead (the API's JSON); pre-compressed files pass through.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], threshold: 1024 });

  await app.register(fastifyCors, {
    origin: options.corsOrigins === '*' ? true : (options.corsOrigins ?? []),
    methods: ['GET', 'POST', 'PATCH'],
    allowedHeaders: ['content-type'],
    maxAge: 600,
  });
  if (options.rateLimit !== false) {
    const { max, timeWindowMs } = options.rateLimit ?? { max: 600, timeWindowMs: 60_000 };
    await app.register(fastifyRateLimit, {
      max,
      timeWindow: timeWindowMs,
      // Page loads fetch dozens of files; everything else counts, however its path is spelled
      // (the route is already matched on the decoded path when this runs).
      allowList: (request) => request.routeOptions.url === STATIC_FILES_ROUTE,
    });
  }

  app.decorate('repository', options.repository);
  app.addHook('onClose', async () => {
    await options.repository.closeAsync();
  });

  await app.register(userRoutes, { prefix: '/api' });
  await app.register(feedbackRoutes, { prefix: '/api' });
  await app.register(healthRoutes, { prefix: '/api' });
  await app.register(pushRoutes, { prefix: '/api', publicKey: options.webPush?.publicKey });
  await registerWebAppAsync(app, options.webRoot);
  return app;
}
