import { randomBytes } from 'crypto';

/** An opaque random token of `bytes` bytes, as lower-case letters and digits. */
export function opaqueToken(bytes = 16): string {
  return randomBytes(bytes).toString('hex');
}
