import type { Persistor, Storage } from 'redux-persist';

import { createAppStore, PERSISTED_SLICES } from '@/app/store';
import { STORAGE_KEY } from '@/core/store';
import { createRawKeyCipher, deriveStateKey } from '@/core/store/rawKeyCipher';
import { getSelectedStore, langSuccess } from '@/features/onboarding/selection';
import { setDefaults } from '@/features/onboarding/appState';
import { LoginAction } from '@/features/auth';
import { SecureCheckoutActionTypes } from '@/features/checkout';
import { HomeActionTypes } from '@/features/home';

const PASSPHRASE = 'unit-test-pass-words';
const TOKEN = 'customer-token-5f9c2e7d1a';

/** A key-value storage in memory, as AsyncStorage behaves. */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: Storage = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
  return { storage, items };
}

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
}

async function startApp(storage: Storage, passphrase = PASSPHRASE) {
  const diagnostic = jest.fn();
  const { store, persistor } = createAppStore({
    storage,
    passphrase,
    watchers: [],
    logActions: false,
    register: false,
    diagnostic,
  });
  await restored(persistor!);
  return { store, persistor: persistor!, diagnostic };
}

const kwt = { code: { alpha2: 'KW' }, countryCode: '+965' };

async function firstRun(storage: Storage) {
  const app = await startApp(storage);
  app.store.dispatch(
    setDefaults({
      sizeGroupingSep: '|',
      deptGroupingSep: '>',
      mada: { card_prefix: [588845] },
      markets: { kwt } as never,
      selectedMarket: 'kwt',
      cartAppliedPromoVisibility: true,
      isForceUpgradeOptional: true,
    }),
  );
  app.store.dispatch(langSuccess('ar'));
  app.store.dispatch(getSelectedStore('kwt'));
  app.store.dispatch({
    type: LoginAction.LOGIN_SUCCESS,
    payload: { message: '', userToken: TOKEN, details: { email: 'shopper@example.com', password: null } },
  });
  app.store.dispatch({
    type: SecureCheckoutActionTypes.SELECTED_PAYMENT_METHOD_SUCCESS,
    payload: {
      selectedPaymentPayload: {
        method: { method: 'checkout_com', additional_data: { token: 'card-tok-991' } },
      },
    },
  });
  app.store.dispatch({
    type: HomeActionTypes.SUCCESS_DEEP_LINK_URL,
    payload: { deeplinkURL: 'rest/v1/page/advanced?url=x' },
  });
  await app.persistor.flush();
  return app;
}

describe('the persisted state across a restart', () => {
  it('brings every persisted slice back as it was written', async () => {
    const { storage } = memoryStorage();
    const first = await firstRun(storage);
    const second = await startApp(storage);
    const before = first.store.getState();
    const after = second.store.getState();
    for (const key of PERSISTED_SLICES.filter((k) => k !== 'DefaultPaymentReducer')) {
      expect(after[key]).toEqual(before[key]);
    }
    expect(after.LoginReducer.userToken).toBe(TOKEN);
    expect(after.SelectionReducer.language).toBe('ar');
    expect(after.AppReducer.SELECTED_MARKET_CONFIG).toEqual(kwt);
  });

  it('starts the slices that are not persisted from their defaults', async () => {
    const { storage } = memoryStorage();
    await firstRun(storage);
    const second = await startApp(storage);
    expect(second.store.getState().HomeReducer.deeplinkURL).toBe('');
  });

  it('keeps only the code of the payment method last set on the cart', async () => {
    const { storage } = memoryStorage();
    await firstRun(storage);
    const second = await startApp(storage);
    expect(second.store.getState().DefaultPaymentReducer.selectedPaymentPayload).toEqual({
      method: { method: 'checkout_com' },
    });
  });

  it('stores no field value in plain text under "root"', async () => {
    const { storage, items } = memoryStorage();
    await firstRun(storage);
    const text = items.get(STORAGE_KEY) ?? '';
    expect(text.length).toBeGreaterThan(0);
    for (const plain of [
      'kwt',
      TOKEN,
      'shopper@example.com',
      '588845',
      'card-tok-991',
      'checkout_com',
      PASSPHRASE,
    ]) {
      expect(text).not.toContain(plain);
    }
  });

  it('writes a new nonce each time, so the same state never gives the same text', async () => {
    const { storage, items } = memoryStorage();
    const first = await firstRun(storage);
    const once = JSON.parse(items.get(STORAGE_KEY)!).LoginReducer;
    first.store.dispatch({ type: LoginAction.SHOWLOADING, payload: { isLoading: true } });
    first.store.dispatch({ type: LoginAction.SHOWLOADING, payload: { isLoading: false } });
    await first.persistor.flush();
    const twice = JSON.parse(items.get(STORAGE_KEY)!).LoginReducer;
    expect(twice).not.toEqual(once);
  });
});

describe('a "root" that cannot be restored', () => {
  it.each([
    ['missing', async () => undefined],
    ['not JSON', async () => 'this is not json'],
    [
      'foreign (plain slices)',
      async () => JSON.stringify({ AppReducer: JSON.stringify({ SELECTED_MARKET: 'sau' }) }),
    ],
    ['an array in place of the record', async () => JSON.stringify([JSON.stringify({ userToken: TOKEN })])],
    ['a text in place of the record', async () => JSON.stringify('root')],
  ])('%s: every slice starts from its defaults, with one diagnostic line', async (_case, make) => {
    const text = await make();
    const { storage } = memoryStorage(text === undefined ? {} : { [STORAGE_KEY]: text });
    const app = await startApp(storage);
    const state = app.store.getState();
    expect(state.AppReducer.SELECTED_MARKET).toBe('kwt');
    expect(state.LoginReducer.userToken).toBe('');
    expect(state.SelectionReducer.language).toBe('en');
    expect(app.diagnostic).toHaveBeenCalledTimes(1);
    const line = String(app.diagnostic.mock.calls[0][0]);
    for (const secret of [TOKEN, PASSPHRASE, 'shopper@example.com']) expect(line).not.toContain(secret);
  });

  it('a "root" sealed under another passphrase restores the defaults', async () => {
    const { storage } = memoryStorage();
    await firstRun(storage);
    const app = await startApp(storage, 'another-pass-phrase');
    expect(app.store.getState().LoginReducer.userToken).toBe('');
    expect(app.diagnostic).toHaveBeenCalledTimes(1);
  });

  it('a storage that fails to read restores the defaults', async () => {
    const storage: Storage = {
      getItem: () => Promise.reject(new Error('disk gone')),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    const app = await startApp(storage);
    expect(app.store.getState().SelectionReducer.isLanCountrySelected).toBe(false);
    expect(app.diagnostic).toHaveBeenCalledWith(expect.stringContaining('storage could not be read'));
  });

  it('a stored record of a slice that is not persisted is ignored', async () => {
    const { storage, items } = memoryStorage();
    await firstRun(storage);
    const stored = JSON.parse(items.get(STORAGE_KEY)!);
    stored.HomeReducer = JSON.stringify({ deeplinkURL: 'injected' });
    items.set(STORAGE_KEY, JSON.stringify(stored));
    const app = await startApp(storage);
    expect(app.store.getState().HomeReducer.deeplinkURL).toBe('');
    expect(app.store.getState().LoginReducer.userToken).toBe(TOKEN);
  });

  it('without a passphrase nothing is written at all', async () => {
    const { storage, items } = memoryStorage();
    const app = await startApp(storage, '');
    app.store.dispatch(langSuccess('ar'));
    await app.persistor.flush();
    expect(items.size).toBe(0);
  });
});

describe('one damaged slice', () => {
  const sealedAs = (slice: string, plain: string) =>
    createRawKeyCipher(deriveStateKey(PASSPHRASE)).seal(slice, plain);

  /** Each way a slice's stored text can be damaged, as (stored text of the slice) from its sealed text. */
  const damages: [string, (slice: string, sealed: string) => Promise<string>][] = [
    [
      'changed by one character',
      async (_s, sealed) => sealed.slice(0, -1) + (sealed.endsWith('0') ? '1' : '0'),
    ],
    ['sealed under another key', (s) => createRawKeyCipher(deriveStateKey('other-pass-words')).seal(s, '{}')],
    ['in plain text', async () => JSON.stringify({ userToken: 'plain' })],
    ['not JSON once opened', (s) => sealedAs(s, '{"userToken": "cut')],
    ['an array once opened', (s) => sealedAs(s, '[{"userToken":"x"}]')],
    ['a text once opened', (s) => sealedAs(s, '"kwt"')],
    ['a number once opened', (s) => sealedAs(s, '42')],
    ['null once opened', (s) => sealedAs(s, 'null')],
  ];

  async function damagedStart(
    slices: readonly string[],
    damage: (slice: string, sealed: string) => Promise<string>,
  ) {
    const { storage, items } = memoryStorage();
    const first = await firstRun(storage);
    const stored = JSON.parse(items.get(STORAGE_KEY)!) as Record<string, string>;
    for (const slice of slices) {
      stored[slice] = JSON.stringify(await damage(slice, JSON.parse(stored[slice]!) as string));
    }
    items.set(STORAGE_KEY, JSON.stringify(stored));
    return { before: first.store.getState(), app: await startApp(storage) };
  }

  it.each(damages)(
    '%s: only that slice starts from its defaults, with one line naming it',
    async (_c, damage) => {
      const { before, app } = await damagedStart(['LoginReducer'], damage);
      const after = app.store.getState();
      expect(after.LoginReducer.userToken).toBe('');
      expect(after.LoginReducer.details).toEqual({});
      for (const key of PERSISTED_SLICES.filter(
        (k) => k !== 'LoginReducer' && k !== 'DefaultPaymentReducer',
      )) {
        expect(after[key]).toEqual(before[key]);
      }
      expect(after.SelectionReducer.language).toBe('ar');
      expect(after.AppReducer.SELECTED_MARKET_CONFIG).toEqual(kwt);
      expect(app.diagnostic).toHaveBeenCalledTimes(1);
      const line = String(app.diagnostic.mock.calls[0][0]);
      expect(line).toContain('"LoginReducer"');
      for (const secret of [TOKEN, PASSPHRASE, 'shopper@example.com', 'kwt'])
        expect(line).not.toContain(secret);
    },
  );

  it('two damaged slices start from their defaults, one line each; the sign-in comes back', async () => {
    const { app } = await damagedStart(['AppReducer', 'SelectionReducer'], damages[4]![1]);
    const after = app.store.getState();
    expect(after.LoginReducer.userToken).toBe(TOKEN);
    expect(after.SelectionReducer.language).toBe('en');
    expect(after.AppReducer.SELECTED_MARKET_CONFIG).not.toEqual(kwt);
    expect(app.diagnostic.mock.calls.map(([line]) => String(line).match(/"(\w+)"/)?.[1])).toEqual([
      'AppReducer',
      'SelectionReducer',
    ]);
  });
});
