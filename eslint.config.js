import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const screensAndServices = ['shell', 'signin', 'shop', 'cart', 'kyc', 'registration'];

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-perf', 'public', 'node_modules', 'test-results', 'coverage'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    // Dependencies point inward: core and platform never reach into screens.
    files: ['src/core/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    // The composition roots (route table, provider list) may name every subsystem.
    ignores: [
      '**/*.test.{ts,tsx}',
      'src/core/initRouter.tsx',
      'src/core/initProvider.ts',
      'src/core/providersContext.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: screensAndServices.flatMap((d) => [`../${d}/*`, `../../${d}/*`, `**/src/${d}/*`]),
              message: 'core, platform and ui must not import subsystem screens or services.',
            },
            {
              group: ['../demo/*', '../../demo/*'],
              message: 'the demo back end is not imported by app code.',
            },
          ],
        },
      ],
    },
  },
  {
    // The provider context names the providers' types, never their code.
    files: ['src/core/providersContext.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: screensAndServices.map((d) => `../${d}/*`),
              allowTypeImports: true,
              message: 'core imports only the types of subsystem providers.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../core/*', '../ui/*'], message: 'platform is the innermost layer.' }] },
      ],
    },
  },
);
