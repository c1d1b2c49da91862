import { randomBytes, scryptSync, timingSafeEqual } from 'crypto';

/** scrypt with its default cost; the sandbox stores a handful of shoppers, so speed does not matter. */
const KEY_LENGTH = 32;
const SALT_BYTES = 16;

/** A salted scrypt hash written "scrypt$<salt hex>$<key hex>"; the password itself is never kept. */
export function hashPassword(password: string): string {
  const salt = randomBytes(SALT_BYTES);
  const key = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

/** True when `password` gives `stored` (constant-time comparison). */
export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltHex, keyHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
