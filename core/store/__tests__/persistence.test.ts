/*
 * Restarts the app's store over one in-memory storage and compares what comes back with what was
 * there before. The restart tests fill the slices with firstRun, which ends in a flush, then call
 * startApp on the same storage, which builds a new store and waits for its restore. A second group
 * drives createEncryptedStorage directly with a counting cipher, to see which slices are sealed
 * and in which order writes land. The remaining groups spoil the stored "root", the key or the
 * storage itself, and expect defaults rather than a failed start. A restart sees only what was
 * written, so the flush before it must be awaited.
 */
import type { Persistor, Storage } from 'redux-persist';

import { createAppStore, PERSISTED_SLICES } from '@/app/store';
import { STORAGE_KEY } from '@/core/store';
import { createEncryptedStorage } from '@/core/store/persistence';
import { createRawKeyCipher, deriveStateKey } from '@/core/store/rawKeyCipher';
import { getSelectedStore, langSuccess } from '@/features/onboarding/selection';
import { setDefaults } from '@/features/onboarding/appState';
import { LoginAction } from '@/features/auth';
import { CartActionTypes } from '@/features/bag';
import { SecureCheckoutActionTypes } from '@/features/checkout';
import { HomeActionTypes } from '@/features/home';

const PASSPHRASE = 'unit-test-pass-words';
/**
 * Distinctive enough that finding it in the stored text or in a diagnostic line can only mean it
 * was copied there.
 */
const TOKEN = 'customer-token-5f9c2e7d1a';

/** A key-value storage in memory, as AsyncStorage behaves. */
function memoryStorage(initial: Record<string, string> = {}) {
  // The map is handed out beside the storage, so a test can read the stored text, or damage it
  // between two starts, without going through the cipher.
  const items = new Map(Object.entries(initial));
  const storage: Storage = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
  return { storage, items };
}

/**
 * Resolves once redux-persist reports the restore as done; until then the state may still hold the
 * defaults.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    // Subscribing reports later changes only, so a persistor that has already finished needs this
    // direct check. Further calls do nothing, as a promise settles once.
    check();
  });
}

/**
 * Builds a store and returns it after its restore. No watchers run, so the dispatched actions act
 * through the reducers, and `register: false` keeps two stores in one test from replacing each
 * other as the registered one.
 */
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
  // The persistor is null only when no storage is given, and here one always is.
  await restored(persistor!);
  return { store, persistor: persistor!, diagnostic };
}

const kwt = { code: { alpha2: 'KW' }, countryCode: '+965' };

/**
 * Plays a first session: puts known values into the slices and returns when they are stored. The
 * later tests rely on these exact values, so a change here must be matched in their expectations.
 */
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
  // The default language is 'en', so finding 'ar' after a restart proves that it came from
  // storage.
  app.store.dispatch(langSuccess('ar'));
  app.store.dispatch(getSelectedStore('kwt'));
  app.store.dispatch({
    type: LoginAction.LOGIN_SUCCESS,
    payload: { message: '', userToken: TOKEN, details: { email: 'shopper@example.com', password: null } },
  });
  // The payload carries a card token beside the method code; the tests below expect the token to
  // be gone after a restart and absent from the stored text.
  app.store.dispatch({
    type: SecureCheckoutActionTypes.SELECTED_PAYMENT_METHOD_SUCCESS,
    payload: {
      selectedPaymentPayload: {
        method: { method: 'checkout_com', additional_data: { token: 'card-tok-991' } },
      },
    },
  });
  // Gives a slice that is not persisted a value other than its default; otherwise the test that it
  // restarts empty would prove nothing.
  app.store.dispatch({
    type: HomeActionTypes.SUCCESS_DEEP_LINK_URL,
    payload: { deeplinkURL: 'rest/v1/page/advanced?url=x' },
  });
  // redux-persist spreads its writes over time after a change. The flush writes what is still
  // pending, so the storage holds the whole state when this resolves.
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
    // The payment slice is left out because it comes back shortened on purpose, which a test of
    // its own checks.
    for (const key of PERSISTED_SLICES.filter((k) => k !== 'DefaultPaymentReducer')) {
      expect(after[key]).toEqual(before[key]);
    }
    expect(after.LoginReducer.userToken).toBe(TOKEN);
    expect(after.SelectionReducer.language).toBe('ar');
    // The market code 'kwt' is also the default, so the market's configuration is the evidence
    // that this slice was restored.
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

  it('keeps the bag’s lines but not whose read stored them: a restored bag counts as unread', async () => {
    const { storage } = memoryStorage();
    const first = await firstRun(storage);
    first.store.dispatch({
      type: CartActionTypes.SET_CART_DATA,
      payload: { cartId: 3001, items: [{ item_id: 1, quote_id: 3001 }], heldFor: '["token","kwt","ar"]' },
    });
    await first.persistor.flush();
    const after = (await startApp(storage)).store.getState().CartReducer;
    // The lines return whole while `heldFor`, set by the same action, does not, so a restored bag
    // cannot pass for one already read for the current shopper.
    expect(after.items).toEqual([{ item_id: 1, quote_id: 3001 }]);
    expect(after.heldFor).toBeUndefined();
  });

  it('stores no field value in plain text under "root"', async () => {
    const { storage, items } = memoryStorage();
    await firstRun(storage);
    const text = items.get(STORAGE_KEY) ?? '';
    // An empty text would contain none of the values below and the loop would pass without testing
    // anything, so there must be some text first.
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

  it('seals a slice anew with a new nonce each time it changes, so the same state never gives the same text', async () => {
    const { storage, items } = memoryStorage();
    const first = await firstRun(storage);
    // Two layers are undone: the record under "root" is JSON, and each slice in it is JSON text
    // again. The inner parse yields the sealed string itself.
    const sealedLogin = () => JSON.parse(JSON.parse(items.get(STORAGE_KEY)!).LoginReducer) as string;
    const once = sealedLogin();
    first.store.dispatch({ type: LoginAction.SHOWLOADING, payload: { isLoading: true } });
    await first.persistor.flush();
    const between = sealedLogin();
    first.store.dispatch({ type: LoginAction.SHOWLOADING, payload: { isLoading: false } });
    await first.persistor.flush();
    const twice = sealedLogin();
    // The slice's text is back to what it was first, and sealed under a nonce neither earlier text used.
    const nonces = [once, between, twice].map((text) => text.slice(3, 27));
    // A set keeps distinct values only, so the size is 3 only if the first and third nonces differ
    // too, not just the neighbours.
    expect(new Set(nonces).size).toBe(3);
    expect(twice).not.toEqual(once);
    const second = await startApp(storage);
    // The restart opens the third text, which shows that resealing under a new nonce leaves the
    // slice readable.
    expect(second.store.getState().LoginReducer).toEqual(first.store.getState().LoginReducer);
  });
});

/** A cipher that counts what it seals, over the passphrase's key. */
function countingCipher() {
  // The key depends on the passphrase alone, so a cipher from another call of this function opens
  // what this one sealed.
  const cipher = createRawKeyCipher(deriveStateKey(PASSPHRASE));
  const sealed: string[] = [];
  // Null lets seals pass at once; a pending promise makes each new seal wait for it.
  let hold: Promise<void> | null = null;
  return {
    cipher,
    sealed,
    /** Seals wait until the returned release is called. */
    holdSeals() {
      let release = () => {};
      // A promise runs its executor at once, so `release` is already the real resolver when this
      // method returns.
      hold = new Promise((resolve) => (release = resolve));
      return () => {
        // Seals that start from now on skip the wait; those already waiting hold on to the old
        // promise and continue when it resolves.
        hold = null;
        release();
      };
    },
    counting: {
      ...cipher,
      seal: async (slice: string, plain: string) => {
        // Recorded before the wait, so the list shows which seals were asked for and in what
        // order, even while none has finished.
        sealed.push(slice);
        if (hold) await hold;
        return cipher.seal(slice, plain);
      },
    },
  };
}

describe('the writes of the stored state', () => {
  const slices = ['AppReducer', 'LoginReducer'];
  // Builds the text redux-persist hands to a storage: each slice turned into JSON on its own, then
  // the record around them. root('kwt', 'one') holds "one" with its quotes as the login slice,
  // which is why the expectations on opened text contain quotes.
  const root = (app: string, login: string) =>
    JSON.stringify({ AppReducer: JSON.stringify(app), LoginReducer: JSON.stringify(login), _persist: '{}' });

  // Reads the stored record back and opens both slices, each under the name it was sealed with.
  // `sealed` is the record as stored, for comparing the sealed texts themselves.
  async function opened(
    items: Map<string, string>,
    cipher: { open: (s: string, t: unknown) => Promise<string> },
  ) {
    const record = JSON.parse(items.get(STORAGE_KEY)!) as Record<string, string>;
    return {
      AppReducer: await cipher.open('AppReducer', JSON.parse(record.AppReducer!)),
      LoginReducer: await cipher.open('LoginReducer', JSON.parse(record.LoginReducer!)),
      sealed: record,
    };
  }

  it('seals only the slices whose text changed; the others keep the sealed text last written', async () => {
    const { storage: inner, items } = memoryStorage();
    const { cipher, counting, sealed } = countingCipher();
    const storage = createEncryptedStorage(inner, async () => counting, slices);
    await storage.setItem(STORAGE_KEY, root('kwt', 'signed out'));
    const before = (await opened(items, cipher)).sealed;
    expect(sealed).toEqual(['AppReducer', 'LoginReducer']);
    await storage.setItem(STORAGE_KEY, root('kwt', 'signed in'));
    const after = await opened(items, cipher);
    // The first write sealed both slices and the second adds only the login slice, since the text
    // of the other is still "kwt".
    expect(sealed).toEqual(['AppReducer', 'LoginReducer', 'LoginReducer']);
    // A fresh seal would take a new nonce and give another text, so equality here means the
    // earlier sealed text was reused.
    expect(after.sealed.AppReducer).toBe(before.AppReducer);
    expect(after.sealed.LoginReducer).not.toBe(before.LoginReducer);
    expect(after.LoginReducer).toBe('"signed in"');
    // `_persist` is not among the slices given to the storage, so it passes through as it is.
    expect(after.sealed._persist).toBe('{}');
  });

  it('seals everything anew after the stored state was removed', async () => {
    const { storage: inner, items } = memoryStorage();
    const { counting, sealed } = countingCipher();
    const storage = createEncryptedStorage(inner, async () => counting, slices);
    await storage.setItem(STORAGE_KEY, root('kwt', 'signed out'));
    await storage.removeItem(STORAGE_KEY);
    await storage.setItem(STORAGE_KEY, root('kwt', 'signed out'));
    // Two slices in each of two writes make 4. If the remembered texts outlived the removal, the
    // second write would seal nothing and the count would stay at 2.
    expect(sealed).toHaveLength(4);
    expect(items.has(STORAGE_KEY)).toBe(true);
  });

  it('drops a write still waiting for a newer one; every caller hears when the newest has landed', async () => {
    const writes: string[] = [];
    const { storage: memory, items } = memoryStorage();
    const inner: Storage = {
      ...memory,
      // Notes each write that reaches the device storage, so that a dropped one can be told from
      // one that landed and was overwritten.
      setItem: async (key: string, value: string) => {
        writes.push(value);
        await memory.setItem(key, value);
      },
    };
    const { cipher, counting, holdSeals } = countingCipher();
    const storage = createEncryptedStorage(inner, async () => counting, slices);
    const release = holdSeals();
    const first = storage.setItem(STORAGE_KEY, root('kwt', 'one'));
    // Two turns of the microtask queue let the first write get under way, so it is running, not
    // waiting, when the next two arrive.
    await Promise.resolve();
    await Promise.resolve();
    const superseded = storage.setItem(STORAGE_KEY, root('kwt', 'two'));
    const newest = storage.setItem(STORAGE_KEY, root('sau', 'three'));
    release();
    await Promise.all([first, superseded, newest]);
    // 'one' was already running and 'three' is the newest; 'two' was still waiting and never
    // reaches the storage. Its promise must settle all the same, or the wait above would hang.
    expect(writes).toHaveLength(2);
    const stored = await opened(items, cipher);
    expect([stored.AppReducer, stored.LoginReducer]).toEqual(['"sau"', '"three"']);
  });

  it('keeps a removal between two writes in its place', async () => {
    const { storage: inner, items } = memoryStorage();
    const { counting, holdSeals } = countingCipher();
    const storage = createEncryptedStorage(inner, async () => counting, slices);
    const release = holdSeals();
    const running = storage.setItem(STORAGE_KEY, root('kwt', 'one'));
    await Promise.resolve();
    await Promise.resolve();
    const queued = storage.setItem(STORAGE_KEY, root('kwt', 'two'));
    // The order asked for is write, removal, write. A removal run last would leave nothing stored,
    // and the read at the end would fail.
    const removed = storage.removeItem(STORAGE_KEY);
    const after = storage.setItem(STORAGE_KEY, root('kwt', 'three'));
    release();
    await Promise.all([running, queued, removed, after]);
    const { cipher } = countingCipher();
    expect((await opened(items, cipher)).LoginReducer).toBe('"three"');
  });

  it('a burst of changes during a slow write is stored whole by a flush and comes back after a restart', async () => {
    const { storage } = memoryStorage();
    const { counting, holdSeals } = countingCipher();
    // Both starts share one cipher, so the second store can open what the first one sealed.
    const start = () =>
      createAppStore({
        storage,
        stateCipher: async () => counting,
        watchers: [],
        logActions: false,
        register: false,
        diagnostic: jest.fn(),
      });
    const first = start();
    await restored(first.persistor!);
    // Held only after the restore, so that the changes below pile up behind a write that cannot
    // finish.
    const release = holdSeals();
    first.store.dispatch(langSuccess('ar'));
    first.store.dispatch(getSelectedStore('kwt'));
    first.store.dispatch({
      type: LoginAction.LOGIN_SUCCESS,
      payload: { message: '', userToken: TOKEN, details: { email: 'shopper@example.com', password: null } },
    });
    // Called while the seals are held: its promise may resolve only when the last of the three
    // changes is stored, because the second store starts right after it.
    const flushed = first.persistor!.flush();
    release();
    await flushed;
    const second = start();
    await restored(second.persistor!);
    expect(second.store.getState().SelectionReducer.language).toBe('ar');
    expect(second.store.getState().LoginReducer.userToken).toBe(TOKEN);
    expect(second.store.getState().AppReducer).toEqual(first.store.getState().AppReducer);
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
    // Undefined stands for an absent key, so this case starts on an empty storage instead of one
    // holding a text.
    const text = await make();
    const { storage } = memoryStorage(text === undefined ? {} : { [STORAGE_KEY]: text });
    const app = await startApp(storage);
    const state = app.store.getState();
    // The foreign record asks for 'sau', so 'kwt' shows that a slice stored in plain text is not
    // taken over.
    expect(state.AppReducer.SELECTED_MARKET).toBe('kwt');
    expect(state.LoginReducer.userToken).toBe('');
    expect(state.SelectionReducer.language).toBe('en');
    expect(app.diagnostic).toHaveBeenCalledTimes(1);
    const line = String(app.diagnostic.mock.calls[0][0]);
    // The array case has the token in its stored text, so a line that quoted what it could not
    // read would fail here.
    for (const secret of [TOKEN, PASSPHRASE, 'shopper@example.com']) expect(line).not.toContain(secret);
  });

  it('a "root" sealed under another passphrase restores the defaults', async () => {
    const { storage } = memoryStorage();
    await firstRun(storage);
    const app = await startApp(storage, 'another-pass-phrase');
    expect(app.store.getState().LoginReducer.userToken).toBe('');
    // No slice opens under the other key, yet this is reported once for the whole record, not once
    // per slice.
    expect(app.diagnostic).toHaveBeenCalledTimes(1);
  });

  it('a storage that fails to read restores the defaults', async () => {
    const storage: Storage = {
      getItem: () => Promise.reject(new Error('disk gone')),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    // startApp waits for the restore, so a failed read must still end it; otherwise the test would
    // hang here.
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
    // The extra record must not spoil its neighbours: the sign-in stored beside it still comes
    // back.
    expect(app.store.getState().LoginReducer.userToken).toBe(TOKEN);
  });

  it('without a passphrase nothing is written at all', async () => {
    const { storage, items } = memoryStorage();
    const app = await startApp(storage, '');
    app.store.dispatch(langSuccess('ar'));
    await app.persistor.flush();
    // The language did change and the flush resolved, yet the map stays empty: without a key the
    // state is not written in plain text instead.
    expect(items.size).toBe(0);
  });
});

describe('one damaged slice', () => {
  // Seals with the right key, so the text opens properly and the trouble lies in its content
  // alone.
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

  // Stores a first session, replaces the sealed text of the named slices, and starts again on the
  // result. `before` is the state the undamaged slices are compared with.
  async function damagedStart(
    slices: readonly string[],
    damage: (slice: string, sealed: string) => Promise<string>,
  ) {
    const { storage, items } = memoryStorage();
    const first = await firstRun(storage);
    const stored = JSON.parse(items.get(STORAGE_KEY)!) as Record<string, string>;
    for (const slice of slices) {
      // The damaged text is wrapped in JSON again just as a real sealed one is, so the record
      // stays well formed and only the slice inside is wrong.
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
        // The other slices must match the first session exactly, so one bad slice may not send the
        // whole record back to defaults.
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
    // Counting from 0, entry 4 is the array sealed under the right key, and its damage function is
    // the second element of the pair.
    const { app } = await damagedStart(['AppReducer', 'SelectionReducer'], damages[4]![1]);
    const after = app.store.getState();
    expect(after.LoginReducer.userToken).toBe(TOKEN);
    expect(after.SelectionReducer.language).toBe('en');
    expect(after.AppReducer.SELECTED_MARKET_CONFIG).not.toEqual(kwt);
    // Takes the first quoted word of each line, so both the slices named and the order of the
    // lines are checked.
    expect(app.diagnostic.mock.calls.map(([line]) => String(line).match(/"(\w+)"/)?.[1])).toEqual([
      'AppReducer',
      'SelectionReducer',
    ]);
  });
});
