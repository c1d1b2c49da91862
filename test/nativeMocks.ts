/**
 * Stand-ins for native modules the screens pull in, for component tests of
 * the navigators and the onboarding screens. Import this first.
 */
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// The gesture library's own stand-ins for its native module.
require('react-native-gesture-handler/jestSetup');

export {};
