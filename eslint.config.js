import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

const engineBoundary = {
  patterns: [
    {
      group: [
        'react',
        'react-dom',
        'react/*',
        '@mui/*',
        '@emotion/*',
        'node:*',
        'fs',
        'path',
        'os',
      ],
      message: 'The engine stays free of UI and platform code; reach the outside through a port.',
    },
    {
      group: ['**/platform/browser/**', '**/platform/node/**', '**/pages/**', '**/cli/**'],
      message: 'The engine receives platform implementations through its constructor.',
    },
  ],
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'bench/peer/**',
      'public/**',
      'dev-dist/**',
      '.tmp/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/naming-convention': 'off',
      '@typescript-eslint/class-literal-property-style': 'off',
    },
  },
  {
    files: ['src/conversation/**/*.ts', 'src/games/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', engineBoundary] },
  },
);
