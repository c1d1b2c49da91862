import { getGuestUserCartIdToken, getUserToken } from '@/core/config/selectors';

/**
 * The one masker behind every development log line: the request layer's four
 * lines per request and the store's action logger. What it masks:
 * - the signed-in shopper's token and the guest cart token, wherever they
 *   occur in a text (in URLs too): the values held in the store now, the ones
 *   found in a state record being logged, and any `extraSecrets` given;
 * - the path segment after "guest-carts/" (always a guest cart token) and a
 *   token-like last segment after "carts/mine/" (the customer cart creation
 *   carries the shopper's token there), even before the store holds them;
 * - "Bearer <token>" texts;
 * - the value of any key whose name contains "password" (any case), or ends
 *   in "token" (`userToken`, `token`, `guestCartToken`, ...);
 * - card fields `number` and `cvv`;
 * - `userData`, the record that biometric sign-in replays, as a whole.
 * The value is deep-copied (plain records and lists); the original is never
 * changed, so what is sent stays as it was.
 */

export const MASK = '****';

const WHOLE_VALUE_KEYS = new Set(['number', 'cvv', 'userData']);

function isMaskedKey(key: string): boolean {
  const lower = key.toLowerCase();
  return WHOLE_VALUE_KEYS.has(key) || lower.includes('password') || lower.endsWith('token');
}

type AnyRecord = Record<string, unknown>;

function isPlainRecord(value: unknown): value is AnyRecord {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function textAt(value: unknown, path: string[]): string | undefined {
  let current: unknown = value;
  for (const key of path) {
    if (!isPlainRecord(current)) return undefined;
    current = current[key];
  }
  return typeof current === 'string' && current ? current : undefined;
}

/** Where the store keeps secret texts, so a logged state record masks its own. */
const STATE_SECRET_PATHS: string[][] = [
  ['LoginReducer', 'userToken'],
  ['LoginReducer', 'userData', 'userToken'],
  ['PDPReducer', 'GuestCartIdDataToken', 'data'],
];

function safeRead(read: () => unknown): string | undefined {
  try {
    const value = read();
    return typeof value === 'string' && value ? value : undefined;
  } catch {
    return undefined;
  }
}

function collectSecrets(value: unknown, extraSecrets: readonly string[]): string[] {
  const found = new Set<string>();
  const add = (secret: string | undefined) => {
    // Very short texts would mask ordinary words; real tokens are long.
    if (!secret || secret.length < 4) return;
    found.add(secret);
    // Builders encode what they put in a path, so a URL may hold the encoded form.
    const encoded = encodeURIComponent(secret);
    if (encoded !== secret) found.add(encoded);
  };
  add(safeRead(getUserToken));
  add(safeRead(getGuestUserCartIdToken));
  for (const path of STATE_SECRET_PATHS) add(textAt(value, path));
  extraSecrets.forEach(add);
  // Longest first, so a secret containing another is masked whole.
  return [...found].sort((a, b) => b.length - a.length);
}

const GUEST_CART_SEGMENT = /(guest-carts\/)([^/?#&\s"]+)/gi;
const MINE_TOKEN_SEGMENT = /(carts\/mine\/)([A-Za-z0-9._~-]{16,})(?=$|[?#\s"])/g;
const BEARER = /(Bearer\s+)([^\s"]+)/g;

function maskText(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(MASK);
  return out
    .replace(GUEST_CART_SEGMENT, (_m, head: string, seg: string) => (seg === MASK ? head + seg : head + MASK))
    .replace(MINE_TOKEN_SEGMENT, (m, head: string, seg: string) => (/\d/.test(seg) ? head + MASK : m))
    .replace(BEARER, (_m, head: string) => head + MASK);
}

function maskDeep(value: unknown, secrets: readonly string[], seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return maskText(value, secrets);
  if (Array.isArray(value)) {
    if (seen.has(value)) return seen.get(value);
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(maskDeep(item, secrets, seen));
    return copy;
  }
  if (isPlainRecord(value)) {
    if (seen.has(value)) return seen.get(value);
    const copy: AnyRecord = {};
    seen.set(value, copy);
    for (const [key, item] of Object.entries(value)) {
      const hasContent = item !== undefined && item !== null && item !== '';
      copy[key] = isMaskedKey(key) && hasContent ? MASK : maskDeep(item, secrets, seen);
    }
    return copy;
  }
  // Functions, errors and other class instances are shown as they are.
  return value;
}

/**
 * A deep copy of `value` with every secret masked (see the module comment).
 * `extraSecrets` are further texts to mask wherever they occur.
 */
export function maskSecrets(value: unknown, extraSecrets: readonly string[] = []): unknown {
  return maskDeep(value, collectSecrets(value, extraSecrets), new WeakMap());
}

/** `url` with the shopper's and guest cart tokens masked; nothing else changes. */
export function maskUrl(url: string, extraSecrets: readonly string[] = []): string {
  return maskText(url, collectSecrets(undefined, extraSecrets));
}
