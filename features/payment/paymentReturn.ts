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

/** A return's verdict: "mobile3dstatus" false, or no token, is a decline. */
function tokenVerdict(query: URLSearchParams): ThreeDSecureReturn {
  const token = lastValue(query, PAYMENT_TOKEN_KEY) ?? '';
  if (lastValue(query, THREE_D_SECURE_MARKER) === 'false' || token === '') return { kind: 'declined' };
  return { kind: 'approved', token };
}

/** The gateway's verdict on a reported address; an approval needs a token. */
export function readThreeDSecureReturn(url: string): ThreeDSecureReturn {
  const query = readReturnQuery(url);
  if (!query || !query.has(THREE_D_SECURE_MARKER)) return { kind: 'none' };
  return tokenVerdict(query);
}

/** What an address the mada view reaches says: no result yet, a decline, or the payment token. */
export type MadaReturn = ThreeDSecureReturn;

/**
 * The mada page's return: only an address whose own query carries the
 * payment token key is a result; "mobile3dstatus" false, or a token left
 * empty, is a decline.
 */
export function readMadaReturn(url: string): MadaReturn {
  const query = readReturnQuery(url);
  if (!query || !query.has(PAYMENT_TOKEN_KEY)) return { kind: 'none' };
  return tokenVerdict(query);
}

/** What an address the KNET view reaches says. */
export type KnetReturn =
  | { kind: 'none' }
  /** Direct KNET: the page has ended (paid or not, finalise tells). */
  | { kind: 'ended' }
  /** Direct KNET: the error page, which stays on screen. */
  | { kind: 'errorPage' }
  /** Through the gateway: the order it completed, or its decline. */
  | { kind: 'order'; orderId: string }
  | { kind: 'declined' };

const KNET_ENDED_MARKERS = ['mobile-app-final', 'mobile-app-complete'];
const KNET_ERROR_MARKER = 'mobile-app-error';

/**
 * Reads an address the KNET view reports. Direct KNET's markers count only
 * in the address's path, so a page whose query names a return address is not
 * a result; through the gateway, as for 3-D Secure, only the address's own
 * query keys count, and an order id must be digits.
 */
export function readKnetReturn(url: string, method: string): KnetReturn {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return { kind: 'none' };
  }
  if (method === 'knet') {
    const path = address.pathname;
    if (KNET_ENDED_MARKERS.some((marker) => path.includes(marker))) return { kind: 'ended' };
    if (path.includes(KNET_ERROR_MARKER)) return { kind: 'errorPage' };
    return { kind: 'none' };
  }
  const query = address.searchParams;
  const status = lastValue(query, THREE_D_SECURE_MARKER);
  if (query.has('order_id')) {
    const orderId = (lastValue(query, 'order_id') ?? '').replace('/', '');
    if (status === 'false' || !/^\d+$/.test(orderId)) return { kind: 'declined' };
    return { kind: 'order', orderId };
  }
  return status === 'false' ? { kind: 'declined' } : { kind: 'none' };
}
