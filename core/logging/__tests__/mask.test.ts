import { STATE_SECRET_PATHS } from '@/app/store/createAppStore';

import {
  configureMasker,
  describeFailure,
  isSecretKey,
  logSafe,
  logUrl,
  MASK,
  maskSecrets,
  maskUrl,
  secretsInState,
} from '../mask';

const SHOPPER_TOKEN = 'k3v9x2m1q8w7e6r5t4y3u2i1o0p9a8s7';
const GUEST_TOKEN = 'Gq7Lm2Np9Rs4Tv6Wx8Yz1Ab3Cd5Ef7Gh';

/** The running state the masker reads, as the store would hand it. */
let running: () => unknown = () => ({});
const holding = (userToken: string, guestCart = '') => {
  running = () => ({ LoginReducer: { userToken }, PDPReducer: { GuestCartIdData: { data: guestCart } } });
};

beforeEach(() => {
  running = () => ({});
  configureMasker({ statePaths: STATE_SECRET_PATHS, readState: () => running() });
});

describe('maskUrl', () => {
  it.each([
    ['the shopper token in the customer cart path', `https://api.test/rest/V1/carts/mine/${SHOPPER_TOKEN}`],
    ['a guest cart token', `https://api.test/rest/V1/guest-carts/${GUEST_TOKEN}/coupons/SAVE10`],
    [
      'a guest cart token in a store-view path',
      `https://api.test/rest/kwt_en/V1/guest-carts/${GUEST_TOKEN}/order`,
    ],
    [
      'a photo-gallery token in a media page or a next-page link',
      `https://gallery.test/customers/215700/media/recent/?auth_token=${GUEST_TOKEN}&page=2`,
    ],
  ])('masks %s even before the store holds it', (_case, url) => {
    const masked = maskUrl(url);
    expect(masked).not.toContain(SHOPPER_TOKEN);
    expect(masked).not.toContain(GUEST_TOKEN);
    expect(masked).toContain(MASK);
  });

  it('masks the stored tokens wherever they occur', () => {
    holding(SHOPPER_TOKEN, GUEST_TOKEN);
    const masked = maskUrl(`https://api.test/x?token=${SHOPPER_TOKEN}&cart=${GUEST_TOKEN}`);
    expect(masked).toBe(`https://api.test/x?token=${MASK}&cart=${MASK}`);
  });

  it('masks a stored token that a builder encoded into the path', () => {
    const token = 'Ab+Cd/Ef=';
    holding(token);
    const masked = maskUrl(`https://api.test/rest/V1/carts/mine/${encodeURIComponent(token)}`);
    expect(masked).toBe(`https://api.test/rest/V1/carts/mine/${MASK}`);
  });

  it.each([
    'https://api.test/rest/V1/carts/mine/items/12',
    'https://api.test/rest/V1/carts/mine/totals',
    'https://api.test/rest/V1/carts/mine/estimate-shipping-methods-by-address-id',
    'https://api.test/rest/V1/guest-carts/',
    'https://api.test/rest/V1/carts/1234/items',
    'https://api.test/en/rest/v1/page/advanced?url=home-0',
  ])('leaves an address without a secret as it is: %s', (url) => {
    expect(maskUrl(url)).toBe(url);
  });
});

describe('maskSecrets', () => {
  it.each([
    ['password', { password: 'Secret1!' }],
    [
      'any key containing "password", any case',
      { currentPassword: 'a', NEW_PASSWORD: 'b', confirmpassword: 'c' },
    ],
    ['card number and cvv', { card: { number: '4242424242424242', cvv: '123', expiry_month: '12' } }],
    ['token keys', { userToken: SHOPPER_TOKEN, guestCartToken: GUEST_TOKEN }],
    [
      "the new card form's card data",
      { cardPayload: { number: '4242424242424242', expiryMonth: '07', expiryYear: '2030', cvv: '123' } },
    ],
    [
      'the card form entries',
      { cardNumber: '4242 4242 4242 4242', cvvNumber: '123', cardExpiryDate: '07/2030' },
    ],
    [
      'the password reset body',
      { reset_token: SHOPPER_TOKEN, timestamp: '1700000000', user_id: '7', new_password: 'Secret1!' },
    ],
    [
      'the biometric replay record',
      { userData: { userToken: SHOPPER_TOKEN, email: 'a@b.c', isSocialSignIn: false } },
    ],
    [
      'the social proof of a sign-in body',
      { email: '', provider: 'apple', providerToken: SHOPPER_TOKEN, userIdentifier: '001.x' },
    ],
    ['the social sign-in reply token', { usertoken: SHOPPER_TOKEN, email: '' }],
    [
      "the Apple Pay sheet's payment token",
      {
        details: {
          transactionIdentifier: 'AB12',
          paymentData: { version: 'EC_v1', data: SHOPPER_TOKEN, signature: GUEST_TOKEN, header: {} },
        },
      },
    ],
    [
      'the Apple Pay token set on the cart',
      {
        method: {
          method: 'checkout_com_applepay',
          additional_data: { data: SHOPPER_TOKEN, signature: GUEST_TOKEN, transactionId: 'ab12' },
        },
      },
    ],
    [
      'the Apple Pay token data of the checkout',
      { applePayTokenData: { data: SHOPPER_TOKEN, signature: GUEST_TOKEN } },
    ],
    [
      'the biometric replay a sign-in action carries',
      { type: 'BIOMETRIC_LOGIN', payload: { data: { userToken: SHOPPER_TOKEN, isSocialSignIn: true } } },
    ],
  ])('masks %s', (_case, value) => {
    const text = JSON.stringify(maskSecrets(value));
    for (const secret of ['Secret1!', '4242424242424242', '"123"', SHOPPER_TOKEN, GUEST_TOKEN, 'a@b.c']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain(MASK);
  });

  it('keeps everything else and never changes the original', () => {
    const original = {
      email: 'shopper@example.com',
      card: { number: '4242424242424242', cvv: '123', expiry_month: '12', brand: 'visa' },
      items: [{ sku: 'NV-1', qty: 2 }],
      empty: '',
    };
    const copy = structuredClone(original);
    const masked = maskSecrets(original);
    expect(masked).toEqual({
      email: 'shopper@example.com',
      card: { number: MASK, cvv: MASK, expiry_month: MASK, brand: 'visa' },
      items: [{ sku: 'NV-1', qty: 2 }],
      empty: '',
    });
    expect(original).toEqual(copy);
  });

  it('masks the tokens a logged state holds, in every other field of that state', () => {
    const state = {
      LoginReducer: { userToken: SHOPPER_TOKEN, userData: { userToken: SHOPPER_TOKEN } },
      PDPReducer: { GuestCartIdData: { data: GUEST_TOKEN }, GuestCartIdDataToken: { data: { id: 7 } } },
      Other: { lastUrl: `https://api.test/a/${SHOPPER_TOKEN}/b?c=${GUEST_TOKEN}` },
    };
    const text = JSON.stringify(maskSecrets(state));
    expect(text).not.toContain(SHOPPER_TOKEN);
    expect(text).not.toContain(GUEST_TOKEN);
  });

  it('masks extra secrets it is handed', () => {
    expect(maskSecrets({ note: 'prefix-abcdef123456-suffix' }, ['abcdef123456'])).toEqual({
      note: `prefix-${MASK}-suffix`,
    });
  });

  it('copes with cycles, callbacks and non-record values', () => {
    const onSuccess = () => undefined;
    const action: Record<string, unknown> = { type: 'LOGIN', payload: { onSuccess, password: 'x' } };
    action.self = action;
    const masked = maskSecrets(action) as Record<string, unknown>;
    expect((masked.payload as Record<string, unknown>).onSuccess).toBe(onSuccess);
    expect((masked.payload as Record<string, unknown>).password).toBe(MASK);
    expect(masked.self).toBe(masked);
    expect(maskSecrets(null)).toBeNull();
    expect(maskSecrets(42)).toBe(42);
    expect(maskSecrets('Bearer abc.def.ghi')).toBe(`Bearer ${MASK}`);
  });

  it('still masks what it can when the store cannot be read', () => {
    running = () => {
      throw new Error('no store');
    };
    expect(maskSecrets({ password: 'x' })).toEqual({ password: MASK });
  });
});

describe('checkout and payment fields', () => {
  const SECRET = 'S3cr3tValue-9876';

  it.each([
    'savedCardCVV',
    'cvvNumber',
    'cvv',
    'CVV',
    'card_cvv',
    'cvc',
    'number',
    'cardNumber',
    'card_number',
    'pan',
    'PAN',
    'cardExpiryDate',
    'expiry_year',
    'expiryMonth',
    'expiryYear',
    'kNetStateKey',
    'paymentData',
    'applePayTokenData',
    'card_token_id',
    'cardToken',
    'cko_payment_token',
    'ckoPaymentToken',
    'gateway_token',
    'token_details',
    'public_hash',
    'publicHash',
    'cardId',
    'stateKey',
    'state_key',
    'key',
    'userToken',
    'password',
    'new_password',
    'client_secret',
  ])('masks the value under %s, in a record and as a query parameter', (name) => {
    expect(isSecretKey(name)).toBe(true);
    const masked = maskSecrets({ outer: { [name]: SECRET } }) as { outer: Record<string, unknown> };
    expect(masked.outer[name]).toBe(MASK);
    const url = `https://api.test/path?${encodeURIComponent(name)}=${SECRET}&lang=en`;
    expect(maskUrl(url)).toBe(`https://api.test/path?${encodeURIComponent(name)}=${MASK}&lang=en`);
  });

  it.each(['sku', 'qty', 'email', 'method', 'lang', 'market', 'mobile3dstatus', 'increment_id'])(
    'leaves %s as it is',
    (name) => {
      expect(isSecretKey(name)).toBe(false);
      expect(maskSecrets({ [name]: 'plain-value' })).toEqual({ [name]: 'plain-value' });
      expect(maskUrl(`https://api.test/p?${name}=plain-value`)).toBe(
        `https://api.test/p?${name}=plain-value`,
      );
    },
  );

  it.each([
    [
      'the 3-D Secure return address',
      `https://shop.test/checkout/3ds/success?mobile3dstatus=true&cko-session-id=sid_${SECRET}&cko-payment-token=${SECRET}`,
      `https://shop.test/checkout/3ds/success?mobile3dstatus=true&cko-session-id=${MASK}&cko-payment-token=${MASK}`,
    ],
    [
      'the KNET return address',
      `https://shop.test/knet/return?paymentToken=${SECRET}&stateKey=${SECRET}#done`,
      `https://shop.test/knet/return?paymentToken=${MASK}&stateKey=${MASK}#done`,
    ],
    [
      'the KNET page address of the KNET start',
      `https://shop.test/ext/knet/pay?state_key=${SECRET}`,
      `https://shop.test/ext/knet/pay?state_key=${MASK}`,
    ],
    [
      'the KNET finalise path',
      `https://api.test/en/rest/v1/knet/finalize/${SECRET}`,
      `https://api.test/en/rest/v1/knet/finalize/${MASK}`,
    ],
    [
      "a saved card's public hash in its delete path",
      `https://api.test//rest/V1/checkoutcom/deleteTokenByCustomerIdAndHash/${SECRET}/customerId/42`,
      `https://api.test//rest/V1/checkoutcom/deleteTokenByCustomerIdAndHash/${MASK}/customerId/42`,
    ],
    [
      'a token inside a logged text',
      `opening https://pay.test/r?token=${SECRET} now`,
      `opening https://pay.test/r?token=${MASK} now`,
    ],
    [
      'the maps key',
      `https://maps.test/api/geocode/json?latlng=29.3,47.9&key=${SECRET}`,
      `https://maps.test/api/geocode/json?latlng=29.3,47.9&key=${MASK}`,
    ],
  ])('masks %s', (_case, url, expected) => {
    expect(maskUrl(url)).toBe(expected);
    expect(maskSecrets({ redirect_url: url })).toEqual({ redirect_url: expected });
  });

  it('masks the whole additional data of a payment-method body', () => {
    const body = {
      method: {
        method: 'checkout_com',
        additional_data: { card_token_id: SECRET, udf3: 'save' },
        extension_attributes: { channel: 'mapp' },
      },
    };
    expect(maskSecrets(body)).toEqual({
      method: { method: 'checkout_com', additional_data: MASK, extension_attributes: { channel: 'mapp' } },
    });
  });

  it('masks the card data of a purchase and the Apple Pay token, whole', () => {
    const held = {
      cardPayload: {
        number: '4242424242424242',
        expiryMonth: '09',
        expiryYear: '2030',
        cvv: '123',
        udf3: 'storeInVaultOnSuccess',
      },
      paymentData: {
        data: SECRET,
        header: { ephemeralPublicKey: SECRET, publicKeyHash: SECRET, transactionId: 't' },
      },
      applePay: {
        method: {
          method: 'checkout_com_applepay',
          additional_data: { data: SECRET, ephemeralPublicKey: SECRET, signature: SECRET, version: 'EC_v1' },
        },
      },
    };
    expect(maskSecrets(held)).toEqual({
      cardPayload: {
        number: MASK,
        expiryMonth: MASK,
        expiryYear: MASK,
        cvv: MASK,
        udf3: 'storeInVaultOnSuccess',
      },
      paymentData: MASK,
      applePay: { method: { method: 'checkout_com_applepay', additional_data: MASK } },
    });
  });

  it('keeps flags and judges slice records field by field', () => {
    const state = { ChangePasswordReducer: { loading: false, isPasswordChange: true, newPassword: SECRET } };
    expect(maskSecrets(state)).toEqual({
      ChangePasswordReducer: { loading: false, isPasswordChange: true, newPassword: MASK },
    });
  });

  it('reads the secret texts a state holds from one list of paths', () => {
    const state = {
      LoginReducer: { userToken: SHOPPER_TOKEN, userData: { userToken: 'older-token-1234' } },
      PDPReducer: { GuestCartIdData: { data: GUEST_TOKEN }, GuestCartIdDataToken: { data: { id: 7 } } },
    };
    expect(secretsInState(state)).toEqual([SHOPPER_TOKEN, 'older-token-1234', GUEST_TOKEN]);
    expect(secretsInState(undefined)).toEqual([]);
  });
});

describe('the probes a log line and a record must hide', () => {
  const SECRET = 'Nuvelle#2024';
  const CARD = '4111 1111 1111 1111';
  class Session {
    constructor(readonly sessionToken: string) {}
  }

  it.each<[string, unknown, string]>([
    ['pwd', { pwd: SECRET }, SECRET],
    ['passwd', { passwd: SECRET }, SECRET],
    ['pass', { pass: SECRET }, SECRET],
    ['passcode', { passcode: '918273' }, '918273'],
    ['pin', { pin: '4821' }, '4821'],
    ['otp', { otp: '650321' }, '650321'],
    ['ccNumber', { ccNumber: '4111111111111111' }, '4111111111111111'],
    ['cc_num', { cc_num: '4111111111111111' }, '4111111111111111'],
    ['card_no', { card_no: '4111111111111111' }, '4111111111111111'],
    ['securityCode', { securityCode: '737' }, '737'],
    ['csc', { csc: '737' }, '737'],
    ['expirationDate', { expirationDate: '07/31' }, '07/31'],
    ['exp_month and exp_year', { exp_month: '07', exp_year: '2031x' }, '2031x'],
    ['jwt', { jwt: 'eyJhbGciOiJIUzI1NiJ9.e30.sig' }, 'eyJhbGciOiJIUzI1NiJ9'],
    ['a Basic authorisation', { note: 'Authorization: Basic dXNlcjpwYXNz' }, 'dXNlcjpwYXNz'],
    ['apiKey', { apiKey: 'AIzaSyA-secret-key' }, 'AIzaSyA-secret-key'],
    ['kavkey', { headers: { kavkey: 'prod-kav-9f8e7d' } }, 'prod-kav-9f8e7d'],
    ['sessionId', { sessionId: 'sess-77aa88bb' }, 'sess-77aa88bb'],
    ['a card number inside free text', { note: `paid with ${CARD} today` }, '1111 1111'],
    ['a JSON body passed as a string', { body: JSON.stringify({ password: SECRET }) }, SECRET],
    ['an Error', { error: new Error(`login failed: password=${SECRET}`) }, SECRET],
    ['a Map', { data: new Map([['password', SECRET]]) }, SECRET],
    ['a class instance', { holder: new Session('tok-5566778899') }, 'tok-5566778899'],
    ['?pwd=', { url: `https://shop.test/login?pwd=${encodeURIComponent(SECRET)}` }, 'Nuvelle%232024'],
    ['?cc=', { link: 'https://pay.test/r?cc=4111111111111111&x=1' }, '4111111111111111'],
    ['?card=', { link: 'https://pay.test/r?card=tok_abc123456' }, 'tok_abc123456'],
    ['?code=', { link: 'https://shop.test/oauth?code=4/0AfJohXk&state=1' }, '4/0AfJohXk'],
    ['a token after #', { link: 'https://shop.test/cb#access_token=ya29.a0Af&expires=3600' }, 'ya29.a0Af'],
    ['a bare token fragment', { link: 'https://shop.test/cb#eyJ0eXAiOiJKV1Qi0123' }, 'eyJ0eXAiOiJKV1Qi0123'],
    ['user:pass@host', { link: 'https://layla:S3cret-pass@api.test/x' }, 'S3cret-pass'],
    ['otpCode', { otpCode: '482913' }, '482913'],
    ['pinCode', { pinCode: '4821' }, '4821'],
    ['verificationCode', { verificationCode: '771204' }, '771204'],
    ['reset_code', { reset_code: 'rc-55aa' }, 'rc-55aa'],
    ['passphrase', { passphrase: 'correct horse' }, 'correct horse'],
    ['pw', { pw: SECRET }, SECRET],
    ['securityAnswer', { securityAnswer: 'Fluffy' }, 'Fluffy'],
    ['signature', { signature: 'sig-0a1b2c3d' }, 'sig-0a1b2c3d'],
    ['nonce', { nonce: 'n-9f8e7d6c' }, 'n-9f8e7d6c'],
    ['expDate', { expDate: '07/31' }, '07/31'],
    [
      "a verification link's token",
      { link: 'https://shop.test/en/user/registrationpassword/101/9f8e7d6c5b4a' },
      '9f8e7d6c5b4a',
    ],
    [
      "a reset link's token",
      { link: 'https://shop.test/en/user/reset/101/1700000000/a1b2c3d4e5' },
      'a1b2c3d4e5',
    ],
    ['a card number in Arabic-Indic digits', { note: 'card ٤١١١ ١١١١ ١١١١ ١١١١' }, '١١١١ ١١١١'],
    ['a card number in full-width digits', { note: '４１１１１１１１１１１１１１１１' }, '１１１１１１'],
  ])('%s', (_case, value, secret) => {
    for (const masked of [logSafe(value), maskSecrets(value)]) {
      expect(JSON.stringify(masked)).not.toContain(secret);
    }
  });

  it('a log line keeps only what a log carries: status, method, the path without query values, sizes, ids', () => {
    const line = {
      status: 404,
      method: 'GET',
      url: 'https://api.test/rest/V1/products/NV-1?fields=items&searchCriteria=x#top',
      size: 2048,
      sku: 'NV-1',
      id: 7,
      loading: false,
      email: 'layla@example.com',
      telephone: '+96555501234',
      whateverItIsCalled: 'private',
      nested: { qty: 2, street: ['Street 1'] },
    };
    expect(logSafe(line)).toEqual({
      status: 404,
      method: 'GET',
      url: `https://api.test/rest/V1/products/NV-1?fields=${MASK}&searchCriteria=${MASK}#${MASK}`,
      size: 2048,
      sku: 'NV-1',
      id: 7,
      loading: false,
      email: MASK,
      telephone: MASK,
      whateverItIsCalled: MASK,
      nested: { qty: 2, street: [MASK] },
    });
    expect(logUrl('https://u:p@api.test/a/b?lang=en')).toBe(`https://${MASK}@api.test/a/b?lang=${MASK}`);
  });

  it('a record keeps what is not a secret', () => {
    expect(maskSecrets({ email: 'layla@example.com', code: 'NV10', note: 'order 100000012' })).toEqual({
      email: 'layla@example.com',
      code: 'NV10',
      note: 'order 100000012',
    });
  });

  it('a failure line shows an error by name, and its masked message only in development builds', () => {
    const error = new TypeError('fetch https://api.test/x?token=tok-123456789 failed');
    expect(describeFailure(error)).toBe(`TypeError: fetch https://api.test/x?token=${MASK} failed`);
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      expect(describeFailure(error)).toBe('TypeError');
      expect(describeFailure({ password: SECRET })).toBe('object');
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });
});
