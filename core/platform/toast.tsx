import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { RA, colors, fontStyles } from '@/core/theme';

/**
 * Short messages that fade by themselves: `showToast(text, durationMs)`,
 * drawn by the `ToastHost` a screen places where its toasts should appear
 * (the newest host on screen draws them). A notice that comes while no
 * screen has a host (an order settled as the app starts) is drawn by the
 * root's `RootToastHost`, which is drawn only from then on.
 */
export function showToast(text: string, durationMs: number): void {
  const notice = { text, durationMs };
  if (hosts.onScreen > 0) showNotice(notice);
  else {
    hosts.waiting = notice;
    hosts.rootNeeded = true;
    hosts.listeners.forEach((listener) => listener());
  }
}

type Notice = { text: string; durationMs: number };

/** The hosts on screen, a notice that came while there was none, and whether the root's host is drawn. */
const hosts = {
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

function showNotice({ text, durationMs }: Notice): void {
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
  useEffect(() => {
    hosts.onScreen += 1;
    // The library has taken this host's handle in the commit: a notice kept for a host is shown now.
    const waiting = hosts.waiting;
    hosts.waiting = null;
    if (waiting) showNotice(waiting);
    return () => {
      hosts.onScreen -= 1;
    };
  }, []);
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
