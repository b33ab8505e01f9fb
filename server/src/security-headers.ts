import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/**
 * The page's policy. The web export loads its scripts, fonts and bundled pictures from here and
 * calls the API here; react-native-web writes its styles at run time, so inline styles stay
 * allowed. The study view frames outside https pages and the document viewer.
 */
export const CONTENT_SECURITY_POLICY = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:', 'https:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'"],
  'frame-src': ['https:'],
  'worker-src': ["'self'"],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
} satisfies Record<string, string[]>;

const HSTS = 'max-age=31536000; includeSubDomains';

/**
 * Security headers on every reply, pages and API alike. HSTS only when a trusted proxy says the
 * request came over https: sent over plain http it would lock a local install out of itself.
 */
export async function registerSecurityHeadersAsync(app: FastifyInstance, trustsProxy: boolean) {
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
    referrerPolicy: { policy: 'no-referrer' },
    frameguard: { action: 'deny' },
    strictTransportSecurity: false,
  });
  if (trustsProxy) {
    app.addHook('onRequest', (request, reply, done) => {
      if (request.protocol === 'https') reply.header('strict-transport-security', HSTS);
      done();
    });
  }
}
