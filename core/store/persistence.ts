import { createTransform, getStoredState, type PersistConfig, type Storage } from 'redux-persist';

import { createSliceCipher, PersistCipherError, type SliceCipher } from './persistCipher';
import { PERSISTED_SLICES, type RootState } from './sliceTable';

/** The storage key of the persisted state. */
export const STORAGE_KEY = 'root';

/** Where restore problems are reported: one line each, never a stored value or a secret. */
export type DiagnosticWriter = (line: string) => void;

export const defaultDiagnostic: DiagnosticWriter = (line) => console.warn(`[store] ${line}`);

type AnyRecord = Record<string, unknown>;
const persisted: ReadonlySet<string> = new Set(PERSISTED_SLICES);

/**
 * What each slice writes to storage when it is not the slice as it stands.
 * Of the payment method last set on the cart only its code is kept: the
 * card and wallet tokens of its additional data stay in memory.
 */
const storageShapes: Readonly<Record<string, (state: unknown) => unknown>> = {
  DefaultPaymentReducer: (state) => {
    const slice = (state ?? {}) as AnyRecord;
    const selected = slice.selectedPaymentPayload as { method?: { method?: unknown } } | undefined;
    if (!selected) return slice;
    return { ...slice, selectedPaymentPayload: { method: { method: selected.method?.method } } };
  },
};

function forStorage(key: string, state: unknown): unknown {
  const shape = storageShapes[key];
  return shape ? shape(state) : state;
}

/** The transform that seals every persisted slice on write and opens it on restore. */
export function createEncryptTransform(cipher: SliceCipher) {
  return createTransform<unknown, string>(
    (inbound, key) => cipher.encrypt(String(key), forStorage(String(key), inbound)),
    (outbound, key) => cipher.decrypt(String(key), outbound),
    { whitelist: [...PERSISTED_SLICES] },
  );
}

/** A storage that keeps nothing: used when the build has no passphrase, so nothing is stored in the clear. */
export const noStorage: Storage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

function reason(error: unknown): string {
  if (error instanceof PersistCipherError) return error.message;
  if (error instanceof SyntaxError) return 'stored text is not valid JSON';
  return 'storage could not be read';
}

/** Keeps only persisted slices that restored to a record; anything else in "root" is dropped. */
function onlyPersistedSlices(restored: AnyRecord): AnyRecord {
  const kept: AnyRecord = {};
  for (const [key, value] of Object.entries(restored)) {
    if (key === '_persist' || (persisted.has(key) && value !== null && typeof value === 'object'))
      kept[key] = value;
  }
  return kept;
}

export type PersistSettings = {
  storage: Storage;
  passphrase: string;
  diagnostic?: DiagnosticWriter;
};

/**
 * The persistence settings: the twelve slices under "root", sealed by the
 * encrypting transform, restored without a time-out. A missing, unreadable,
 * tampered or foreign "root" leaves every slice at its defaults.
 */
export function createPersistConfig({
  storage,
  passphrase,
  diagnostic = defaultDiagnostic,
}: PersistSettings): PersistConfig<RootState> {
  const hasKey = passphrase.length > 0;
  if (!hasKey) diagnostic('no persistence passphrase is set; state is kept in memory only');
  const transforms = hasKey ? [createEncryptTransform(createSliceCipher(passphrase))] : [];
  return {
    key: STORAGE_KEY,
    keyPrefix: '',
    storage: hasKey ? storage : noStorage,
    whitelist: [...PERSISTED_SLICES],
    // No time-out: the restore waits as long as the storage read takes.
    timeout: 0,
    transforms,
    getStoredState: async (config) => {
      try {
        const restored = (await getStoredState(config)) as AnyRecord | undefined;
        if (!restored) {
          if (hasKey) diagnostic('no stored state under "root"; starting from defaults');
          return undefined as never;
        }
        return onlyPersistedSlices(restored) as never;
      } catch (error) {
        diagnostic(
          `stored state under "root" could not be restored (${reason(error)}); starting from defaults`,
        );
        return undefined as never;
      }
    },
    writeFailHandler: () => diagnostic('the state could not be written to storage'),
  };
}
