/*
 * Checks the browser version of the personalisation bridge, which turns each call into a request
 * to a service and reports through both a promise and a callback. Tests replace the global fetch
 * with one that answers or one that fails, then compare the requests, the two kinds of answer and
 * what the recorder kept. Failures are mostly softened to a default or an empty list, while a
 * missing banner rejects. The secret key is judged locally and sends no request.
 */
import { PersonalisationBridge } from '../personalisation.web';
import { readBannerAnswer } from '../personalisation.shared';
import { clearRecords, recordedCalls } from '../recorder';

type FetchCall = { url: string; method: string; body: unknown };

/**
 * Replaces fetch with one that logs every call and answers JSON. The returned list fills as calls
 * are made, so a test can take it first and inspect it afterwards. A missing status means 200 and
 * a missing body an empty object.
 */
function serveJson(answer: (call: FetchCall) => { status?: number; body?: unknown }) {
  const calls: FetchCall[] = [];
  globalThis.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    // The body is logged parsed, so expectations do not depend on the order of its keys.
    const call = {
      url: String(url),
      method: init?.method ?? 'GET',
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
    };
    calls.push(call);
    const { status = 200, body = {} } = answer(call);
    return new Response(JSON.stringify(body), { status });
  }) as typeof fetch;
  return calls;
}

/**
 * Fails as a browser's fetch does without a connection: a TypeError and no response at all, unlike
 * an error status.
 */
function failFetch() {
  globalThis.fetch = jest.fn(async () => {
    throw new TypeError('Failed to fetch');
  }) as typeof fetch;
}

beforeEach(() => {
  clearRecords();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Puts the console back. The fetch is a plain assignment, which tests that reach the service make
// for themselves through the helpers above.
afterEach(() => jest.restoreAllMocks());

describe('smart variables', () => {
  it('answers the service value through the callback and the promise', async () => {
    // The service sends a number, while the app receives the text '104211' both ways.
    const calls = serveJson(() => ({ body: { name: 'HP_RECOMMENDATIONS', value: 104211 } }));
    const callback = jest.fn();
    await expect(PersonalisationBridge.getSmartVariable('HP_RECOMMENDATIONS', '0', callback)).resolves.toBe(
      '104211',
    );
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(null, '104211');
    expect(calls).toEqual([
      {
        url: expect.stringMatching(/\/ext\/personalisation\/v1\/smart-variables$/),
        method: 'POST',
        body: { name: 'HP_RECOMMENDATIONS', defaultValue: '0', server: expect.any(String) },
      },
    ]);
  });

  it.each([
    ['a lost connection', failFetch],
    ['a server error', () => serveJson(() => ({ status: 500 }))],
  ])('falls back to the default value, with the error, after %s', async (_case, arrange) => {
    // The two rows fail at different points, one before any response and one with status 500, yet
    // the caller sees the same result: the default as the answer, and an error in the callback
    // only.
    arrange();
    const callback = jest.fn();
    await expect(PersonalisationBridge.getSmartVariable('lng', '1500', callback)).resolves.toBe('1500');
    expect(callback).toHaveBeenCalledWith(expect.any(Error), '1500');
  });
});

describe('recommendations', () => {
  it('hands the results to the callback first argument', async () => {
    const results = [{ item: { group_id: 'NVW1', name: 'Dress', price: 10 } }];
    serveJson(() => ({ body: { results } }));
    const callback = jest.fn();
    const context = { type: 'HOMEPAGE', lng: 'en_KW' };
    await expect(
      PersonalisationBridge.sendRecommendationRequest('104211', context, callback),
    ).resolves.toEqual(results);
    // Here the results come first and the error second, the reverse of the smart variable
    // callback.
    expect(callback).toHaveBeenCalledWith(results, null);
    // The recorded arguments are the id and the context; the callback is left out.
    expect(recordedCalls('personalisation')).toEqual([
      expect.objectContaining({ operation: 'sendRecommendationRequest', args: ['104211', context] }),
    ]);
  });

  it.each([
    ['no results member', { body: {} }],
    ['results that are not a list', { body: { results: 'none' } }],
    ['a failure', { status: 503 }],
  ])('answers an empty list for %s', async (_case, reply) => {
    serveJson(() => reply);
    const callback = jest.fn();
    await expect(
      PersonalisationBridge.sendRecommendationRequest('1', { type: 'HOMEPAGE', lng: 'en_KW' }, callback),
    ).resolves.toEqual([]);
    // Only the failure row has a status, so only there is an error expected. A malformed but
    // successful reply gives an empty list and no error.
    expect(callback).toHaveBeenCalledWith([], 'status' in reply ? expect.any(Error) : null);
  });
});

describe('banners', () => {
  const record = { selectedVar: '<p>Hi</p>', variationId: 1 };

  it('answers the iOS form (a list holding the record) and encodes the name', async () => {
    const calls = serveJson(() => ({ body: record }));
    await expect(PersonalisationBridge.loadBanner('Summer & Sale')).resolves.toEqual([record]);
    // Encoded as a query value: spaces become + and the ampersand becomes %26. Left as it is, the
    // ampersand would end the name after 'Summer '.
    expect(calls[0]!.url).toContain('v1/banners?name=Summer+%26+Sale&server=');
  });

  it('answers the Android form (the record as JSON text)', async () => {
    serveJson(() => ({ body: record }));
    let bridge: typeof PersonalisationBridge | undefined;
    jest.isolateModules(() => {
      // The flavour has to be replaced before the bridge is required, and in a separate registry,
      // because the copy imported at the top already uses the iOS form.
      jest.doMock('../flavour', () => ({ IS_IOS: false, IS_ANDROID: true, IS_WEB: true }));

      bridge = (require('../personalisation.web') as typeof import('../personalisation.web'))
        .PersonalisationBridge;
    });
    const answer = await bridge!.loadBanner('New In');
    expect(typeof answer).toBe('string');
    // Both forms lead to the same record once readBannerAnswer has parsed them, so screens need
    // not know the platform.
    expect(readBannerAnswer(answer)).toEqual(record);
  });

  // Unlike recommendations, a banner has no empty answer: the status code ends up in the error
  // text.
  it('rejects when the service has no campaign of that name', async () => {
    serveJson(() => ({ status: 404, body: { error: 'NO_CAMPAIGN' } }));
    await expect(PersonalisationBridge.loadBanner('Nothing')).rejects.toThrow('404');
  });
});

describe('fire-and-forget calls', () => {
  // Each row gives the call, the end of its path and the body it should produce. Positional
  // arguments become named members, as '1471', ['HOME'] and true become id, values and persist.
  it.each([
    [
      'pageView',
      () => PersonalisationBridge.pageView('homepage', { lng: 'en', type: 'HOMEPAGE' }, jest.fn()),
      'v1/page-views',
      { name: 'homepage', context: { lng: 'en', type: 'HOMEPAGE' } },
    ],
    [
      'setEvaluator',
      () => PersonalisationBridge.setEvaluator('1471', ['HOME'], true, jest.fn()),
      'v1/evaluators',
      { id: '1471', values: ['HOME'], persist: true },
    ],
    [
      'trackEvent',
      () => PersonalisationBridge.trackEvent('Login', { dyType: 'login-v1' }, jest.fn()),
      'v1/events',
      { name: 'Login', payload: { dyType: 'login-v1' } },
    ],
    [
      'identifyUser',
      () => PersonalisationBridge.identifyUser({ type: 'Email', cuid: 'a@b.c' }, jest.fn()),
      'v1/identify',
      { type: 'Email', cuid: 'a@b.c' },
    ],
    [
      'logEvent',
      () => PersonalisationBridge.logEvent('add_to_cart', { ITEM_ID: 'NVW1' }),
      'v1/log-events',
      { name: 'add_to_cart', params: { ITEM_ID: 'NVW1' } },
    ],
  ])('%s sends its arguments to the service', async (_name, run, path, body) => {
    const calls = serveJson(() => ({ body: { ok: true } }));
    await run();
    expect(calls).toHaveLength(1);
    expect(calls[0]!.url.endsWith(path)).toBe(true);
    // The server choice is added to every body; its value is left open here.
    expect(calls[0]!.body).toEqual({ ...body, server: expect.any(String) });
  });

  it('calls the callback even when the service fails, and a throwing callback breaks nothing', async () => {
    failFetch();
    // Silenced because the callback throws on purpose.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const callback = jest.fn(() => {
      throw new Error('screen gone');
    });
    // Two failures at once, the request's and the callback's, and still the promise resolves. The
    // count of one shows that the callback is not called again after it throws.
    await expect(
      PersonalisationBridge.pageView('homepage', { lng: 'en', type: 'HOMEPAGE' }, callback),
    ).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('sends the European server choice with every request', async () => {
    const calls = serveJson(() => ({ body: { ok: true } }));
    // The choice is kept by the bridge and not passed with each call, so it must be set before the
    // request that should carry it.
    PersonalisationBridge.setUseEuropeanServer(true);
    await PersonalisationBridge.pageView('homepage', { lng: 'en', type: 'HOMEPAGE' });
    expect(calls[0]!.body).toMatchObject({ server: 'eu' });
  });
});

describe('secret key', () => {
  it.each([
    ['5a0d1e0000000000000001a1', 'READY'],
    ['', 'INVALID_SECRET'],
    ['not-a-key', 'INVALID_SECRET'],
  ])('answers the state of %p once, never sends it and records it masked', async (key, state) => {
    const calls = serveJson(() => ({}));
    const callback = jest.fn();
    await expect(PersonalisationBridge.setSecret(key, callback)).resolves.toBe(state);
    expect(callback).toHaveBeenCalledTimes(1);
    // The callback gets the state as its only argument, with no error slot before it.
    expect(callback).toHaveBeenCalledWith(state);
    expect(calls).toHaveLength(0);
    const recorded = JSON.stringify(recordedCalls('personalisation'));
    // The key without its last two characters must not occur in the records: for 'not-a-key' that
    // is 'not-a-k'. A mask may therefore leave a short tail readable.
    if (key.length > 4) expect(recorded).not.toContain(key.slice(0, -2));
  });
});

// Shows which shapes count as a record. A list gives its first element and a JSON text its object,
// but a JSON text holding a list gives null, as do a null element, broken JSON and no answer. None
// of these throws, so a caller only has to check for null.
describe('readBannerAnswer', () => {
  it.each([
    ['an iOS list', [{ selectedVar: '<b>x</b>' }], { selectedVar: '<b>x</b>' }],
    ['an Android JSON text', '{"selectedVar":"<b>x</b>"}', { selectedVar: '<b>x</b>' }],
    ['an empty list', [], null],
    ['text that is not JSON', '<html>', null],
    ['JSON text of a list', '[1,2]', null],
    ['nothing', undefined, null],
    ['null in a list', [null], null],
  ])('reads %s', (_case, answer, expected) => {
    expect(readBannerAnswer(answer)).toEqual(expected);
  });
});
