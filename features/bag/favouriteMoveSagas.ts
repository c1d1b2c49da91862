import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, delay, fork, join, put, race, select } from 'redux-saga/effects';

import { selectMarketConfig } from '@/core/config/selectors';
import { getLocale } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { dispatchAndAnswer, type Answer } from '@/core/store/dispatchAndAnswer';
import type { WatcherEntry } from '@/core/store/effects';
import type { AnyAction } from '@/core/store/reducerKit';
import { fetchCreateCart } from '@/entities/auth';
import { AddToCartActions, fetchAnalyticProductDetails, UNCONFIRMED } from '@/entities/product';

import type { moveFavouriteToBag } from './actions';
import { FavoriteAction as F } from './actionTypes';
import { favouriteAddToCart, type AnalyticsProduct, type BagMarket } from './bagAnalytics';
import { callBack } from './callBack';
import {
  cartEventValue,
  chooseVariant,
  moveAnswer,
  moveAttributes,
  type MoveOutcome,
} from './favouritesRules';
import { selectAddToCartId } from './selectors';

/** A move whose add never answers ends after this (ms): spinner gone, the shopper told, the favourite kept. */
export const MOVE_TIMEOUT_MS = 15000;

type MovePayload = ReturnType<typeof moveFavouriteToBag>['payload'];

/** Never settles: what is left waiting for the time-out. */
const unanswered = () => new Promise<never>(() => undefined);

/** The English record of the moved product, then its add-to-cart analytics and customer event. */
function* reportMove(productSKU: string, variantSku: string): SagaIterator {
  const record: Answer = yield call(dispatchAndAnswer, (onSuccess, onError) =>
    fetchAnalyticProductDetails({ productSKU, isFromPDP: true, onSuccess, onError }),
  );
  if (!record.succeeded) return;
  const market: BagMarket = yield select(selectMarketConfig);
  const events: AnyAction[] = [];
  favouriteAddToCart(
    (event) => events.push(event),
    record.args[0] as AnalyticsProduct,
    variantSku,
    market,
    getLocale(),
  );
  for (const event of events) yield put(event);
}

/**
 * A favourite goes into the bag: the personalisation's add-to-cart event,
 * then the add, with the analytics record asked for beside it. The add
 * worker settles an add whose reply is lost, empty or cut off by the cart
 * (the line found is an add, none a failure); one the cart cannot confirm
 * either ends `unconfirmed` and is not sent again. An add
 * refused for its cart id renews the signed-in cart and is tried once more
 * into the cart now held; a renewal that fails leaves the move to its
 * time-out. `onAttempt` precedes each add, `onEnded` reports the outcome
 * once; an answer after the time-out is ignored.
 */
export function* moveFavouriteToBagWorker(action: AnyAction): SagaIterator {
  const { row, productSKU, skuToRemove, onAttempt, onEnded } = action.payload as MovePayload;
  const variant = chooseVariant(row, skuToRemove);
  const value = cartEventValue(row.final_price);
  quietly('favourites', () =>
    PersonalisationBridge.trackEvent('Add to Cart', {
      dyType: 'add-to-cart-v1',
      value,
      currency: 'KWD',
      productId: variant.sku,
      quantity: '1.0',
      cart: [{ productId: variant.sku, itemPrice: value, quantity: '1.0' }],
    }),
  );

  function* attempt(): SagaIterator {
    callBack(onAttempt);
    const cartId: ReturnType<typeof selectAddToCartId> = yield select(selectAddToCartId);
    return yield call(dispatchAndAnswer, (onSuccess, onError) =>
      AddToCartActions({
        selectedVarient: variant,
        cartId,
        qty: 1,
        configurable_attributes: moveAttributes(row),
        cartCombination: row.cart_combinations,
        productType: row.parent_sku === null ? 'configurable' : 'simple',
        onSuccess,
        onError,
      }),
    );
  }

  function* addUntilAnswered(first: Task): SagaIterator {
    let answer: Answer = yield join(first);
    for (let retried = false; ; retried = true) {
      // The add worker has read the cart before it answers: an add it could not confirm is told as such.
      if (!answer.succeeded) return answer.args[1] === UNCONFIRMED ? 'unconfirmed' : 'failed';
      const [, message, parameters] = answer.args;
      const verdict = moveAnswer(message, parameters, retried);
      if (verdict === 'added' || verdict === 'disabled') return verdict;
      if (verdict === 'failed') return 'declined';
      const renewed: Answer = yield call(dispatchAndAnswer, (onSuccess, onError) =>
        fetchCreateCart({ onSuccess, onError }),
      );
      if (!renewed.succeeded) yield call(unanswered);
      answer = yield call(attempt);
    }
  }

  // The add is sent first, the analytics record's request right after it.
  const first: Task = yield fork(attempt);
  yield fork(reportMove, productSKU, String(variant.sku ?? ''));
  const { outcome }: { outcome?: MoveOutcome } = yield race({
    outcome: call(addUntilAnswered, first),
    timedOut: delay(MOVE_TIMEOUT_MS),
  });
  yield cancel(first);
  callBack(onEnded, outcome ?? 'timedOut');
}

/** Every move runs to its end: its analytics report outlives the add. */
export const favouriteMoveWatchers: WatcherEntry[] = [
  {
    name: 'moveFavouriteToBagWatcher',
    actionType: F.MOVE_FAVOURITE_TO_BAG,
    policy: 'every',
    worker: moveFavouriteToBagWorker,
  },
];
