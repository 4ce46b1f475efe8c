import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Anything that looks like a credential must never be handed to a log or console call.
const secretName = '/(token|password|passwd|secret|dsn|apiKey)/i';
const logCallee = "CallExpression[callee.name='log'], CallExpression[callee.object.name='console']";
const noSecretsInLogs = [
  'error',
  {
    selector: `:matches(${logCallee}) Identifier[name=${secretName}]`,
    message: 'Do not log tokens, passwords or keys.',
  },
  {
    selector: `:matches(${logCallee}) MemberExpression > Identifier.property[name=${secretName}]`,
    message: 'Do not log tokens, passwords or keys.',
  },
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'coverage/', 'android/', 'ios/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-restricted-syntax': noSecretsInLogs,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Modules that import each other in a loop: each half is half-built while the other loads.
    // Type-only imports are left out (they vanish from the build); twins resolve to their web side.
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs', '.cjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
        }),
      ],
    },
    rules: { 'import-x/no-cycle': ['warn', { ignoreExternal: true }] },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: { globals: { ...globals.node, ...globals.commonjs } },
  },
  prettier,
);
