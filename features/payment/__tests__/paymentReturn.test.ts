/*
 * Checks three pure functions that read the address a payment web view has reached and return a
 * verdict. The kind 'none' means the address holds no result, so it must not be confused with a
 * decline. Most cases guard the parsing: a marker counts only as a real query key or path of the
 * address itself, not as text inside another parameter. The functions differ in which marker they
 * look for, so the same query can give different verdicts.
 */
import { readKnetReturn, readMadaReturn, readThreeDSecureReturn } from '../paymentReturn';

const RETURN = 'http://localhost:8081/ext/payment-return/3ds';

describe('reading the 3-D Secure return address', () => {
  // The status key is the marker: without it the verdict is 'none', even when a token is present.
  // With it, approval needs both 'true' and a token that is not empty. When the status appears as
  // true and then false, the later one counts and the result is a decline.
  it.each([
    [
      'approved with its token',
      `${RETURN}?mobile3dstatus=true&cko-payment-token=pay_abc`,
      { kind: 'approved', token: 'pay_abc' },
    ],
    ['declined', `${RETURN}?mobile3dstatus=false&cko-payment-token=pay_abc`, { kind: 'declined' }],
    ['an approval without a token is a decline', `${RETURN}?mobile3dstatus=true`, { kind: 'declined' }],
    ['an empty token is a decline', `${RETURN}?mobile3dstatus=true&cko-payment-token=`, { kind: 'declined' }],
    [
      'an encoded token is decoded',
      `${RETURN}?mobile3dstatus=true&cko-payment-token=pay%2Fa%3Db`,
      { kind: 'approved', token: 'pay/a=b' },
    ],
    [
      'a value holding "=" keeps it',
      `${RETURN}?mobile3dstatus=true&cko-payment-token=a=b`,
      { kind: 'approved', token: 'a=b' },
    ],
    [
      'the last of a repeated key wins',
      `${RETURN}?mobile3dstatus=true&mobile3dstatus=false&cko-payment-token=x`,
      { kind: 'declined' },
    ],
    ['no marker', `${RETURN}?cko-payment-token=pay_abc`, { kind: 'none' }],
    [
      'the marker only inside another value',
      `http://127.0.0.1:8081/ext/gateway/3ds/ch_1?return=${encodeURIComponent(`${RETURN}?mobile3dstatus=true&cko-payment-token=x`)}`,
      { kind: 'none' },
    ],
    [
      'the marker inside a value, its "?" and "=" encoded',
      `http://127.0.0.1:8081/ext/gateway/3ds/ch_1?success=${RETURN}%3Fmobile3dstatus%3Dtrue`,
      { kind: 'none' },
    ],
    [
      'the marker inside a value, not encoded at all',
      `http://127.0.0.1:8081/ext/gateway/3ds/ch_1?return=${RETURN}?mobile3dstatus=true`,
      { kind: 'none' },
    ],
    ['the marker in the path only', 'http://localhost:8081/mobile3dstatus/x', { kind: 'none' }],
    ['not an address', 'mobile3dstatus=true', { kind: 'none' }],
    ['a blank page', 'about:blank', { kind: 'none' }],
  ])('%s', (_case, url, verdict) => {
    // For a nested address, a plain search of the whole text for the marker would report a result
    // while the shopper is still on the gateway's page. Reading the outer query by keys finds only
    // 'return' or 'success' there, which gives 'none'.
    expect(readThreeDSecureReturn(url)).toEqual(verdict);
  });
});

describe('reading the addresses the KNET view reaches', () => {
  const BACK = 'http://localhost:8081/ext/payment-return';
  const PAGE = 'http://127.0.0.1:8081/ext/knet/pay/abc123';
  // The method chooses the way of reading. Direct KNET goes by the page name in the path, so that
  // name inside a query is ignored. The gateway method goes by the query: order_id '/123' with
  // status true gives order '123', while '/12;3' holds more than digits after its slash and is
  // declined.
  it.each([
    ['direct: the payment page itself', 'knet', PAGE, { kind: 'none' }],
    ['direct: the page has ended', 'knet', `${BACK}/mobile-app-complete`, { kind: 'ended' }],
    ['direct: the final page', 'knet', `${BACK}/mobile-app-final?x=1`, { kind: 'ended' }],
    ['direct: the error page', 'knet', `${BACK}/mobile-app-error`, { kind: 'errorPage' }],
    ['direct: a marker only in the query', 'knet', `${PAGE}?back=${BACK}/mobile-app-final`, { kind: 'none' }],
    [
      'gateway: the order it completed, its slash removed',
      'checkout_com_upapi_knet',
      `${BACK}/knet?order_id=/123&mobile3dstatus=true`,
      { kind: 'order', orderId: '123' },
    ],
    [
      'gateway: a decline with its order',
      'checkout_com_upapi_knet',
      `${BACK}/knet?order_id=/123&mobile3dstatus=false`,
      { kind: 'declined' },
    ],
    [
      'gateway: an order id that is not digits',
      'checkout_com_upapi_knet',
      `${BACK}/knet?order_id=/12;3&mobile3dstatus=true`,
      { kind: 'declined' },
    ],
    [
      'gateway: a decline without an order',
      'checkout_com_upapi_knet',
      `${BACK}/knet?mobile3dstatus=false`,
      { kind: 'declined' },
    ],
    [
      'gateway: the gateway page itself',
      'checkout_com_upapi_knet',
      'http://127.0.0.1:8081/ext/gateway/knet/5',
      { kind: 'none' },
    ],
    [
      'gateway: the marker only inside another value',
      'checkout_com_upapi_knet',
      `http://127.0.0.1:8081/ext/gateway/knet/5?back=${encodeURIComponent(`${BACK}/knet?order_id=/5`)}`,
      { kind: 'none' },
    ],
    ['not an address', 'knet', 'mobile-app-final', { kind: 'none' }],
  ])('%s', (_case, method, url, expected) => {
    // A direct return has no order id to offer, so it reports only 'ended' or 'errorPage'. The
    // gateway return can name the order.
    expect(readKnetReturn(url, method)).toEqual(expected);
  });
});

describe('reading the addresses the mada view reaches', () => {
  const BACK = 'http://localhost:8081/ext/payment-return/mada';
  const PAGE = 'http://127.0.0.1:8081/ext/gateway/mada/pay_1';
  // Here the token key is the marker, the reverse of the 3-D Secure reading: a token without a
  // status is an approval, and a status without the token key is 'none'. A present but empty token
  // is a decline even with status true.
  it.each([
    [
      'approved with its token',
      `${BACK}?cko-payment-token=pay_abc&mobile3dstatus=true`,
      { kind: 'approved', token: 'pay_abc' },
    ],
    ['declined', `${BACK}?cko-payment-token=pay_abc&mobile3dstatus=false`, { kind: 'declined' }],
    [
      'the token without a status is an approval',
      `${BACK}?cko-payment-token=pay_abc`,
      { kind: 'approved', token: 'pay_abc' },
    ],
    ['an empty token is a decline', `${BACK}?cko-payment-token=&mobile3dstatus=true`, { kind: 'declined' }],
    ['a status without the token key is no result', `${BACK}?mobile3dstatus=false`, { kind: 'none' }],
    [
      'an encoded token is decoded',
      `${BACK}?cko-payment-token=pay%2Fa%3Db&mobile3dstatus=true`,
      { kind: 'approved', token: 'pay/a=b' },
    ],
    [
      'the last of a repeated token wins',
      `${BACK}?cko-payment-token=a&cko-payment-token=b`,
      { kind: 'approved', token: 'b' },
    ],
    ['the gateway page itself', PAGE, { kind: 'none' }],
    [
      'the token key only inside another value',
      `${PAGE}?success=${encodeURIComponent(`${BACK}?cko-payment-token=pay_x&mobile3dstatus=true`)}`,
      { kind: 'none' },
    ],
    [
      'the token key inside a value, not encoded',
      `${PAGE}?back=${BACK}?cko-payment-token=pay_x`,
      { kind: 'none' },
    ],
    ['the marker in the path only', 'http://localhost:8081/cko-payment-token/pay_x', { kind: 'none' }],
    ['not an address', 'cko-payment-token=pay_x', { kind: 'none' }],
    ['a blank page', 'about:blank', { kind: 'none' }],
  ])('%s', (_case, url, verdict) => {
    // Decoding comes after the split into pairs, so 'pay%2Fa%3Db' becomes 'pay/a=b' and its equals
    // sign does not cut the value.
    expect(readMadaReturn(url)).toEqual(verdict);
  });
});
