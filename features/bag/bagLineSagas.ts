import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, delay, fork, put, race, select, take } from 'redux-saga/effects';

import type { WatcherEntry } from '@/core/store/effects';
import type { AnyAction } from '@/core/store/reducerKit';

import {
  deleteItem,
  fetchCartData,
  updateQuantity,
  updateUndo,
  type changeLineQuantity,
  type startLineRemoval,
} from './actions';
import { CartActionTypes as C } from './actionTypes';
import { removeCartEvent, syncCart } from './bagAnalytics';
import { callBack } from './callBack';
import { dispatchAndWait } from './dispatchAndWait';
import { selectCartKey, selectCartLines, selectDeletedLine } from './selectors';
import type { CartItem } from './types';

/** A removal waits this long for UNDO before it is sent (ms). */
export const UNDO_WINDOW_MS = 5000;

type RemovalPayload = ReturnType<typeof startLineRemoval>['payload'];
type QuantityPayload = ReturnType<typeof changeLineQuantity>['payload'];

/**
 * A line's removal. The bag hides the back button while the window is open;
 * UNDO or leaving the bag ends the window unsent. A removal the bag
 * abandoned (a new focus shows the line again) is never sent, though its
 * window still runs out; a new removal replaces it. While UNDO has focus
 * the window does not close: one that ran out meanwhile closes when focus
 * leaves. Once sent and taken, the cart is reloaded with the removed line
 * and the removal is reported.
 */
export function* lineRemovalWorker(action: AnyAction): SagaIterator {
  const { line, analytics, onSent, onRemoved, onFailed } = action.payload as RemovalPayload;
  yield put(updateUndo(true));
  let abandoned = false;
  let held = false;
  const listener: Task = yield fork(function* watchAbandon(): SagaIterator {
    yield take(C.ABANDON_LINE_REMOVAL);
    abandoned = true;
  });
  const holdListener: Task = yield fork(function* watchHold(): SagaIterator {
    for (;;) {
      const hold: AnyAction = yield take([C.HOLD_LINE_REMOVAL_WINDOW, C.RELEASE_LINE_REMOVAL_WINDOW]);
      held = hold.type === C.HOLD_LINE_REMOVAL_WINDOW;
    }
  });
  let outcome: { elapsed?: unknown; released?: AnyAction; cancelled?: AnyAction; replaced?: AnyAction } =
    yield race({
      elapsed: delay(UNDO_WINDOW_MS),
      cancelled: take(C.CANCEL_LINE_REMOVAL),
      replaced: take(C.START_LINE_REMOVAL),
    });
  if (outcome.elapsed !== undefined && held) {
    outcome = yield race({
      released: take(C.RELEASE_LINE_REMOVAL_WINDOW),
      cancelled: take(C.CANCEL_LINE_REMOVAL),
      replaced: take(C.START_LINE_REMOVAL),
    });
  }
  yield cancel(listener);
  yield cancel(holdListener);
  if (outcome.replaced) return;
  if (!outcome.cancelled || !abandoned) yield put(updateUndo(false));
  if (outcome.cancelled || abandoned) return;

  const { cartId, isGuest }: ReturnType<typeof selectCartKey> = yield select(selectCartKey);
  const removed: boolean = yield call(dispatchAndWait, (settle) =>
    deleteItem({ item: line, cartId, isGuest, onSuccess: () => settle(true), onError: () => settle(false) }),
  );
  if (!removed) {
    callBack(onFailed);
    return;
  }
  const deletedItem: CartItem = yield select(selectDeletedLine);
  yield put(fetchCartData({ cartId, isGuest, deletedItem, onSuccess: onRemoved }));
  const lines: CartItem[] = yield select(selectCartLines);
  syncCart(lines, analytics.market);
  callBack(onSent);
  removeCartEvent(analytics, line, Number(line.qty) || 0);
}

/**
 * A line's new quantity is sent; once taken, the cart is reloaded and a
 * lower quantity is reported as a removal of the difference.
 */
export function* lineQuantityWorker(action: AnyAction): SagaIterator {
  const { line, quantity, before, isGuest, analytics, onEnded, onSent, onReloaded, onFailed } =
    action.payload as QuantityPayload;
  const changed: boolean = yield call(dispatchAndWait, (settle) =>
    updateQuantity({
      updateQty: { cart_item: { quote_id: line.quote_id ?? '', qty: quantity, item_id: line.item_id ?? 0 } },
      itemId: line.item_id ?? '',
      quoteId: line.quote_id ?? '',
      onSuccess: () => settle(true),
      onError: () => settle(false),
    }),
  );
  callBack(onEnded);
  if (!changed) {
    callBack(onFailed);
    return;
  }
  yield put(fetchCartData({ cartId: line.quote_id, isGuest, onSuccess: onReloaded }));
  const lines: CartItem[] = yield select(selectCartLines);
  syncCart(lines, analytics.market);
  callBack(onSent);
  const chosen = Number.parseInt(quantity, 10);
  if (before > chosen) removeCartEvent(analytics, line, before - chosen);
}

/** Each removal and quantity change runs to its end; a newer removal ends an older one's window itself. */
export const bagLineWatchers: WatcherEntry[] = [
  {
    name: 'lineRemovalWatcher',
    actionType: C.START_LINE_REMOVAL,
    policy: 'every',
    worker: lineRemovalWorker,
  },
  {
    name: 'lineQuantityWatcher',
    actionType: C.CHANGE_LINE_QUANTITY,
    policy: 'every',
    worker: lineQuantityWorker,
  },
];
