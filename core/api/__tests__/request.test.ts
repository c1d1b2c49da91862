/*
 * Checks the request layer from the caller's side: headers, bodies, log lines, how replies become
 * results or rejections, the time-out and the maintenance event. A test usually prepares a canned
 * reply with `answer`, calls a request function, then inspects `sent`, where the fake `fetch`
 * records what went out, or the outcome that `settle` folds into a plain value. Market, language
 * and user token come from mocked selectors, while the cookie id goes through AsyncStorage. The
 * setup before each test restores prod, a signed-out shopper, market `sau` and Arabic, so a test
 * states just what it changes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getSelectedLanguage, getSelectedMarket, getUserToken } from '@/core/config/selectors';
import { MASK } from '@/core/logging/mask';
import { addDeviceEventListener, removeAllDeviceEventListeners } from '@/core/platform/events';

import { getBaseURL } from '../environments';
import {
  buildHeaderSet,
  customHeader,
  HTTP_METHODS,
  noReplyFailure,
  parseResponse,
  request,
  REQUEST_TIMEOUT_MS,
  requestWithHeader,
  requestWithOutHeader,
  requestWithToken,
  SOMETHING_WENT_WRONG,
  type HttpMethod,
} from '../request';

// Jest lifts this call above the imports, so `../request` already receives these fakes when it
// loads. The first three have no value of their own until `beforeEach` gives them one.
jest.mock('@/core/config/selectors', () => ({
  getSelectedMarket: jest.fn(),
  getSelectedLanguage: jest.fn(),
  getUserToken: jest.fn(),
  getGuestUserCartIdToken: jest.fn(() => ''),
}));

const API = '/api/prod/';
const TOKEN = 'a1b2c3d4e5f6g7h8i9j0k1l2m3n4o5p6';

type FakeReply = { status: number; body?: string; headers?: Record<string, string> };
type Sent = { url: string; init: RequestInit & { headers: Record<string, string> } };

let sent: Sent[] = [];
let fetchMock: jest.Mock;

/** Answers every request with `reply`, or fails like a lost connection when `reply` is an Error. */
function answer(reply: FakeReply | Error) {
  // The function is async so that a thrown Error becomes a rejected promise, the way `fetch`
  // reports a lost connection. The request is recorded before the throw, so a failed attempt still
  // shows in `sent`.
  fetchMock.mockImplementation(async (url: string, init: Sent['init']) => {
    sent.push({ url, init });
    if (reply instanceof Error) throw reply;
    // The body is offered as text only, which leaves JSON parsing to the code under test and
    // allows bodies such as `<html>oops`. The headers are a plain Map, whose lookups respect case,
    // so reply header names in these tests are written in lower case.
    return {
      status: reply.status,
      headers: new Map(Object.entries(reply.headers ?? { 'content-type': 'application/json' })),
      text: async () => reply.body ?? '',
    };
  });
}

const json = (status: number, body: unknown): FakeReply => ({ status, body: JSON.stringify(body) });

/**
 * Turns either ending into a value with one key, `resolved` or `rejected`. Comparing the whole
 * object then also fails when a request ends the wrong way, which a bare `catch` could miss.
 */
async function settle<T>(promise: Promise<T>) {
  try {
    return { resolved: await promise };
  } catch (rejected) {
    return { rejected };
  }
}

let maintenance: jest.Mock;

beforeEach(async () => {
  sent = [];
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  jest.mocked(getSelectedMarket).mockReturnValue('sau');
  jest.mocked(getSelectedLanguage).mockReturnValue('ar');
  jest.mocked(getUserToken).mockReturnValue('');
  // A cookie id stored by one test would otherwise show up as a `cookie` header in the next.
  await AsyncStorage.clear();
  getBaseURL('prod');
  // Old listeners go before the new one is added, so `maintenance` is the one listener and its
  // call count equals the number of events emitted.
  removeAllDeviceEventListeners();
  maintenance = jest.fn();
  addDeviceEventListener('MaintanenceError', maintenance);
  // Keeps the request log out of the test output. Tests that check the log call `spyOn` again and
  // get this same spy back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Runs after a failing test as well, so fake timers or a broken storage spy cannot leak into the
// next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the header set', () => {
  // A complete input for the header builder. Each case spreads its own fields after these, so a
  // row names only what differs.
  const common = { market: 'kwt', language: 'en', apiKey: 'key-1', cookieId: 'cdp-9', includeCookie: true };

  it.each([
    [
      'the fixed values replace a caller header of the same name, in any case',
      { extraHeaders: { Brand: 'xx', brand: 'yy', MARKET: 'zz', 'x-trace': 't' } },
      { brand: 'nv', market: 'kwt', 'x-trace': 't' },
    ],
    ['"Bearer " alone when nobody is signed in', { authorizationToken: '' }, { Authorization: 'Bearer ' }],
    [
      'the token after "Bearer "',
      { authorizationToken: TOKEN, extraHeaders: { authorization: 'Basic x' } },
      { Authorization: `Bearer ${TOKEN}` },
    ],
    ['the caller cannot send its own API key', { extraHeaders: { KavKey: 'stolen' } }, { kavkey: 'key-1' }],
  ])('%s', (_case, input, expected) => {
    const headers = buildHeaderSet({ url: `${API}rest/V1/x`, ...common, ...input });
    expect(headers).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so a leftover `Brand` beside `brand` would go unnoticed
    // above. HTTP header names do not depend on case: after lower-casing, such a pair would give
    // two names but one Set entry, and the sizes would differ.
    const names = Object.keys(headers).map((name) => name.toLowerCase());
    expect(new Set(names).size).toBe(names.length);
  });

  // Leaving `authorizationToken` out is what drops the header. An empty token does not: it still
  // gives "Bearer ", as the table above shows.
  it('no Authorization header unless asked for', () => {
    expect(buildHeaderSet({ url: `${API}x`, ...common })).not.toHaveProperty('Authorization');
  });

  // The key depends on the whole start of the address. The second row contains `/api/prod/` but on
  // another host, and the third is the base of a different environment, so neither gets `kavkey`.
  it.each([
    ['/ext/google/maps/api/geocode/json?address=x'],
    ['https://maps.example.com/api/prod/x'],
    ['/api/dev/rest/V1/x'],
  ])('no "kavkey" off the base address (%s), the other headers still go', (url) => {
    const headers = buildHeaderSet({ url, ...common });
    expect(headers).not.toHaveProperty('kavkey');
    expect(headers).toMatchObject({ brand: 'nv', market: 'kwt', language: 'en', cookie: 'cdp-9' });
  });

  it('no "kavkey" when the environment has no key', () => {
    expect(buildHeaderSet({ url: `${API}x`, ...common, apiKey: '' })).not.toHaveProperty('kavkey');
  });

  // The cookie header needs both the flag and a stored id. The first row has an id without the
  // flag, the second the flag without an id.
  it.each([
    ['on the web (browsers refuse it)', { includeCookie: false, cookieId: 'cdp-9' }],
    ['when nothing is stored yet', { includeCookie: true, cookieId: null }],
  ])('no "cookie" %s', (_case, input) => {
    expect(buildHeaderSet({ url: `${API}x`, ...common, ...input })).not.toHaveProperty('cookie');
  });
});

describe('what a request sends', () => {
  it('the common headers with the stored cookie id, the selected market and locale and the key', async () => {
    await AsyncStorage.setItem('cookieID', 'cdp-42');
    answer(json(200, {}));
    // The caller's `brand` is passed to show that the fixed value `nv` also wins through the full
    // request path, not just in `buildHeaderSet`.
    await request(`${API}rest/V1/store/websites`, HTTP_METHODS.GET, undefined, { brand: 'other' });
    expect(sent[0]!.init.headers).toMatchObject({
      brand: 'nv',
      market: 'sau',
      language: 'ar',
      cookie: 'cdp-42',
      kavkey: 'sandbox-kavkey-prod',
    });
    expect(sent[0]!.init.headers).not.toHaveProperty('Authorization');
  });

  it('market "kwt" before one is chosen', async () => {
    // The cast lets the mock return undefined, which stands for a shopper who has not picked a
    // market yet.
    jest.mocked(getSelectedMarket).mockReturnValue(undefined as unknown as string);
    answer(json(200, {}));
    await request(`${API}x`, 'GET');
    expect(sent[0]!.init.headers.market).toBe('kwt');
  });

  it('the key of the environment the app is on', async () => {
    getBaseURL('uat');
    answer(json(200, {}));
    await request('/api/uat/rest/V1/x', 'GET');
    // With uat current, a prod address is off the base. It is still sent, but without any key,
    // rather than with the prod or the uat one.
    await request('/api/prod/rest/V1/x', 'GET');
    expect(sent[0]!.init.headers.kavkey).toBe('sandbox-kavkey-uat');
    expect(sent[1]!.init.headers).not.toHaveProperty('kavkey');
  });

  // The signed-in row sets its token inside the call. The table is built before `beforeEach` runs,
  // and that setup would reset a token set any earlier.
  it.each([
    ['requestWithToken', () => requestWithToken(`${API}rest/V1/customers/me`, 'GET'), 'Bearer '],
    [
      'requestWithToken signed in',
      () => (jest.mocked(getUserToken).mockReturnValue(TOKEN), requestWithToken(`${API}x`, 'GET')),
      `Bearer ${TOKEN}`,
    ],
  ])('%s sends Authorization', async (_name, call, expected) => {
    answer(json(200, {}));
    await call();
    expect(sent[0]!.init.headers.Authorization).toBe(expected);
  });

  it.each([
    ['request', () => request(`${API}x`, 'GET', { a: 1 })],
    ['requestWithHeader', () => requestWithHeader(`${API}x`, 'GET', { a: 1 }, { 'x-extra': '1' })],
    ['requestWithOutHeader', () => requestWithOutHeader(`${API}x`, 'GET', { a: 1 })],
  ])('%s sends no Authorization and no body on GET', async (_name, call) => {
    // Someone is signed in here on purpose: the header is then missing because these functions do
    // not send it, not because there was no token.
    jest.mocked(getUserToken).mockReturnValue(TOKEN);
    answer(json(200, {}));
    await call();
    expect(sent[0]!.init.headers).not.toHaveProperty('Authorization');
    expect(sent[0]!.init.body).toBeUndefined();
    expect(sent[0]!.init.method).toBe('GET');
  });

  it.each([['POST'], ['PUT']] as const)('%s sends the parameters as a JSON body', async (method) => {
    answer(json(200, {}));
    await request(`${API}x`, method, { qty: 2, sku: 'NV-1' });
    expect(JSON.parse(String(sent[0]!.init.body))).toEqual({ qty: 2, sku: 'NV-1' });
    expect(sent[0]!.init.headers['Content-Type']).toBe('application/json');
  });

  // The parameters are passed but must not reach `fetch`. In this suite only POST and PUT are
  // expected to carry a body.
  it('DELETE sends no body', async () => {
    answer(json(200, true));
    await requestWithToken(`${API}rest/V1/carts/mine/coupons`, 'DELETE', { ignored: true });
    expect(sent[0]!.init.body).toBeUndefined();
  });

  it('each request reads the values at its own start', async () => {
    answer(json(200, {}));
    await request(`${API}x`, 'GET');
    // The selectors change between two otherwise equal requests. A value kept from module load or
    // from the first request would give `sau`, `ar` twice.
    jest.mocked(getSelectedMarket).mockReturnValue('are');
    jest.mocked(getSelectedLanguage).mockReturnValue('en');
    await request(`${API}x`, 'GET');
    expect(sent.map((s) => [s.init.headers.market, s.init.headers.language])).toEqual([
      ['sau', 'ar'],
      ['are', 'en'],
    ]);
  });
});

/**
 * The digits `4242` are what the log test below searches for, so the card number has to keep them.
 */
const CARD_BODY = { number: '4242424242424242', expiryMonth: '04', expiryYear: '2030', cvv: '100' };

describe('the log lines', () => {
  it('four lines, the token masked in the URL and the parameters, while the URL goes out unchanged', async () => {
    jest.mocked(getUserToken).mockReturnValue(TOKEN);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answer(json(200, 77));
    // The token sits in the path as well as in the parameters, so both masking routes are covered.
    // Masking must work on a copy: `sent` has to show the real URL while the log shows `MASK` in
    // its place.
    const url = `${API}rest/V1/carts/mine/${TOKEN}`;
    await request(url, 'POST', {
      token: TOKEN,
      password: 'pw',
      card: { number: '4111', cvv: '123' },
      qty: 1,
    });

    expect(sent[0]!.url).toBe(url);
    // The whole call list is compared, so an extra line or a changed order fails too. `qty` stays
    // readable, and `card` is masked field by field instead of as a whole.
    expect(log.mock.calls).toEqual([
      ['request:'],
      ['url:', `${API}rest/V1/carts/mine/${MASK}`],
      ['httpMethod:', 'POST'],
      ['params:', JSON.stringify({ token: MASK, password: MASK, card: { number: MASK, cvv: MASK }, qty: 1 })],
    ]);
  });

  it.each([
    ['requestWithToken', () => requestWithToken(`${API}x`, 'GET')],
    ['requestWithHeader', () => requestWithHeader(`${API}x`, 'GET')],
    ['requestWithOutHeader', () => requestWithOutHeader(`${API}x`, 'GET', { categoryId: 3 })],
  ])('%s names itself first', async (name, call) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answer(json(200, {}));
    await call();
    expect(log.mock.calls[0]).toEqual([`${name}:`]);
    expect(log).toHaveBeenCalledTimes(4);
  });

  // The options are the fifth argument of `request`, after the extra headers, but the fourth of
  // `requestWithToken`. A call with them one place off would pass `logBody` as something else.
  it.each([
    ['request', () => request(`${API}tokens/card`, 'POST', CARD_BODY, {}, { logBody: false })],
    ['requestWithToken', () => requestWithToken(`${API}tokens/card`, 'PUT', CARD_BODY, { logBody: false })],
  ])('%s without the body in the log: URL and method only, the body still sent whole', async (name, call) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answer(json(200, { id: 'tok' }));
    await call();
    expect(log.mock.calls.map((line) => line[0])).toEqual([`${name}:`, 'url:', 'httpMethod:']);
    // The complete calls are searched, not just their labels, so card digits inside any logged
    // argument would be found.
    expect(JSON.stringify(log.mock.calls)).not.toContain('4242');
    expect(JSON.parse(sent[0]!.init.body as string)).toEqual(CARD_BODY);
  });
});

describe('parseResponse', () => {
  // 200 and 202 succeed whatever the body is. The other 2xx codes here count as failures and carry
  // the body's `message` if it is a non-empty string. An empty text, the number 42 or no message
  // at all gives `SOMETHING_WENT_WRONG`.
  it.each([
    [200, { a: 1 }, { isSuccess: true }],
    [202, '', { isSuccess: true }],
    [201, { message: 'Created elsewhere' }, { isSuccess: false, message: 'Created elsewhere' }],
    [201, { message: '' }, { isSuccess: false, message: SOMETHING_WENT_WRONG }],
    [204, '', { isSuccess: false, message: SOMETHING_WENT_WRONG }],
    [206, { message: 42 }, { isSuccess: false, message: SOMETHING_WENT_WRONG }],
  ])('%i %j', async (status, data, expected) => {
    expect(await parseResponse({ status, data, headers: {} })).toMatchObject(expected);
  });
});

describe('results and rejections', () => {
  it.each([200, 202])('%i resolves with the whole reply', async (status) => {
    answer({ status, body: '{"items":[1]}', headers: { 'x-request-id': 'r1' } });
    const { response } = await request(`${API}x`, 'GET');
    // The body is parsed and the header Map has become a plain object, so callers never handle the
    // `fetch` reply itself.
    expect(response).toEqual({ status, data: { items: [1] }, headers: { 'x-request-id': 'r1' } });
  });

  // The status appears twice because callers may read it from the reply record or from the body
  // inside `data`.
  const NOT_FOUND = { status: 404, data: { message: 'No such entity.', status: 404 } };
  // Callers meet two shapes. A string comes from a DELETE, whatever went wrong, and from a 201 or
  // 204, which reject although they are 2xx. A record with `status` and `data` comes from a failed
  // GET, POST or PUT. There a body that is not JSON keeps its HTTP status but has its data
  // replaced by the general message, and a lost connection gives the `noReplyFailure` record. Code
  // that handles rejections must therefore check for a string first.
  it.each<[string, HttpMethod, FakeReply | Error, unknown]>([
    ['201 with a message', 'POST', json(201, { message: 'Rule applied' }), 'Rule applied'],
    ['204 without a body', 'PUT', { status: 204 }, SOMETHING_WENT_WRONG],
    ['404 on a GET', 'GET', json(404, NOT_FOUND.data), expect.objectContaining(NOT_FOUND)],
    [
      '400 on a POST',
      'POST',
      json(400, { message: 'Bad' }),
      expect.objectContaining({ status: 400, data: { message: 'Bad' } }),
    ],
    ['500 on a PUT', 'PUT', json(500, { status: 500 }), expect.objectContaining({ status: 500 })],
    [
      '404 with a message on a DELETE',
      'DELETE',
      json(404, { message: 'No such item' }),
      SOMETHING_WENT_WRONG,
    ],
    [
      'a lost connection on a DELETE',
      'DELETE',
      new TypeError('Network request failed'),
      SOMETHING_WENT_WRONG,
    ],
    ['a lost connection on a GET', 'GET', new TypeError('Network request failed'), noReplyFailure()],
    ['a lost connection on a POST', 'POST', new TypeError('Network request failed'), noReplyFailure()],
    [
      'a 200 that is not JSON',
      'GET',
      { status: 200, body: '<html>oops' },
      { status: 200, data: { message: SOMETHING_WENT_WRONG }, headers: expect.any(Object) },
    ],
    [
      'a 502 that is not JSON',
      'POST',
      { status: 502, body: 'Bad gateway' },
      { status: 502, data: { message: SOMETHING_WENT_WRONG }, headers: expect.any(Object) },
    ],
    ['a 200 that is not JSON on a DELETE', 'DELETE', { status: 200, body: '{' }, SOMETHING_WENT_WRONG],
    ['a 201 that is not JSON', 'POST', { status: 201, body: '<html>created' }, SOMETHING_WENT_WRONG],
  ])('%s rejects with the value callers read', async (_case, method, reply, expected) => {
    answer(reply);
    const outcome = await settle(
      request(`${API}x`, method, method === 'GET' || method === 'DELETE' ? undefined : {}),
    );
    // Comparing the whole outcome also proves that nothing resolved. The second check holds
    // because none of these rows is a 503.
    expect(outcome).toEqual({ rejected: expected });
    expect(maintenance).not.toHaveBeenCalled();
  });

  // `acceptAnyBody` changes only what happens to a successful reply that is not JSON: its raw text
  // is the data. JSON is still parsed, so the second row gives the boolean `true` and not the text
  // "true". A 500 still rejects as it does without the option.
  it.each([
    ['a 200 PDF', { status: 200, body: '%PDF-1.4 ...' }, { resolved: '%PDF-1.4 ...' }],
    ['a 200 JSON body', json(200, true), { resolved: true }],
    [
      'a 500 that is not JSON',
      { status: 500, body: '<html>down' },
      { rejected: { status: 500, data: { message: SOMETHING_WENT_WRONG }, headers: expect.any(Object) } },
    ],
  ])('where any body is an answer, %s', async (_case, reply, expected) => {
    answer(reply);
    const outcome = await settle(
      requestWithToken(`${API}x`, 'GET', {}, { acceptAnyBody: true }).then(({ response }) => response.data),
    );
    expect(outcome).toEqual(expected);
  });

  // Status 0 marks that no HTTP reply arrived. The message sits at `data.message`, the same place
  // as in a server reply, so one reader serves both cases.
  it('the record of a failure without a reply is readable like a reply', () => {
    expect(noReplyFailure()).toEqual({ status: 0, data: { message: SOMETHING_WENT_WRONG }, headers: {} });
  });

  // The cookie id is read before `fetch` is called, so a storage failure ends the request early.
  // It still rejects with the usual record, and the storage error itself does not reach the
  // caller.
  it('a cookie store that cannot be read rejects with the readable record and sends nothing', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage broken'));
    answer(json(200, {}));
    expect(await settle(requestWithToken(`${API}x`, 'GET'))).toEqual({ rejected: noReplyFailure() });
    expect(sent).toHaveLength(0);
  });

  it('a method a function does not take is refused without sending', async () => {
    answer(json(200, {}));
    // The cast gets a POST past the type check to reach the run-time one. The refusal must be a
    // rejected promise: an exception thrown directly would escape before `settle` received
    // anything.
    const outcome = await settle(requestWithOutHeader(`${API}x`, 'POST' as 'GET'));
    expect(outcome).toEqual({ rejected: noReplyFailure() });
    expect(sent).toHaveLength(0);
  });
});

describe('the time-out', () => {
  it('a request that never answers rejects with the readable record after the time-out, and emits nothing', async () => {
    // The fake clock has to be in place before the request starts, or its time-out would be set on
    // the real one.
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          // This `fetch` ends only when its signal aborts, as a stalled connection does. If the
          // request did not pass a signal or never aborted it, the promise would stay open and the
          // test would hang.
          init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
        }),
    );
    const pending = settle(request(`${API}x`, 'GET'));
    // The async form lets promise callbacks run as the clock moves. That matters because the
    // request awaits its cookie id before it reaches `fetch`.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await pending).toEqual({ rejected: noReplyFailure() });
    expect(maintenance).not.toHaveBeenCalled();
  });

  // Covers a success and a failure, since the timer has to be cleared on both paths. A timer left
  // running would abort a request that is already over.
  it('leaves no timer behind once a request has settled', async () => {
    jest.useFakeTimers();
    answer(json(200, {}));
    await request(`${API}x`, 'GET');
    answer(new TypeError('offline'));
    await settle(request(`${API}x`, 'POST', {}));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('maintenance on 503', () => {
  // These three functions announce maintenance on a GET; `requestWithToken` does not, as the next
  // table shows. The event comes in addition to the rejection, so the caller still has to handle
  // the 503 reply.
  it.each([
    ['request', () => request(`${API}x`, 'GET')],
    ['requestWithHeader', () => requestWithHeader(`${API}x`, 'GET')],
    ['requestWithOutHeader', () => requestWithOutHeader(`${API}x`, 'GET')],
  ])('a GET through %s emits "MaintanenceError" once, then rejects with the reply', async (_name, call) => {
    answer(json(503, { message: 'Down' }));
    const outcome = await settle(call());
    expect(maintenance).toHaveBeenCalledTimes(1);
    expect(maintenance).toHaveBeenCalledWith({});
    expect(outcome).toEqual({
      rejected: expect.objectContaining({ status: 503, data: { message: 'Down' } }),
    });
  });

  // Each row differs from an emitting call in one respect: the function, the method (twice) or the
  // host. An outside service being down says nothing about the shop's own API, so it must not
  // trigger the maintenance event.
  it.each([
    ['a requestWithToken GET', () => requestWithToken(`${API}x`, 'GET')],
    ['a POST', () => request(`${API}x`, 'POST', {})],
    ['a PUT', () => request(`${API}x`, 'PUT', {})],
    ['an outside service', () => request('/ext/google/maps/api/geocode/json?address=x', 'GET')],
  ])('%s answered 503 only rejects', async (_case, call) => {
    answer(json(503, {}));
    const outcome = await settle(call());
    expect(outcome).toHaveProperty('rejected');
    expect(maintenance).not.toHaveBeenCalled();
  });
});

describe('customHeader', () => {
  it('the requestWithToken header set, read afresh', async () => {
    await AsyncStorage.setItem('cookieID', 'cdp-1');
    jest.mocked(getUserToken).mockReturnValue(TOKEN);
    // `toEqual` is exact here, so a header added to the set, such as `Content-Type`, would fail
    // this test.
    expect(await customHeader(`${API}rest/V1/orders/7/invoice`)).toEqual({
      headers: {
        Authorization: `Bearer ${TOKEN}`,
        brand: 'nv',
        market: 'sau',
        language: 'ar',
        cookie: 'cdp-1',
        kavkey: 'sandbox-kavkey-prod',
      },
    });
    // The token changes between two calls for the same address, so a header set kept from the
    // first call would still carry the old token.
    jest.mocked(getUserToken).mockReturnValue('');
    expect((await customHeader(`${API}rest/V1/orders/7/invoice`)).headers.Authorization).toBe('Bearer ');
  });

  it.each([['https://files.example.com/invoice.pdf'], ['']])(
    'keeps the key off %p, an address outside the base',
    async (url) => {
      expect((await customHeader(url)).headers).not.toHaveProperty('kavkey');
    },
  );
});

describe('on the web', () => {
  it('reads no cookie id and sends no cookie header', async () => {
    let web: typeof import('../request') | undefined;
    let storage: typeof AsyncStorage | undefined;
    // The platform flag is mocked before `../request` is required in a fresh registry. `IS_IOS` is
    // true as well, which shows that `IS_WEB` alone decides about the cookie.
    jest.isolateModules(() => {
      jest.doMock('@/core/platform/flavour', () => ({ IS_WEB: true, IS_IOS: true, IS_ANDROID: false }));
      web = jest.requireActual('../request');
      // This must come from the same registry as `web`. The storage imported at the top is another
      // instance, and an id stored there would not be seen by this copy.
      storage = jest.requireMock('@react-native-async-storage/async-storage');
    });
    // With an id in the store, a missing header can only mean that the web build leaves it out.
    await storage!.setItem('cookieID', 'cdp-1');
    const getItem = jest.spyOn(storage!, 'getItem');
    // `spyOn` returns an existing mock function together with its past calls, so the count is
    // cleared before the request.
    getItem.mockClear();
    answer(json(200, {}));
    await web!.request(`${API}x`, 'GET');
    expect(sent[0]!.init.headers).not.toHaveProperty('cookie');
    // Market and language are left unchecked: the fresh registry runs the selector factory again,
    // so the `sau` and `ar` set in `beforeEach` do not reach this copy.
    expect(sent[0]!.init.headers).toMatchObject({ brand: 'nv', kavkey: 'sandbox-kavkey-prod' });
    expect(getItem).not.toHaveBeenCalled();
  });
});
