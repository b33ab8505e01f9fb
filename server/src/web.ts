import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const HASHED = 'public, max-age=31536000, immutable';
const PICTURES = 'public, max-age=2592000';
const OTHER = 'public, max-age=3600';

/** Files the build also wrote as .br and .gz beside them (scripts/web/finish-export.mjs). */
const COMPRESSIBLE = /\.(html|js|json|css|svg|ico|ttf|otf|txt|webmanifest|map)$/;

/** Checked on each start, so a new version reaches the browser at once. */
const ALWAYS_CHECKED = new Set(['sw.js', 'push-sw.js', 'manifest.webmanifest']);

function cacheControlFor(relativePath: string): string {
  // A pre-compressed copy is cached as the file it stands for.
  const file = relativePath
    .split(path.sep)
    .join('/')
    .replace(/\.(br|gz)$/, '');
  if (file.endsWith('.html') || ALWAYS_CHECKED.has(file)) return 'no-cache';
  // The export names bundles under _expo/static and assets by a hash of their content.
  if (file.startsWith('_expo/static/') || /\.[0-9a-f]{32}\.\w+$/.test(file)) return HASHED;
  if (file.startsWith('remote/')) return PICTURES;
  return OTHER;
}

function addVary(reply: FastifyReply, field: string) {
  const current = String(reply.getHeader('vary') ?? '');
  const fields = current.split(',').map((name) => name.trim().toLowerCase());
  if (!fields.includes(field)) reply.header('vary', current ? `${current}, ${field}` : field);
}

const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

/** The static plugin's catch-all route: what a page load fetches. */
export const STATIC_FILES_ROUTE = '/*';

/** The decoded path of a request line, in origin or absolute form; undefined if it has none. */
function pathOf(url: string): string | undefined {
  try {
    return decodeURIComponent(new URL(url, 'http://localhost').pathname);
  } catch {
    return undefined;
  }
}

function isApiPath(path: string | undefined): boolean {
  return path === '/api' || (path?.startsWith('/api/') ?? false);
}

function wantsPage(request: FastifyRequest): boolean {
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    !isApiPath(pathOf(request.url)) &&
    (request.headers.accept ?? '').includes('text/html')
  );
}

const NOT_BUILT =
  'The web app has not been built. Run `npm run build:web` in the repository root ' +
  '(or start with `npm start`, which builds it), then restart the service.\n';

/**
 * Serves the web export and answers the app's client-side routes with its index.html. Without an
 * export the API still runs and pages say how to build one.
 */
export async function registerWebAppAsync(app: FastifyInstance, webRoot: string | undefined) {
  const built = webRoot !== undefined && existsSync(path.join(webRoot, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, {
      root: webRoot,
      cacheControl: false,
      redirect: false,
      // No .env, .git or editor leftovers, whatever lands in the export folder.
      dotfiles: 'deny',
      // The build's .br and .gz copies, for a browser that takes them.
      preCompressed: true,
      setHeaders(res, filePath) {
        const file = path.relative(webRoot, filePath);
        res.setHeader('cache-control', cacheControlFor(file));
      },
    });
    // The same address gives a compressed or a plain body by what the browser takes.
    app.addHook('onSend', async (request, reply) => {
      const file = pathOf(request.url) ?? '';
      const page = reply.getHeader('content-type')?.toString().startsWith('text/html') ?? false;
      if (reply.statusCode === 200 && (page || COMPRESSIBLE.test(file))) {
        addVary(reply, 'accept-encoding');
      }
    });
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    if (!built && (request.url === '/' || wantsPage(request))) {
      return reply.code(503).type('text/plain; charset=utf-8').send(NOT_BUILT);
    }
    if (built && wantsPage(request)) return reply.sendFile('index.html');
    const path = pathOf(request.url) ?? '';
    // A known path asked with another method (the API's paths have no parameters).
    const allowed = METHODS.filter((method) => app.hasRoute({ method, url: path }));
    if (allowed.length > 0) {
      const methods = allowed.join(', ');
      return reply
        .code(405)
        .header('allow', methods)
        .send({ error: 'method_not_allowed', message: `${path} takes ${methods}.` });
    }
    return reply
      .code(404)
      .send({ error: 'not_found', message: `Nothing here for ${request.method} ${path}.` });
  });
}
