// After every `npm install` / `npm ci`. npm itself may run on the machine's own Node, but every npm
// script runs on the `node` dev dependency first in node_modules/.bin: check that, and check that
// the SQLite addon loads on that runtime; build it against the runtime's own headers only if not.
// Prints nothing when all is well.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const root = path.resolve(import.meta.dirname, '..');
const runtimeDir = path.dirname(require.resolve('node/package.json'));
const { version: provisioned } = require('node/package.json');

function fail(message, detail = '') {
  process.stderr.write(`postinstall: ${message}\n${detail}`);
  process.exit(1);
}

if (process.versions.node !== provisioned) {
  fail(
    `scripts run on Node ${process.version}, not the project's Node v${provisioned}: ` +
      'node_modules/.bin/node is missing (was the `node` package installed with its scripts?)\n',
  );
}

// In a child: an addon built for another runtime can crash the process rather than throw.
function addonLoads() {
  const probe = "new (require('better-sqlite3'))(':memory:').prepare('select 1').get()";
  return (
    spawnSync(process.execPath, ['-e', probe], { cwd: path.join(root, 'server') }).status === 0
  );
}

if (addonLoads()) process.exit(0);

const nodeGyp = process.env.npm_config_node_gyp;
if (!nodeGyp) fail('run through npm (it provides node-gyp)\n');

// The runtime's headers (include/node) come in the per-platform package that the `node` package
// installs for itself; a later `npm install` prunes it as extraneous, and rebuilding `node` puts
// it back.
const platform = process.platform === 'win32' ? 'win' : process.platform;
const prefix = platform === 'darwin' && process.arch === 'arm64' ? 'node-bin' : 'node';
const headersPackage = `${prefix}-${platform}-${process.arch}/package.json`;
function findHeaders() {
  try {
    return path.dirname(require.resolve(headersPackage, { paths: [runtimeDir] }));
  } catch {
    return undefined;
  }
}
if (!findHeaders()) spawnSync('npm', ['rebuild', 'node'], { cwd: root, stdio: 'ignore' });
const headers = findHeaders();
if (!headers) fail(`the headers of Node v${provisioned} (${headersPackage}) are missing\n`);
const addonDir = path.dirname(
  require.resolve('better-sqlite3/package.json', { paths: [path.join(root, 'server')] }),
);
const build = spawnSync(
  process.execPath,
  [nodeGyp, 'rebuild', '--release', `--nodedir=${headers}`],
  { cwd: addonDir, encoding: 'utf8' },
);
if (build.status !== 0 || !addonLoads()) {
  fail(`could not build better-sqlite3 for Node ${process.version}\n`, build.stdout + build.stderr);
}
console.log(`postinstall: built better-sqlite3 from source for Node ${process.version}`);
