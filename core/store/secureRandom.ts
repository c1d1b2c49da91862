import { getRandomValues } from 'expo-crypto';

/**
 * Random bytes from the platform's secure source: the Web Crypto API where
 * there is one (browsers, Node), the native module of expo-crypto elsewhere.
 * Never Math.random.
 */
export function secureRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } })
    .crypto;
  if (typeof webCrypto?.getRandomValues === 'function') {
    webCrypto.getRandomValues(bytes);
  } else {
    getRandomValues(bytes);
  }
  return bytes;
}
