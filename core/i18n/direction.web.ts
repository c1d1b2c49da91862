import React, { type ComponentType } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * Layout direction in the browser, where the toolkit's I18nManager does
 * nothing. The forced direction is kept in localStorage and, as on phones,
 * takes effect at the next start: the entry calls `installLayoutDirection()`
 * before the first render, which sets the page's `dir` and `lang`, and
 * registers its root through `withLayoutDirection`, which wraps it in a view
 * carrying the same `dir` (react-native-web resolves start/end styles by the
 * nearest `dir`, and expo's web runner adds no root view of its own).
 */

/** Where the forced direction is kept between runs. */
export const LAYOUT_DIRECTION_STORAGE_KEY = 'nv.layoutDirection';

type StorageLike = Pick<Storage, 'getItem' | 'setItem'>;

function storage(): StorageLike | null {
  try {
    return (globalThis as { localStorage?: StorageLike }).localStorage ?? null;
  } catch {
    // Storage access can throw (blocked cookies, sandboxed frames).
    return null;
  }
}

let directionOfThisRun: boolean | null = null;

function readKeptDirection(): boolean {
  try {
    return storage()?.getItem(LAYOUT_DIRECTION_STORAGE_KEY) === 'rtl';
  } catch {
    return false;
  }
}

/** True when the layout of this run is right-to-left. */
export function isRTL(): boolean {
  if (directionOfThisRun === null) directionOfThisRun = readKeptDirection();
  return directionOfThisRun;
}

/** Keeps the direction for the next start of the application. */
export function forceLayoutDirection(rightToLeft: boolean): void {
  try {
    storage()?.setItem(LAYOUT_DIRECTION_STORAGE_KEY, rightToLeft ? 'rtl' : 'ltr');
  } catch {
    // Nothing to keep it in: the next start falls back to left-to-right.
  }
}

/** The root component wrapped in a view of this run's direction. */
export function withLayoutDirection<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function LayoutDirectionRoot(props: P) {
    const rightToLeft = isRTL();
    // `dir` is a web-only view prop that react-native's types omit. The page's
    // own `lang` names the language of the whole tree: a `lang` here as well
    // would have react-native-web work a direction out of it (through the
    // engine's locale data, tens of milliseconds on a phone) that `dir` gives.
    const rootProps = {
      dir: rightToLeft ? 'rtl' : 'ltr',
      style: styles.root,
      testID: 'App-directionRoot',
    } as ViewProps;
    return React.createElement(View, rootProps, React.createElement(Root, props));
  }
  return LayoutDirectionRoot;
}

/** Applies the kept direction to the page; call before the first render. */
export function installLayoutDirection(): void {
  const rightToLeft = isRTL();
  const root = (globalThis as { document?: Document }).document?.documentElement;
  if (root) {
    root.dir = rightToLeft ? 'rtl' : 'ltr';
    root.lang = rightToLeft ? 'ar' : 'en';
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
