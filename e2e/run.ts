// Runs the browser tests: the files given, or every e2e/*.e2e.ts.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
if (!existsSync(path.join(root, 'dist/index.html'))) {
  console.error('No web export in dist/: run `npm run build:web` first.');
  process.exit(1);
}
const files = process.argv.slice(2);
const targets = files.length
  ? files
  : readdirSync(import.meta.dirname)
      .filter((file) => file.endsWith('.e2e.ts'))
      .map((file) => path.join('e2e', file));
/**
 * The child runs from the root, so the e2e/ paths and any files given are resolved against it,
 * whatever folder the caller is in.
 */
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=4', ...targets],
  { cwd: root, stdio: 'inherit' },
);
// status is null when a signal ended the child or it could not start; that counts as a failure.
process.exit(result.status ?? 1);
