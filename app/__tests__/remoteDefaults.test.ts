import { combineReducers, createStore } from 'redux';

import { createWebRemoteConfig } from '@/core/platform/remoteConfig.web';
import { appReducer, setSelectedMarket } from '@/features/onboarding/appState';

import {
  loadRemoteDefaults,
  reloadRemoteDefaultsOnReconnect,
  REMOTE_FETCH_INTERVAL_MS,
} from '../remoteDefaults';

const markets = {
  kwt: { code: { alpha2: 'KW' }, countryCode: '+965', currency: { en: 'KWD', ar: 'د.ك' } },
  sau: { code: { alpha2: 'SA' }, countryCode: '+966', currency: { en: 'SAR', ar: 'ر.س' } },
};
/**
 * Remote values are text, so the two records are stringified and the flag is the string 'true'.
 * The default market has to be a key of the table above, because the first test expects its record
 * to be selected.
 */
const documentTexts = {
  sizeGroupingSep: '|',
  deptGroupingSep: '>',
  mada: JSON.stringify({ card_prefix: [588845, 440647, 968208] }),
  markets: JSON.stringify(markets),
  default_market: 'kwt',
  cart_applied_promos_visibility: 'true',
};

let clock = 0;
let load: jest.Mock;
let mockClient: ReturnType<typeof createWebRemoteConfig>;

// Jest hoists this call above the imports and lets the factory refer to an outer variable only
// because its name starts with "mock". The inner function reads it at call time, so it returns the
// client made by the latest beforeEach.
jest.mock('@/core/platform/remoteConfig', () => ({ remoteConfig: () => mockClient }));

function makeStore() {
  return createStore(combineReducers({ AppReducer: appReducer }));
}

beforeEach(() => {
  clock = 1_000_000;
  load = jest.fn(async () => ({ ...documentTexts }));
  mockClient = createWebRemoteConfig(load, () => clock);
});

describe('remote defaults at start', () => {
  it('puts the markets, the Mada prefixes and the selected market record into the app slice', async () => {
    const store = makeStore();
    await loadRemoteDefaults(store);
    const app = store.getState().AppReducer;
    expect(app.MARKET_CONFIG).toEqual(markets);
    expect(app.MADA).toEqual({ card_prefix: [588845, 440647, 968208] });
    expect(app.SELECTED_MARKET).toBe('kwt');
    expect(app.SELECTED_MARKET_CONFIG).toEqual(markets.kwt);
    expect(app.SIZE_GROUPING_SEP).toBe('|');
    expect(app.CART_APPLIED_PROMO_VISIBILITY).toBe(true);
    expect(mockClient.settings.minimumFetchIntervalMillis).toBe(REMOTE_FETCH_INTERVAL_MS);
  });

  it('keeps a market the shopper chose and takes its record from the fresh table', async () => {
    const store = makeStore();
    await loadRemoteDefaults(store);
    store.dispatch(setSelectedMarket('sau'));
    // The trailing space is the only difference from the first table, so the last assertion can
    // pass only with the newly fetched record.
    const fresher = { ...markets, sau: { ...markets.sau, countryCode: '+966 ' } };
    // Without this step the second load falls inside the fetch interval, and the answer queued
    // below is never asked for.
    clock += REMOTE_FETCH_INTERVAL_MS;
    load.mockResolvedValueOnce({ ...documentTexts, markets: JSON.stringify(fresher) });
    await loadRemoteDefaults(store);
    expect(store.getState().AppReducer.SELECTED_MARKET).toBe('sau');
    expect(store.getState().AppReducer.SELECTED_MARKET_CONFIG).toEqual(fresher.sau);
  });

  it.each([
    ['within the interval', REMOTE_FETCH_INTERVAL_MS - 1, 1],
    ['once the interval has passed', REMOTE_FETCH_INTERVAL_MS, 2],
  ])('asks the service again only %s', async (_case, later, fetches) => {
    await loadRemoteDefaults(makeStore());
    clock += later;
    // A new store starts with no market table, so in the one-fetch case the table it ends up with
    // must come from what the client already holds. The boundary is inclusive: interval - 1 gives
    // 1 fetch, the exact interval gives 2.
    const second = makeStore();
    await loadRemoteDefaults(second);
    expect(load).toHaveBeenCalledTimes(fetches);
    expect(second.getState().AppReducer.MARKET_CONFIG).toEqual(markets);
  });

  it.each([
    ['the fetch fails', () => load.mockRejectedValueOnce(new Error('offline'))],
    ['"markets" is not JSON', () => load.mockResolvedValueOnce({ ...documentTexts, markets: '{"kwt":' })],
    ['"mada" is not JSON', () => load.mockResolvedValueOnce({ ...documentTexts, mada: 'prefixes' })],
  ])('dispatches nothing when %s, so the slice keeps what it had', async (_case, arrange) => {
    arrange();
    const store = makeStore();
    const before = store.getState().AppReducer;
    await expect(loadRemoteDefaults(store)).resolves.toBeNull();
    // Compares identity, not content: a reducer that rebuilt the slice with equal values would
    // fail here.
    expect(store.getState().AppReducer).toBe(before);
    expect(before.MARKET_CONFIG).toBeNull();
  });
});

describe('remote defaults when the connection returns', () => {
  /** A connection whose reports the test sends. */
  function connection() {
    // Holds a single listener; unsubscribing sets it back to null, which is what isListening
    // reports.
    let listener: ((isConnected: boolean) => void) | null = null;
    const subscribe = (onChange: (isConnected: boolean) => void) => {
      listener = onChange;
      return () => {
        listener = null;
      };
    };
    // Delivers the states one after another with no wait between them, then yields ten microtask
    // turns. Called with no states, it only lets pending work settle.
    const report = async (...states: boolean[]) => {
      for (const state of states) listener?.(state);
      // Lets the fetches that were started settle.
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    };
    return { subscribe, report, isListening: () => listener !== null };
  }

  it('a first start offline gets the market table once the connection is back, once per return', async () => {
    const store = makeStore();
    load.mockRejectedValue(new TypeError('offline'));
    expect(await loadRemoteDefaults(store)).toBeNull();
    expect(store.getState().AppReducer.MARKET_CONFIG).toBeNull();

    const net = connection();
    reloadRemoteDefaultsOnReconnect(store, net.subscribe);
    // Still offline, and a first return that fails again.
    await net.report(false, false, true);
    // One call is the failed start and the other is the single return in false, false, true;
    // repeated offline reports add none.
    expect(load).toHaveBeenCalledTimes(2);
    expect(store.getState().AppReducer.MARKET_CONFIG).toBeNull();

    load.mockResolvedValue({ ...documentTexts });
    await net.report(true, false, true, true);
    // In true, false, true, true the first and last reports follow another true, so only the third
    // is a return: 2 + 1 = 3 calls.
    expect(load).toHaveBeenCalledTimes(3);
    expect(store.getState().AppReducer.MARKET_CONFIG).toEqual(markets);
  });

  it.each([
    ['the connection never went away', [true, true], 1],
    ['the table is already there', [false, true], 1],
  ] as const)('asks nothing more when %s', async (_case, states, calls) => {
    const store = makeStore();
    await loadRemoteDefaults(store);
    const net = connection();
    reloadRemoteDefaultsOnReconnect(store, net.subscribe);
    await net.report(...states);
    expect(load).toHaveBeenCalledTimes(calls);
  });

  it('starts no second fetch while one is still out, and stops listening when asked', async () => {
    const store = makeStore();
    let answer: (texts: Record<string, string>) => void = () => undefined;
    // The promise stays open until the test calls answer, which keeps the fetch out while the
    // connection drops and returns a second time.
    load.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const net = connection();
    const stop = reloadRemoteDefaultsOnReconnect(store, net.subscribe);
    await net.report(false, true, false, true);
    expect(load).toHaveBeenCalledTimes(1);
    answer({ ...documentTexts });
    await net.report();
    expect(store.getState().AppReducer.MARKET_CONFIG).toEqual(markets);
    stop();
    expect(net.isListening()).toBe(false);
  });
});
