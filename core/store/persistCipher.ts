import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { secureRandomBytes } from './secureRandom';

/**
 * Authenticated encryption of the persisted slices: AES-256-GCM with a fresh
 * random nonce for every write, the slice key as associated data (a slice's
 * text cannot be moved under another key), and a key derived from the
 * persistence passphrase. The stored text is "v1." followed by the hex of
 * nonce and ciphertext; the passphrase and key never leave this module.
 */

const FORMAT = 'v1.';
const NONCE_BYTES = 12;
const KEY_SALT = utf8ToBytes('nuvelle-storefront/persisted-state/salt');
const KEY_INFO = utf8ToBytes('nuvelle-storefront/persisted-state/aes-256-gcm');

export class PersistCipherError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PersistCipherError';
  }
}

export type SliceCipher = {
  encrypt: (sliceKey: string, value: unknown) => string;
  decrypt: (sliceKey: string, stored: unknown) => unknown;
};

/** Derives the 256-bit state key from the passphrase (HKDF-SHA-256 with a fixed app salt). */
export function deriveStateKey(passphrase: string): Uint8Array {
  if (!passphrase) throw new PersistCipherError('no persistence passphrase');
  return hkdf(sha256, utf8ToBytes(passphrase), KEY_SALT, KEY_INFO, 32);
}

/** A cipher for slice records under the given passphrase. */
export function createSliceCipher(passphrase: string, randomBytes = secureRandomBytes): SliceCipher {
  const key = deriveStateKey(passphrase);
  return {
    encrypt(sliceKey, value) {
      const nonce = randomBytes(NONCE_BYTES);
      const plain = utf8ToBytes(JSON.stringify(value ?? null));
      const sealed = gcm(key, nonce, utf8ToBytes(sliceKey)).encrypt(plain);
      return FORMAT + bytesToHex(nonce) + bytesToHex(sealed);
    },
    decrypt(sliceKey, stored) {
      if (typeof stored !== 'string' || !stored.startsWith(FORMAT)) {
        throw new PersistCipherError('stored slice is not in the encrypted format');
      }
      let bytes: Uint8Array;
      try {
        bytes = hexToBytes(stored.slice(FORMAT.length));
      } catch {
        throw new PersistCipherError('stored slice is not valid hex');
      }
      if (bytes.length <= NONCE_BYTES + 16) throw new PersistCipherError('stored slice is too short');
      let plain: Uint8Array;
      try {
        plain = gcm(key, bytes.subarray(0, NONCE_BYTES), utf8ToBytes(sliceKey)).decrypt(
          bytes.subarray(NONCE_BYTES),
        );
      } catch {
        throw new PersistCipherError('stored slice failed authentication');
      }
      return JSON.parse(bytesToUtf8(plain));
    },
  };
}
