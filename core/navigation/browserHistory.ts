import { hasHardwareBackHandlers, pressHardwareBack } from '@/core/platform/backHandler';

import { focusedPath, navigate, navigationRef } from './navigate';
import { paymentRoutesAt, routeOfAddress } from './webAddress';
import { routeNamesIn } from './webLinking';

/**
 * The browser's Back and Forward under the app's own rules. Navigation's
 * linking moves between the entries of the browser's history; before it does:
 *
 * - Back is first the back key: while a screen listens to the key (the
 *   account menu holds it, the checkout and the confirmation after an order
 *   redirect it), the browser's Back does what the key does.
 * - An entry of a screen that cannot stand alone (a payment page, the
 *   confirmation) whose screen is gone opens the nearest one that can, so a
 *   payment never starts again from the history.
 * - During start-up (the start screen, Selection) the entries do nothing.
 *
 * Where the guard acts, it first puts the browser back on the entry it left,
 * so the history navigation keeps stays true, then acts as the app would.
 */

type Entry = { nvSeq?: number; [field: string]: unknown };

type BrowserWindow = {
  history: History;
  location: Location;
  addEventListener: (type: 'popstate', listener: (event: PopStateEvent) => void, capture: boolean) => void;
};

const browser = globalThis as unknown as Partial<BrowserWindow>;

/**
 * Order marks grow along the history: a new entry's is above every earlier
 * one's, in this page and in those before a reload (a mark starts from the clock).
 */
let sequence = Date.now();
/** The entry in view, by its order mark. */
let position = sequence;
/** What to do once the browser is back on the entry it left (the guard's own move). */
let afterReturn: (() => void) | null = null;
/**
 * Traversals the page asked for itself (navigation's linking keeps the history
 * in step with a goBack through `history.go`): theirs to handle, not a Back the
 * shopper pressed.
 */
let ownMoves = 0;
/** The browser's own traversal, for the guard's return to the entry it left. */
let traverse: (delta: number) => void = () => {};
let installed = false;

const entryOf = (state: unknown): Entry =>
  state !== null && typeof state === 'object' ? (state as Entry) : {};

/**
 * Marks every entry the page writes with its order, so a move can tell Back
 * from Forward, and counts the traversals the page makes itself.
 */
function markEntries(history: History): void {
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  traverse = go;
  history.go = (delta?: number) => {
    if (delta) ownMoves += 1;
    go(delta);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);
  history.pushState = (state: unknown, title: string, url?: string | URL | null) => {
    // A new entry ends any traversal still on its way (one the browser could not make).
    ownMoves = 0;
    sequence += 1;
    position = sequence;
    push({ ...entryOf(state), nvSeq: sequence }, title, url);
  };
  history.replaceState = (state: unknown, title: string, url?: string | URL | null) => {
    replace({ ...entryOf(state), nvSeq: position }, title, url);
  };
}

/** What the app does instead of navigation's own move, or undefined to leave the move to it. */
function appMove(back: boolean): (() => void) | undefined {
  if (!navigationRef.isReady()) return () => {};
  const shown = navigationRef.getRootState();
  if (focusedPath(shown)[0] !== 'app') return () => {};
  const address = `${browser.location?.pathname ?? '/'}${browser.location?.search ?? ''}`;
  if (back && hasHardwareBackHandlers()) {
    return () => {
      if (!pressHardwareBack() && navigationRef.canGoBack()) navigationRef.goBack();
    };
  }
  const payment = paymentRoutesAt(address);
  if (payment.length > 0) {
    // The page the entry was made for is gone (the order was placed, the checkout left).
    const present = routeNamesIn(shown);
    if (!payment.some((name) => present.has(name))) {
      const target = routeOfAddress(address);
      return () => void navigate(target.name, target.params, target.key);
    }
  }
  return undefined;
}

function onPopState(event: PopStateEvent): void {
  const mark = entryOf(event.state).nvSeq;
  const back = typeof mark === 'number' && mark < position;
  if (typeof mark === 'number') position = mark;
  if (ownMoves > 0) {
    ownMoves -= 1;
    return;
  }
  if (afterReturn) {
    const run = afterReturn;
    afterReturn = null;
    event.stopImmediatePropagation();
    run();
    return;
  }
  const move = appMove(back);
  if (!move) return;
  event.stopImmediatePropagation();
  afterReturn = move;
  traverse(back ? 1 : -1);
}

/** Starts the guard; once per page, before navigation's own history listener. */
export function installBrowserHistory(): void {
  if (installed || !browser.history || !browser.addEventListener) return;
  installed = true;
  const current = entryOf(browser.history.state).nvSeq;
  if (typeof current === 'number') position = current;
  markEntries(browser.history);
  browser.addEventListener('popstate', onPopState, true);
}
