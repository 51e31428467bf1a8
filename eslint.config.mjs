/*
 * Lints the repository's JavaScript and TypeScript with the recommended rules of both, then
 * adjusts them by file pattern. Order matters, since a later entry overrides an earlier one for
 * the files both match. Unused variables and arguments pass when their names start with an
 * underscore.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * An entry with nothing but `ignores` excludes its paths from the whole configuration.
 */
export default tseslint.config(
  { ignores: ['**/dist/**', '**/node_modules/**', 'dist-*/**', 'coverage/**'] },
  // The library's tests build it here for a moment, to check it as a host gets it.
  { ignores: ['component-library/dist-check/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{tsx,jsx}', 'src/renderer/**/*.ts', 'component-library/src/**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['test/fixtures/**/*.{js,mjs,cjs}', 'scripts/**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
);
