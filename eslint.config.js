import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
// ESLint's own parser, which holds a file to the language version it is given.
import * as espree from 'espree';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Which folder may import which: platform services and utilities know nothing of the app, and a
// widget never reaches for a page.
const layers = [
  { target: './src/platform', from: './src/app', message: 'Platform modules must not import the app.' },
  { target: './src/utils', from: './src/app', message: 'Utilities must not import the app.' },
  { target: './src/app/widgets', from: './src/app/screens', message: 'Widgets must not import pages.' },
  { target: './src', from: './tests', message: 'The app must not import test support.' },
];

export default tseslint.config(
  { ignores: ['dist/', 'dist-adtest/', '.bench/', 'node_modules/', 'android/', 'ios/', 'test-results/'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      // Parameters a signature needs but the body does not use are marked with a leading underscore.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    languageOptions: { globals: globals.browser },
    rules: {
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones: layers }],
    },
  },
  {
    files: ['scripts/**/*.{ts,mjs,js}', 'bench/**/*.ts', 'tests/**/*.ts', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Tests index into fixtures they have just built; a wrong guess fails the test anyway.
    files: ['tests/**/*.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    // Lesson scripts run as classic scripts in every WebView the app supports: ES2017 at most.
    files: ['public/**/*.js'],
    languageOptions: { parser: espree, ecmaVersion: 2017, sourceType: 'script', globals: globals.browser },
    // ES2017 has no catch without a binding, so a caught error may go unused.
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { caughtErrors: 'none' }],
      // Reads TypeScript's parameter nodes, which the plain parser does not make; ESLint's own
      // rule of that name does the same check here.
      '@typescript-eslint/no-useless-constructor': 'off',
      'no-useless-constructor': 'error',
    },
  },
);
