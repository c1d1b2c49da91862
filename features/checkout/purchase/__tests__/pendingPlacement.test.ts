/*
 * Checks the mark that is kept on the device while an order is being placed, and what is done with
 * a mark found when the stored state is back. The wrapper sets the mark, writes it out, sends the
 * order and clears the mark. If a mark is left over, the resolver looks up the outcome and opens
 * the confirmation, shows a toast or leaves the bag alone. The time of sending decides whether it
 * looks once or again.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import { dynamic } from 'redux-saga-test-plan/providers';
import type { SagaIterator } from 'redux-saga';
import { call, delay, put } from 'redux-saga/effects';

import { navigate } from '@/core/navigation/navigate';
import { showToast } from '@/core/platform/toast';
import { flushPersistedState } from '@/core/store';
import { CartActionTypes, selectPendingPlacement, setPendingPlacement } from '@/features/bag';
import { PDPActionTypes } from '@/features/product';

import { orderOutcomeOf } from '../orderOutcome';
import { resolvePendingPlacementWorker, withPendingPlacement } from '../pendingPlacement';

// The real storage needs a native side that does not exist under jest, so the library's own mock
// takes its place.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Sent long ago: no answer can come any more.
const SHOPPER = { cartId: 31, isGuestUser: false, isHomeDelivery: false, sentAt: 0 };
/**
 * Differs from the shopper by its masked cart token and by home delivery, so both the guest
 * clean-up and the kind of delivery can be told apart.
 */
const GUEST = { cartId: 40, cartToken: 'masked', isGuestUser: true, isHomeDelivery: true, sentAt: 0 };

/** The function behind redux-saga's `delay` effect. */
const delayFn = (delay(1) as any).payload.fn;

/**
 * Lists the dispatched types in order; the recorder leaves the list out when nothing was
 * dispatched, hence the empty fallback.
 */
const typesOf = (effects: any): string[] =>
  (effects.put ?? []).map((effect: any) => effect.payload.action.type);
const fnsOf = (effects: any): unknown[] => (effects.call ?? []).map((effect: any) => effect.payload.fn);

describe('a placement marked on the device', () => {
  const action = { type: 'PLACE_ORDER', payload: { ...GUEST, onSuccess: () => undefined } };

  it('is marked and written out before it is sent, and unmarked once answered', async () => {
    const order: string[] = [];
    function* send(): SagaIterator {
      order.push('sent');
      yield call(() => undefined);
    }
    const { effects } = await expectSaga(withPendingPlacement(send), action)
      .provide([[matchers.call.fn(flushPersistedState), order.push('flushed')]])
      .run();
    // The mark holds the cart and the time but not the callback, since a function cannot be
    // stored. The null that follows is the mark being cleared.
    expect(effects.put!.map((effect: any) => effect.payload.action.payload)).toEqual([
      {
        cartId: 40,
        cartToken: 'masked',
        isGuestUser: true,
        isHomeDelivery: true,
        sentAt: expect.any(Number),
      },
      null,
    ]);
    // The mark has to be on the device before the request leaves: if the app ended in between,
    // nothing else would tell of the order at the next start.
    expect(fnsOf(effects).indexOf(flushPersistedState)).toBeLessThan(fnsOf(effects).indexOf(send));
  });

  it('is unmarked when the placement throws', () => {
    function* send(): SagaIterator {
      yield call(() => undefined);
    }
    // The generator is stepped by hand so that the error lands exactly on the sending. A further
    // step before the sending would need a further call here.
    const steps = withPendingPlacement(send)(action);
    steps.next(); // marked
    steps.next(); // written out
    steps.next(); // sent
    const after = steps.throw(new Error('down'));
    expect(after.value).toEqual(put(setPendingPlacement(null)));
  });
});

describe('a placement found pending when the stored state is back', () => {
  // Reads, lookups and screens are all replaced. The two placements used with it were sent at time
  // 0, so one look is enough and no wait has to be skipped.
  const run = (pending: unknown, outcome: unknown) =>
    expectSaga(resolvePendingPlacementWorker)
      .provide([
        [matchers.select(selectPendingPlacement), pending],
        [matchers.call.fn(orderOutcomeOf), outcome],
        [matchers.call.fn(navigate), true],
        [matchers.call.fn(showToast), undefined],
      ])
      .run();

  it('opens the confirmation of the order made from its cart, and clears the bag', async () => {
    const { effects } = await run(SHOPPER, { kind: 'placed', orderId: 812 });
    // The mark goes first and the bag second, and the exact list also shows that a shopper's guest
    // cart id is left alone.
    expect(typesOf(effects)).toEqual([
      CartActionTypes.SET_PENDING_PLACEMENT,
      CartActionTypes.CLEAR_CART_DATA,
    ]);
    const opened = effects.call!.find((effect: any) => effect.payload.fn === navigate)!.payload.args;
    expect(opened[0]).toBe('OrderConfirmation');
    // The delivery type comes from the mark: isHomeDelivery is false here, which gives 'Click and
    // Collect'.
    expect(opened[1]).toMatchObject({ orderId: 812, deliveryType: 'Click and Collect' });
  });

  it("tells a guest the order was made when only the cart's end shows it", async () => {
    const { effects } = await run(GUEST, { kind: 'placedWithoutId' });
    expect(typesOf(effects)).toEqual([
      CartActionTypes.SET_PENDING_PLACEMENT,
      CartActionTypes.CLEAR_CART_DATA,
      PDPActionTypes.CLEAR_GUEST_CART_ID_DATA,
    ]);
    // Without an order id there is no confirmation to open, so the guest gets a toast instead.
    expect(fnsOf(effects)).toContain(showToast);
    expect(fnsOf(effects)).not.toContain(navigate);
  });

  it.each([
    ['the cart is still open: the bag as it was', { kind: 'notPlaced' }],
    ['nothing can be told', { kind: 'unknown' }],
  ])('%s, the mark dropped', async (_case, outcome) => {
    const { effects } = await run(SHOPPER, outcome);
    // The bag may still be wanted in both cases, so dropping the mark is the one change allowed.
    expect(typesOf(effects)).toEqual([CartActionTypes.SET_PENDING_PLACEMENT]);
    expect(fnsOf(effects)).not.toContain(navigate);
    expect(fnsOf(effects)).not.toContain(showToast);
  });

  it('looks again while the server may still be making it, and opens the order once it is made', async () => {
    const recent = { ...SHOPPER, sentAt: Date.now() };
    // Each look takes the next outcome. Neither notPlaced nor unknown is final while the placement
    // is recent, so it takes the third look to find order 9.
    const outcomes = [{ kind: 'notPlaced' }, { kind: 'unknown' }, { kind: 'placed', orderId: 9 }];
    // The last provider skips just the waits, known by the function behind them, and lets other
    // calls through, so the test does not take real time.
    const { effects } = await expectSaga(resolvePendingPlacementWorker)
      .provide([
        [matchers.select(selectPendingPlacement), recent],
        [matchers.call.fn(orderOutcomeOf), dynamic(() => outcomes.shift())],
        [matchers.call.fn(navigate), true],
        { call: (effect: any, next: () => unknown) => (effect.fn === delayFn ? undefined : next()) },
      ])
      .run();
    expect(fnsOf(effects).filter((fn) => fn === orderOutcomeOf)).toHaveLength(3);
    expect(typesOf(effects)).toEqual([
      CartActionTypes.SET_PENDING_PLACEMENT,
      CartActionTypes.CLEAR_CART_DATA,
    ]);
    expect(fnsOf(effects)).toContain(navigate);
  });

  it('stops looking when a new placement took its place', async () => {
    const recent = { ...SHOPPER, sentAt: Date.now() };
    // The second read returns a mark one millisecond younger, which stands for another placement
    // begun during the wait.
    const reads = [recent, { ...recent, sentAt: recent.sentAt + 1 }];
    const { effects } = await expectSaga(resolvePendingPlacementWorker)
      .provide([
        { select: () => reads.shift() },
        [matchers.call.fn(orderOutcomeOf), { kind: 'notPlaced' }],
        { call: (effect: any, next: () => unknown) => (effect.fn === delayFn ? undefined : next()) },
      ])
      .run();
    // The mark now belongs to the newer placement, so the older lookup must not clear it or touch
    // the bag.
    expect(effects.put ?? []).toEqual([]);
    expect(fnsOf(effects).filter((fn) => fn === orderOutcomeOf)).toHaveLength(1);
  });

  it('does nothing without a pending placement', async () => {
    // The lookup would report an order if it were asked, so the empty result shows that the
    // missing mark alone stopped it.
    const { effects } = await run(null, { kind: 'placed', orderId: 1 });
    expect(effects.put ?? []).toEqual([]);
    expect(fnsOf(effects)).not.toContain(orderOutcomeOf);
  });

  it('asks with the cart the placement was for', async () => {
    const { effects } = await run(GUEST, { kind: 'notPlaced' });
    const asked = effects.call!.find((effect: any) => effect.payload.fn === orderOutcomeOf)!.payload.args[0];
    // The whole mark is handed on, so the lookup uses the cart of that placement and not whichever
    // cart is current.
    expect(asked).toEqual(GUEST);
  });
});
