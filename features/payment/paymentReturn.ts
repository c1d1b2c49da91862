/**
 * Reading the address a payment page returns to. The address is parsed
 * (values percent-decoded) and a marker counts only as the address's own
 * query key: a gateway page whose query carries the return address inside
 * a value is not a result.
 */

/** The query of an address, decoded; null for text that is no address. */
export function readReturnQuery(url: string): URLSearchParams | null {
  try {
    return new URL(url).searchParams;
  } catch {
    return null;
  }
}

/** What a 3-D Secure return address says: no result yet, a decline, or the payment token. */
export type ThreeDSecureReturn =
  { kind: 'none' } | { kind: 'declined' } | { kind: 'approved'; token: string };

export const THREE_D_SECURE_MARKER = 'mobile3dstatus';
export const PAYMENT_TOKEN_KEY = 'cko-payment-token';

/** A key's value; a key given twice counts with its last value. */
function lastValue(query: URLSearchParams, key: string): string | null {
  const values = query.getAll(key);
  return values.length > 0 ? values[values.length - 1]! : null;
}

/** The gateway's verdict on a reported address; an approval needs a token. */
export function readThreeDSecureReturn(url: string): ThreeDSecureReturn {
  const query = readReturnQuery(url);
  if (!query || !query.has(THREE_D_SECURE_MARKER)) return { kind: 'none' };
  const token = lastValue(query, PAYMENT_TOKEN_KEY) ?? '';
  if (lastValue(query, THREE_D_SECURE_MARKER) === 'false' || token === '') return { kind: 'declined' };
  return { kind: 'approved', token };
}
