import { readThreeDSecureReturn } from '../paymentReturn';

const RETURN = 'http://localhost:8081/ext/payment-return/3ds';

describe('reading the 3-D Secure return address', () => {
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
    expect(readThreeDSecureReturn(url)).toEqual(verdict);
  });
});
