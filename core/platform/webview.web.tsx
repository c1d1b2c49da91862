import { describeFailure } from '@/core/logging/mask';
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewHandle, WebViewNavigationRequest, WebViewProps } from './webview';
import {
  buildFrameDocument,
  composeAfterLoadScript,
  decideNavigation,
  frameBootstrapScript,
  readFrameMessage,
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
 * The browser's web view: an iframe.
 *
 * An HTML source becomes the frame's document with a bootstrap script in its
 * head, and the frame is sandboxed (scripts and forms, but an origin of its
 * own), so banner HTML cannot reach the app's storage; it has no DOM
 * storage of its own either (a sandboxed document may not use it). Through
 * the bootstrap the page reports its height, runs the after-load script and
 * scripts injected later, posts texts to `onMessage`, and holds every link
 * click, form submission and window.open until
 * `onShouldStartLoadWithRequest` allows it. Only messages whose source is
 * this frame's own window count, so another window cannot speak for it.
 *
 * An address source loads as it is. When its document has the app's origin
 * the host reaches into it: it runs the scripts, measures the height, asks
 * before link clicks and form submissions, and reports each new address.
 * For a document of another origin a browser allows none of that: the app
 * sees the load start (when it sets the address) and the load end, never an
 * error, the height or a decision before the page moves on.
 * Navigations a script makes (`location.href = ...`) and server redirects
 * are never asked about: in a same-origin document they are reported after
 * the fact, and a refused one leaves the frame blank.
 */

type Navigation = 'click' | 'formsubmit' | 'other';

const BLANK = 'about:blank';

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const {
    source,
    style,
    autoHeight = false,
    injectedJavaScript,
    javaScriptEnabled = true,
    scrollEnabled = true,
    startInLoadingState = false,
    renderLoading,
    isolated = false,
    title,
    testID,
  } = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const frameId = useId();
  const [height, setHeight] = useState(0);
  const [loading, setLoading] = useState(true);
  const [generation, setGeneration] = useState(0);
  const [refused, setRefused] = useState(false);
  // The latest callbacks, so listeners registered once always call the current ones.
  const propsRef = useRef(props);
  propsRef.current = props;
  const currentUrl = useRef('');

  const html = 'html' in source ? source.html : null;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const uri = 'uri' in source ? source.uri : null;
  const afterLoad = composeAfterLoadScript(injectedJavaScript);

  const srcDoc = useMemo(() => {
    if (html === null) return undefined;
    return buildFrameDocument(html, baseUrl, frameBootstrapScript({ frameId, autoHeight, afterLoad }));
  }, [html, baseUrl, frameId, autoHeight, afterLoad]);

  // Each HTML document gets a frame of its own. A new srcdoc given to a frame
  // whose previous one is still loading can be dropped by the browser (seen
  // with sandboxed frames, which load in a process of their own), leaving the
  // old document in place for good.
  const documents = useRef({ srcDoc, count: 0 });
  if (documents.current.srcDoc !== srcDoc) {
    documents.current = { srcDoc, count: documents.current.count + 1 };
  }
  const frameKey = `${generation}:${documents.current.count}`;

  const ask = useCallback((url: string, navigationType: Navigation) => {
    const request: WebViewNavigationRequest = { url, navigationType, isTopFrame: true };
    return decideNavigation(propsRef.current.onShouldStartLoadWithRequest, request);
  }, []);

  const startLoad = useCallback((url: string) => {
    currentUrl.current = url;
    setLoading(true);
    propsRef.current.onLoadStart?.({ url });
    propsRef.current.onNavigationStateChange?.({ url, loading: true });
  }, []);

  // The first load of a source is asked about too, as phones do for a page from HTML.
  useEffect(() => {
    const first = uri ?? baseUrl ?? BLANK;
    const allowed = ask(first, 'other');
    setRefused(!allowed);
    if (allowed) startLoad(first);
  }, [uri, html, baseUrl, generation, ask, startLoad]);

  // Messages of an HTML page's bootstrap.
  useEffect(() => {
    if (html === null) return undefined;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frameRef.current?.contentWindow) return;
      const message = readFrameMessage(event.data, frameId);
      if (!message) return;
      if (message.kind === 'height') {
        setHeight(message.height);
        return;
      }
      if (message.kind === 'message') {
        propsRef.current.onMessage?.({ data: message.data });
        return;
      }
      if (!ask(message.url, message.navigationType)) return;
      startLoad(message.url);
      frameRef.current?.contentWindow?.postMessage(
        { [WEBVIEW_MESSAGE_MARK]: 'proceed', id: message.id },
        '*',
      );
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [html, frameId, ask, startLoad]);

  /** The frame's document when the browser lets the app reach it (same origin), else null. */
  const sameOriginDocument = useCallback((): Document | null => {
    try {
      return frameRef.current?.contentDocument ?? null;
    } catch {
      return null;
    }
  }, []);

  const handleLoad = useCallback(() => {
    const frame = frameRef.current;
    if (!frame) return;
    if (uri !== null) {
      const doc = sameOriginDocument();
      if (doc) {
        const url = frame.contentWindow?.location.href ?? uri;
        if (url !== BLANK && url !== currentUrl.current) {
          // A redirect or a script navigation: only now can the app judge it.
          if (!ask(url, 'other')) {
            frame.src = BLANK;
            return;
          }
          currentUrl.current = url;
        }
        watchSameOriginDocument(doc, frame, ask, startLoad);
        if (javaScriptEnabled) runInFrame(frame, afterLoad);
        if (autoHeight) setHeight(doc.documentElement.scrollHeight);
      }
    }
    setLoading(false);
    propsRef.current.onLoadEnd?.({ url: currentUrl.current });
    propsRef.current.onNavigationStateChange?.({ url: currentUrl.current, loading: false });
  }, [uri, afterLoad, autoHeight, javaScriptEnabled, ask, startLoad, sameOriginDocument]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        const frame = frameRef.current;
        if (!frame || !javaScriptEnabled) return;
        if (html !== null) {
          frame.contentWindow?.postMessage({ [WEBVIEW_MESSAGE_MARK]: 'inject', script }, '*');
        } else if (sameOriginDocument()) {
          runInFrame(frame, script);
        } else {
          console.warn('A page of another origin cannot be scripted from the browser build.');
        }
      },
      reload() {
        setGeneration((value) => value + 1);
      },
    }),
    [html, javaScriptEnabled, sameOriginDocument],
  );

  const frameStyle: React.CSSProperties = {
    border: 0,
    display: 'block',
    width: '100%',
    height: autoHeight ? height : '100%',
    overflow: scrollEnabled ? 'auto' : 'hidden',
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      {refused ? null : (
        <iframe
          key={frameKey}
          ref={frameRef}
          title={title}
          srcDoc={srcDoc}
          src={uri ?? undefined}
          sandbox={frameSandbox(html !== null, isolated, javaScriptEnabled)}
          allow={isolated ? 'fullscreen' : undefined}
          scrolling={scrollEnabled ? 'auto' : 'no'}
          style={frameStyle}
          onLoad={handleLoad}
          data-testid={testID ? `${testID}-frame` : undefined}
        />
      )}
      {startInLoadingState && loading && renderLoading ? (
        <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
      ) : null}
    </View>
  );
});

/**
 * The frame's sandbox: HTML pages and isolated addresses get an origin of
 * their own. Any other address (the card gateway's 3-D Secure page, KNET and
 * mada pages, a verification page) keeps its own origin, which its scripts
 * and forms need (its session, its storage) and which lets the host follow
 * a same-origin document; it may run scripts (when enabled) and submit
 * forms, and nothing else: no pop-ups, no top-level navigation (the app
 * follows the return address inside the frame), no downloads, no modals.
 */
function frameSandbox(isHtml: boolean, isolated: boolean, javaScriptEnabled: boolean): string {
  if (isHtml) return javaScriptEnabled ? 'allow-scripts allow-forms' : 'allow-forms';
  if (isolated) return javaScriptEnabled ? 'allow-scripts' : '';
  return javaScriptEnabled ? 'allow-scripts allow-forms allow-same-origin' : 'allow-forms allow-same-origin';
}

function runInFrame(frame: HTMLIFrameElement, script: string): void {
  try {
    (frame.contentWindow as (Window & { eval: (code: string) => unknown }) | null)?.eval(script);
  } catch (error) {
    console.error('A web view script failed', describeFailure(error));
  }
}

/** Holds link clicks and form submissions of a same-origin document until the app decides. */
function watchSameOriginDocument(
  doc: Document,
  frame: HTMLIFrameElement,
  ask: (url: string, type: Navigation) => boolean,
  startLoad: (url: string) => void,
): void {
  doc.addEventListener(
    'click',
    (event) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor || event.defaultPrevented) return;
      if (!ask(anchor.href, 'click')) event.preventDefault();
      else startLoad(anchor.href);
    },
    true,
  );
  doc.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement;
      const url = form.action || frame.contentWindow?.location.href || '';
      if (!ask(url, 'formsubmit')) event.preventDefault();
      else startLoad(url);
    },
    true,
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
});
