// Two kinds of project: pure logic and HTTP run in plain Node (axios gets its real Node adapter there),
// views and anything that touches react-native run under jest-expo, once for each phone platform, so
// Android's code paths are tested on every run as iOS's are.
function phoneProject(displayName, preset) {
  return {
    displayName,
    preset,
    setupFiles: ['<rootDir>/src/test-utils/native_module_mocks.ts'],
    setupFilesAfterEnv: [
      '<rootDir>/src/test-utils/console_guard.ts',
      '<rootDir>/src/test-utils/frames_in_act.ts',
    ],
    testMatch: ['<rootDir>/src/**/*.test.tsx'],
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|jotai|jotai-effect|lottie-react-native|@lottiefiles/.*|mixpanel-react-native|quill-delta|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype))',
    ],
  };
}

module.exports = {
  // A cold jest-expo render of the whole app view can pass 5 s on a loaded CI runner.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/src/test-utils/console_guard.ts'],
      // Plain Node resolves platform twins like the browser build does.
      moduleFileExtensions: ['web.ts', 'web.tsx', 'ts', 'tsx', 'js', 'mjs', 'cjs', 'json'],
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/dev-server/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [
        '/node_modules/(?!(expo/virtual|quill-delta|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype)/)',
      ],
    },
    phoneProject('app', 'jest-expo/ios'),
    phoneProject('app-android', 'jest-expo/android'),
  ],
};
