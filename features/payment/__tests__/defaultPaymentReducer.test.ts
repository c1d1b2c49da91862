/*
 * Checks how the reducer keeps or drops the payment payload last set on the cart. Each case sends
 * one action to a prepared state and reads the next state.
 */
import { SecureCheckoutActionTypes as S } from '@/features/checkout';

import { defaultPaymentReducer } from '../reducer';

const CARD = { method: { method: 'checkout_com', extension_attributes: { channel: 'mapp' as const } } };
const EMPTY = { defaultPaymentMethods: [] };
const HELD = { ...EMPTY, selectedPaymentPayload: CARD };

describe('the method last set on the cart', () => {
  it.each([
    // case, state before, action type, its payload, the payload kept after
    [
      'a successful setting keeps its payload',
      EMPTY,
      S.SELECTED_PAYMENT_METHOD_SUCCESS,
      { selectedPaymentPayload: CARD },
      CARD,
    ],
    [
      'a mada charge forgets it',
      HELD,
      S.MADA_PAYMENT_METHOD_SUCCESS,
      { MADAPaymentMethodPayload: { udf1: 'MADA' } },
      undefined,
    ],
    ['a clearing forgets it', HELD, S.CLEAR_SELECTED_PAYMENT_METHOD, {}, undefined],
  ])('%s; the market methods stay', (_case, before, type, payload, kept) => {
    // The forgetting cases start from HELD, because from EMPTY an undefined payload would prove
    // nothing. The market's own methods must survive each action.
    const next = defaultPaymentReducer(before, { type, payload });
    expect(next.selectedPaymentPayload).toEqual(kept);
    expect(next.defaultPaymentMethods).toEqual([]);
  });
});
