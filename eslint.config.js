const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Expo's config gives TypeScript's parser and rules to .ts and .tsx; the scripts' and benches'
// .mts modules get the same.
const withModuleTypeScript = expoConfig.map((config) =>
  config.files?.includes('**/*.ts') ? { ...config, files: [...config.files, '**/*.mts'] } : config,
);

module.exports = defineConfig([
  withModuleTypeScript,
  prettier,
  {
    ignores: ['dist/*', 'bench/out/**', 'data/**', '.expo/**', 'src/content/generated.ts'],
  },
  {
    rules: { 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    files: ['scripts/**/*.mjs', 'bench/**', 'e2e/**'],
    languageOptions: { globals: { Buffer: 'readonly', process: 'readonly', console: 'readonly' } },
  },
  {
    files: ['**/*.{ts,tsx,mts}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // Screens take text from the UI kit, which applies the typography.
    files: ['src/**/*.{ts,tsx}', 'routes/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use Text or Heading from the UI kit.',
            },
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch'],
              message: 'Use useAppSelector / useAppDispatch.',
            },
          ],
        },
      ],
    },
  },
  {
    // The service's package exports its contract's types only: its code never reaches a bundle.
    files: ['src/**/*.{ts,tsx}', 'routes/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@driver-knowledge/server', '@driver-knowledge/server/*'],
              allowTypeImports: true,
              message: "Import the service's types with `import type`.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // The user service: Node only, linted with its own tsconfig's types, so that a promise left
    // unawaited in a handler or a hook is found before it becomes an unhandled rejection.
    files: ['server/**/*.ts'],
    languageOptions: {
      globals: globals.node,
      parserOptions: { projectService: true, tsconfigRootDir: `${__dirname}/server` },
    },
    extends: [require('@typescript-eslint/eslint-plugin').configs['flat/recommended-type-checked']],
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] },
          ],
        },
      ],
      // Fastify plugins and the repository's methods are async by contract, awaiting or not.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // Replies are read with `response.json()`, untyped on purpose: the assertions check the shape.
    files: ['server/test/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
    },
  },
  {
    // jest.mock factories, test helpers loading the app after the service is up, and the kit's
    // picture tables must require() lazily / by literal.
    files: [
      'jest.setup.ts',
      '**/*.test.{ts,tsx}',
      'src/test-utils/**',
      'packages/ui/src/**',
      'src/content/**',
      'content-bundles/**',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
