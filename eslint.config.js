import { readdirSync } from 'node:fs';
import { URL } from 'node:url';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const devicePlugins = ['@capacitor/*', '!@capacitor/core'];

// The layers of src/, lowest first. A file may import its own layer and the
// ones below it, never one above. config.ts (build settings) sits under all of them.
const LAYERS = [['platform'], ['styles', 'bean'], ['base'], ['router'], ['utils'], ['manager'], ['widgets'], ['page']];
// The root: the entry, the app object, the shell, the route table, the test harness and the kit's gallery.
const ROOT = ['./src/*.tsx', './src/{devHooks,renderPatch}.ts', './src/gallery/**', './src/test/**'];
const dirsOf = (names) => names.map((n) => `./src/${n}/**`);

const layerZones = LAYERS.flatMap((layer, i) => {
  const above = [...LAYERS.slice(i + 1).flat().map((n) => `./src/${n}/**`), ...ROOT, './gateway-sim/**'];
  return dirsOf(layer).map((target) => ({ target, from: above, message: `${target.split('/')[2]}/ sits below this import: move the shared part down or let the caller pass it in.` }));
});
const configZone = { target: './src/config.ts', from: ['./src/**', './gateway-sim/**'], message: 'Build settings depend on nothing of the app.' };

// How the import rules find and read the modules (TypeScript paths included).
const importSettings = {
  'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
  'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
  'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
};

// A screen folder never reaches into another one: shared layout goes to page/common/ or widgets/<feature>/,
// and other screens are opened by route name.
const pageFolders = readdirSync(new URL('./src/page/', import.meta.url), { withFileTypes: true })
  .filter((e) => e.isDirectory() && e.name !== 'common')
  .map((e) => e.name);
const pageZones = pageFolders.map((name) => ({
  target: `./src/page/${name}/**`,
  from: './src/page',
  except: [`./${name}`, './common'],
  message: 'Open other screens by route name; shared parts go to page/common/ or widgets/<feature>/.',
}));

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public/mockServiceWorker.js', 'bench/results', 'bench/.build', 'test-results', 'playwright-report', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Debug lines go through the one log (src/platform/log.ts), which a release build keeps quiet.
    files: ['src/platform/log.ts', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // No import cycles, also not through import() (a lazy screen still loads its module graph).
    files: ['src/**/*.{ts,tsx}', 'gateway-sim/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: importSettings,
    rules: {
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: false }],
    },
  },
  {
    // Imports point down the layers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: importSettings,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, configZone, ...pageZones] }],
    },
  },
  {
    // Device services only through our platform layers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: devicePlugins, message: 'Use the layer in src/platform/.' }] }],
    },
  },
  {
    // Managers and records never import screens.
    files: ['src/manager/**/*.{ts,tsx}', 'src/bean/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/page/**', '**/widgets/**'], message: 'Managers and records do not import screens.' }, { group: devicePlugins, message: 'Use the layer in src/platform/.' }] },
      ],
    },
  },
  {
    files: ['scripts/**/*.{mjs,ts}', 'e2e/**/*.ts', 'bench/**/*.{mjs,ts}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
);
