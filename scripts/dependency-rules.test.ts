// The import boundaries of .dependency-cruiser.cjs, run on a small tree that breaks each once: a
// rule whose pattern matches nothing would pass the real tree too.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * Maps each file's path to its text. The uses-*, cycle-*, unresolved, store and routes/store files
 * hold the forbidden imports; the rest must stay unreported. The alpha screen may import shared
 * code, its own helper and the network module, and its test may import the barrel, the test
 * utilities and a development package. A file added here that breaks a rule needs a row in
 * expected().
 */
const TREE: Record<string, string> = {
  'src/screens/index.ts': "export * from './alpha/alpha-screen';",
  'src/screens/alpha/alpha-screen.tsx': [
    "import { shared } from '@/screens/shared/shared-piece';",
    "import { helper } from './alpha-helper';",
    "import { kv } from '@/platform/network';",
    'export const AlphaScreen = () => [shared, helper, kv];',
  ].join('\n'),
  'src/screens/alpha/alpha-helper.ts': 'export const helper = 1;',
  'src/screens/alpha/alpha-screen.test.tsx': [
    "import { render } from '@testing-library/react-native';",
    "import { routes } from '@/test-utils/routes';",
    "import * as screens from '@/screens';",
    'export const t = [render, routes, screens];',
  ].join('\n'),
  'src/screens/alpha/uses-beta.ts': "export { beta } from '@/screens/beta/beta-piece';",
  'src/screens/alpha/uses-barrel.ts': "export * from '@/screens';",
  'src/screens/alpha/uses-secure-store.ts': "export * from '@/platform/secure-store';",
  'src/screens/alpha/uses-twin.ts': "export * from '@/platform/network.web';",
  'src/screens/alpha/uses-test-utils.ts': "export * from '@/test-utils/routes';",
  'src/screens/alpha/uses-dev-package.ts':
    "export { render } from '@testing-library/react-native';",
  'src/screens/alpha/cycle-a.ts': "import { b } from './cycle-b';\nexport const a = () => b;",
  'src/screens/alpha/cycle-b.ts': "import { a } from './cycle-a';\nexport const b = () => a;",
  'src/screens/alpha/unresolved.ts': "export * from './moved-away';",
  'src/screens/beta/beta-piece.ts': 'export const beta = 2;',
  'src/screens/shared/shared-piece.ts': 'export const shared = 3;',
  'src/screens/shared/uses-feature.ts': "export { helper } from '@/screens/alpha/alpha-helper';",
  'src/store/index.ts': "export { AlphaScreen } from '@/screens/alpha/alpha-screen';",
  'src/platform/network.ts': 'export const kv = 4;',
  'src/platform/network.web.ts': 'export const kv = 5;',
  'src/platform/secure-store.ts': 'export const secure = 6;',
  'src/test-utils/routes.tsx':
    "export { AlphaScreen as routes } from '@/screens/alpha/alpha-screen';",
  'routes/index.tsx': "export { AlphaScreen as default } from '@/screens';",
  'routes/_layout.tsx': "export { ErrorBoundary } from 'expo-router';",
  'routes/store.tsx': "export { AlphaScreen as default } from '@/store';",
};

/**
 * Rows of rule, importing file and imported file, in the shape the first test maps violations to.
 * It is a function because the development package's row needs dir, which is unset until beforeAll
 * has run. With dir at /tmp/x and the project at /work/app, that row's target starts with
 * ../../work/app/node_modules/. The cycle has a single row, although both of its files import each
 * other.
 */
const expected = () => [
  ['no-feature-to-feature', 'src/screens/alpha/uses-beta.ts', 'src/screens/beta/beta-piece.ts'],
  ['no-barrel-inside-screens', 'src/screens/alpha/uses-barrel.ts', 'src/screens/index.ts'],
  [
    'screens-use-no-storage-internals',
    'src/screens/alpha/uses-secure-store.ts',
    'src/platform/secure-store.ts',
  ],
  ['no-platform-twin-by-name', 'src/screens/alpha/uses-twin.ts', 'src/platform/network.web.ts'],
  [
    'no-test-code-in-production',
    'src/screens/alpha/uses-test-utils.ts',
    'src/test-utils/routes.tsx',
  ],
  [
    'no-dev-packages-in-production',
    'src/screens/alpha/uses-dev-package.ts',
    // Through the link to the project's packages.
    path.relative(
      dir,
      path.join(root, 'node_modules/@testing-library/react-native/build/index.js'),
    ),
  ],
  ['no-circular', 'src/screens/alpha/cycle-a.ts', 'src/screens/alpha/cycle-b.ts'],
  ['not-to-unresolvable', 'src/screens/alpha/unresolved.ts', './moved-away'],
  [
    'shared-uses-no-feature',
    'src/screens/shared/uses-feature.ts',
    'src/screens/alpha/alpha-helper.ts',
  ],
  ['lower-layers-use-no-screens', 'src/store/index.ts', 'src/screens/alpha/alpha-screen.tsx'],
  ['routes-import-screens-only', 'routes/store.tsx', 'src/store/index.ts'],
];

/**
 * Set once in beforeAll, then shared by expected(), cruise() and the cleanup.
 */
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'dependency-rules-'));
  for (const [file, text] of Object.entries(TREE)) {
    // Several files share a folder; the recursive option creates missing parents and accepts a
    // folder that already exists.
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text + '\n');
  }
  // Lets the aliased imports resolve inside the temporary tree: @/screens/beta/beta-piece becomes
  // ./src/screens/beta/beta-piece. Without the mapping they would not lead to the files that the
  // expected rows name.
  writeFileSync(
    path.join(dir, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { jsx: 'react-jsx', paths: { '@/*': ['./src/*'] } } }),
  );
  // The project's manifest and packages: whether a package is a development one comes from them.
  symlinkSync(path.join(root, 'package.json'), path.join(dir, 'package.json'));
  // The packages are linked, not copied, so imports such as expo-router resolve from the temporary
  // tree. The 'dir' type matters on Windows only.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
});
// Recursive removal unlinks the two symbolic links without following them, so the project's
// manifest and packages stay.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Runs the project's own dependency-cruiser and configuration on the temporary tree, with the Node
 * that runs the tests. The working directory makes src and routes mean the tree's folders and
 * keeps the reported paths relative to it. spawnSync returns a non-zero exit as a status and does
 * not throw, so the caller can still read the report of a run that found violations.
 */
function cruise(outputType: string) {
  return spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/dependency-cruiser/bin/dependency-cruiser.mjs'),
      'src',
      'routes',
      '--config',
      path.join(root, '.dependency-cruiser.cjs'),
      '--output-type',
      outputType,
    ],
    { cwd: dir, encoding: 'utf8' },
  );
}

it('reports each broken boundary, and nothing that keeps to them', () => {
  const { stdout } = cruise('json');
  const violations = (
    JSON.parse(stdout) as {
      summary: { violations: { from: string; to: string; rule: { name: string } }[] };
    }
  ).summary.violations.map(({ rule, from, to }) => [rule.name, from, to]);
  // The default sort compares each row as its comma-joined text, so the order of the report does
  // not matter. Comparing whole lists makes a missing, extra or repeated violation fail.
  expect(violations.sort()).toEqual(expected().sort());
});

it('fails the run and names the rule, the files and the fix', () => {
  const { status, stdout } = cruise('err-long');
  expect(status).not.toBe(0);
  expect(stdout).toContain(
    'error no-feature-to-feature: src/screens/alpha/uses-beta.ts → src/screens/beta/beta-piece.ts',
  );
  // This sentence is advice to the developer, which the long error format prints along with the
  // violation; rewording it in the configuration means changing it here too.
  expect(stdout).toContain('move what two features need to shared/');
});
