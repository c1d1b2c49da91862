import { gcm } from '@noble/ciphers/aes.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { utf8ToBytes } from './bytes';
import { cipherOver, PersistCipherError, STATE_KEY_BYTES, type StateCipher } from './sealedFormat';
import { secureRandomBytes } from './secureRandom';

const KEY_SALT = utf8ToBytes('nuvelle-storefront/persisted-state/salt');
const KEY_INFO = utf8ToBytes('nuvelle-storefront/persisted-state/aes-256-gcm');

/** A cipher over raw key bytes (the phone's stored key, or one derived from a passphrase). */
export function createRawKeyCipher(key: Uint8Array, randomBytes = secureRandomBytes): StateCipher {
  if (key.length !== STATE_KEY_BYTES) throw new PersistCipherError('the state key has the wrong length');
  return cipherOver(
    {
      encrypt: async (nonce, aad, plain) => gcm(key, nonce, aad).encrypt(plain),
      decrypt: async (nonce, aad, sealed) => gcm(key, nonce, aad).decrypt(sealed),
    },
    randomBytes,
  );
}

/** Derives the 256-bit state key from the passphrase (HKDF-SHA-256 with a fixed app salt). */
export function deriveStateKey(passphrase: string): Uint8Array {
  if (!passphrase) throw new PersistCipherError('no persistence passphrase');
  return hkdf(sha256, utf8ToBytes(passphrase), KEY_SALT, KEY_INFO, STATE_KEY_BYTES);
}
