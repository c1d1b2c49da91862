/**
 * The web's key of the persisted state: an AES-GCM key made by WebCrypto as
 * non-extractable, so no script (ours included) can read its bytes, and kept
 * in IndexedDB, which stores the key object itself. Nothing of it ships in
 * the bundle and nothing of it is in localStorage.
 */

const DB_NAME = 'nuvelle-storefront';
const DB_VERSION = 1;
const STORE_NAME = 'keys';
const KEY_ID = 'persisted-state';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DB_NAME, DB_VERSION);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(STORE_NAME)) request.result.createObjectStore(STORE_NAME);
  };
  return settle(request);
}

function isKeptKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && (value as CryptoKey).type === 'secret';
}

function readKey(db: IDBDatabase): Promise<unknown> {
  return settle(db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(KEY_ID));
}

function addKey(db: IDBDatabase, key: CryptoKey): Promise<unknown> {
  // `add`, not `put`: a key another tab made first is never replaced.
  return settle(db.transaction(STORE_NAME, 'readwrite').objectStore(STORE_NAME).add(key, KEY_ID));
}

/** The install's state key: the one kept in IndexedDB, or a new one made and kept there. */
export async function loadWebStateKey(factory: IDBFactory, subtle: SubtleCrypto): Promise<CryptoKey> {
  const db = await openDatabase(factory);
  try {
    const kept = await readKey(db);
    if (isKeptKey(kept)) return kept;
    const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      await addKey(db, made);
      return made;
    } catch (error) {
      // Another tab may have kept its key between our read and our write.
      const other = await readKey(db);
      if (isKeptKey(other)) return other;
      throw error;
    }
  } finally {
    db.close();
  }
}
