/*
 * Runs a real purchase and real KNET flows over a fake host, which records what they send, and
 * plays the server by answering the recorded requests. On the direct route the page comes before
 * the order: tap, page, finalise, place order, read the order number, post a comment, confirm. On
 * the gateway route the order request goes first and its reply brings the page address. Both
 * routes share the purchase's busy state, which has to be false again however the payment ends. An
 * answer can only be given once its request was sent, so the steps of a test cannot be swapped.
 */
import { t } from '@/core/i18n';

import { SecureCheckoutActionTypes as S } from '../../actionTypes';
import { createKnetFlows, KNET_GATEWAY_CONFIRMATION_MS, knetOrderComment } from '../knetFlows';
import { fakeCheckoutHost } from '../../testing/purchaseHost';
import { createPurchase } from '../purchase';

/**
 * The comment texts expected below repeat its 12.5 and T-1 as literals, so they have to change
 * together with it.
 */
const CAPTURED = { result: 'CAPTURED', amount: 12.5, transaction_id: 'T-1', payment_id: 'P-1' };

describe('the comment a direct KNET order gets', () => {
  it.each([
    [
      'the amount and transaction of the payment',
      { incrementId: '100000042', currencyCode: 'KWD', result: CAPTURED, orderId: 42 },
      '100000042',
      'The authorized amount is KWD 12.5. Transaction ID: T-1',
      42,
    ],
    [
      'an amount given as text, the order id as text',
      { incrementId: 7, currencyCode: 'KWD', result: { ...CAPTURED, amount: '3.250' }, orderId: '9' },
      '7',
      'The authorized amount is KWD 3.250. Transaction ID: T-1',
      '9',
    ],
    [
      'missing values stay empty rather than "undefined"',
      { incrementId: undefined, currencyCode: undefined, result: {}, orderId: 5 },
      '',
      'The authorized amount is  . Transaction ID: ',
      5,
    ],
  ])('%s', (_case, input, incrementId, comment, parentId) => {
    // The increment id becomes text (7 gives '7') while the parent id keeps the type it came with
    // (42 or '9'). An amount given as text is not reformatted, so '3.250' keeps its last zero.
    // With currency and amount both missing, the blank between them stays, which is why the third
    // text has two blanks before the full stop.
    expect(knetOrderComment(input)).toEqual({
      comment: {
        increment_id: incrementId,
        statusHistory: {
          comment,
          entity_name: 'invoice',
          is_customer_notified: 0,
          is_visible_on_front: 0,
          parent_id: parentId,
        },
      },
    });
  });
});

/**
 * Only the direct route knows its page address and state key before the tap; the gateway route
 * starts with neither.
 */
function world(method: 'knet' | 'checkout_com_upapi_knet') {
  const fake = fakeCheckoutHost({
    currentSelectedPaymentMethod: method,
    kNetUrl: method === 'knet' ? 'http://127.0.0.1/ext/knet/pay/abc' : undefined,
    kNetStateKey: method === 'knet' ? 'abc' : undefined,
    selectedPaymentPayload: { method: { method } },
  });
  const { host } = fake;
  const purchase = createPurchase(host);
  const flows = createKnetFlows({ host: () => host, purchase });
  // The flows need the purchase and the purchase reaches the flows through the host, so the hooks
  // are attached once both exist, and before the first tap.
  host.flows = { onKnetPageOpened: flows.onDirectPageOpened, onPlaceOrderRoute: flows.onPlaceOrderRoute };
  return { ...fake, purchase, flows };
}

// The gateway confirmation waits on a timer, so the tests move a fake clock themselves instead of
// waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('direct KNET', () => {
  /** Tap, the page ends, the payment is captured and the order placed as order 42. */
  function paidAndPlaced() {
    const w = world('knet');
    w.purchase.onPlaceOrderTapped();
    expect(w.navigated('KNet')).toEqual([
      { url: 'http://127.0.0.1/ext/knet/pay/abc', stateKey: 'abc', method: 'knet' },
    ]);
    w.flows.onTransactionComplete({ stateKey: 'abc' });
    expect(w.last(S.KNET_FINALIZE)!.payload.stateKey).toBe('abc');
    // The result arrives wrapped in a response here and as bare data in the test of a payment not
    // captured; the handler has to read both forms.
    w.flows.onKNET_FinalizeSuccess({ response: { status: 200, data: CAPTURED } });
    // On this route the order is placed only after the capture, and its reply '42' is the id that
    // the order number is then asked for.
    expect(w.count(S.PLACE_ORDER)).toBe(1);
    w.answer(S.PLACE_ORDER, 'onSuccess', '42');
    expect(w.last(S.KNET_GET_INCREMENT_ID_ORDER_CURRENCY_CODE)!.payload.orderId).toBe('42');
    return w;
  }

  // By now the money is taken and the order exists, so neither a missing order number nor a failed
  // comment may hold back the confirmation. The last column is not used when the number cannot be
  // read.
  it.each([
    ['every step answers', true, true],
    ['the order number cannot be read', false, undefined],
    ['the comment fails', true, false],
  ])('a captured payment is confirmed once with its KNET result when %s', (_case, numberRead, commented) => {
    const w = paidAndPlaced();
    if (!numberRead) {
      w.answer(S.KNET_GET_INCREMENT_ID_ORDER_CURRENCY_CODE, 'onError', { status: 500 });
      // Without an order number no comment is sent, and the confirmation follows straight from the
      // failed read.
      expect(w.count(S.KNET_POST_COMMENT_IN_ORDER)).toBe(0);
    } else {
      w.answer(S.KNET_GET_INCREMENT_ID_ORDER_CURRENCY_CODE, 'onSuccess', {
        response: { status: 200, data: { increment_id: '100000042', order_currency_code: 'KWD' } },
      });
      expect(w.last(S.KNET_POST_COMMENT_IN_ORDER)!.payload.params).toEqual(
        knetOrderComment({ incrementId: '100000042', currencyCode: 'KWD', result: CAPTURED, orderId: '42' }),
      );
      // The confirmation waits for the comment to be answered, whether that answer is a success or
      // an error.
      expect(w.navigated('OrderConfirmation')).toHaveLength(0);
      w.answer(S.KNET_POST_COMMENT_IN_ORDER, commented ? 'onSuccess' : 'onError');
    }
    // Comparing the whole list also proves that the confirmation opened just once.
    expect(w.navigated('OrderConfirmation')).toEqual([
      expect.objectContaining({
        orderId: '42',
        deliveryType: 'Home',
        isKNET: true,
        kNetFinalizeAPIData: CAPTURED,
      }),
    ]);
    expect(w.host.showFloatingErrorMessage).not.toHaveBeenCalled();
    expect(w.purchase.isBusy).toBe(false);
    expect(w.count(S.PLACE_ORDER)).toBe(1);
  });

  it('a payment not captured shows its ids, places nothing and starts KNET afresh', () => {
    const w = world('knet');
    w.purchase.onPlaceOrderTapped();
    w.flows.onTransactionComplete({ stateKey: 'abc' });
    const failed = { result: 'NOT CAPTURED', transaction_id: 'T-2', payment_id: 'P-2', amount: 1 };
    w.flows.onKNET_FinalizeSuccess({ data: failed });
    expect(w.host.showKnetFailure).toHaveBeenCalledWith(failed);
    expect(w.count(S.PLACE_ORDER)).toBe(0);
    // Starting afresh takes two steps: the method is set again, and the new KNET session is asked
    // for after that has succeeded.
    expect(w.last(S.SELECTED_PAYMENT_METHOD)!.payload.payloadData.method).toMatchObject({ method: 'knet' });
    w.answer(S.SELECTED_PAYMENT_METHOD, 'onSuccess');
    expect(w.last(S.KNET_INIT)!.payload.cartId).toBe(3001);
    expect(w.purchase.isBusy).toBe(false);
  });

  it('a failed finalise shows the banner and ends the purchase', () => {
    const w = world('knet');
    w.purchase.onPlaceOrderTapped();
    w.flows.onTransactionComplete({ stateKey: 'abc' });
    w.answer(S.KNET_FINALIZE, 'onError', { status: 500 });
    expect(w.host.showFloatingErrorMessage).toHaveBeenCalledWith({ status: 500 });
    expect(w.purchase.isBusy).toBe(false);
  });

  it('a result while no KNET page is open does nothing; back from the page ends the purchase', () => {
    const w = world('knet');
    // Nothing was tapped yet, so even a matching state key must not lead to a finalise request.
    w.flows.onTransactionComplete({ stateKey: 'abc' });
    expect(w.count(S.KNET_FINALIZE)).toBe(0);
    w.purchase.onPlaceOrderTapped();
    expect(w.purchase.isBusy).toBe(true);
    // The checkout getting focus without a result counts as leaving the page. That closes the
    // visit, so the same result arriving afterwards is ignored.
    w.flows.onCheckoutFocus();
    expect(w.purchase.isBusy).toBe(false);
    w.flows.onTransactionComplete({ stateKey: 'abc' });
    expect(w.count(S.KNET_FINALIZE)).toBe(0);
  });
});

describe('KNET through the card gateway', () => {
  function onGatewayPage() {
    const w = world('checkout_com_upapi_knet');
    w.purchase.onPlaceOrderTapped();
    // The reply to the order request is an object with a redirect address here, not an order id,
    // so it has to open the page and not the confirmation.
    w.answer(S.PLACE_ORDER, 'onSuccess', { redirect_url: 'http://127.0.0.1/ext/gateway/knet/77' });
    expect(w.navigated('KNet')).toEqual([
      { url: 'http://127.0.0.1/ext/gateway/knet/77', stateKey: undefined, method: 'checkout_com_upapi_knet' },
    ]);
    return w;
  }

  it('the reported order is confirmed a moment later, marked as a gateway KNET payment', () => {
    const w = onGatewayPage();
    w.flows.onTransactionComplete({ orderId: '77' });
    // Stopping one millisecond short and then adding the last one pins the delay exactly.
    jest.advanceTimersByTime(KNET_GATEWAY_CONFIRMATION_MS - 1);
    expect(w.navigated('OrderConfirmation')).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(w.navigated('OrderConfirmation')).toEqual([
      expect.objectContaining({ orderId: '77', isKNETcko: true }),
    ]);
    // The two KNET marks exclude each other: a gateway payment must not carry the one of the
    // direct route.
    expect(w.navigated('OrderConfirmation')[0]).not.toHaveProperty('isKNET');
    expect(w.purchase.isBusy).toBe(false);
  });

  it('a decline shows the decline text and confirms nothing', () => {
    const w = onGatewayPage();
    w.flows.onTransactionComplete(false);
    // Runs out all waiting timers, so a confirmation that was merely delayed would show up in the
    // next checks.
    jest.runAllTimers();
    expect(w.host.showFloatingErrorMessage).toHaveBeenCalledWith(t('transaction_failed'));
    expect(w.navigated('OrderConfirmation')).toHaveLength(0);
    expect(w.purchase.isBusy).toBe(false);
  });
});
