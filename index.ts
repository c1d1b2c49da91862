import 'expo';
// First: every lazy screen's load must wait for the shared chunk, which the page no longer loads itself.
import './core/platform/installDeferredChunks';
import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';

import App from './app/App';
import { APP_NAME } from './app/appName';
import { installLayoutDirection, withLayoutDirection } from './core/i18n/direction';
import { keepSplashVisible } from './core/platform/splash';
import { installFocusRing } from './core/theme/focusRing';

// The splash stays up until the root component hides it, a second after mount;
// without this the platform would drop it at the first frame.
keepSplashVisible();

// The kept layout direction must be in place before the first screen is drawn.
installLayoutDirection();
// Keyboard users see where they are from the first screen on.
installFocusRing();
const Root = withLayoutDirection(App);

AppRegistry.registerComponent(APP_NAME, () => Root);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  // The first render as a transition: React draws the tree in short slices
  // and lets the browser answer in between, and the start screen already in
  // the page stays until the whole first frame is ready.
  startTransition(() => {
    AppRegistry.runApplication(APP_NAME, { rootTag });
  });
}
