// Turns the plain web export in dist/ into an installable, offline-capable app: icons and a
// manifest from the app config, the tags phones read, the entry script cut into parts the page runs
// a task each, a precaching service worker, and brotli and gzip copies of every file worth
// compressing, which the server sends as they are.
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import sharp from 'sharp';
import { generateSW } from 'workbox-build';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const dist = path.resolve(root, process.argv[2] ?? 'dist');

const { expo: exp } = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));
const web = exp.web ?? {};
const name = web.name ?? exp.name;
const shortName = web.shortName ?? name;
const themeColor = web.themeColor;
const backgroundColor = web.backgroundColor ?? themeColor;
if (!themeColor) throw new Error('app.json needs expo.web.themeColor for the manifest.');

async function writeIcons() {
  const source = path.join(root, exp.icon);
  mkdirSync(path.join(dist, 'icons'), { recursive: true });
  const out = (file) => path.join(dist, 'icons', file);
  for (const size of [192, 512]) {
    await sharp(source)
      .resize(size, size)
      .png()
      .toFile(out(`icon-${size}.png`));
  }
  await sharp(source)
    .resize(180, 180)
    .flatten({ background: backgroundColor })
    .png()
    .toFile(out('apple-touch-icon.png'));
  // A launcher may crop a maskable icon to a circle: keep the art inside the middle 80 %.
  const inner = Math.round(512 * 0.8);
  const art = await sharp(source).resize(inner, inner).png().toBuffer();
  await sharp({ create: { width: 512, height: 512, channels: 4, background: backgroundColor } })
    .composite([{ input: art, gravity: 'centre' }])
    .png()
    .toFile(out('maskable-512.png'));
}

function writeManifest() {
  const manifest = {
    name,
    short_name: shortName,
    description: web.description,
    lang: web.lang ?? 'en',
    start_url: '/',
    scope: '/',
    id: '/',
    display: 'standalone',
    orientation: exp.orientation === 'portrait' ? 'portrait' : undefined,
    theme_color: themeColor,
    background_color: backgroundColor,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
  writeFileSync(path.join(dist, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
}

function patchIndexHtml() {
  const file = path.join(dist, 'index.html');
  let html = readFileSync(file, 'utf8');
  // The export writes React's attribute spelling; a browser only knows the HTML one.
  html = html.replace('httpEquiv=', 'http-equiv=');
  // A phone's keyboard shrinks the page itself, not only the view of it: a dialog's form then
  // scrolls above the keyboard instead of running on beneath it.
  if (!html.includes('interactive-widget='))
    html = html.replace(
      'shrink-to-fit=no"',
      'shrink-to-fit=no, interactive-widget=resizes-content"',
    );
  const tags = [
    `<meta name="theme-color" content="${themeColor}" />`,
    web.description ? `<meta name="description" content="${web.description}" />` : '',
    '<link rel="manifest" href="/manifest.webmanifest" />',
    '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
    '<meta name="apple-mobile-web-app-capable" content="yes" />',
    `<meta name="apple-mobile-web-app-title" content="${shortName}" />`,
    ...preloadFonts(),
    ...prefetchLaterScripts(html),
  ].filter(Boolean);
  if (!html.includes('rel="manifest"'))
    html = html.replace('</head>', `${tags.join('\n    ')}\n  </head>`);
  writeFileSync(file, html);
}

/** The faces the first screen draws with: fetched beside the script, not after it has run. */
function preloadFonts() {
  const dir = path.join(dist, 'assets/packages/ui/src/fonts/web');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((file) => file.endsWith('.woff2'))
    .map(
      (file) =>
        `<link rel="preload" href="/assets/packages/ui/src/fonts/web/${file}" as="font" type="font/woff2" crossorigin />`,
    );
}

/**
 * The scripts the entry loads when it needs them (the question bank a first start seeds from,
 * the later screens): fetched beside the entry, so that a first visit waits for no second round
 * trip. A prefetch, not a preload: a returning learner never runs the bank, and a preload left
 * unused is a console warning.
 */
function prefetchLaterScripts(html) {
  const dir = path.join(dist, '_expo/static/js/web');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter(
      (file) =>
        file.endsWith('.js') &&
        !html.includes(`/_expo/static/js/web/${file}"`) &&
        !isEntryPart(`/_expo/static/js/web/${file}`),
    )
    .map((file) => `<link rel="prefetch" href="/_expo/static/js/web/${file}" as="script" />`);
}

const isEntryPart = (url) =>
  entryParts.firstVisit.includes(url) || entryParts.installed.includes(url);

/**
 * The scripts a page the worker answers runs, all named by their content: kept under their own
 * address, not one with a revision added, the browser compiles them when the worker installs and
 * the next start skips that. The first visit's parts keep a revision: no page the worker answers
 * runs them, so their compiled code would only take room.
 */
const storesCompiledCode = (url) =>
  /^\/_expo\/static\/js\/web\/[\w-]+-[0-9a-f]{32}\.js$/.test(url) &&
  (entryParts.installed.includes(url) || !entryParts.firstVisit.includes(url));

async function writeServiceWorker() {
  const pushHandler = existsSync(path.join(dist, 'push-sw.js'));
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,ico,png,jpg,jpeg,webp,gif,svg,woff2,webmanifest}'],
    // The configuration's pictures the build serves itself are stored with the rest: a screen the
    // first visit never opened (the Test tab's hero) draws offline too.
    globIgnores: ['sw.js', 'push-sw.js', '**/*.br', '**/*.gz'],
    swDest: path.join(dist, 'sw.js'),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Hashed assets change name with their content: no revision needed.
    dontCacheBustURLsMatching: /\.[0-9a-f]{32}\./,
    manifestTransforms: [
      (entries) => ({
        manifest: entries.map((entry) =>
          storesCompiledCode(`/${entry.url}`) ? { ...entry, revision: null } : entry,
        ),
        warnings: [],
      }),
    ],
    // A waiting version takes over when every tab of the app has closed, or when the app asks it
    // to (the learner accepted the update notice): never under a running test.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api(\/|$)/],
    importScripts: pushHandler ? ['/push-sw.js'] : [],
    runtimeCaching: [
      {
        urlPattern: ({ sameOrigin, url }) => sameOrigin && url.pathname.startsWith('/remote/'),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'remote-pictures',
          expiration: { maxEntries: 100 },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
}

// Past this size a script's parse and first run would block the page for long in one task.
const PART_BYTES = 520 * 1024;
// A page the worker answers reads each script's compiled code from the worker's cache. With a
// debugger attached Chromium reads it on the main thread, a task per script: small parts keep
// each read short. Brotli loses context at every cut, so the first visit keeps the larger parts.
const INSTALLED_PART_BYTES = 110 * 1024;

/**
 * Cuts the bundle between two statements once a part has reached `partBytes`: the bundle is one
 * statement per module, defining it, and then the calls that start the app, so a cut changes
 * nothing but where the work falls.
 */
function cutBundle(lines, partBytes) {
  const parts = [];
  let part = [];
  let size = 0;
  lines.forEach((line, index) => {
    // Only before a module's definition that follows the end of another's.
    const isCut =
      size >= partBytes &&
      line.startsWith('__d(function(') &&
      /\},\d+,\[[\d,]*\](,"[^"]*")?\);$/.test(lines[index - 1] ?? '');
    if (isCut) {
      parts.push(part);
      part = [];
      size = 0;
    }
    part.push(line);
    size += line.length + 1;
  });
  parts.push(part);
  // Each part must stand as a script of its own: a cut inside a comment or string would not.
  for (const body of parts) new vm.Script(body.join('\n'));
  return parts;
}

function writeParts(dir, parts) {
  return parts.map((body) => {
    const text = body.join('\n');
    const hash = createHash('md5').update(text).digest('hex');
    writeFileSync(path.join(dir, `entry-${hash}.js`), text);
    return `/_expo/static/js/web/entry-${hash}.js`;
  });
}

/**
 * The entry's parts, as two sets: large ones for a page the network answers (a first visit: fewer
 * bytes), small ones for a page the worker answers (each one's cached code read in a short task).
 * The page picks by whether a worker controls it; the worker stores the small set under its own
 * addresses, so the browser builds their compiled code when it installs.
 */
const entryParts = { firstVisit: [], installed: [] };

function splitEntryScript() {
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tags = [
    ...html.matchAll(
      /<script src="\/_expo\/static\/js\/web\/(entry-[0-9a-f]{32}\.js)" defer><\/script>/g,
    ),
  ];
  if (tags.length !== 1) return;
  const [tag, name] = tags[0];
  const dir = path.join(dist, '_expo/static/js/web');
  // An export with source maps is left whole.
  if (existsSync(path.join(dir, `${name}.map`))) return;
  const lines = readFileSync(path.join(dir, name), 'utf8').split('\n');
  const firstVisit = cutBundle(lines, PART_BYTES);
  const installed = cutBundle(lines, INSTALLED_PART_BYTES);
  if (installed.length < 2) return;
  rmSync(path.join(dir, name));
  entryParts.firstVisit = writeParts(dir, firstVisit);
  entryParts.installed = writeParts(dir, installed);
  // The page's policy runs no inline script: the choice is a small script of its own. Inserted
  // in order and not async, the parts run in that order, each in its own task, as deferred
  // scripts would.
  const loader = `(function () {
  var installed = navigator.serviceWorker && navigator.serviceWorker.controller;
  var parts = installed ? ${JSON.stringify(entryParts.installed)} : ${JSON.stringify(entryParts.firstVisit)};
  parts.forEach(function (src) {
    var script = document.createElement('script');
    script.src = src;
    script.async = false;
    document.body.appendChild(script);
  });
})();
`;
  const loaderName = `start-${createHash('md5').update(loader).digest('hex')}.js`;
  writeFileSync(path.join(dir, loaderName), loader);
  writeFileSync(
    file,
    html.replace(tag, `<script src="/_expo/static/js/web/${loaderName}"></script>`),
  );
  console.log(
    `entry script: ${entryParts.firstVisit.length} parts for a first visit, ${entryParts.installed.length} once installed`,
  );
}

const COMPRESSIBLE = /\.(html|js|json|css|svg|ico|ttf|otf|txt|webmanifest|map)$/;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(file);
    else yield file;
  }
}

function compressAll() {
  let written = 0;
  for (const file of files(dist)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const body = readFileSync(file);
    if (body.length < 1024) continue;
    const br = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    const gz = gzipSync(body, { level: 9 });
    // Only a copy that saves something is worth a second file.
    for (const [extension, copy] of Object.entries({ br, gz })) {
      if (copy.length >= body.length * 0.9) continue;
      writeFileSync(`${file}.${extension}`, copy);
      written++;
    }
  }
  console.log(`compressed copies: ${written}`);
}

if (!existsSync(path.join(dist, 'index.html')) || !statSync(dist).isDirectory()) {
  throw new Error(`No web export in ${dist}: run expo export first.`);
}
await writeIcons();
writeManifest();
splitEntryScript();
patchIndexHtml();
await writeServiceWorker();
compressAll();
