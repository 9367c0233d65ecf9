/*
 * Builds the lint setup as a flat list, where a file gets the settings of each entry whose globs
 * match it and a later entry wins over an earlier one on the same rule. The recommended sets
 * therefore come first, and the entries narrowed by path adjust them.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * An entry holding nothing but ignores applies globally; ignores beside files exempts paths from
 * that entry alone, so src/a.test.ts may import ./test/x while src/a.ts gets an error.
 */
export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'android/', 'ios/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // React code; Playwright fixtures also call a `use`, which is not a hook.
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // Product code stands on its own: the stand-in servers and the test support never ship.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/*test_harness*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '(^|/)devserver(/|$)', message: 'Product code never imports the stand-in servers.' },
            { regex: '(^|/)test/|test_harness|\\.test(\\.tsx?)?$', message: 'Product code never imports test support.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
