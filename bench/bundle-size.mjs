// The web entry bundle's size (gzip) beside a bare four-tab expo-router app built in the same run.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' };

function exportWeb(cwd, outDir) {
  rmSync(outDir, { recursive: true, force: true });
  execFileSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    { cwd, env, stdio: 'ignore' },
  );
  const dir = path.join(outDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .reduce(
      (sum, file) => sum + gzipSync(readFileSync(path.join(dir, file)), { level: 9 }).length,
      0,
    );
}

const app = exportWeb(root, path.join(here, 'out/app-web'));
const bare = exportWeb(path.join(here, 'bare-app'), path.join(here, 'out/bare-web'));
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
console.log(
  `  web JS, gzip: app ${kb(app)}, bare four-tab app ${kb(bare)}, ratio ${(app / bare).toFixed(2)} (goal <= 1.5)`,
);
