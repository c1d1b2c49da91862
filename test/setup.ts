// Shared set-up for every unit and component test. The Testing Library
// matchers (toBeVisible, toHaveTextContent, ...) register themselves on import.
import { provideStateReads } from '@/core/config/selectors';
import { coreStateReads } from '@/entities/selectors';
import { featureStoresAtHand } from '@/app/store/featureStoresAtHand';
import { forgetRunReads } from '@/core/api/runReads';

// The start-up reads are made once per page run: each test is a run of its own.
afterEach(forgetRunReads);

// The run stays quiet unless a test fails: the request lines and diagnostics
// development builds write go nowhere (JEST_LOGS=1 shows them). Plain
// functions, not mocks, so a test's own spy still sees every call.
if (process.env.JEST_LOGS !== '1') {
  for (const level of ['log', 'info', 'debug', 'warn'] as const) console[level] = () => undefined;
}

// Every lazy feature's store is at hand in tests: a test store has all the
// slices and watchers from its first action (the fetching on demand has its
// own tests). Each is read when a store is made, after the test's mocks.
Object.assign(featureStoresAtHand, {
  account: () => require('@/features/account/store').accountStore,
  stores: () => require('@/features/stores/store').storesStore,
  payment: () => require('@/features/payment/store').paymentStore,
  checkout: () => require('@/features/checkout/store').checkoutStore,
  listing: () => require('@/features/listing/store').listingStore,
});

// Device storage: an in-memory stand-in (each test file starts empty).
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The native web view has no test renderer: draw a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Scripts injected into any page, in order, for tests to read (`WebView.injected`).
  const injected: string[] = [];
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => injected.push(script),
      reload: () => undefined,
    }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'WebView' });
  });
  WebView.displayName = 'WebView';
  WebView.injected = injected;
  return { __esModule: true, default: WebView, WebView };
});

// Reachability: the library's own stand-in (connected, no changes unless a test sends them).
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The gesture library's own stand-ins for its native module (the stack navigator draws through it).
require('react-native-gesture-handler/jestSetup');

// The native video player has no test renderer: a player handle that records its source, and a plain view.
// The phones' share sheet and frame maker are native modules; tests see what they were asked.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(() => Promise.resolve({ success: true, message: '' })) },
}));
jest.mock('expo-video-thumbnails', () => ({
  __esModule: true,
  getThumbnailAsync: jest.fn(() => Promise.resolve({ uri: 'file:///frame.jpg', width: 1, height: 1 })),
}));

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const VideoView = (props: Record<string, unknown>) =>
    React.createElement(View, { testID: 'VideoView', ...props, player: undefined, source: props.player });
  return {
    __esModule: true,
    useVideoPlayer: (source: unknown) => ({ source, play: () => undefined, pause: () => undefined }),
    VideoView,
  };
});

// The social providers' SDKs are native modules that throw at import without
// a native binary: tests meet them signed out (every sign-in cancelled).
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
    hasPreviousSignIn: jest.fn(() => false),
    revokeAccess: jest.fn(async () => null),
    signOut: jest.fn(async () => null),
  },
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: true })), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
  GraphRequest: jest.fn(),
  GraphRequestManager: jest.fn(() => ({ addRequest: () => ({ start: () => undefined }) })),
  Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
}));

// The composition hands core its reads of the slices (app/store does the same at start).
provideStateReads(coreStateReads);

// A started app has the stored language's texts at hand: every test may switch to Arabic at once.
beforeAll(() => require('@/core/i18n').loadDictionaries('ar'));
