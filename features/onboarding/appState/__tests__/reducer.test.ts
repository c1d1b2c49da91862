/*
 * Checks the app slice's reducer through the slice's public index: its starting state, the remote
 * defaults, the choice of a market and the actions that touch one field. Nearly every case goes
 * through `apply`, which hands the reducer a frozen clone, so a handler that wrote into its input
 * would throw. Actions come from the slice's creators where one exists and are written by hand
 * where only the type is exported.
 */
import { deepFreeze } from '@/test/deepFreeze';

import {
  ActionTypes,
  appDefaults,
  appReducer,
  setDefaults,
  setOptionalUpdate,
  setSelectedMarket,
  type AppDefaults,
  type AppState,
  type MarketConfig,
} from '..';

/**
 * Only the country code is filled in. The cast is enough because the reducer stores a market
 * record whole and reads none of its fields.
 */
const kwt = { code: { alpha2: 'KW' } } as MarketConfig;
const sau = { code: { alpha2: 'SA' } } as MarketConfig;

/**
 * A complete payload that selects "kwt"; `over` is spread last, so a case names only the fields it
 * changes.
 */
const remote = (over: Partial<AppDefaults> = {}): AppDefaults => ({
  sizeGroupingSep: '|',
  deptGroupingSep: '>',
  mada: { card_prefix: [588845] },
  markets: { kwt, sau },
  selectedMarket: 'kwt',
  cartAppliedPromoVisibility: true,
  isForceUpgradeOptional: true,
  ...over,
});

/** Applies an action to a frozen copy of `state`, so writing into it throws. */
const apply = (state: AppState, action: { type: string; payload?: unknown }) =>
  appReducer(deepFreeze(structuredClone(state)), action);

describe('AppReducer defaults', () => {
  it('starts with no market table, the market "kwt" and the device online', () => {
    expect(appReducer(undefined, { type: '@@init' })).toEqual({
      loader: false,
      SIZE_GROUPING_SEP: null,
      DEPT_GROUPING_SEP: null,
      MADA: null,
      MARKET_CONFIG: null,
      SELECTED_MARKET: 'kwt',
      SELECTED_MARKET_CONFIG: null,
      CART_APPLIED_PROMO_VISIBILITY: true,
      FORCE_UPGRADE_OPTIONAL: true,
      IsConnected: true,
    });
  });
});

describe('SET_DEFAULTS', () => {
  it('takes every remote value and the selected market record', () => {
    const next = apply(appDefaults(), setDefaults(remote()));
    expect(next).toEqual({
      ...appDefaults(),
      SIZE_GROUPING_SEP: '|',
      DEPT_GROUPING_SEP: '>',
      MADA: { card_prefix: [588845] },
      MARKET_CONFIG: { kwt, sau },
      SELECTED_MARKET: 'kwt',
      SELECTED_MARKET_CONFIG: kwt,
      CART_APPLIED_PROMO_VISIBILITY: true,
      FORCE_UPGRADE_OPTIONAL: true,
    });
  });

  // The key is kept in all four cases, even where no record is found. With "toString" a plain
  // lookup would return the function inherited from `Object.prototype`; the own-property check
  // gives null instead.
  it.each([
    ['no market table', remote({ markets: null }), 'kwt', null],
    ['a market missing from the table', remote({ selectedMarket: 'qat' }), 'qat', null],
    ['no market at all', remote({ selectedMarket: null }), null, null],
    ['a key inherited by every record', remote({ selectedMarket: 'toString' }), 'toString', null],
  ])('with %s gives a null market record', (_case, defaults, market, record) => {
    const next = apply(appDefaults(), setDefaults(defaults));
    expect(next.SELECTED_MARKET).toBe(market);
    expect(next.SELECTED_MARKET_CONFIG).toBe(record);
  });

  it('records the promotion and optional-update flags as given', () => {
    // Both flags start as true, so sending false shows that they are taken from the payload.
    const next = apply(
      appDefaults(),
      setDefaults(remote({ cartAppliedPromoVisibility: false, isForceUpgradeOptional: false })),
    );
    expect(next.CART_APPLIED_PROMO_VISIBILITY).toBe(false);
    expect(next.FORCE_UPGRADE_OPTIONAL).toBe(false);
  });

  it('keeps the loader and the network state', () => {
    // Both fields hold the opposite of their defaults, so a reducer that rebuilt the slice from
    // `appDefaults()` would fail here.
    const offline = { ...appDefaults(), IsConnected: false, loader: true };
    expect(apply(offline, setDefaults(remote()))).toMatchObject({ IsConnected: false, loader: true });
  });

  it('its creator sends exactly the seven fields', () => {
    // The cast lets an eighth field in; the creator copies field by field, so it must not reach
    // the payload.
    const extra = { ...remote(), secret: 'x' } as AppDefaults;
    expect(Object.keys(setDefaults(extra).payload).sort()).toEqual(
      [
        'cartAppliedPromoVisibility',
        'deptGroupingSep',
        'isForceUpgradeOptional',
        'mada',
        'markets',
        'selectedMarket',
        'sizeGroupingSep',
      ].sort(),
    );
  });
});

describe('SET_SELECTED_MARKET', () => {
  // A function, called inside each case, so that no two rows share a state object.
  const loaded = () => apply(appDefaults(), setDefaults(remote()));

  it.each([
    ['a market of the table', loaded, 'sau', sau],
    ['a market missing from the table', loaded, 'egy', null],
    ['no table yet', appDefaults, 'sau', null],
  ])('with %s sets the key and its record', (_case, start, key, record) => {
    const next = apply(start(), setSelectedMarket(key));
    expect(next.SELECTED_MARKET).toBe(key);
    // Compared by value: `apply` clones the state, so the record found is a copy of `sau`, not the
    // same object.
    expect(next.SELECTED_MARKET_CONFIG).toEqual(record);
  });
});

describe('the other actions of the slice', () => {
  it.each([
    ['SET_APP_LOADER', { type: ActionTypes.SET_APP_LOADER, payload: true }, { loader: true }],
    ['SET_OPTIONAL_UPDATE', setOptionalUpdate(false), { FORCE_UPGRADE_OPTIONAL: false }],
    [
      'INT_CONNECTION_STATUS',
      { type: ActionTypes.INT_CONNECTION_STATUS, payload: { status: false } },
      { IsConnected: false },
    ],
  ])('%s changes only its field', (_name, action, change) => {
    // Comparing the whole slice also catches a handler that changes a second field.
    expect(apply(appDefaults(), action)).toEqual({ ...appDefaults(), ...change });
  });

  it('leaves the slice itself in place for an action it does not handle', () => {
    const state = appDefaults();
    // Identity matters here: a copy with equal fields would fail.
    expect(appReducer(state, { type: 'LANG_SUCCESS', payload: { language: 'ar' } })).toBe(state);
  });
});
