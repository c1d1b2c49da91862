/*
 * Runs the two customer data bridges against a fake `fetch`. Reads turn one device record into a
 * single answer, given both to the callback and through the promise; changes are checked by the
 * request they send. Each test calls `serve` before using a bridge, because that installs the
 * reply and the log of calls.
 */
import { CustomerDataBridge, NativeBridge } from '../customerData.web';

/**
 * The default reply; each field has a distinct value, so a getter reading the wrong one fails.
 */
const DEVICE = {
  cookieId: 'cookie-1',
  pushToken: 'token-1',
  pushEnabled: true,
  permissionStatus: 'authorized',
};

/**
 * Returns the live array, which fills as requests are made. `restoreAllMocks` does not undo this
 * plain assignment to `fetch`; the next `serve` replaces it.
 */
function serve(status = 200, body: unknown = DEVICE) {
  const calls: { url: string; body: unknown }[] = [];
  globalThis.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: String(url), body: init?.body ? JSON.parse(String(init.body)) : undefined });
    // Built anew for each request, since a response body can be read only once.
    return new Response(JSON.stringify(body), { status });
  }) as typeof fetch;
  return calls;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the device record', () => {
  it.each([
    [
      'CustomerDataBridge.getCookieId',
      (cb: (t: string) => void) => CustomerDataBridge.getCookieId(cb),
      'cookie-1',
    ],
    ['NativeBridge.getCookieID', (cb: (t: string) => void) => NativeBridge.getCookieID(cb), 'cookie-1'],
    [
      'CustomerDataBridge.getPushToken',
      (cb: (t: string) => void) => CustomerDataBridge.getPushToken(cb),
      'token-1',
    ],
    ['NativeBridge.getPushToken', (cb: (t: string) => void) => NativeBridge.getPushToken(cb), 'token-1'],
    [
      'NativeBridge.getPermissionStatus',
      (cb: (t: string) => void) => NativeBridge.getPermissionStatus(cb),
      'authorized',
    ],
  ])('%s answers the service value once', async (_name, run, expected) => {
    serve();
    const callback = jest.fn();
    // The promise must give the same value as the callback, and the count below rules out a second
    // answer.
    await expect(run(callback)).resolves.toBe(expected);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(expected);
  });

  it('a service that fails gives no answer: no empty cookie id, no push state that turns push off', async () => {
    serve(500, { message: 'down' });
    const callback = jest.fn();
    await expect(CustomerDataBridge.getCookieId(callback)).rejects.toThrow('500');
    await expect(NativeBridge.getCookieID(callback)).rejects.toThrow('500');
    await expect(NativeBridge.getPermissionStatus(callback)).rejects.toThrow('500');
    await expect(CustomerDataBridge.isPushEnabled()).rejects.toThrow('500');
    // The three callback getters share this mock, so one check shows that none of them passed on a
    // made-up value before rejecting.
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('changes', () => {
  it.each([
    ['enablePush', () => CustomerDataBridge.enablePush(), 'v1/push', { enabled: true }],
    ['disablePush', () => CustomerDataBridge.disablePush(), 'v1/push', { enabled: false }],
    [
      'updateCustomer',
      () =>
        CustomerDataBridge.updateCustomer({ email: 'a@b.c', first_name: 'A', last_name: 'B', mobile: '' }),
      'v1/customers',
      { email: 'a@b.c', first_name: 'A', last_name: 'B', mobile: '' },
    ],
    [
      'setMobilePushRejectConsent',
      () => NativeBridge.setMobilePushRejectConsent(),
      'v1/push-consents',
      { accepted: false },
    ],
  ])('%s is sent to the service', async (_name, run, path, body) => {
    const calls = serve(200, { ok: true });
    await run();
    // Comparing with a one-item array proves that exactly one request was sent. The pattern is
    // anchored only at its end, so the host may vary but nothing may follow the path. Bodies are
    // compared after parsing, so key order does not matter, and the empty `mobile` must still be
    // sent.
    expect(calls).toEqual([{ url: expect.stringMatching(new RegExp(`/ext/customer-data/${path}$`)), body }]);
  });
});
