import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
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
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: { globals: { ...globals.node, ...globals.commonjs } },
  },
  prettier,
);
