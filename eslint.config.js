import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The engine (conversation/, games/, language/ and their shared leaf) may import only its own
// modules, the port contracts and the platform's two leaves with no imports and no outside
// world, which the engine and the platform both need: the retry of a code chunk (the games
// loader, the page's late loads) and the cleaning of direction marks from what the user gave
// (the conversation, the preference store). Anything else reaches it through a port.
const srcDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'src');
const engineDirs = ['conversation', 'games', 'engine_shared', 'language'];
const engineLeaves = ['platform/ports', 'platform/module_retry', 'platform/direction_text'];

/** Where a relative import of `file` lands, relative to src/ and without its extension. */
function engineTarget(file, specifier) {
  const target = path.relative(srcDir, path.resolve(path.dirname(file), specifier));
  return target.replaceAll(path.sep, '/').replace(/\.tsx?$/, '');
}

function allowedInEngine(file, specifier) {
  if (!specifier.startsWith('./') && !specifier.startsWith('../')) return false;
  const target = engineTarget(file, specifier);
  return engineDirs.some((dir) => target.startsWith(`${dir}/`)) || engineLeaves.includes(target);
}

const engineImports = {
  meta: {
    type: 'problem',
    docs: { description: 'The engine imports only its own modules and the platform leaves.' },
    messages: {
      outside:
        "'{{specifier}}' is outside the engine: only engine modules, platform/ports, " +
        'platform/module_retry and platform/direction_text; reach the rest through a port.',
    },
    schema: [],
  },
  create(context) {
    const check = (node) => {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      if (allowedInEngine(context.filename, source.value)) return;
      context.report({ node: source, messageId: 'outside', data: { specifier: source.value } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
      TSImportType(node) {
        const literal = node.argument?.literal ?? node.argument;
        if (literal?.type === 'Literal') check({ source: literal });
      },
    };
  },
};

// Time and chance come through the Clock and RandomSource ports, so tests can fix them.
const engineGlobals = {
  'no-restricted-properties': [
    'error',
    { object: 'Math', property: 'random', message: 'Use the RandomSource port.' },
    { object: 'Date', property: 'now', message: 'Use the Clock port.' },
  ],
  'no-restricted-syntax': [
    'error',
    {
      selector: "NewExpression[callee.name='Date'][arguments.length=0]",
      message: 'Use the Clock port for the current time.',
    },
    {
      selector: "CallExpression[callee.name='Date']",
      message: 'Use the Clock port for the current time.',
    },
  ],
};

// Screens get their ports from the services made at start-up (app/browser_services.ts).
const pageBoundary = {
  patterns: [
    {
      group: ['**/platform/browser', '**/platform/browser/**', '**/platform/node/**'],
      message: 'Pages take their ports from useServices(); only the composition root builds them.',
    },
    {
      group: ['**/app/browser_services'],
      message: 'Only main.tsx builds the services; pages read them with useServices().',
    },
  ],
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'bench/peer/**',
      'bench/lighthouse/**',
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
    files: [
      'src/conversation/**/*.ts',
      'src/games/**/*.ts',
      'src/engine_shared/**/*.ts',
      'src/language/**/*.ts',
    ],
    ignores: ['**/*.test.ts', 'src/conversation/testing/**'],
    plugins: { engine: { rules: { imports: engineImports } } },
    rules: { 'engine/imports': 'error', ...engineGlobals },
  },
  {
    files: ['src/pages/**/*.ts', 'src/pages/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', pageBoundary] },
  },
);
