import { createTransform, type PersistConfig, type Storage } from 'redux-persist';

import { logSafe } from '@/core/logging/mask';

import { PersistCipherError, type StateCipher, type StateCipherSource } from './persistCipher';

/** The storage key of the persisted state. */
export const STORAGE_KEY = 'root';

/** Where restore problems are reported: one line each, never a stored value or a secret. */
export type DiagnosticWriter = (line: string) => void;

export const defaultDiagnostic: DiagnosticWriter = (line) => console.warn(`[store] ${String(logSafe(line))}`);

type AnyRecord = Record<string, unknown>;

/**
 * What each slice writes to storage when it is not the slice as it stands.
 * The bag leaves out whose read stored its lines. Of the payment method last set on the cart only its code is kept: the
 * card and wallet tokens of its additional data stay in memory.
 */
const storageShapes: Readonly<Record<string, (state: unknown) => unknown>> = {
  // Whose read stored the bag holds for this run only: a restored bag is read again.
  CartReducer: (state) => {
    const { heldFor: _heldFor, ...slice } = (state ?? {}) as AnyRecord;
    return slice;
  },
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
 * A slice whose text is the one the last write stored keeps the sealed text
 * that write stored; a changed slice is sealed anew, with a fresh nonce.
 * Writes are queued: sealing is asynchronous, and a later state must never
 * be overwritten by an earlier one that took longer to seal. A write still
 * waiting in the queue when a newer one comes is dropped for it: both
 * callers hear when the newer one has landed. Without a key nothing is
 * written.
 */
export function createEncryptedStorage(
  inner: Storage,
  cipher: () => Promise<StateCipher | null>,
  slices: readonly string[],
): Storage {
  const persisted: ReadonlySet<string> = new Set(slices);
  let queue: Promise<unknown> = Promise.resolve();
  /** Per storage key: each slice's text as the last landed write stored it, and its sealed text. */
  const written = new Map<string, Map<string, { text: string; sealed: string }>>();
  let writtenWith: StateCipher | null = null;
  /** Per storage key: the write queued but not yet started, which a newer one replaces. */
  const waiting = new Map<string, { serialized: string; done: Promise<void> }>();
  const write = async (key: string, serialized: string) => {
    const sealer = await cipher();
    if (!sealer) return;
    if (sealer !== writtenWith) {
      written.clear();
      writtenWith = sealer;
    }
    const last = written.get(key);
    const record = JSON.parse(serialized) as Record<string, string>;
    const sealed: Record<string, string> = {};
    const stored = new Map<string, { text: string; sealed: string }>();
    for (const [slice, text] of Object.entries(record)) {
      if (!persisted.has(slice)) {
        sealed[slice] = text;
        continue;
      }
      const before = last?.get(slice);
      const sealedText =
        before && before.text === text ? before.sealed : JSON.stringify(await sealer.seal(slice, text));
      sealed[slice] = sealedText;
      stored.set(slice, { text, sealed: sealedText });
    }
    await inner.setItem(key, JSON.stringify(sealed));
    written.set(key, stored);
  };
  const enqueue = (task: () => Promise<void>) => {
    const done = queue.then(task);
    queue = done.catch(() => undefined);
    return done;
  };
  return {
    async getItem(key: string) {
      const opener = await cipher();
      if (!opener) return null;
      const stored: unknown = await inner.getItem(key);
      if (stored === null || stored === undefined) return null;
      const { slices: opened } = await openStoredSlices(String(stored), opener, persisted);
      return JSON.stringify(
        Object.fromEntries(Object.entries(opened).map(([slice, value]) => [slice, JSON.stringify(value)])),
      );
    },
    setItem(key: string, serialized: string) {
      const queued = waiting.get(key);
      if (queued) {
        queued.serialized = serialized;
        return queued.done;
      }
      const entry = { serialized, done: Promise.resolve() };
      entry.done = enqueue(() => {
        waiting.delete(key);
        return write(key, entry.serialized);
      });
      waiting.set(key, entry);
      return entry.done;
    },
    removeItem(key: string) {
      // A write queued before the removal stays before it; a later one queues after it.
      waiting.delete(key);
      return enqueue(async () => {
        written.delete(key);
        await inner.removeItem(key);
      });
    },
  };
}

function reason(error: unknown): string {
  if (error instanceof PersistCipherError) return error.message;
  if (error instanceof SyntaxError) return 'stored text is not valid JSON';
  return 'storage could not be read';
}

function isRecord(value: unknown): value is AnyRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** What a value is, for a diagnostic line: its kind, never its content. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'an array' : `a ${typeof value}`;
}

/** The slices of one stored "root" that opened, and one line for each that did not. */
export type OpenedSlices = { slices: AnyRecord; faults: string[] };

/**
 * Opens the persisted slices of a stored "root" text one by one. A slice
 * that fails to open (sealed under another key, changed, not in the sealed
 * format), is not JSON once opened, or is not a record is left out with one
 * line naming the slice and the reason; every other slice is kept. A "root"
 * that is not a JSON record gives no slice and one line. Anything in "root"
 * that is not a persisted slice is not ours: it is left out, not trusted.
 */
export async function openStoredSlices(
  stored: string,
  opener: StateCipher,
  persisted: ReadonlySet<string>,
): Promise<OpenedSlices> {
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch (error) {
    return { slices: {}, faults: [`stored state under "root" could not be restored (${reason(error)})`] };
  }
  if (!isRecord(record)) {
    return {
      slices: {},
      faults: [`stored state under "root" is ${kindOf(record)}, not a record of slices`],
    };
  }
  const slices: AnyRecord = {};
  const faults: string[] = [];
  const reasons: string[] = [];
  for (const [slice, text] of Object.entries(record)) {
    if (!persisted.has(slice)) continue;
    let why: string;
    try {
      const value: unknown = JSON.parse(await opener.open(slice, JSON.parse(String(text))));
      if (isRecord(value)) {
        slices[slice] = value;
        continue;
      }
      why = `${kindOf(value)}, not a record`;
    } catch (error) {
      why = reason(error);
    }
    reasons.push(why);
    faults.push(`stored slice "${slice}" could not be restored (${why}); it starts from its defaults`);
  }
  // Nothing opened (a lost key, an earlier version): one line for the whole "root".
  if (faults.length > 1 && Object.keys(slices).length === 0) {
    return {
      slices,
      faults: [
        `stored state under "root" could not be restored (no slice opened: ${reasons[0]}); starting from defaults`,
      ],
    };
  }
  return { slices, faults };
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
 * the platform's key, restored without a time-out. Each slice is restored
 * on its own: one that cannot be opened starts from its defaults with one
 * diagnostic line, and the others come back. A missing or unreadable
 * "root" leaves every slice at its defaults, with one line; so does a
 * platform that can keep no key, which then keeps the state in memory only.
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
    getStoredState: async () => {
      const opener = await once();
      if (opener === null) {
        diagnostic(
          keyFailed
            ? 'the key of the stored state could not be made or read; state is kept in memory only'
            : 'this platform keeps no key for the stored state; state is kept in memory only',
        );
        return undefined as never;
      }
      let stored: unknown;
      try {
        stored = await storage.getItem(STORAGE_KEY);
      } catch (error) {
        diagnostic(
          `stored state under "root" could not be restored (${reason(error)}); starting from defaults`,
        );
        return undefined as never;
      }
      if (stored === null || stored === undefined) {
        // A first start is no fault: only development builds say so.
        if (__DEV__) diagnostic('no stored state under "root"; starting from defaults');
        return undefined as never;
      }
      const opened = await openStoredSlices(String(stored), opener, persisted);
      for (const line of opened.faults) diagnostic(line);
      return opened.slices as never;
    },
    writeFailHandler: () => diagnostic('the state could not be written to storage'),
  };
}
