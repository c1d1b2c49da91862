import { createTransform, getStoredState, type PersistConfig, type Storage } from 'redux-persist';

import { PersistCipherError, type StateCipher, type StateCipherSource } from './persistCipher';

/** The storage key of the persisted state. */
export const STORAGE_KEY = 'root';

/** Where restore problems are reported: one line each, never a stored value or a secret. */
export type DiagnosticWriter = (line: string) => void;

export const defaultDiagnostic: DiagnosticWriter = (line) => console.warn(`[store] ${line}`);

type AnyRecord = Record<string, unknown>;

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

/** The transform that writes each slice in its storage shape (see `storageShapes`). */
export function createStorageShapeTransform(slices: readonly string[]) {
  return createTransform<unknown, unknown>(
    (inbound, key) => forStorage(String(key), inbound),
    (outbound) => outbound,
    { whitelist: [...slices] },
  );
}

/** A storage that keeps nothing: used when the platform has no key, so nothing is stored in the clear. */
export const noStorage: Storage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

/**
 * A storage that seals every persisted slice of the "root" record before it
 * reaches `inner` and opens them when it is read. The persistence layer
 * writes "root" as a JSON record of slice texts; each slice text is sealed
 * on its own, under its slice key, so the record's layout stays as it was.
 * Writes are queued: sealing is asynchronous, and a later state must never
 * be overwritten by an earlier one that took longer to seal. Without a key
 * nothing is written.
 */
export function createEncryptedStorage(
  inner: Storage,
  cipher: () => Promise<StateCipher | null>,
  slices: readonly string[],
): Storage {
  const persisted: ReadonlySet<string> = new Set(slices);
  let queue: Promise<unknown> = Promise.resolve();
  const write = async (key: string, serialized: string) => {
    const sealer = await cipher();
    if (!sealer) return;
    const record = JSON.parse(serialized) as Record<string, string>;
    const sealed: Record<string, string> = {};
    for (const [slice, text] of Object.entries(record)) {
      sealed[slice] = persisted.has(slice) ? JSON.stringify(await sealer.seal(slice, text)) : text;
    }
    await inner.setItem(key, JSON.stringify(sealed));
  };
  return {
    async getItem(key: string) {
      const opener = await cipher();
      if (!opener) return null;
      const stored: unknown = await inner.getItem(key);
      if (stored === null || stored === undefined) return null;
      const record = JSON.parse(String(stored)) as Record<string, unknown>;
      const opened: Record<string, string> = {};
      for (const [slice, text] of Object.entries(record)) {
        if (slice === '_persist' && typeof text === 'string') opened[slice] = text;
        // Anything else in "root" is not ours: it is left out, not trusted.
        else if (persisted.has(slice)) opened[slice] = await opener.open(slice, JSON.parse(String(text)));
      }
      return JSON.stringify(opened);
    },
    setItem(key: string, serialized: string) {
      const done = queue.then(() => write(key, serialized));
      queue = done.catch(() => undefined);
      return done;
    },
    removeItem(key: string) {
      const done = queue.then(() => inner.removeItem(key));
      queue = done.catch(() => undefined);
      return done;
    },
  };
}

function reason(error: unknown): string {
  if (error instanceof PersistCipherError) return error.message;
  if (error instanceof SyntaxError) return 'stored text is not valid JSON';
  return 'storage could not be read';
}

/** Keeps only persisted slices that restored to a record; anything else in "root" is dropped. */
function onlyPersistedSlices(restored: AnyRecord, persisted: ReadonlySet<string>): AnyRecord {
  const kept: AnyRecord = {};
  for (const [key, value] of Object.entries(restored)) {
    if (key === '_persist' || (persisted.has(key) && value !== null && typeof value === 'object'))
      kept[key] = value;
  }
  return kept;
}

export type PersistSettings = {
  storage: Storage;
  /** The slices saved under "root"; the others start from their defaults on every start. */
  slices: readonly string[];
  /** The platform's key (see stateKey.ts), asked for once, when the state is first read or written. */
  stateCipher: StateCipherSource;
  diagnostic?: DiagnosticWriter;
};

/**
 * The persistence settings: the given slices under "root", each sealed with
 * the platform's key, restored without a time-out. A missing, unreadable,
 * tampered or foreign "root" leaves every slice at its defaults, with one
 * diagnostic line; so does a platform that can keep no key, which then
 * keeps the state in memory only.
 */
export function createPersistConfig<S>({
  storage,
  slices,
  stateCipher,
  diagnostic = defaultDiagnostic,
}: PersistSettings): PersistConfig<S> {
  const persisted: ReadonlySet<string> = new Set(slices);
  let cipher: Promise<StateCipher | null> | undefined;
  let keyFailed = false;
  const once = () =>
    (cipher ??= stateCipher().catch(() => {
      keyFailed = true;
      return null;
    }));
  return {
    key: STORAGE_KEY,
    keyPrefix: '',
    storage: createEncryptedStorage(storage, once, slices),
    whitelist: [...slices],
    // No time-out: the restore waits as long as the storage read takes.
    timeout: 0,
    transforms: [createStorageShapeTransform(slices)],
    getStoredState: async (config) => {
      try {
        if ((await once()) === null) {
          diagnostic(
            keyFailed
              ? 'the key of the stored state could not be made or read; state is kept in memory only'
              : 'this platform keeps no key for the stored state; state is kept in memory only',
          );
          return undefined as never;
        }
        const restored = (await getStoredState(config)) as AnyRecord | undefined;
        if (!restored) {
          // A first start is no fault: only development builds say so.
          if (__DEV__) diagnostic('no stored state under "root"; starting from defaults');
          return undefined as never;
        }
        return onlyPersistedSlices(restored, persisted) as never;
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
