// The web entry bundle's size (gzip) beside a bare four-tab expo-router app built in the same run.
// The entry is what index.html loads before the first draw; scripts fetched later are listed apart.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' };

/**
 * Empties the output folder first, so script files left by an earlier export can't be counted. The
 * child process's output is ignored; a failing export still throws and ends the run.
 */
function exportWeb(cwd, outDir) {
  rmSync(outDir, { recursive: true, force: true });
  execFileSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    { cwd, env, stdio: 'ignore' },
  );
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  // Captures the bare file names, in the form readdirSync returns them below, so the two can be
  // compared directly. A script named twice counts once.
  const loaded = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]),
  );
  const dir = path.join(outDir, '_expo/static/js/web');
  const sizes = { entry: 0, later: [] };
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const bytes = gzipSync(readFileSync(path.join(dir, file)), { level: 9 }).length;
    // A script the HTML names adds to the entry's total; any other is listed with its 32-digit
    // hash cut off, so index-<hash>.js prints as index.
    if (loaded.has(file)) sizes.entry += bytes;
    else sizes.later.push(`${file.replace(/-[0-9a-f]{32}\.js$/, '')} ${kb(bytes)}`);
  }
  // A zero entry size would make the ratio at the end meaningless.
  if (!sizes.entry) throw new Error(`index.html in ${outDir} loads no script`);
  return sizes;
}

/**
 * exportWeb uses this constant, so the two calls below must stay after it. 153600 bytes print as
 * 150 KB.
 */
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const app = exportWeb(root, path.join(here, 'out/app-web'));
const bare = exportWeb(path.join(here, 'bare-app'), path.join(here, 'out/bare-web'));
console.log(
  `  web entry JS, gzip: app ${kb(app.entry)}, bare four-tab app ${kb(bare.entry)}, ratio ${(app.entry / bare.entry).toFixed(2)} (goal <= 1.5)`,
);
console.log(`  loaded later by the app: ${app.later.join(', ') || 'none'}`);
