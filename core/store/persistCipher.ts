import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from './bytes';
import { secureRandomBytes } from './secureRandom';

/**
 * Authenticated encryption of the persisted slices: AES-256-GCM with a fresh
 * random nonce for every write and the slice key as associated data (a
 * slice's text cannot be moved under another key). The key is the
 * platform's (see stateKey.ts): a random key in the phone's secure store, a
 * non-extractable WebCrypto key on the web, or, only where a platform has
 * neither, one derived from the persistence passphrase. The stored text is
 * "v2." followed by the hex of nonce, ciphertext and tag; the key never
 * leaves this module and its key source. The cipher over raw key bytes
 * (rawKeyCipher.ts) carries its own AES code, which a browser with WebCrypto
 * never loads.
 */

const FORMAT = 'v2.';
const NONCE_BYTES = 12;
const TAG_BYTES = 16;
export const STATE_KEY_BYTES = 32;

export class PersistCipherError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PersistCipherError';
  }
}

/** Seals and opens one slice's stored text; asynchronous, as WebCrypto is. */
export type StateCipher = {
  seal: (sliceKey: string, plain: string) => Promise<string>;
  open: (sliceKey: string, stored: unknown) => Promise<string>;
};

/** Where the store gets its cipher; null when the platform can keep no key. */
export type StateCipherSource = () => Promise<StateCipher | null>;

/** AES-256-GCM as one key's implementation provides it. */
export type GcmOperations = {
  encrypt: (nonce: Uint8Array, aad: Uint8Array, plain: Uint8Array) => Promise<Uint8Array>;
  decrypt: (nonce: Uint8Array, aad: Uint8Array, sealed: Uint8Array) => Promise<Uint8Array>;
};

/** The stored format over one implementation of AES-GCM. */
export function cipherOver(
  operations: GcmOperations,
  randomBytes: (length: number) => Uint8Array,
): StateCipher {
  return {
    async seal(sliceKey, plain) {
      const nonce = randomBytes(NONCE_BYTES);
      const sealed = await operations.encrypt(nonce, utf8ToBytes(sliceKey), utf8ToBytes(plain));
      return FORMAT + bytesToHex(nonce) + bytesToHex(sealed);
    },
    async open(sliceKey, stored) {
      if (typeof stored !== 'string' || !stored.startsWith(FORMAT)) {
        throw new PersistCipherError('stored slice is not in the encrypted format');
      }
      let bytes: Uint8Array;
      try {
        bytes = hexToBytes(stored.slice(FORMAT.length));
      } catch {
        throw new PersistCipherError('stored slice is not valid hex');
      }
      if (bytes.length <= NONCE_BYTES + TAG_BYTES) throw new PersistCipherError('stored slice is too short');
      let plain: Uint8Array;
      try {
        plain = await operations.decrypt(
          bytes.subarray(0, NONCE_BYTES),
          utf8ToBytes(sliceKey),
          bytes.subarray(NONCE_BYTES),
        );
      } catch {
        throw new PersistCipherError('stored slice failed authentication');
      }
      return bytesToUtf8(plain);
    },
  };
}

/** The WebCrypto operations need a plain ArrayBuffer-backed view. */
function buffer(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}

/** A cipher over a WebCrypto AES-GCM key, which may be non-extractable. */
export function createWebCryptoCipher(
  key: CryptoKey,
  subtle: SubtleCrypto,
  randomBytes = secureRandomBytes,
): StateCipher {
  const params = (nonce: Uint8Array, aad: Uint8Array): AesGcmParams => ({
    name: 'AES-GCM',
    iv: buffer(nonce),
    additionalData: buffer(aad),
  });
  return cipherOver(
    {
      encrypt: async (nonce, aad, plain) =>
        new Uint8Array(await subtle.encrypt(params(nonce, aad), key, buffer(plain))),
      decrypt: async (nonce, aad, sealed) =>
        new Uint8Array(await subtle.decrypt(params(nonce, aad), key, buffer(sealed))),
    },
    randomBytes,
  );
}

/** The fallback where a platform has no key store: the passphrase's key, or none without one. */
export function passphraseCipherSource(passphrase: string): StateCipherSource {
  return async () => {
    if (!passphrase) return null;
    const { createRawKeyCipher, deriveStateKey } = await import('./rawKeyCipher');
    return createRawKeyCipher(deriveStateKey(passphrase));
  };
}
