/*
 * Checks how persisted slices are sealed, where the key comes from and what happens when there is
 * none. One set of cipher tests runs over both a raw key and a non-extractable WebCrypto key,
 * since the two must behave alike and write the same format. The key source tests then cover the
 * passphrase and the key kept in IndexedDB, using Node's WebCrypto and a fake database. The last
 * block joins a key source to the persistence settings and checks that nothing is read or written
 * without a key.
 */
import { webcrypto } from 'crypto';

import {
  createWebCryptoCipher,
  passphraseCipherSource,
  PersistCipherError,
  type StateCipher,
} from '@/core/store/persistCipher';
import { createRawKeyCipher, deriveStateKey } from '@/core/store/rawKeyCipher';
import { PERSISTED_SLICES } from '@/app/store';
import { createPersistConfig } from '@/core/store/persistence';
import { platformStateCipher } from '@/core/store/stateKey.web';
import { loadWebStateKey } from '@/core/store/webKeyStore';
import { createFakeIndexedDB } from '@/test/fakeIndexedDB';

/**
 * Node's implementation is cast to the browser's type, so the same object can be passed wherever
 * the code expects `crypto.subtle`.
 */
const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const PASSPHRASE = 'unit-test-pass-words';
const record = JSON.stringify({ userToken: 'customer-token-5f9c2e7d1a', email: 'shopper@example.com' });

async function nonExtractableCipher(): Promise<StateCipher> {
  // The `false` makes the key non-extractable. Each call generates a new key, which the "sealed
  // under another key" case relies on.
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  return createWebCryptoCipher(key, subtle);
}

describe.each([
  ['a raw key (phones, passphrase)', async () => createRawKeyCipher(deriveStateKey(PASSPHRASE))],
  ['a non-extractable WebCrypto key (web)', nonExtractableCipher],
])('the slice cipher over %s', (_name, make) => {
  let cipher: StateCipher;
  // Making a key is asynchronous and a `describe` body can't await, so the cipher is built here,
  // once for each kind of key.
  beforeAll(async () => {
    cipher = await make();
  });

  it('opens what it sealed, under the same slice key', async () => {
    expect(await cipher.open('LoginReducer', await cipher.seal('LoginReducer', record))).toBe(record);
  });

  it('seals the same record differently each time (a fresh nonce per write)', async () => {
    const once = await cipher.seal('LoginReducer', record);
    const twice = await cipher.seal('LoginReducer', record);
    expect(once).not.toBe(twice);
    // Characters 0 to 2 are the `v2.` prefix. The next 24 are hex digits for 12 bytes, the nonce,
    // and those must differ between two writes.
    expect(once.slice(3, 27)).not.toBe(twice.slice(3, 27));
    expect(once).not.toContain('shopper');
  });

  // The changed character becomes `1` if it was `0` and `0` otherwise, so the text really differs.
  // The cut at 40 characters keeps the prefix and the nonce but only 13 digits after them.
  it.each([
    ['moved under another slice key', (c: StateCipher, s: string) => c.open('CartReducer', s)],
    [
      'sealed under another key',
      async (_c: StateCipher, s: string) => (await nonExtractableCipher()).open('LoginReducer', s),
    ],
    [
      'changed by one character',
      (c: StateCipher, s: string) => c.open('LoginReducer', s.slice(0, -1) + (s.endsWith('0') ? '1' : '0')),
    ],
    ['cut short', (c: StateCipher, s: string) => c.open('LoginReducer', s.slice(0, 40))],
    ['not hex', (c: StateCipher) => c.open('LoginReducer', `v2.${'zz'.repeat(40)}`)],
    ['plain JSON', (c: StateCipher) => c.open('LoginReducer', record)],
    ['in the earlier passphrase format', (c: StateCipher) => c.open('LoginReducer', `v1.${'ab'.repeat(40)}`)],
  ])('refuses a text %s', async (_case, open) => {
    const sealed = await cipher.seal('LoginReducer', record);
    // Whatever goes wrong inside, from a bad prefix to a failed authentication, callers have to
    // see the one error class.
    await expect(open(cipher, sealed)).rejects.toThrow(PersistCipherError);
  });
});

describe('the key sources', () => {
  it('raw and WebCrypto keys write the same format', async () => {
    const bytes = deriveStateKey(PASSPHRASE);
    // The key is imported for decryption only, which is enough here because the raw-key cipher
    // does the sealing.
    const imported = await subtle.importKey('raw', new Uint8Array(bytes), 'AES-GCM', false, ['decrypt']);
    const sealed = await createRawKeyCipher(bytes).seal('AppReducer', record);
    expect(await createWebCryptoCipher(imported, subtle).open('AppReducer', sealed)).toBe(record);
  });

  it('derive a 256-bit key from a passphrase, and none without one', async () => {
    expect(deriveStateKey(PASSPHRASE)).toHaveLength(32);
    expect(() => deriveStateKey('')).toThrow(PersistCipherError);
    expect(await passphraseCipherSource('')()).toBeNull();
  });

  it('the web key is made once per install, non-extractable, and kept in IndexedDB', async () => {
    const { factory } = createFakeIndexedDB();
    // The spy still calls the real method, so a usable key is made while the calls are counted. It
    // is restored at the end because `subtle` is shared by the whole file.
    const generate = jest.spyOn(subtle, 'generateKey');
    const first = await loadWebStateKey(factory, subtle);
    const again = await loadWebStateKey(factory, subtle);
    expect(again).toBe(first);
    expect(first.extractable).toBe(false);
    expect(first.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(subtle.exportKey('raw', first)).rejects.toThrow();
    expect(generate).toHaveBeenCalledTimes(1);
    generate.mockRestore();
  });

  it('two first starts at once (two tabs) end with the same key', async () => {
    // The shared factory plays the part of one browser's storage. Both calls start before either
    // has stored a key, so the loser has to adopt the stored key instead of keeping its own.
    const { factory } = createFakeIndexedDB();
    const [one, two] = await Promise.all([
      loadWebStateKey(factory, subtle),
      loadWebStateKey(factory, subtle),
    ]);
    expect(one).toBe(two);
  });

  it('what one start sealed, the next start of the same install opens', async () => {
    const { factory } = createFakeIndexedDB();
    const platform = { indexedDB: factory, crypto: { subtle } };
    // The two ciphers share nothing but the platform, so the second must get its key from the
    // database.
    const sealed = await (await platformStateCipher('', platform)())!.seal('AppReducer', record);
    expect(await (await platformStateCipher('', platform)())!.open('AppReducer', sealed)).toBe(record);
  });

  it.each([
    ['no IndexedDB', { crypto: { subtle } }],
    ['no WebCrypto', { indexedDB: createFakeIndexedDB().factory }],
  ])('a browser with %s falls back to the passphrase, or to none', async (_case, platform) => {
    const sealed = await (await platformStateCipher(PASSPHRASE, platform)())!.seal('AppReducer', record);
    // Opening the text with a cipher derived directly from the passphrase proves which key the
    // fallback used.
    expect(await createRawKeyCipher(deriveStateKey(PASSPHRASE)).open('AppReducer', sealed)).toBe(record);
    expect(await platformStateCipher('', platform)()).toBeNull();
  });
});

describe('the persistence settings', () => {
  // These mocks are shared by the tests below, and two of them assert that nothing was called. A
  // test added here that really reads or writes needs its own storage.
  const storage = { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() };

  it('store the twelve slices under "root" with no restore time-out', () => {
    const config = createPersistConfig({
      storage,
      slices: PERSISTED_SLICES,
      stateCipher: passphraseCipherSource(PASSPHRASE),
      diagnostic: jest.fn(),
    });
    expect(config.key).toBe('root');
    expect(config.timeout).toBe(0);
    expect(config.whitelist).toEqual([...PERSISTED_SLICES]);
    // The count is pinned, so adding or removing a persisted slice has to be a deliberate change
    // here as well.
    expect(config.whitelist).toHaveLength(12);
  });

  it.each([
    ['without a key', async () => null],
    ['when the key cannot be made', () => Promise.reject(new Error('key store gone'))],
  ])('%s say so once, read nothing and write nothing', async (_case, stateCipher) => {
    const diagnostic = jest.fn();
    const config = createPersistConfig({ storage, slices: PERSISTED_SLICES, stateCipher, diagnostic });
    expect(await config.getStoredState!(config)).toBeUndefined();
    // The write resolves quietly instead of failing. The read before it met the same missing key,
    // yet the diagnostic may be given only once for both.
    await config.storage.setItem('root', JSON.stringify({ AppReducer: '{}' }));
    expect(diagnostic).toHaveBeenCalledTimes(1);
    expect(storage.getItem).not.toHaveBeenCalled();
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});
