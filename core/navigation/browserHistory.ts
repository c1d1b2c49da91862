import { pressHardwareBack } from '@/core/platform/backHandler';

import { focusedPath, navigate, navigationRef } from './navigate';
import { routeOfAddress, routesDrawnAt } from './webAddress';
import { routeNamesIn, stateForRoute } from './webLinking';

/**
 * The browser's Back and Forward under the app's own rules. Navigation's
 * linking moves between the entries it made in this page; before it does:
 *
 * - Back is first the back key: where a screen holds or redirects the key
 *   (the account menu, the checkout, the confirmation after an order), the
 *   browser's Back does the same, and a held Back leaves the address as it was.
 * - An entry of a screen that cannot stand alone (a payment page, the
 *   confirmation) whose screen is gone opens the nearest one that can, so a
 *   payment never starts again from the history.
 * - An entry of an earlier page (before a reload) opens its address's screen.
 * - During start-up (the start screen, Selection) the entries do nothing.
 */

type Entry = { nvLoad?: string; nvSeq?: number; [field: string]: unknown };

type BrowserWindow = {
  history: History;
  location: Location;
  addEventListener: (type: 'popstate', listener: (event: PopStateEvent) => void, capture: boolean) => void;
};

const browser = globalThis as unknown as Partial<BrowserWindow>;

/** This page load's mark on its history entries. */
const LOAD = Math.random().toString(36).slice(2);
/**
 * Order marks grow along the history: a new entry's is above every earlier
 * one's, in this page and in those before a reload (a mark starts from the clock).
 */
let sequence = Date.now();
/** The entry in view, by its order mark. */
let position = sequence;
/** A Forward the guard asked for itself (to undo a held Back): not the shopper's. */
let restoring = false;
let installed = false;

const entryOf = (state: unknown): Entry =>
  state !== null && typeof state === 'object' ? (state as Entry) : {};

/** Marks every entry the page writes with this load and its order, so a move can tell Back from Forward. */
function markEntries(history: History): void {
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (state: unknown, title: string, url?: string | URL | null) => {
    sequence += 1;
    position = sequence;
    push({ ...entryOf(state), nvLoad: LOAD, nvSeq: sequence }, title, url);
  };
  history.replaceState = (state: unknown, title: string, url?: string | URL | null) => {
    replace({ ...entryOf(state), nvLoad: LOAD, nvSeq: position }, title, url);
  };
}

/** What the guard does with one move of the browser's history; undefined leaves it to navigation. */
function takeOver(event: PopStateEvent): (() => void) | undefined {
  const entry = entryOf(event.state);
  const back = typeof entry.nvSeq === 'number' && entry.nvSeq < position;
  if (typeof entry.nvSeq === 'number') position = entry.nvSeq;
  if (restoring) {
    restoring = false;
    return () => {};
  }
  if (!navigationRef.isReady()) return () => {};
  const before = navigationRef.getRootState();
  if (focusedPath(before)[0] !== 'app') return () => {};
  if (back && pressHardwareBack()) {
    return () => {
      if (navigationRef.getRootState() !== before) return;
      // Held: the screen stays, and so does its address.
      restoring = true;
      browser.history?.go(1);
    };
  }
  const address = `${browser.location?.pathname ?? '/'}${browser.location?.search ?? ''}`;
  const target = routeOfAddress(address);
  if (!target.standsAlone) {
    // The screen the entry was made for is gone (the order was placed, the checkout left).
    const present = routeNamesIn(before);
    if (!routesDrawnAt(address).some((name) => present.has(name))) {
      return () => void navigate(target.name, target.params, target.key);
    }
  }
  if (entry.nvLoad !== LOAD) {
    return () => {
      const state = stateForRoute(target);
      if (state) navigationRef.resetRoot(state);
    };
  }
  return undefined;
}

/** Starts the guard; once per page, before navigation's own history listener. */
export function installBrowserHistory(): void {
  if (installed || !browser.history || !browser.addEventListener) return;
  installed = true;
  const current = entryOf(browser.history.state).nvSeq;
  if (typeof current === 'number') position = current;
  markEntries(browser.history);
  browser.addEventListener(
    'popstate',
    (event) => {
      const action = takeOver(event);
      if (!action) return;
      event.stopImmediatePropagation();
      action();
    },
    true,
  );
}
