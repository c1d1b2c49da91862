import { randomBytes } from 'crypto';

/** An opaque random token of `bytes` bytes, as lower-case letters and digits. */
export function opaqueToken(bytes = 16): string {
  return randomBytes(bytes).toString('hex');
}

/** 2^52: ids start here, so each has 16 digits and stays below Number.MAX_SAFE_INTEGER (2^53 - 1). */
const ID_FLOOR = 2 ** 52;

/**
 * A numeric id drawn at random from 2^52 values, all within the integers a
 * JSON reader keeps exact: too many to find one by counting or guessing.
 */
export function unguessableId(): number {
  const random = randomBytes(8).readBigUInt64BE() & ((1n << 52n) - 1n);
  return ID_FLOOR + Number(random);
}
