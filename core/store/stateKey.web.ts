import {
  createWebCryptoCipher,
  passphraseCipherSource,
  type StateCipher,
  type StateCipherSource,
} from './persistCipher';
import { loadWebStateKey } from './webKeyStore';

type WebPlatform = { indexedDB?: IDBFactory; crypto?: { subtle?: SubtleCrypto } };

/**
 * The key source of the persisted state in the browser: a non-extractable
 * WebCrypto key kept in IndexedDB (webKeyStore.ts). Only a browser that has
 * neither falls back to the passphrase setting; without one, the state is
 * kept in memory only. Phones use the secure store (stateKey.native.ts).
 */
export function platformStateCipher(
  passphrase: string,
  platform: WebPlatform = globalThis as WebPlatform,
): StateCipherSource {
  const { indexedDB } = platform;
  const subtle = platform.crypto?.subtle;
  if (!indexedDB || !subtle) return passphraseCipherSource(passphrase);
  return async (): Promise<StateCipher> =>
    createWebCryptoCipher(await loadWebStateKey(indexedDB, subtle), subtle);
}
