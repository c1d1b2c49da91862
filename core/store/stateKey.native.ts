import * as SecureStore from 'expo-secure-store';

import { bytesToHex, hexToBytes } from './bytes';
import { passphraseCipherSource, STATE_KEY_BYTES, type StateCipherSource } from './persistCipher';
import { createRawKeyCipher } from './rawKeyCipher';
import { secureRandomBytes } from './secureRandom';

/** The secure-store entry of the install's state key. */
export const STATE_KEY_ENTRY = 'nv.persistedStateKey';

// Readable after the first unlock (the store restores in the background too),
// never synced or restored to another device.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

async function installKey(): Promise<Uint8Array> {
  const kept = await SecureStore.getItemAsync(STATE_KEY_ENTRY, OPTIONS);
  if (kept && /^[0-9a-f]{64}$/.test(kept)) return hexToBytes(kept);
  const made = secureRandomBytes(STATE_KEY_BYTES);
  await SecureStore.setItemAsync(STATE_KEY_ENTRY, bytesToHex(made), OPTIONS);
  return made;
}

/**
 * The key source of the persisted state on phones: a random 32-byte key made
 * once per install and kept in the device's secure store (Keychain,
 * Keystore). Only a device without a secure store falls back to the
 * passphrase setting.
 */
export function platformStateCipher(passphrase: string): StateCipherSource {
  return async () => {
    if (!(await SecureStore.isAvailableAsync())) return passphraseCipherSource(passphrase)();
    return createRawKeyCipher(await installKey());
  };
}
