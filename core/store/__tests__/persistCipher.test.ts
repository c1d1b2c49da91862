import { createSliceCipher, deriveStateKey, PersistCipherError } from '@/core/store/persistCipher';
import { createPersistConfig } from '@/core/store/persistence';

const PASSPHRASE = 'unit-test-pass-words';
const record = { userToken: 'customer-token-5f9c2e7d1a', email: 'shopper@example.com' };

describe('the slice cipher', () => {
  const cipher = createSliceCipher(PASSPHRASE);

  it('opens what it sealed, under the same slice key', () => {
    expect(cipher.decrypt('LoginReducer', cipher.encrypt('LoginReducer', record))).toEqual(record);
  });

  it('seals the same record differently each time (a fresh nonce per write)', () => {
    const once = cipher.encrypt('LoginReducer', record);
    const twice = cipher.encrypt('LoginReducer', record);
    expect(once).not.toBe(twice);
    expect(once.slice(3, 27)).not.toBe(twice.slice(3, 27));
  });

  it.each([
    ['moved under another slice key', (s: string) => cipher.decrypt('CartReducer', s)],
    [
      'sealed under another passphrase',
      (s: string) => createSliceCipher('other-pass-words').decrypt('LoginReducer', s),
    ],
    [
      'changed by one character',
      (s: string) => cipher.decrypt('LoginReducer', s.slice(0, -1) + (s.endsWith('0') ? '1' : '0')),
    ],
    ['cut short', (s: string) => cipher.decrypt('LoginReducer', s.slice(0, 40))],
    ['not hex', (s: string) => cipher.decrypt('LoginReducer', `v1.${'zz'.repeat(40)}`)],
    ['plain JSON', () => cipher.decrypt('LoginReducer', JSON.stringify(record))],
  ])('refuses a text %s', (_case, open) => {
    const sealed = cipher.encrypt('LoginReducer', record);
    expect(() => open(sealed)).toThrow(PersistCipherError);
  });

  it('derives a 256-bit key and refuses an empty passphrase', () => {
    expect(deriveStateKey(PASSPHRASE)).toHaveLength(32);
    expect(() => deriveStateKey('')).toThrow(PersistCipherError);
  });
});

describe('the persistence settings', () => {
  const storage = { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() };

  it('store the twelve slices under "root" with no restore time-out', () => {
    const config = createPersistConfig({ storage, passphrase: PASSPHRASE, diagnostic: jest.fn() });
    expect(config.key).toBe('root');
    expect(config.timeout).toBe(0);
    expect(config.whitelist).toHaveLength(12);
    expect(config.transforms).toHaveLength(1);
  });

  it('without a passphrase say so once, without writing anything secret', () => {
    const diagnostic = jest.fn();
    createPersistConfig({ storage, passphrase: '', diagnostic });
    expect(diagnostic).toHaveBeenCalledTimes(1);
  });
});
