/*
 * Checks the action creators of the product feature as plain functions: which fields reach the
 * payload, which actions have none, and that the types they build are known ones. No store or saga
 * is involved.
 */
import { PDPActionTypes as P } from '../actionTypes';
import {
  AddToCartActions,
  exponeaTrigger,
  fetchAnalyticProductDetails,
  fetchCrossUpSell,
  fetchCrossUpSellHeader,
  fetchProductDetails,
  PDPActionCreators,
} from '../actions';

/**
 * Functions are compared by identity, so the payload has to carry these very callbacks.
 */
const onSuccess = () => undefined;
const onError = () => undefined;

describe('product action creators', () => {
  it('copy only the named fields of the record they take', () => {
    const extra = { stray: 'kept out', productSKU: 'NVW001000', onSuccess, onError };
    expect(fetchProductDetails({ ...extra, isFromPDP: true, cartID: 7 } as never).payload).toEqual({
      productSKU: 'NVW001000',
      isFromPDP: true,
      cartID: 7,
      isFetchCartOptionData: undefined,
      isFetchLoggedInCartId: undefined,
      isFetchGuestCartId: undefined,
      onSuccess,
      onError,
    });
    // `isFromPDP` is not in the input, yet its key is expected; the list comparison also fixes the
    // order of the keys.
    expect(Object.keys(fetchAnalyticProductDetails(extra as never).payload)).toEqual([
      'productSKU',
      'isFromPDP',
      'onSuccess',
      'onError',
    ]);
    expect(fetchCrossUpSell({ sku: 'NVW001000', title: 'x' } as never)).toEqual({
      type: P.FETCH_CROSS_UP_SELL_DATA,
      payload: { sku: 'NVW001000' },
    });
    expect(
      Object.keys(AddToCartActions({ qty: 1, selectedVarient: {}, junk: 1 } as never).payload),
    ).not.toContain('junk');
  });

  it('the product page carousel titles carry no payload; a customer event carries its data alone', () => {
    expect(fetchCrossUpSellHeader()).toEqual({ type: P.FETCH_CROSS_UP_SELL_HEADER_DATA });
    const event = { customer_ids: { cookie: 'c' }, event_type: 'view_item', timestamp: 't', properties: {} };
    // The event itself becomes the payload, without the `data` wrapper it came in.
    expect(exponeaTrigger({ data: event })).toEqual({ type: P.EXPONEA_TRIGGER, payload: event });
  });

  it('every creator builds an action of a known type', () => {
    const creators = Object.entries(PDPActionCreators);
    // A creator added or removed changes this count, so the number has to be updated with it.
    expect(creators).toHaveLength(30);
    for (const [name, create] of creators) {
      const action = (create as (arg: unknown) => { type: string })({ sku: 's', data: {} });
      // The name stands on both sides only so that a failure shows which creator it was.
      expect([name, Object.values(P)]).toEqual([name, expect.arrayContaining([action.type])]);
    }
  });
});
