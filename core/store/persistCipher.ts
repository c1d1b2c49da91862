import { cipherOver, type StateCipher, type StateCipherSource } from './sealedFormat';
import { secureRandomBytes } from './secureRandom';

export {
  cipherOver,
  PersistCipherError,
  STATE_KEY_BYTES,
  type GcmOperations,
  type StateCipher,
  type StateCipherSource,
} from './sealedFormat';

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
