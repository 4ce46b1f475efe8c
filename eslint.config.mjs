import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

import importCircles from './scripts/lint/import_circles.cjs';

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
      // Nothing is written to a ref, a prop or a hook's value while rendering, and no state is set in an
      // effect where the render could have set it: a render React throws away must leave nothing behind.
      'react-hooks/refs': 'error',
      'react-hooks/immutability': 'error',
      'react-hooks/set-state-in-effect': 'error',
      'no-restricted-syntax': noSecretsInLogs,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Modules that import each other in a loop, type imports included; a twin counts on both platforms.
    plugins: { local: importCircles },
    rules: { 'local/no-import-circle': 'error' },
  },
  {
    // The wheels hold their selection in refs changed by scroll events (each scroll end rebuilds), so the
    // picker reads them while rendering; state would re-render on every row the wheel passes.
    files: ['src/widgets/CupertinoMonthYearPicker.tsx'],
    rules: { 'react-hooks/refs': 'off' },
  },
  {
    // Shared mutable models changed in event handlers or effects, which then notify or redraw: posts and
    // lessons whose change every view of them shows, the onboarding view model, the text-editing
    // controllers, the sheet and hero handles, the video element the player owns, and a focused thread's
    // head, given the page's post as its parent when the page's scope is made.
    files: [
      'src/navigation/velsor_navigator.tsx',
      'src/pages/shared/connect/CommunityPost.tsx',
      'src/pages/shared/connect/PostHeader.tsx',
      'src/pages/shared/connect/PostOptionsSheet.tsx',
      'src/pages/shared/connect/compose/ComposeContentStep.tsx',
      'src/pages/shared/connect/post/CommunityPostPage.tsx',
      'src/pages/shared/onboarding/OnboardingPage.tsx',
      'src/pages/shared/onboarding/OnboardingSteps.tsx',
      'src/pages/user/learn/lessons/ResponseActivity.tsx',
      'src/pages/user/track/goals/goal/GoalOptionsSheet.tsx',
      'src/widgets/media-player/VideoSurface.web.tsx',
    ],
    rules: { 'react-hooks/immutability': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: { globals: { ...globals.node, ...globals.commonjs } },
  },
  {
    // Test-only modules (all under src/test-utils) and the stand-in server never reach the app.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test-utils/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/test-utils', '**/test-utils/**', '**/dev-server', '**/dev-server/**', '**/*.fake'],
              message: 'Test-only modules and the stand-in server stay out of the app.',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
