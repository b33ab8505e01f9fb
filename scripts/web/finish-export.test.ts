/*
 * Runs the export-finishing script once on a small made-up export in a temporary folder, then
 * checks the page, scripts and service worker it leaves. The setup keeps the finished page and
 * worker as text, and the tests only read them, so they do not depend on each other's order. One
 * helper executes the page's loader in a fake browser to learn which parts it adds; another finds
 * how the worker's precache list records an address.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

const root = path.resolve(__dirname, '../..');
/**
 * The leading slash suits the page's addresses; path.join still places it under dist, where
 * path.resolve would discard dist.
 */
const SCRIPTS = '/_expo/static/js/web';

// An export as the bundler leaves it: an entry of many module definitions, then the start calls.
const bundle = [
  'var __BUNDLE_START_TIME__=Date.now();',
  ...Array.from(
    { length: 400 },
    (_, id) => `__d(function(g,r,i,a,m,e,d){e.v="${'x'.repeat(1000)}${id}"},${id},[],"m${id}.js");`,
  ),
  '__r(0);',
].join('\n');
/**
 * Thirty-two b's pass for a content hash, since b is a hexadecimal digit, so the script treats
 * this file as named by its content.
 */
const laterScript = `later-${'b'.repeat(32)}.js`;

let dist: string;
let html: string;
let worker: string;

beforeAll(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'dk-finish-export-'));
  mkdirSync(path.join(dist, SCRIPTS), { recursive: true });
  writeFileSync(path.join(dist, SCRIPTS, `entry-${'a'.repeat(32)}.js`), bundle);
  writeFileSync(path.join(dist, SCRIPTS, laterScript), '__d(function(){},401,[],"later.js");');
  writeFileSync(
    path.join(dist, 'index.html'),
    `<!DOCTYPE html>
<html lang="en">
  <head><title>App</title></head>
  <body>
    <div id="root"></div>
  <script src="${SCRIPTS}/entry-${'a'.repeat(32)}.js" defer></script>
</body>
</html>
`,
  );
  // A non-zero exit throws here and fails the setup. Both files are read only afterwards, because
  // the script rewrites the page and creates the worker.
  execFileSync(process.execPath, ['scripts/web/finish-export.mjs', dist], {
    cwd: root,
    encoding: 'utf8',
  });
  html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  worker = readFileSync(path.join(dist, 'sw.js'), 'utf8');
}, 60_000);

afterAll(() => rmSync(dist, { recursive: true, force: true }));

/** The scripts the page's loader adds, in order, with or without a worker in control. */
function partsLoaded(controlled: boolean): string[] {
  const tags = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]!);
  expect(tags).toHaveLength(1);
  const added: { src: string; async: boolean }[] = [];
  const script = { src: '', async: true };
  vm.runInNewContext(readFileSync(path.join(dist, tags[0]!), 'utf8'), {
    navigator: { serviceWorker: { controller: controlled ? {} : null } },
    document: {
      // Each call returns a fresh copy with async on, as in a browser, so the loader has to switch
      // it off itself.
      createElement: () => ({ ...script }),
      body: { appendChild: (element: typeof script) => added.push(element) },
    },
  });
  // Not async: they run in the order they were added.
  expect(added.every((element) => !element.async)).toBe(true);
  return added.map((element) => element.src);
}

/**
 * The precache list has no leading slash, hence the slice. The result is the text null, a hash
 * still in its quotes, or undefined when the address is not listed.
 */
const revisionOf = (url: string) =>
  worker.match(new RegExp(`\\{url:"${url.slice(1)}",revision:(null|"[0-9a-f]+")\\}`))?.[1];

describe.each([
  ['a first visit', false],
  ['a page the worker answers', true],
])('the entry on %s', (_, controlled) => {
  it('runs as the bundle, in parts', () => {
    const parts = partsLoaded(controlled);
    // The newline restores the one lost at each cut, so the comparison can be exact.
    const text = parts.map((src) => readFileSync(path.join(dist, src), 'utf8')).join('\n');
    expect(text).toBe(bundle);
    // The 400 modules take about 1,058 bytes each, some 423,000 in all: below the 532,480 of a
    // first-visit part, so one part, but four at 112,640 each.
    expect(parts.length).toBeGreaterThanOrEqual(controlled ? 3 : 1);
  });

  it(controlled ? 'comes from the worker under its own address' : 'keeps a revision', () => {
    for (const part of partsLoaded(controlled)) {
      expect(revisionOf(part)).toEqual(controlled ? 'null' : expect.stringMatching(/^"/));
    }
  });
});

it('cuts a first visit in fewer parts than a page the worker answers', () => {
  expect(partsLoaded(false).length).toBeLessThan(partsLoaded(true).length);
});

it('keeps the loader and the later scripts under their own address', () => {
  const loader = html.match(/<script src="([^"]+)"/)![1]!;
  expect(revisionOf(loader)).toBe('null');
  expect(revisionOf(`${SCRIPTS}/${laterScript}`)).toBe('null');
  expect(html).toContain(`<link rel="prefetch" href="${SCRIPTS}/${laterScript}" as="script" />`);
  // The loader picks one set of parts; prefetching entry files would fetch the other set too.
  expect(html).not.toMatch(/rel="prefetch" href="[^"]*entry-/);
});
