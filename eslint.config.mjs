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

// A test gives the code under test its fakes through the store (provider overrides, see
// src/test-utils/render.tsx), not by replacing project modules by path: a replaced module loses its
// other exports. Only these boundaries, which no provider can stand in for, may still be replaced.
const mockableBoundaries = [
  // The animation driver: the test renderer has no native driver.
  'animation_driver',
  // The hero's measuring of views on screen: the test renderer lays nothing out.
  'hero_measure',
  // Native surfaces and adapters: the video view, the media backend over expo-audio and expo-video,
  // the native PDF view, the file store and the blob-util transport of documents, the editor's web view.
  'VideoSurface',
  'media_backend_impl',
  'PdfView',
  'pdf_file',
  'document_request',
  'DocumentEditor',
  // The slide tests drive playback progress and the device's turning by hand through these two.
  'VelsorMediaPlayer',
  'AllowHorizontalOrientation',
  // The animation player's own network fetch.
  'lottie_player_fetch.web',
  // Vendor SDK bridges: crash reports and support chat.
  'crash_reports',
  'zendesk_plugin',
  // The snack bar's real four-second timer outlives the tests that would read it.
  'snack_bar',
  // The error zone that drops plain errors: the one place a hand-off to it can be seen.
  'journey_state_api',
  // Render-count probes wrapping the real component, and stand-ins for whole rows and tabs.
  'DayScroller',
  'NotificationItem',
  'entry_rules',
  'CommunityPost',
  'TodayTab',
  'LearnTab',
  'ConnectTab',
  'TrackTab',
];
const projectModuleMock = [
  'error',
  {
    selector: `CallExpression[callee.object.name='jest'][callee.property.name=/^(mock|doMock)$/] > Literal[value=/^\\.\\.?\\//]:not([value=/\\/(${mockableBoundaries.join('|').replaceAll('.', '\\.')})$/])`,
    message:
      'Give the fake through the store (renderWithProviders overrides, storeWith), not by mocking a project module.',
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
    // Test-only modules (all under src/test-utils) and the stand-in server never reach the app, nor
    // does what the bundles leave out.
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
      // Type imports name nothing at run time, so they may still reach the whole package.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@iterable/react-native-sdk',
              importNames: [
                'IterableInbox',
                'IterableInboxDataModel',
                'IterableInboxEmptyState',
                'IterableInboxMessageCell',
              ],
              message: 'The bundles leave the inbox out (scripts/metro_unused_modules.cjs).',
              allowTypeImports: true,
            },
            {
              name: 'htmlparser2',
              importNames: ['DomUtils', 'getFeed', 'parseFeed'],
              message: 'The bundles leave the DOM helpers out (scripts/metro_unused_modules.cjs).',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': [...noSecretsInLogs, projectModuleMock[1]] },
  },
  prettier,
);
