/*
 * Checks where the phone's key comes from and that sealed writes land in order. The secure store
 * is replaced by a map that stands for one install, so asking for the cipher twice without
 * clearing it acts as two starts of the app. platformStateCipher returns a source, and calling
 * that source gives the cipher or null, hence the nested awaits.
 */
import * as SecureStore from 'expo-secure-store';

import { onFakeClock } from '@/test/fakeClock';
import { createRawKeyCipher, deriveStateKey } from '../rawKeyCipher';
import { createEncryptedStorage } from '../persistence';
import { platformStateCipher, STATE_KEY_ENTRY } from '../stateKey.native';

jest.mock('expo-secure-store', () => {
  // Jest lifts this mock above the imports, so the map is created inside it and exposed for the
  // tests to read.
  const entries = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device-only',
    entries,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
  };
});

const store = SecureStore as unknown as {
  entries: Map<string, string>;
  isAvailableAsync: jest.Mock;
  setItemAsync: jest.Mock;
};
const record = JSON.stringify({ language: 'ar' });

beforeEach(() => {
  store.entries.clear();
  store.setItemAsync.mockClear();
  // Clearing a mock's calls keeps its answers, so the "unavailable" answer of one test has to be
  // undone by hand.
  store.isAvailableAsync.mockResolvedValue(true);
});

describe('the phone key of the stored state', () => {
  it('is made once per install, 32 random bytes kept in the secure store', async () => {
    const sealed = await (await platformStateCipher('')())!.seal('SelectionReducer', record);
    const opened = await (await platformStateCipher('')())!.open('SelectionReducer', sealed);
    // Opening succeeds only if the second source read back the key that the first one stored.
    expect(opened).toBe(record);
    expect(store.setItemAsync).toHaveBeenCalledTimes(1);
    // 32 bytes at two hex digits each make 64 characters.
    expect(store.entries.get(STATE_KEY_ENTRY)).toMatch(/^[0-9a-f]{64}$/);
    expect(store.setItemAsync.mock.calls[0]?.[2]).toEqual({
      keychainAccessible: 'after-first-unlock-this-device-only',
    });
  });

  it('a device without a secure store falls back to the passphrase, or to none', async () => {
    store.isAvailableAsync.mockResolvedValue(false);
    const sealed = await (await platformStateCipher('pass-words-here')())!.seal('AppReducer', record);
    expect(await createRawKeyCipher(deriveStateKey('pass-words-here')).open('AppReducer', sealed)).toBe(
      record,
    );
    expect(await platformStateCipher('')()).toBeNull();
    expect(store.setItemAsync).not.toHaveBeenCalled();
  });
});

describe('the sealing storage', () => {
  it('keeps the order of writes even when an earlier one takes longer to seal', async () => {
    const written: string[] = [];
    const inner = {
      getItem: async () => null,
      setItem: async (_key: string, value: string) => void written.push(value),
      removeItem: async () => undefined,
    };
    const cipher = createRawKeyCipher(deriveStateKey('pass-words-here'));
    let first = true;
    const slow = {
      ...cipher,
      seal: async (slice: string, plain: string) => {
        if (first) {
          // Cleared before the wait, so a seal that starts meanwhile is not slowed down too.
          first = false;
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
        return cipher.seal(slice, plain);
      },
    };
    const storage = createEncryptedStorage(inner, async () => slow, ['AppReducer']);
    await onFakeClock(20, () =>
      Promise.all([
        storage.setItem('root', JSON.stringify({ AppReducer: '"old"' })),
        storage.setItem('root', JSON.stringify({ AppReducer: '"new"' })),
      ]),
    );
    // Looks at the last write only: whether "old" was written earlier does not matter, as long as
    // "new" ends up stored.
    const last = JSON.parse(written.at(-1)!) as { AppReducer: string };
    expect(await cipher.open('AppReducer', JSON.parse(last.AppReducer))).toBe('"new"');
  });
});
