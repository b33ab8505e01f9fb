// Bundles a benchmark entry with the store, swapping the device modules for stand-ins.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const here = path.dirname(fileURLToPath(import.meta.url));
const stub = path.join(here, 'stubs/platform.ts');

/**
 * The entry and the stubs are found relative to the bench folder, while outfile is used as given.
 * A Node bundle is an ES module, so it can be imported; any other platform gets an IIFE, which
 * runs as a plain script.
 */
export async function bundleBench(entry, outfile, platform) {
  await build({
    entryPoints: [path.join(here, entry)],
    outfile,
    bundle: true,
    platform,
    format: platform === 'node' ? 'esm' : 'iife',
    tsconfig: path.join(here, '../tsconfig.json'),
    define: { 'process.env.NODE_ENV': '"production"', 'process.env': '{}' },
    logLevel: 'error',
    plugins: [
      {
        name: 'device-stand-ins',
        setup(b) {
          b.onResolve({ filter: /^@\/platform\// }, () => ({ path: stub }));
          // Node keeps its own crypto module as an external import; a browser has none, so the
          // stub is bundled instead.
          b.onResolve({ filter: /^node:crypto$/ }, (args) =>
            platform === 'node'
              ? { path: args.path, external: true }
              : { path: path.join(here, 'stubs/crypto.ts') },
          );
        },
      },
    ],
  });
}
