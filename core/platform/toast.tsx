import React from 'react';
import Toast from 'react-native-toast-message';

/**
 * Short messages that fade by themselves: `showToast(text, durationMs)`,
 * drawn by the `ToastHost` a screen places where its toasts should appear.
 */
export function showToast(text: string, durationMs: number): void {
  Toast.show({ type: 'success', text1: text, visibilityTime: durationMs, position: 'bottom' });
}

/** Where the screen's toasts are drawn. */
export function ToastHost({ bottomOffset }: { bottomOffset?: number }) {
  return <Toast bottomOffset={bottomOffset} />;
}
