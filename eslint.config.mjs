/*
 * Builds the lint configuration as an ordered list of blocks, each applied to the files its globs
 * match. A file can match several blocks, and the last one to set a rule decides its options.
 * Import limits therefore tighten by folder: barrel imports are refused everywhere, device
 * libraries in src/ outside src/platform/, and the repository patterns in src/repository/ as well.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import restrictedImports from './lint/restrictedImports.js';
import noRawColors from './src/loomwork/lint/no-raw-colors.js';

const { barrelImports, repositoryImports } = restrictedImports;

// Device libraries are reached only through the ports in src/platform/.
const deviceLibraries = [
  'expo-*',
  '!expo-status-bar',
  '@react-native-firebase/*',
  'react-native-auth0',
  'react-native-maps',
  'react-native-webview',
];
/**
 * Group entries match in gitignore style and in order: `expo-*` refuses every such package, then
 * `!expo-status-bar` allows that one again, so the exception must stay after the wildcard.
 */
const devicePattern = {
  group: deviceLibraries,
  message: 'Device libraries are used only inside src/platform/: go through the port.',
};
// A later block's options replace an earlier one's: each restates the barrel imports.
const restrictedImportsOf = (patterns) => ['error', { paths: barrelImports, patterns }];

/**
 * A file such as src/repository/x.ts matches all three `no-restricted-imports` blocks and takes
 * its options from the repository one, which is why that block lists `devicePattern` again and
 * must stay last of the three.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'android/', 'ios/', 'e2e/artifacts/', 'coverage/', 'bench/results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    rules: { 'no-restricted-imports': ['error', { paths: barrelImports }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': restrictedImportsOf([devicePattern]),
    },
  },
  {
    files: ['src/repository/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrictedImportsOf([devicePattern, ...repositoryImports]),
    },
  },
  {
    // Views take every colour from the theme.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/loomwork/src/theme/**', 'src/loomwork/src/assets/**', '**/__tests__/**', '**/*.test.{ts,tsx}'],
    plugins: { loom: noRawColors.plugin },
    rules: { 'loom/no-raw-colors': 'error' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
