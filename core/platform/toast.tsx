import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { RA, colors, fontStyles } from '@/core/theme';

import { deferredLibrary } from './deferredLibrary';

type ToastLibrary = typeof import('./toastLibrary');

/** The toast library: notices are rare, so it is fetched with the first host drawn (and kept). */
const library = deferredLibrary('toast library', () => import('./toastLibrary'));

/**
 * Short messages that fade by themselves: `showToast(text, durationMs)`,
 * drawn by the `ToastHost` a screen places where its toasts should appear
 * (the newest host on screen draws them). A notice that comes while no
 * host is on screen waits for one: a screen's host whose library is on its
 * way, or else the root's `RootToastHost`, which is drawn only from then on
 * (an order settled as the app starts).
 */
export function showToast(text: string, durationMs: number): void {
  const notice = { text, durationMs };
  const shown = library.loaded();
  if (shown && hosts.onScreen > 0) {
    showNotice(shown, notice);
    return;
  }
  hosts.waiting = notice;
  if (hosts.coming === 0 && !hosts.rootNeeded) {
    hosts.rootNeeded = true;
    hosts.listeners.forEach((listener) => listener());
  }
}

type Notice = { text: string; durationMs: number };

/**
 * The hosts drawn (`coming`, their library maybe on its way) and on screen, a
 * notice that came while none was on screen, and whether the root's host is drawn.
 */
const hosts = {
  coming: 0,
  onScreen: 0,
  waiting: null as Notice | null,
  rootNeeded: false,
  listeners: new Set<() => void>(),
};

const subscribeToNeed = (listener: () => void) => {
  hosts.listeners.add(listener);
  return () => {
    hosts.listeners.delete(listener);
  };
};

function showNotice({ Toast }: ToastLibrary, { text, durationMs }: Notice): void {
  Toast.show({ type: 'success', text1: text, visibilityTime: durationMs, position: 'bottom' });
}

/** A notice is at most this wide, and keeps this margin from the window's sides. */
const NOTICE_WIDTH = 340;
const WINDOW_MARGIN = 16;

/** A notice: its whole text, on as many lines as it needs, within the window; read out as it comes. */
function NoticeCard({ text }: { text?: string }) {
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.notice, { width: Math.min(NOTICE_WIDTH, width - 2 * WINDOW_MARGIN) }]}
      role="status"
      aria-live="polite"
    >
      <Text style={[styles.text, fontStyles('nvSansSemiBold')]}>{text}</Text>
    </View>
  );
}

const NOTICES: ToastConfig = { success: ({ text1 }) => <NoticeCard text={text1} /> };

/** Where the screen's toasts are drawn, `bottomOffset` above the window's bottom. */
export function ToastHost({ bottomOffset }: { bottomOffset?: number }) {
  const [loaded, setLoaded] = useState(library.loaded);
  useEffect(() => {
    hosts.coming += 1;
    let drawn = true;
    // A failed fetch leaves no host; the next host drawn asks again.
    if (!library.loaded()) {
      library.load().then(
        (fetched) => drawn && setLoaded(fetched),
        () => undefined,
      );
    }
    return () => {
      drawn = false;
      hosts.coming -= 1;
    };
  }, []);
  return loaded ? <LoadedToastHost library={loaded} bottomOffset={bottomOffset} /> : null;
}

function LoadedToastHost({
  library: loaded,
  bottomOffset,
}: {
  library: ToastLibrary;
  bottomOffset?: number;
}) {
  useEffect(() => {
    hosts.onScreen += 1;
    // The library has taken this host's handle in the commit: a notice kept for a host is shown now.
    const waiting = hosts.waiting;
    hosts.waiting = null;
    if (waiting) showNotice(loaded, waiting);
    return () => {
      hosts.onScreen -= 1;
    };
  }, [loaded]);
  const { Toast } = loaded;
  return <Toast config={NOTICES} bottomOffset={bottomOffset} />;
}

/** The root's host: nothing until a notice comes while no screen has a host, then a host for good. */
export function RootToastHost({ bottomOffset }: { bottomOffset?: number }) {
  const needed = useSyncExternalStore(subscribeToNeed, () => hosts.rootNeeded);
  return needed ? <ToastHost bottomOffset={bottomOffset} /> : null;
}

const styles = StyleSheet.create({
  notice: {
    minHeight: RA(60),
    justifyContent: 'center',
    paddingHorizontal: RA(20),
    paddingVertical: RA(12),
    borderRadius: 6,
    borderStartWidth: 5,
    borderStartColor: colors.green,
    backgroundColor: colors.WHITE,
    boxShadow: '0px 0px 6px rgba(0, 0, 0, 0.1)',
    elevation: 2,
  },
  text: { fontSize: RA(13), lineHeight: RA(18), color: colors.LIGHT_BLACK, textAlign: 'auto' },
});
