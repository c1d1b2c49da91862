/**
 * Stand-ins for native modules the screens pull in, for component tests of
 * the navigators and the onboarding screens. Import this first.
 */
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The package's react-native build is ES modules, which this Jest set-up does not transform.
jest.mock('react-redux', () =>
  jest.requireActual(require('path').join(process.cwd(), 'node_modules/react-redux/dist/cjs/index.js')),
);

// The gesture library's own stand-ins for its native module.
require('react-native-gesture-handler/jestSetup');

export {};
