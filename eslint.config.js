/*
 * Lints the TypeScript sources with type-aware, React hooks and refresh rules, then narrows by
 * folder what may be imported. Blocks whose globs match a file are merged in array order: a file
 * under e2e keeps the browser globals and gains the Node ones. The folder rules for src come from
 * `layerRules`.
 */
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import prettier from 'eslint-config-prettier/flat';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { layerRules } from './eslint.layers.js';

/**
 * Order matters: when two matching blocks set one rule, the later options replace the earlier ones
 * whole. The e2e block and `layerRules` both set `no-restricted-imports` but match separate
 * folders, so neither erases the other. `prettier` stays last to switch off formatting rules
 * enabled above it.
 */
export default defineConfig([
  globalIgnores([
    'dist',
    'dist-*',
    'android',
    'ios',
    'test-results',
    'playwright-report',
    'coverage',
    'scripts/*.mjs',
    'eslint.config.js',
    'eslint.layers.js',
  ]),
  {
    files: ['**/*.{ts,tsx}'],
    extends: [
      js.configs.recommended,
      tseslint.configs.recommendedTypeChecked,
      reactHooks.configs.flat['recommended-latest'],
      reactRefresh.configs.vite,
    ],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // screens export their screen component beside small helpers of the same feature
      'react-refresh/only-export-components': 'off',
    },
  },
  { files: ['scripts/**', 'e2e/**', 'sandbox/**', '*.config.ts'], languageOptions: { globals: { ...globals.node } } },
  {
    // support.ts's test fails a test on any browser error that it does not declare.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: 'Take test and expect from ./support.ts.',
            },
          ],
        },
      ],
    },
  },
  ...layerRules,
  prettier,
]);
