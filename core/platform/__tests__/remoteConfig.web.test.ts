/*
 * Exercises the browser's remote config client: a fetched document is held back until it is
 * activated, and reads then fall from active values to defaults to empty static ones. The timing
 * tests use a queue of documents and a clock moved by hand, so the half-hour interval is crossed
 * without waiting. Others replace the global fetch to check how a reply is parsed, or pass one
 * persistence to several clients to act out successive page loads.
 */
import { createRemoteConfigValue } from '../remoteConfig.shared';
import {
  createWebRemoteConfig,
  localStoragePersistence,
  remoteConfig,
  type SavedRemoteConfig,
} from '../remoteConfig.web';

const HALF_HOUR_MS = 1_800_000;

/**
 * Each load takes the next entry off the given array: an Error entry makes the fetch reject, and
 * so does an exhausted list, so a fetch a test did not plan for cannot pass as a success.
 */
function setUp(documents: (Record<string, string> | Error)[]) {
  let clock = 1_000_000;
  const load = jest.fn(async () => {
    const next = documents.shift();
    if (!next) throw new Error('no more documents');
    if (next instanceof Error) throw next;
    return next;
  });
  // The client gets a function rather than a number, so that it sees every later change made
  // through advance().
  const client = createWebRemoteConfig(load, () => clock);
  return { client, load, advance: (ms: number) => (clock += ms) };
}

describe('fetch and activate', () => {
  it('reads activated values as text, and nothing before activation', async () => {
    const { client } = setUp([{ default_market: 'kwt', cart_applied_promos_visibility: 'true' }]);
    await client.fetch();
    // Fetched but not yet activated, so the key still reads as if it were absent.
    expect(client.getValue('default_market').asString()).toBe('');
    await expect(client.activate()).resolves.toBe(true);
    expect(client.getValue('default_market').asString()).toBe('kwt');
    expect(client.getValue('default_market').getSource()).toBe('remote');
    // No fetch happened since the last activation, so there is nothing new to switch to and the
    // answer is false.
    await expect(client.activate()).resolves.toBe(false);
  });

  it('reuses the last fetch within the minimum interval and asks again after it', async () => {
    const { client, load, advance } = setUp([{ updateApp: 'first' }, { updateApp: 'second' }]);
    await client.setConfigSettings({ minimumFetchIntervalMillis: HALF_HOUR_MS });
    await client.fetchAndActivate();
    // The first fetch was at 1,000,000, so the clock now stands at 2,799,999, one millisecond
    // inside the interval. The later advance(1) makes the age exactly 1,800,000, which already
    // counts as expired: the bound is exclusive.
    advance(HALF_HOUR_MS - 1);
    await expect(client.fetchAndActivate()).resolves.toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
    expect(client.getString('updateApp')).toBe('first');
    advance(1);
    await expect(client.fetchAndActivate()).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
    expect(client.getString('updateApp')).toBe('second');
  });

  it('a failed fetch rejects, reports failure and keeps the active values', async () => {
    const { client, advance } = setUp([{ mada: '{"card_prefix":[588845]}' }, new Error('offline')]);
    // With no minimum interval the second call must go to the loader and meet the Error; a longer
    // one would let the first fetch be reused and hide the failure.
    await client.setConfigSettings({ minimumFetchIntervalMillis: 0 });
    await client.fetchAndActivate();
    advance(10);
    await expect(client.fetchAndActivate()).rejects.toThrow('[remoteConfig/failure] offline');
    expect(client.lastFetchStatus).toBe('failure');
    expect(client.getString('mada')).toBe('{"card_prefix":[588845]}');
  });

  it('defaults fill keys the template lacks; missing keys read as static empty values', async () => {
    const { client } = setUp([{ markets: '{}' }]);
    // The two sources overlap on `markets` only, which shows that a remote value wins over a
    // default of the same key.
    await client.setDefaults({ sizeGroupingSep: '|', markets: 'default' });
    await client.fetchAndActivate();
    expect(client.getValue('markets').getSource()).toBe('remote');
    expect(client.getValue('sizeGroupingSep').getSource()).toBe('default');
    expect(client.getValue('sizeGroupingSep').asString()).toBe('|');
    expect(client.getValue('maintenanceMsgTitle').getSource()).toBe('static');
    expect(client.getValue('maintenanceMsgTitle').asString()).toBe('');
    // Remote and default keys are merged without duplicates, and having read a missing key above
    // does not add it.
    expect(Object.keys(client.getAll()).sort()).toEqual(['markets', 'sizeGroupingSep']);
  });

  it.each([[-1], [Number.NaN]])('refuses a minimum fetch interval of %p', async (value) => {
    const { client } = setUp([]);
    await expect(client.setConfigSettings({ minimumFetchIntervalMillis: value })).rejects.toThrow(
      'invalid-argument',
    );
  });
});

describe('the document of the setting', () => {
  afterEach(() => jest.restoreAllMocks());

  function serve(status: number, text: string) {
    // The Response is built inside the function because a body can be read only once; each call
    // needs a fresh one.
    globalThis.fetch = jest.fn(async () => new Response(text, { status })) as typeof fetch;
  }

  it('reads Firebase fetch replies and keeps non-text values as JSON text', async () => {
    serve(
      200,
      JSON.stringify({ state: 'UPDATE', entries: { default_market: 'sau', mada: { card_prefix: [1] } } }),
    );
    // Without arguments the client uses its own loader, which goes through the global fetch
    // replaced above.
    const client = createWebRemoteConfig();
    await client.fetchAndActivate();
    expect(client.getString('default_market')).toBe('sau');
    expect(client.getString('mada')).toBe('{"card_prefix":[1]}');
    // Only the end of the address is pinned; the part before the path may vary.
    expect(String((globalThis.fetch as jest.Mock).mock.calls[0][0])).toMatch(
      /\/ext\/firebase\/remote-config$/,
    );
  });

  it.each([
    ['an HTTP error', 500, '{}'],
    ['a body that is not JSON', 200, '{"entries": nope'],
    ['entries that are a list', 200, '{"entries": [1]}'],
  ])('rejects %s', async (_case, status, text) => {
    serve(status, text);
    // The last case is valid JSON with status 200, so it is rejected for its shape alone.
    await expect(createWebRemoteConfig().fetchAndActivate()).rejects.toThrow('[remoteConfig/failure]');
  });

  it('gives one client for the whole run', () => {
    expect(remoteConfig()).toBe(remoteConfig());
  });
});

describe('values', () => {
  // Only certain words count as true, whatever their case. Being non-empty is not enough: 'truthy'
  // reads as false.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['yes', true],
    ['on', true],
    ['false', false],
    ['', false],
    ['truthy', false],
  ])('reads %p as the boolean %p', (text, expected) => {
    expect(createRemoteConfigValue(text, 'remote').asBoolean()).toBe(expected);
  });

  // Text that is not a number reads as 0, never as NaN, so callers can calculate with the result.
  it.each([
    ['42', 42],
    ['2.5', 2.5],
    ['', 0],
    ['abc', 0],
  ])('reads %p as the number %p', (text, expected) => {
    expect(createRemoteConfigValue(text, 'remote').asNumber()).toBe(expected);
  });
});

describe('between page loads', () => {
  // Keeps the saved state in a closure that outlives any one client, as browser storage outlives a
  // page.
  function memoryPersistence() {
    let saved: SavedRemoteConfig | null = null;
    return { read: () => saved, write: (next: SavedRemoteConfig) => (saved = next) };
  }

  it('a new client within the minimum interval reuses the saved fetch and its active values', async () => {
    const persistence = memoryPersistence();
    let clock = 5_000_000;
    const load = jest.fn(async () => ({ updateApp: 'saved' }));
    const first = createWebRemoteConfig(load, () => clock, persistence);
    await first.setConfigSettings({ minimumFetchIntervalMillis: HALF_HOUR_MS });
    await first.fetchAndActivate();

    // The saved fetch dates from 5,000,000, so the second client starts at 6,799,999, still inside
    // the interval, and the third at 6,800,000, just outside it.
    clock += HALF_HOUR_MS - 1;
    const second = createWebRemoteConfig(load, () => clock, persistence);
    await second.setConfigSettings({ minimumFetchIntervalMillis: HALF_HOUR_MS });
    // This client has neither fetched nor activated yet, so the value can only come from the saved
    // state.
    expect(second.getString('updateApp')).toBe('saved');
    await second.fetchAndActivate();
    expect(load).toHaveBeenCalledTimes(1);

    clock += 1;
    const third = createWebRemoteConfig(load, () => clock, persistence);
    await third.setConfigSettings({ minimumFetchIntervalMillis: HALF_HOUR_MS });
    await third.fetchAndActivate();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The three cases fail at different depths: broken syntax, a fetch time that is not a number,
  // and an active value that is not text.
  it.each([['not json'], ['{"fetchedAt":"x","active":{}}'], ['{"fetchedAt":1,"active":{"a":1}}']])(
    'ignores unreadable saved state %s',
    (text) => {
      const holder = globalThis as { localStorage?: unknown };
      const before = holder.localStorage;
      holder.localStorage = { getItem: () => text, setItem: () => undefined };
      try {
        expect(localStoragePersistence.read()).toBeNull();
      } finally {
        // Put back even when the expectation fails, so that later tests do not read this fixed
        // text.
        holder.localStorage = before;
      }
    },
  );
});
