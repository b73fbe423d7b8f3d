import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import prettier from 'eslint-config-prettier';
import appImports from './eslint-rules/appImports.js';

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'test-output', 'coverage', '**/*.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // The app never reaches into the web host, the stand-in services or the test fakes.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['**/host/**', '**/fake-services/**', '**/test/**'] }],
    },
  },
  {
    // An area folder is entered only through its index.ts; layers import only downwards (a test
    // may assemble the layers above what it tests).
    files: ['app/**/*.{ts,tsx}'],
    plugins: { app: appImports },
    rules: { 'app/area-face': 'error' },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/**/*.test.{ts,tsx}'],
    plugins: { app: appImports },
    rules: { 'app/layers': 'error' },
  },
  prettier,
);
