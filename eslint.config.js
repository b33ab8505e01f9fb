const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Expo's config gives TypeScript's parser and rules to .ts and .tsx; the scripts' and benches'
// .mts modules get the same.
const withModuleTypeScript = expoConfig.map((config) =>
  config.files?.includes('**/*.ts') ? { ...config, files: [...config.files, '**/*.mts'] } : config,
);

module.exports = defineConfig([
  withModuleTypeScript,
  prettier,
  {
    ignores: [
      'dist/*',
      'bench/out/**',
      'server/**',
      'data/**',
      '.expo/**',
      'src/content/generated.ts',
    ],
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
