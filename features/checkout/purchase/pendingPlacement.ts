import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';

import { REQUEST_TIMEOUT_MS } from '@/core/config/limits';
import { t } from '@/core/i18n';
import { navigate } from '@/core/navigation/navigate';
import { showToast } from '@/core/platform/toast';
import { flushPersistedState } from '@/core/store';
import { latestWatcher as latest } from '@/core/store/effects';
import type { AnyAction } from '@/core/store/reducerKit';
import {
  clearCartData,
  selectPendingPlacement,
  setPendingPlacement,
  type PendingPlacement,
} from '@/features/bag';

import { clearsOfPlacedWithoutId, orderOutcomeOf, type OrderOutcome } from './orderOutcome';
import { emptyAnalyticsLists, orderConfirmationParams } from './purchaseRules';

/** How long the notice of an order placed without its number stays. */
const NOTICE_MS = 6000;

/** The action the persistence layer dispatches when the stored state is back. */
export const STORED_STATE_BACK = 'persist/REHYDRATE';

/** The placement's record as the device keeps it, from the place-order payload. */
export function pendingPlacementOf(payload: Record<string, unknown>): PendingPlacement {
  return {
    cartId: payload.cartId as PendingPlacement['cartId'],
    cartToken: typeof payload.cartToken === 'string' ? payload.cartToken : undefined,
    isGuestUser: payload.isGuestUser === true,
    isHomeDelivery: payload.isHomeDelivery !== false,
    sentAt: Date.now(),
  };
}

/**
 * Sends a placement with its record kept on the device, written out at once
 * so that a reload while it is unanswered still knows of it; the record goes
 * once the placement is answered, whatever the answer.
 */
export function withPendingPlacement(send: (action: AnyAction) => SagaIterator) {
  return function* placeWhileMarked(action: AnyAction): SagaIterator {
    yield put(setPendingPlacement(pendingPlacementOf((action.payload ?? {}) as Record<string, unknown>)));
    yield call(flushPersistedState);
    try {
      yield call(send, action);
    } finally {
      yield put(setPendingPlacement(null));
    }
  };
}

/** The pause between two looks at a placement the server may still be making. */
export const PLACEMENT_RECHECK_MS = 5000;

/**
 * A placement left unanswered by the page before (a reload, a closed tab)
 * is settled when the stored state is back, as a lost reply is: an order
 * made from that cart opens its confirmation (a guest's, without its
 * number, is told by a notice), and the bag is cleared. The server may
 * still be making it: while the cart is open (or cannot be read) and the
 * placement's request time-out has not passed, it is looked at again; after
 * that an open cart is the bag as it was, and the record is dropped. A new
 * placement meanwhile takes over.
 */
export function* resolvePendingPlacementWorker(): SagaIterator {
  const pending: PendingPlacement | null = yield select(selectPendingPlacement);
  if (!pending) return;
  let outcome: OrderOutcome = yield call(orderOutcomeOf, pending);
  while (outcome.kind === 'notPlaced' || outcome.kind === 'unknown') {
    if (Date.now() - pending.sentAt >= REQUEST_TIMEOUT_MS) break;
    yield delay(PLACEMENT_RECHECK_MS);
    if ((yield select(selectPendingPlacement)) !== pending) return;
    outcome = yield call(orderOutcomeOf, pending);
  }
  yield put(setPendingPlacement(null));
  if (outcome.kind === 'placed') {
    yield put(clearCartData());
    yield call(
      navigate,
      'OrderConfirmation',
      orderConfirmationParams({
        orderId: outcome.orderId,
        isHomeDelivery: pending.isHomeDelivery,
        lists: emptyAnalyticsLists(),
      }),
    );
  } else if (outcome.kind === 'placedWithoutId') {
    for (const action of clearsOfPlacedWithoutId()) yield put(action);
    yield call(showToast, t('order_placed_without_confirmation'), NOTICE_MS);
  }
}

export const resolvePendingPlacementWatcher = latest(
  'resolvePendingPlacementWatcher',
  STORED_STATE_BACK,
  resolvePendingPlacementWorker,
);
