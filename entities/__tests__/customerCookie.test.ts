/**
 * Checks that the cookie id reader asks only its own platform, asks once, and keeps nothing but a
 * string. The reader holds its state in the module, so `readerOn` loads a new copy for each case,
 * with the platform flavour and both native reads replaced by mocks.
 */
type Reader = typeof import('../customerCookie');
type Answer = (callback: (id: unknown) => void) => Promise<string>;

/** A fresh copy of the reader on the chosen flavour, with the platform's two cookie reads as given. */
function readerOn(flavour: 'ios' | 'android', ios: Answer, android: Answer) {
  const asked = { ios: jest.fn(ios), android: jest.fn(android) };
  let reader!: Reader;
  // A separate module registry makes the reader's "already asked" flag start as false in each
  // case.
  jest.isolateModules(() => {
    jest.doMock('@/core/platform/flavour', () => ({
      IS_IOS: flavour === 'ios',
      IS_ANDROID: flavour === 'android',
    }));
    jest.doMock('@/core/platform/customerData', () => ({
      NativeBridge: { getCookieID: asked.ios },
      CustomerDataBridge: { getCookieId: asked.android },
    }));
    // `doMock` affects only later requires, so the reader must be loaded after both mocks.
    reader = require('../customerCookie') as Reader;
  });
  return { reader, asked };
}

const answering =
  (id: unknown): Answer =>
  (callback) => {
    // Answers before returning, which lets the first test read the id without awaiting.
    callback(id);
    return Promise.resolve(String(id));
  };
const failing: Answer = () => Promise.reject(new Error('platform down'));

afterEach(() => {
  jest.dontMock('@/core/platform/flavour');
  jest.dontMock('@/core/platform/customerData');
});

describe("the customer-data platform's cookie id", () => {
  it.each([
    ['iOS', 'ios', 'ios'],
    ['Android', 'android', 'android'],
  ] as const)('on %s is asked of its own module once, however many screens ask', (_name, flavour, own) => {
    const { reader, asked } = readerOn(flavour, answering('cookie-ios'), answering('cookie-android'));
    expect(reader.customerCookieId()).toBe('');
    reader.readCustomerCookieIdOnce();
    reader.readCustomerCookieIdOnce();
    reader.readCustomerCookieIdOnce();
    expect(asked[own]).toHaveBeenCalledTimes(1);
    expect(asked[own === 'ios' ? 'android' : 'ios']).not.toHaveBeenCalled();
    expect(reader.customerCookieId()).toBe(`cookie-${own}`);
  });

  it.each([
    ['a platform that fails', failing],
    ['an answer that is not a text', answering(undefined)],
  ])('stays empty after %s, and the read throws nothing', async (_name, answer) => {
    const { reader } = readerOn('ios', answer as Answer, answer as Answer);
    expect(() => reader.readCustomerCookieIdOnce()).not.toThrow();
    // Gives the rejected promise a turn to settle before the id is read.
    await Promise.resolve();
    expect(reader.customerCookieId()).toBe('');
  });
});
