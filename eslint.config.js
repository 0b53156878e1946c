import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import folderRules from './eslint/folder_rules.js';
import colourRules from './eslint/colour_rules.js';
import dataLayerRules, { kDataLayer } from './eslint/data_layer_rules.js';
import writeTellingRules from './eslint/write_telling_rules.js';
import { kFolderImportsAllowed } from './eslint/folder_allow.js';

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', 'eslint/fixtures'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-namespace': 'off',
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    // No code file passes 600 lines, tests and scripts included, every line
    // counted: a file that grows past it is split where it parts naturally.
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    rules: { 'max-lines': ['error', { max: 600, skipBlankLines: false, skipComments: false }] },
  },
  {
    // The shell imports no feature; features meet only through their openers.ts.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { folders: folderRules },
    rules: { 'folders/folder-imports': ['error', { srcDir: 'src', allow: kFolderImportsAllowed }] },
  },
  {
    // Colours are named once, in src/common/style/colors.ts; tests may check the colour a screen draws.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/style/colors.ts', 'src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    plugins: { colours: colourRules },
    rules: { 'colours/no-colour-literal': 'error' },
  },
  {
    // REST paths live in the data layer (the service libraries and the
    // endpoint table) and the shell's network code, and only they call the
    // client: a screen calls a service library.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...kDataLayer, 'src/common/net/**', 'src/mock/**', 'src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    plugins: { 'data-layer': dataLayerRules },
    rules: { 'data-layer/rest-path': 'error', 'data-layer/no-client': 'error' },
  },
  {
    // The data layer returns or throws: the screen that called it draws.
    files: kDataLayer,
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { 'data-layer': dataLayerRules },
    rules: { 'data-layer/no-drawing': 'error' },
  },
  {
    // A failed write is told by toldWrite alone, which reads its text.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      ...kDataLayer,
      'src/common/net/**',
      'src/common/widget/said_write.ts',
      'src/mock/**',
      'src/**/*.test.{ts,tsx}',
      'src/test_support/**',
    ],
    plugins: { 'write-telling': writeTellingRules },
    rules: { 'write-telling/no-failure-text': 'error' },
  },
);
