/*
 * Tests the geocoding requests and the parsing of their replies against a mocked `fetch`. Each
 * test puts a state in the store, sets the reply, calls one function, then reads the requested
 * address back from the mock to check its parameters. The functions differ in how they fail: some
 * reject, while the place-details lookup resolves with nothing.
 */
import { setStoreRef } from '@/core/store/storeRef';

import {
  GEOCODING_TIMEOUT_MS,
  getAddress,
  getCoordinates,
  geocodePlace,
  getCoordinatesFromPlaceId,
  parseAddressReply,
  reverseGeocodePosition,
} from '../geocoding';

type FetchMock = jest.Mock<Promise<Response>, [string, RequestInit?]>;

/**
 * Offers just `ok`, `status` and `text()`, so the code under test has to read the body as text. A
 * string body is sent as it is, which lets a test supply a reply that is not JSON.
 */
function reply(body: unknown, status = 200): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { ok: status >= 200 && status < 300, status, text: async () => text } as Response;
}

/**
 * A plain helper in spite of its hook-like name: it installs a store whose state never changes.
 */
function useStore(state: Record<string, unknown>) {
  setStoreRef({ getState: () => state, dispatch: () => undefined });
}

const kuwaitArabic = {
  AppReducer: { SELECTED_MARKET: 'kwt', SELECTED_MARKET_CONFIG: { code: { alpha2: 'KW' } } },
  SelectionReducer: { language: 'ar' },
};

let fetchMock: FetchMock;
/**
 * Kept from before the first replacement so that `afterEach` can put the real function back.
 */
const realFetch = globalThis.fetch;

// A new mock for each test leaves no earlier calls behind, which `requested` relies on when it
// reads the first call.
beforeEach(() => {
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  useStore(kuwaitArabic);
});

afterEach(() => {
  globalThis.fetch = realFetch;
  setStoreRef(null);
});

/**
 * The base address matters only when the requested one is relative, because `URL` cannot parse
 * that alone.
 */
function requested(): URL {
  const [url] = fetchMock.mock.calls[0]!;
  return new URL(url, 'http://sandbox.test');
}

describe('getCoordinates', () => {
  // The keys are compared as a list, so their order counts as well as their presence. The empty
  // second result shows that later results are not looked at.
  it('asks with address, key, language and country in that order, and resolves with the first location', async () => {
    fetchMock.mockResolvedValue(
      reply({ status: 'OK', results: [{ geometry: { location: { lat: 29.37, lng: 47.97 } } }, {}] }),
    );
    await expect(getCoordinates('Salmiya Block 10')).resolves.toEqual({ lat: 29.37, lng: 47.97 });
    const url = requested();
    expect(url.pathname).toBe('/ext/google/maps/api/geocode/json');
    expect([...url.searchParams.keys()]).toEqual(['address', 'key', 'language', 'components']);
    expect(url.searchParams.get('address')).toBe('Salmiya Block 10');
    expect(url.searchParams.get('language')).toBe('ar');
    expect(url.searchParams.get('components')).toBe('country:KW');
    expect(url.searchParams.get('key')).toBe(process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY);
  });

  // Left unencoded, "&" would start a new parameter and "#" would cut off the rest, the real key
  // included. One `key` and an empty hash prove that the address stayed a single value.
  it('keeps an address with query characters in one value', async () => {
    fetchMock.mockResolvedValue(
      reply({ status: 'OK', results: [{ geometry: { location: { lat: 1, lng: 2 } } }] }),
    );
    await getCoordinates('Block 4 & 5 #12?key=stolen');
    const url = requested();
    expect(url.searchParams.get('address')).toBe('Block 4 & 5 #12?key=stolen');
    expect(url.searchParams.getAll('key')).toHaveLength(1);
    expect(url.hash).toBe('');
  });

  it('sends none of the mobile API headers', async () => {
    fetchMock.mockResolvedValue(
      reply({ status: 'OK', results: [{ geometry: { location: { lat: 1, lng: 2 } } }] }),
    );
    await getCoordinates('Hawally');
    expect(fetchMock.mock.calls[0]![1]?.headers).toBeUndefined();
  });

  // With no market record, the country comes from the built-in table through the selected key:
  // "sau" gives "SA". The state holds no language either, so "en" is used.
  it('falls back to the built-in market for the country before the remote record arrives', async () => {
    useStore({ AppReducer: { SELECTED_MARKET: 'sau', SELECTED_MARKET_CONFIG: null } });
    fetchMock.mockResolvedValue(
      reply({ status: 'OK', results: [{ geometry: { location: { lat: 1, lng: 2 } } }] }),
    );
    await getCoordinates('Riyadh');
    expect(requested().searchParams.get('components')).toBe('country:SA');
    expect(requested().searchParams.get('language')).toBe('en');
  });

  // An empty result list fails even with status OK, so a caller never receives a missing location
  // as if it were an answer.
  it.each([
    ['ZERO_RESULTS with no results', reply({ status: 'ZERO_RESULTS', results: [] })],
    ['OK with no results', reply({ status: 'OK', results: [] })],
    ['a reply that is not JSON', reply('<html>')],
    ['a server error', reply({ error_message: 'boom' }, 500)],
  ])('fails on %s', async (_, answer) => {
    fetchMock.mockResolvedValue(answer);
    await expect(getCoordinates('Nowhere')).rejects.toThrow();
  });

  it('gives up on a service that never answers', async () => {
    jest.useFakeTimers();
    try {
      // This request settles only when its abort signal fires, so the promise would stay pending
      // if no signal were passed.
      fetchMock.mockImplementation(
        (_url, init) =>
          new Promise((_, reject) => {
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      const pending = getCoordinates('Slow');
      // The clock moves before anything is awaited, so the function must start both its timer and
      // its request synchronously for the abort to reach this listener.
      jest.advanceTimersByTime(GEOCODING_TIMEOUT_MS);
      await expect(pending).rejects.toThrow('aborted');
    } finally {
      // Restored even when the expectation fails, or the following tests would run on a frozen
      // clock.
      jest.useRealTimers();
    }
  });

  // `toBe` demands the very same error object, so the failure may not be wrapped or replaced.
  it('fails with the failure of the request itself', async () => {
    const lost = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(lost);
    await expect(getCoordinates('Nowhere')).rejects.toBe(lost);
  });
});

describe('getCoordinatesFromPlaceId', () => {
  // The slash and plus in the id test the encoding: a bare "+" would be read back as a blank.
  it('resolves with the whole reply of the place-details endpoint', async () => {
    const details = { status: 'OK', result: { geometry: { location: { lat: 3, lng: 4 } } } };
    fetchMock.mockResolvedValue(reply(details));
    await expect(getCoordinatesFromPlaceId('ChIJ/abc+1')).resolves.toEqual(details);
    const url = requested();
    expect(url.pathname).toBe('/ext/google/maps/api/place/details/json');
    expect([...url.searchParams.keys()]).toEqual(['placeid', 'key', 'language', 'components']);
    expect(url.searchParams.get('placeid')).toBe('ChIJ/abc+1');
  });

  // The failures are set up by functions because the table is built before `beforeEach` has
  // created the mock; a direct call here would find `fetchMock` undefined. Unlike
  // `getCoordinates`, this lookup hides its failure from the caller and leaves one warning.
  it.each([
    ['a lost connection', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    ['a reply that is not JSON', () => fetchMock.mockResolvedValue(reply('oops'))],
  ])('resolves with nothing on %s, and logs no key', async (_, arrange) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    await expect(getCoordinatesFromPlaceId('x')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY);
    warn.mockRestore();
  });
});

const component = (long_name: string, ...types: string[]) => ({ long_name, types });

describe('getAddress', () => {
  it('asks with latlng, key and language only', async () => {
    fetchMock.mockResolvedValue(reply({ status: 'ZERO_RESULTS', results: [] }));
    await getAddress({ latitude: 29.3375, longitude: 48.0013 });
    const url = requested();
    expect([...url.searchParams.keys()]).toEqual(['latlng', 'key', 'language']);
    expect(url.searchParams.get('latlng')).toBe('29.3375,48.0013');
  });

  // Number and road are joined with a comma and a blank, while neighbourhood parts are joined with
  // nothing between them, hence "Block4". The country component beside "Hawalli" is left out of
  // the locality.
  it('reads each part from the result kind it belongs to', async () => {
    fetchMock.mockResolvedValue(
      reply({
        status: 'OK',
        results: [
          {
            types: ['plus_code'],
            address_components: [component('12', 'street_number'), component('Gulf Rd', 'route')],
          },
          {
            types: ['neighborhood'],
            address_components: [component('Block', 'neighborhood'), component('4', 'neighborhood')],
          },
          {
            types: ['sublocality_level_1'],
            address_components: [component('Salmiya', 'sublocality', 'political')],
          },
          {
            types: ['locality'],
            address_components: [component('Hawalli', 'locality'), component('KW', 'country')],
          },
          { types: ['premise'], address_components: [component('Tower 7', 'premise')] },
        ],
      }),
    );
    await expect(getAddress({ latitude: 1, longitude: 2 })).resolves.toEqual({
      street: '12, Gulf Rd',
      block: 'Block4',
      sublocality: 'Salmiya',
      locality: 'Hawalli',
      building: 'Tower 7',
    });
  });

  // The failure reaches the caller here, whereas a reply without results resolves normally.
  it('fails when the request fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(getAddress({ latitude: 1, longitude: 2 })).rejects.toThrow('Network request failed');
  });
});

describe('parseAddressReply', () => {
  const empty = { street: '', block: '', sublocality: '', locality: '', building: '' };

  // Results that come with a status other than OK are ignored. The caller gets all five fields as
  // empty texts and need not check for missing ones.
  it.each([
    ['a non-OK status', { status: 'REQUEST_DENIED', results: [{ types: ['route'] }] }],
    ['no results', { status: 'OK', results: [] }],
    ['nothing at all', null],
  ])('gives five empty fields for %s', (_, body) => {
    expect(parseAddressReply(body as never)).toEqual(empty);
  });

  // Results are read in order and the last street wins. The building stays empty because the
  // "premise" result holds a route component but no premise component.
  it('lets a later street result overwrite the first', () => {
    const parsed = parseAddressReply({
      status: 'OK',
      results: [
        { types: ['premise'], address_components: [component('First St', 'route')] },
        { types: ['route'], address_components: [component('Second St', 'route')] },
      ],
    });
    expect(parsed.street).toBe('Second St');
    expect(parsed.building).toBe('');
  });
});

describe('geocoding a place for the store lists', () => {
  // Unlike `getCoordinates`, this request carries no language or country, although the store has
  // both.
  test('sends only the whole place text and the key, with no mobile headers', async () => {
    fetchMock.mockResolvedValue(reply({ status: 'OK', results: [] }));
    await geocodePlace('Block 4 & 5, #12 السالمية');
    const [address, init] = fetchMock.mock.calls[0]!;
    const url = new URL(address, 'http://localhost');
    expect([...url.searchParams.keys()]).toEqual(['address', 'key']);
    expect(url.searchParams.get('address')).toBe('Block 4 & 5, #12 السالمية');
    expect(init?.headers).toBeUndefined();
  });

  // Status 201 is refused although `ok` is true for it, so the function must compare the status
  // itself: 200 and 202 pass, nothing else in this table does.
  test.each([
    [200, true],
    [202, true],
    [201, false],
    [500, false],
  ])('status %p counts as an answer: %p', async (status, answered) => {
    fetchMock.mockResolvedValue(reply({ status: 'OK', results: [] }, status));
    const outcome = geocodePlace('Salmiya');
    if (answered) await expect(outcome).resolves.toEqual({ data: { status: 'OK', results: [] } });
    else {
      // Turns the rejection into its message. Had the call resolved, this would hold the reply
      // object and the checks below would fail. The message must name the status but not the key,
      // which is part of the requested address.
      const failure = await outcome.catch((error: Error) => error.message);
      expect(failure).not.toContain(process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY);
      expect(failure).toMatch(String(status));
    }
  });
});

describe('reverse geocoding a position for the click & collect page', () => {
  // Entries are compared in order with their values. The coordinates go out as JavaScript prints
  // them, so 50.55 gains no padding zeros. The parsed reply comes back under `data`, as it does
  // for `geocodePlace`.
  test('sends the position in shortest form, sensor and the key only', async () => {
    fetchMock.mockResolvedValue(reply({ status: 'OK', results: [{ formatted_address: 'Seef' }] }));
    const outcome = await reverseGeocodePosition(26.2333, 50.55);
    const [address, init] = fetchMock.mock.calls[0]!;
    const url = new URL(address, 'http://localhost');
    expect([...url.searchParams.entries()]).toEqual([
      ['latlng', '26.2333,50.55'],
      ['sensor', 'true'],
      ['key', process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY],
    ]);
    expect(init?.headers).toBeUndefined();
    expect(outcome.data.results?.[0]?.formatted_address).toBe('Seef');
  });
});
