// The app's import boundaries, checked by `npm run lint:deps` (part of `npm test`).
const TEST_CODE = [
  '\\.test\\.(web\\.)?[jt]sx?$',
  '^src/test-utils/',
  '^e2e/',
  '^jest\\.setup\\.ts$',
  '^jest-expo-router\\.d\\.ts$',
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-feature-to-feature',
      comment:
        'A feature folder under src/screens uses only itself and src/screens/shared: move what two features need to shared/, what one needs into it.',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/', pathNot: '^src/screens/shared/' },
      to: { path: '^src/screens/[^/]+/', pathNot: '^src/screens/($1|shared)/' },
    },
    {
      name: 'shared-uses-no-feature',
      comment:
        'src/screens/shared serves every feature, so it imports none of them (nor the screens barrel).',
      severity: 'error',
      from: { path: '^src/screens/shared/' },
      to: { path: '^src/screens/', pathNot: '^src/screens/shared/' },
    },
    {
      name: 'no-barrel-inside-screens',
      comment:
        'src/screens/index.ts is for the route files; a screen importing it loads every other screen.',
      severity: 'error',
      from: { path: '^src/screens/.+/', pathNot: TEST_CODE },
      to: { path: '^src/screens/index\\.ts$' },
    },
    {
      name: 'routes-import-screens-only',
      comment:
        'A route file re-exports a screen or layout from src/screens (index.ts); everything else lives under src/.',
      severity: 'error',
      from: { path: '^routes/' },
      to: { pathNot: ['^src/screens/index\\.ts$', '(^|/)node_modules/expo-router/'] },
    },
    {
      name: 'no-test-code-in-production',
      comment: 'Production code never imports tests, test helpers or test-only packages.',
      severity: 'error',
      from: { pathNot: TEST_CODE },
      to: { path: TEST_CODE },
    },
    {
      name: 'no-dev-packages-in-production',
      comment:
        'A development dependency is not installed for a build: production code imports only "dependencies".',
      severity: 'error',
      from: { path: '^(src|routes|packages/ui/src)/', pathNot: TEST_CODE },
      to: { dependencyTypes: ['npm-dev'] },
    },
    {
      name: 'screens-use-no-storage-internals',
      comment:
        "Storage and identity belong to the store and the API layer: screens go through them, not through the platform's storage, secure store, storage events or ids.",
      severity: 'error',
      from: { path: '^src/screens/', pathNot: TEST_CODE },
      to: { path: '^src/platform/(key-value-storage|secure-store|storage-events|uuid)(\\.|$)' },
    },
    {
      name: 'no-platform-twin-by-name',
      comment:
        'Import a platform module without its suffix: the bundler picks the .web/.native twin, and both satisfy one contract.',
      severity: 'error',
      from: { pathNot: '^src/platform/' },
      to: { path: '^src/platform/.+\\.(web|native|ios|android)\\.[jt]sx?$' },
    },
    {
      name: 'lower-layers-use-no-screens',
      comment:
        'The platform, store, API and content layers sit under the screens and never import them.',
      severity: 'error',
      from: { path: '^src/(platform|store|api|content)/', pathNot: TEST_CODE },
      to: { path: '^src/screens/' },
    },
    {
      name: 'no-circular',
      comment: 'Modules that import each other load in an order nobody chose.',
      severity: 'error',
      from: {},
      to: { circular: true, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'An import that resolves to no file (a moved module, a typo in a path).',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^src/content/bank/', '^src/assets/'] },
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports are coupling too.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json', '.d.ts'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
