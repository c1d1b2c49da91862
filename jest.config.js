/**
 * Unit and component tests (jest-expo), and the sandbox's own tests in plain
 * Node (jest-expo's set-up replaces fetch, which the sandbox tests need real).
 * Browser tests live in e2e/ and run under Playwright.
 */
const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/.expo/'],
};

module.exports = {
  // Suites that draw the whole navigator fetch lazy screens; on a busy
  // machine the first of them can take longer than Jest's 5 s default.
  testTimeout: 20000,
  // A worker that has grown past this after a test file is replaced by a
  // fresh one. Workers grow to about 900 MB of heap over a run, and one that
  // large takes longer than Jest's half second to tear down when the run
  // ends, so on a busy machine Jest killed it and reported a leaking test.
  workerIdleMemoryLimit: '600MB',
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/test/loadEnv.js'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/e2e/',
        '<rootDir>/sandbox/',
        '<rootDir>/dist',
        '<rootDir>/.expo/',
      ],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|native-base|react-native-svg|immer|@reduxjs/toolkit|redux|redux-saga|@redux-saga/.*|redux-persist|i18n-js|make-plural|@noble/.*|react-redux|algoliasearch|@algolia/.*|react-instantsearch-core|instantsearch\.js|algoliasearch-helper))',
      ],
    },
    {
      ...shared,
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox'],
    },
  ],
};
