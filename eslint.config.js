import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import { readdirSync } from 'node:fs';

// The shared layers, which every feature builds on and which know none of them.
const SHARED_LAYERS = ['platform', 'core', 'common'];
// Folders of src/ that are neither a feature nor a shared layer: the translations, the module shims, the worker.
const BELOW_FEATURES = ['i18n', 'shims', 'sw'];
const FEATURES = readdirSync('src', { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !SHARED_LAYERS.includes(entry.name) && !BELOW_FEATURES.includes(entry.name))
  .map((entry) => `./src/${entry.name}`);
// The composition roots: the modules of the shared layers that exist to assemble the features.
const COMPOSITION_ROOTS = [
  'src/core/store/rootReducer.ts',
  'src/core/routes/stacks.tsx',
  'src/core/routes/mainTabs.tsx',
  'src/core/linking/linkTable.ts',
  'src/common/components/index.ts',
  'src/platform/testHooks.ts',
];

export default tseslint.config(
  { ignores: ['dist', 'e2e-out', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
  { files: ['scripts/**/*.mjs', 'e2e/**/*.{mjs,ts}', 'server/**/*.ts', '*.config.{js,ts}'], languageOptions: { globals: { ...globals.node } } },
  { files: ['src/**/*.{ts,tsx}'], languageOptions: { globals: { ...globals.browser } } },
  // Playwright fixtures are functions that take `use`; they are not React hooks.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' } },
  { files: ['public/sw.js'], languageOptions: { globals: { ...globals.serviceworker } } },
  // The app's import graph: no circle, and the shared layers import no feature (tests may assemble anything).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: SHARED_LAYERS.map((layer) => `./src/${layer}`),
              from: [...FEATURES, './src/App.tsx', './src/appEntry.ts', './src/featureParts.ts'],
              message: 'A shared layer knows no feature: take what varies as a prop or a registration (see ARCHITECTURE.md).',
            },
          ],
        },
      ],
    },
  },
  { files: COMPOSITION_ROOTS, rules: { 'import-x/no-restricted-paths': 'off' } },
);
