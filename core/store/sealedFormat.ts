import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from './bytes';

/**
 * The stored format of a sealed slice: "v2." followed by the hex of nonce,
 * ciphertext and tag, over any implementation of AES-256-GCM (WebCrypto, or
 * the pure-JS one of rawKeyCipher.ts).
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
