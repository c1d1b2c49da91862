import type { ForwardRefExoticComponent, ReactElement, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A web view with the operations the content banners, video players and
 * payment pages use: a page from HTML (with a base address) or an address,
 * a height that follows the document, a script run after each load, load
 * start / end / error reports, a decision before every navigation, and the
 * texts the page posts.
 *
 * Implementations: `webview.native.tsx` (react-native-webview) and
 * `webview.web.tsx` (an iframe; see there for what a browser cannot offer).
 */

export {
  buildFrameDocument,
  composeAfterLoadScript,
  decideNavigation,
  frameBootstrapScript,
  readFrameMessage,
} from './webview.shared';

export type WebViewSource = { html: string; baseUrl?: string } | { uri: string };

/** A navigation the page asks for, handed to `onShouldStartLoadWithRequest`. */
export type WebViewNavigationRequest = {
  url: string;
  navigationType: 'click' | 'formsubmit' | 'other';
  isTopFrame: boolean;
};

export type WebViewLoadEvent = { url: string };
export type WebViewErrorEvent = { url: string; description: string };
export type WebViewNavigationState = { url: string; loading: boolean };
export type WebViewMessage = { data: string };

export type WebViewProps = {
  source: WebViewSource;
  /** What the page is, in the shopper's language: the frame's name for a screen reader. */
  title: string;
  style?: StyleProp<ViewStyle>;
  /** The view's height follows its document's height (content banners). */
  autoHeight?: boolean;
  /** Runs inside the page after each load. */
  injectedJavaScript?: string;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  /** Asked before the page navigates; false keeps the page where it is. */
  onShouldStartLoadWithRequest?: (request: WebViewNavigationRequest) => boolean;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /**
   * A text the page posted with `window.ReactNativeWebView.postMessage`
   * (on the web: only from the document this view loaded).
   */
  onMessage?: (event: WebViewMessage) => void;
  scrollEnabled?: boolean;
  scalesPageToFit?: boolean;
  /** Phones: the page may use local and session storage. A browser frame of its own origin has none. */
  domStorageEnabled?: boolean;
  /** Phones: how fast a flung page slows down. */
  decelerationRate?: 'normal' | 'fast';
  javaScriptEnabled?: boolean;
  allowFileAccess?: boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  mediaPlaybackRequiresUserAction?: boolean;
  /** Draws `renderLoading` over the page while a load is under way. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  /**
   * The page runs its scripts in an origin of its own, never the app's (on
   * the web: a frame sandboxed to scripts, even for an address on the app's
   * origin). The app cannot script such a page in the browser build.
   */
  isolated?: boolean;
  testID?: string;
};

/** What a ref to the web view offers. */
export type WebViewHandle = {
  /** Runs a script inside the current page (where the platform allows it). */
  injectJavaScript(script: string): void;
  reload(): void;
};

export declare const WebView: ForwardRefExoticComponent<WebViewProps & RefAttributes<WebViewHandle>>;
