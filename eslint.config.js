import js from '@eslint/js';
import { fileURLToPath } from 'node:url';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The folders' direction: screens -> controllers (app, router) -> services (domain, data) ->
 * ports (platform). Widgets, dialogs and the theme serve every screen and know none; the ads
 * are handed what they need at start-up. Tests, test support and the dev pages may cross.
 */
const LAYERS = [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'src/platform is the bottom layer: its ports import nothing else of the app.',
  },
  {
    target: ['./src/domain', './src/data', './src/utils', './src/res', './src/native_bridge'],
    from: ['./src/presentation', './src/ads', './src/dev', './src/main.tsx', './src/app_start.ts'],
    message: 'Services and shared code never reach up into screens, controllers, ads or start-up.',
  },
  {
    target: ['./src/utils', './src/res'],
    from: ['./src/domain', './src/data'],
    message: 'Helpers and resources sit below the services.',
  },
  {
    target: ['./src/presentation/widget', './src/presentation/dialog', './src/presentation/theme'],
    from: './src/presentation/screen',
    message: 'Widgets, dialogs and the theme serve every screen: pass in what they need.',
  },
  {
    target: ['./src/presentation/app', './src/presentation/router/!(app_pages).{ts,tsx}'],
    from: './src/presentation/screen',
    message: 'Controllers and the router know no screen; only the route table (app_pages) does.',
  },
  {
    target: './src/ads',
    from: ['./src/presentation/app', './src/presentation/router', './src/presentation/screen'],
    message: 'The ads are handed their ports and callbacks at start-up (AdsBinding).',
  },
  {
    target: './src',
    from: ['./src/dev', './src/test_support'],
    message: 'Dev pages and test fakes stay out of the app.',
  },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'test-results'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@capacitor/*',
                '@capacitor-community/*',
                '@capawesome/*',
                '@capgo/*',
                'capacitor-native-settings',
              ],
              message: 'Phone features go through the ports in src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    // The ports, and the tests' fakes of the plugins behind them.
    files: ['src/platform/**/*.{ts,tsx}', 'src/test_support/**/*.{ts,tsx}', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      // Follow imports into TypeScript sources too (only .js files are read by default).
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] }),
      ],
    },
    rules: {
      // Type-only imports are erased at build time, so types that refer to each other may.
      'import-x/no-cycle': 'error',
    },
  },
  {
    // A storage call can throw (full, private mode, blocked): the app goes through the one guard.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**', 'src/platform/guarded_storage.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['localStorage', 'sessionStorage'].map((name) => ({
          name,
          message: 'Use localStore (src/platform/guarded_storage.ts): storage calls can throw.',
        })),
      ],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'window', 'self'].flatMap((object) =>
          ['localStorage', 'sessionStorage'].map((property) => ({
            object,
            property,
            message: 'Use localStore (src/platform/guarded_storage.ts): storage calls can throw.',
          })),
        ),
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**', 'src/test_setup.ts', 'src/dev/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: fileURLToPath(new URL('.', import.meta.url)), zones: LAYERS },
      ],
    },
  },
  {
    files: ['tools/**/*.{js,mjs,ts}', 'tests/**/*.{js,mjs,ts}', '*.config.{js,ts}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.node } },
  },
  {
    // Browser tests run callbacks inside the page through page.evaluate.
    files: ['tests/browser/**/*.mjs', 'tools/browser_tests.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
