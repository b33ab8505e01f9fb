// Writes the router's typed routes (.expo/types/router.d.ts, from the files under routes/) as the
// dev server does, so the type check knows every path without a dev server running.
import { execFileSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';

const file = '.expo/types/router.d.ts';
rmSync(file, { force: true });
execFileSync('npx', ['expo', 'customize', 'tsconfig.json'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
// The command logs a failure and still exits 0: without the file every path would type as a string.
if (!existsSync(file)) {
  console.error(`${file} was not written: the route types are missing`);
  process.exit(1);
}
