import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import tseslint from 'typescript-eslint';

const subsystems = ['shell', 'signin', 'shop', 'cart', 'kyc', 'registration'];

/**
 * Screens that a subsystem pushes by class (not by route name), as importer → "subsystem/Screen".
 * A subsystem's top-level .tsx files are its screens and its parts/ folder holds the pieces they
 * draw; nothing else may import another subsystem's screen or piece. A screen pushed by class
 * gets one line here.
 */
const pushedByClass = {
  shell: ['signin/OTPScreenAuto', 'signin/SigninScreen'],
  shop: ['cart/CartProductsNewEdit'],
  cart: ['shop/ProductDetails'],
  kyc: ['signin/CreatePasswordScreen'],
  registration: ['signin/CreatePasswordScreen', 'kyc/UploadKVRKYCPage'],
};

const tests = ['**/*.test.{ts,tsx}'];
const noKits = {
  target: 'src',
  from: ['src/demo', 'src/test'],
  message: 'app code never imports the demo back end or a test kit.',
};
const noSubsystems = {
  from: subsystems.map((s) => `src/${s}`),
  message: 'core, platform and ui never import a subsystem.',
};
const zones = (...list) => ({
  'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: list }],
});

/** The zones of one subsystem's files: other subsystems' screens only where pushed by class. */
function subsystemZones(s) {
  const others = subsystems.filter((o) => o !== s);
  return {
    files: [`src/${s}/**/*.{ts,tsx}`],
    ignores: tests,
    rules: zones(noKits, {
      target: `src/${s}`,
      from: others.flatMap((o) => [`src/${o}/*.tsx`, `src/${o}/parts/**`]),
      // Exceptions of a glob zone must be globs: "@(Name)" matches the one name.
      except: (pushedByClass[s] ?? []).map((screen) => `src/${screen.replace(/[^/]+$/, '@($&)')}.tsx`),
      message:
        "another subsystem's screens open by route name and its pieces stay its own (a shared piece goes to src/ui); a screen pushed by class goes on the pushedByClass list in eslint.config.js.",
    }),
  };
}

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'public', 'node_modules', 'test-results', 'coverage'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver()],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The app writes to the console only to warn or to report an error; scripts and journeys
    // may print the figures they measure.
    files: ['src/**/*.{ts,tsx}', 'perf/**/*.{ts,tsx}'],
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    // Screens name their colours from theme.ts; the platform layer imports nothing of ours.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...tests, 'src/theme.ts', 'src/demo/**', 'src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['Literal[value=/#[0-9a-fA-F]{3,8}\\b/]', 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]'].map(
          (selector) => ({
            selector,
            message: 'Name the colour in src/theme.ts (`colors`) and use the name.',
          }),
        ),
      ],
    },
  },
  {
    // A cycle through a lazy import() is how overlays and screens load on demand.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    // The composition roots (route table, provider list, provider types) name every subsystem.
    ignores: [
      ...tests,
      'src/core/initRouter.tsx',
      'src/core/initProvider.ts',
      'src/core/providersContext.tsx',
    ],
    rules: zones(noKits, { ...noSubsystems, target: ['src/core', 'src/ui'] }),
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: tests,
    rules: zones(noKits, {
      target: 'src/platform',
      from: ['src/core', 'src/ui', ...noSubsystems.from],
      message: 'platform is the innermost layer.',
    }),
  },
  {
    files: ['src/core/initRouter.tsx', 'src/core/initProvider.ts', 'src/*.{ts,tsx}'],
    // main.tsx starts the demo back end when no server is configured.
    ignores: [...tests, 'src/main.tsx'],
    rules: zones(noKits),
  },
  {
    files: ['src/core/providersContext.tsx'],
    rules: {
      ...zones(noKits),
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: subsystems.map((s) => `../${s}/*`),
              allowTypeImports: true,
              message: 'the provider context names the providers’ types, never their code.',
            },
          ],
        },
      ],
    },
  },
  ...subsystems.map(subsystemZones),
);
