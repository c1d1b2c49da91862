import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * The names screens give the page's title while they are drawn (a product's
 * name, a department's, a listing's category), by route key: the browser's
 * title names what the screen shows, not only what kind of screen it is.
 * The document title itself is the page's one; this is what it is read from.
 */
const names = new Map<string, string>();
let titleChanged: () => void = () => {};

/** The name the screen at route `key` gives the title, when it has given one. */
export function pageNameOf(key: string | undefined): string | undefined {
  return key === undefined ? undefined : names.get(key);
}

/** Runs `listener` whenever a screen's name for the title changes (the page writes its title again). */
export function onPageNameChange(listener: () => void): void {
  titleChanged = listener;
}

/**
 * Names the screen this is drawn in, for the page's title, while it is
 * drawn; an empty or absent name leaves the screen's kind ("Product").
 */
export function usePageName(name: string | null | undefined): void {
  const key = useContext(NavigationRouteContext)?.key;
  const shown = typeof name === 'string' ? name.trim() : '';
  useEffect(() => {
    if (key === undefined || shown === '') return undefined;
    names.set(key, shown);
    titleChanged();
    return () => {
      if (names.get(key) !== shown) return;
      names.delete(key);
      titleChanged();
    };
  }, [key, shown]);
}
