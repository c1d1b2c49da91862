import { expectSaga } from 'redux-saga-test-plan';
import type { EffectProviders } from 'redux-saga-test-plan/providers';
import type { SagaIterator } from 'redux-saga';
import { call, cancel, delay, fork, takeEvery } from 'redux-saga/effects';

import type { AnyAction, Callback } from '@/core/store/reducerKit';
import { LoginAction } from '@/entities/auth';
import { PDPActionTypes as P, UNCONFIRMED } from '@/entities/product';

import { moveFavouriteToBag } from '../actions';
import { moveFavouriteToBagWorker, MOVE_TIMEOUT_MS } from '../favouriteMoveSagas';
import type { FavouriteProduct, MoveOutcome } from '../favouritesRules';
import { selectAddToCartId } from '../selectors';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const row: FavouriteProduct = {
  sku: 'W001128',
  title: 'Linen dress',
  final_price: '12.500',
  parent_sku: 'W001128',
  selectedItemSize: 'M',
  variants: [
    {
      sku: 'W001128-M',
      parent_sku: 'W001128',
      attributes: [{ key: 'size', value: 'M' }],
      configurable_values: [{ attribute_code: 'size', value: 'M' }],
    },
  ],
};

/**
 * How the add worker answers each add in turn: as `onSuccess(true, message, parameters)`, `onError`,
 * or `onError` with the mark of an add neither its reply nor the cart could confirm.
 */
type AddAnswer = { message?: string; parameters?: unknown } | 'error' | 'unconfirmed';
const CART_REFUSED: AddAnswer = {
  message: 'No such entity with %fieldName = %fieldValue',
  parameters: { fieldName: 'cartId' },
};

type Script = { adds: AddAnswer[]; cartRenewed: boolean; lateAnswer?: boolean };

/** With the fast clock the move's time-out runs out after this (ms); a late add answers after it. */
const FAST_TIMEOUT_MS = 40;
const LATE_MS = 80;

/** Stand-ins for the product and sign-in workers the move dispatches to, answering from the script. */
function* standIns(script: Script): SagaIterator {
  const adds = [...script.adds];
  yield takeEvery(P.ADDTOCART, function* answerAdd(action: AnyAction): SagaIterator {
    const { onSuccess, onError } = action.payload as { onSuccess: Callback; onError: Callback };
    if (script.lateAnswer) yield delay(LATE_MS);
    const answer = adds.shift() ?? {};
    if (answer === 'error') onError(false);
    else if (answer === 'unconfirmed') onError(false, UNCONFIRMED);
    else onSuccess(true, answer.message, answer.parameters);
  });
  yield takeEvery(LoginAction.FETCH_CREATE_CARD_DATA, function* renew(action: AnyAction): SagaIterator {
    const { onSuccess, onError } = action.payload as { onSuccess: Callback; onError: Callback };
    yield delay(1);
    if (script.cartRenewed) onSuccess();
    else onError();
  });
  yield takeEvery(P.FETCH_ANALYTIC_PRODUCT_DETAILS, function* record(action: AnyAction): SagaIterator {
    (action.payload as { onError: Callback }).onError(true);
  });
}

/** The requests the move hands to other workers, in the order it hands them. */
const WATCHED: string[] = [P.ADDTOCART, P.FETCH_ANALYTIC_PRODUCT_DETAILS, LoginAction.FETCH_CREATE_CARD_DATA];

async function move(script: Script, { fastClock = false } = {}) {
  const onAttempt = jest.fn();
  const ended: MoveOutcome[] = [];
  const carts = ['cart-1', 'cart-2', 'cart-3'];
  const action = moveFavouriteToBag({
    row,
    productSKU: 'W001128',
    skuToRemove: 'W001128',
    onAttempt,
    onEnded: (outcome) => ended.push(outcome),
  });
  function* world(): SagaIterator {
    const answering = yield fork(standIns, script);
    yield call(moveFavouriteToBagWorker, action);
    // Whatever still answers after the move's end comes in before the stand-ins go.
    yield delay(LATE_MS * 2);
    yield cancel(answering);
  }
  const clock: EffectProviders = {
    select({ selector }, next) {
      // Each add reads the cart then held: a renewal has replaced it.
      return selector === selectAddToCartId ? carts.shift() : next();
    },
    // The time-out's wait is short when the test says so.
    call(effect, next) {
      return fastClock && effect.args[0] === MOVE_TIMEOUT_MS
        ? new Promise((done) => setTimeout(done, FAST_TIMEOUT_MS))
        : next();
    },
  };
  // The world ends by itself: no time-out, whose timer would outlive the test (a stuck move fails on Jest's).
  const { effects } = await expectSaga(world).provide([clock]).run({ timeout: false });
  const puts = (effects.put ?? []).map((effect: { payload: { action: AnyAction } }) => effect.payload.action);
  const addedTo = puts.filter((put) => put.type === P.ADDTOCART).map((put) => put.payload.cartId);
  const order = puts.map((put) => put.type).filter((type) => WATCHED.includes(type));
  const renewals = order.filter((type) => type === LoginAction.FETCH_CREATE_CARD_DATA).length;
  return { ended, attempts: onAttempt.mock.calls.length, addedTo, order, renewals };
}

describe('moving a favourite to the bag', () => {
  it('renews a cart its add was refused for and adds again into the new cart, the analytics asked once', async () => {
    const result = await move({ adds: [CART_REFUSED, {}], cartRenewed: true });
    expect(result.order).toEqual([
      P.ADDTOCART,
      P.FETCH_ANALYTIC_PRODUCT_DETAILS,
      LoginAction.FETCH_CREATE_CARD_DATA,
      P.ADDTOCART,
    ]);
    expect(result.addedTo).toEqual(['cart-1', 'cart-2']);
    expect(result.attempts).toBe(2);
    expect(result.ended).toEqual(['added']);
  });

  it.each<[string, Script, MoveOutcome, number]>([
    [
      'a second cart refusal ends the move declined, with no second renewal',
      { adds: [CART_REFUSED, CART_REFUSED], cartRenewed: true },
      'declined',
      2,
    ],
    [
      'a retried add that reports an error ends the move failed',
      { adds: [CART_REFUSED, 'error'], cartRenewed: true },
      'failed',
      2,
    ],
    [
      'an add neither its reply nor the cart could confirm ends unconfirmed, never sent again',
      { adds: ['unconfirmed'], cartRenewed: true },
      'unconfirmed',
      1,
    ],
    [
      '"isProductDisable" ends the move at once',
      { adds: [{ message: 'isProductDisable' }], cartRenewed: true },
      'disabled',
      1,
    ],
  ])('%s', async (_, script, outcome, adds) => {
    const result = await move(script);
    expect(result.addedTo).toHaveLength(adds);
    expect(result.renewals).toBe(adds - 1);
    expect(result.ended).toEqual([outcome]);
  });

  it.each<[string, Script, number]>([
    [
      'a cart that cannot be renewed leaves the move to its time-out, with no second add',
      { adds: [CART_REFUSED], cartRenewed: false },
      1,
    ],
    [
      'an add that answers after the time-out ends timed out, its answer ignored',
      { adds: [{}], cartRenewed: true, lateAnswer: true },
      0,
    ],
  ])('%s', async (_, script, renewals) => {
    const result = await move(script, { fastClock: true });
    expect(result.addedTo).toHaveLength(1);
    expect(result.renewals).toBe(renewals);
    expect(result.ended).toEqual(['timedOut']);
  });
});
