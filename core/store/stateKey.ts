/**
 * The key source of the persisted state, by platform: `stateKey.web.ts`
 * (a non-extractable WebCrypto key kept in IndexedDB) and
 * `stateKey.native.ts` (a random key kept in the phone's secure store). Each
 * falls back to the passphrase setting only where its platform has no key
 * store; without a passphrase the state is then kept in memory only.
 */
import type { StateCipherSource } from './persistCipher';

export declare function platformStateCipher(passphrase: string): StateCipherSource;
