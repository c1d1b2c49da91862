/*
 * Draws a native web view behind the shared web view interface, passing page events to the
 * caller's handlers in that interface's smaller shapes. Text the page posts reaches
 * `handleMessage`, where `heightOf` takes out the view's own height reports and the rest goes on
 * to the caller. A report sets the `height` state, which sizes the view only when `autoHeight` is
 * on, so injected script, message handler and style form one loop.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import type { WebViewHandle, WebViewProps } from './webview';
import {
  composeAfterLoadScript,
  decideNavigation,
  nativeHeightScript,
  WEBVIEW_MESSAGE_MARK,
} from './webview.shared';

export {
  buildFrameDocument,
  composeAfterLoadScript,
  decideNavigation,
  frameBootstrapScript,
  readFrameMessage,
} from './webview.shared';

/**
 * The phones' web view: react-native-webview. A view whose height follows
 * its document gets a small script that reports the height through the
 * page's message channel.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, style, autoHeight = false, injectedJavaScript, testID } = props;
  const inner = useRef<NativeWebView>(null);
  const [height, setHeight] = useState(0);

  // Both calls look up `inner.current` when they run, so they do nothing while no native view is
  // mounted.
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => inner.current?.injectJavaScript(composeAfterLoadScript(script)),
    reload: () => inner.current?.reload(),
  }));

  // The height script comes first in the shared `try` block, so it is already reporting if the
  // caller's script then throws. With neither of them the result is just `true;`.
  const script = composeAfterLoadScript(
    autoHeight ? `${nativeHeightScript()}\n${injectedJavaScript ?? ''}` : injectedJavaScript,
  );

  const onPageMessage = props.onMessage;
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const data = event.nativeEvent.data;
      // Height reports share one channel with the page's own texts, so they must be taken out
      // before the caller sees the message.
      if (heightOf(data, setHeight)) return;
      onPageMessage?.({ data });
    },
    [onPageMessage],
  );

  // `style` comes last, so a height given by the caller wins over the measured one. A measured
  // view has height 0 until its first report.
  return (
    <NativeWebView
      ref={inner}
      testID={testID}
      accessibilityLabel={props.title}
      source={source}
      style={[autoHeight ? { height } : styles.fill, style]}
      injectedJavaScript={script}
      onMessage={handleMessage}
      onLoadStart={(event) => props.onLoadStart?.({ url: event.nativeEvent.url })}
      onLoadEnd={(event) => props.onLoadEnd?.({ url: event.nativeEvent.url })}
      onError={(event) =>
        props.onError?.({ url: event.nativeEvent.url, description: event.nativeEvent.description })
      }
      onShouldStartLoadWithRequest={(request) =>
        decideNavigation(props.onShouldStartLoadWithRequest, {
          url: request.url,
          navigationType:
            request.navigationType === 'click' || request.navigationType === 'formsubmit'
              ? request.navigationType
              : 'other',
          isTopFrame: request.isTopFrame ?? true,
        })
      }
      onNavigationStateChange={(state) =>
        props.onNavigationStateChange?.({ url: state.url, loading: state.loading })
      }
      scrollEnabled={props.scrollEnabled}
      scalesPageToFit={props.scalesPageToFit}
      javaScriptEnabled={props.javaScriptEnabled ?? true}
      allowFileAccess={props.allowFileAccess}
      mixedContentMode={props.mixedContentMode}
      domStorageEnabled={props.domStorageEnabled}
      decelerationRate={props.decelerationRate}
      mediaPlaybackRequiresUserAction={props.mediaPlaybackRequiresUserAction}
      startInLoadingState={props.startInLoadingState}
      renderLoading={props.renderLoading}
      originWhitelist={['*']}
    />
  );
});

/** Takes the view's own height report; false for any other text, which is the page's. */
function heightOf(data: string, setHeight: (height: number) => void): boolean {
  try {
    const message = JSON.parse(data) as Record<string, unknown> | null;
    // `null` is valid JSON, hence the first test. The text `5` parses too but carries no mark, so
    // it ends in `false` and goes on to the caller.
    if (message && message[WEBVIEW_MESSAGE_MARK] === 'height' && typeof message.height === 'number') {
      setHeight(message.height);
      return true;
    }
  } catch {
    // Not JSON: a text of the page itself.
  }
  return false;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
