import { getGuestUserCartId, getUserToken } from '@/core/config/selectors';

/**
 * The one masker behind every development record: the request layer's log
 * lines, the store's action logger and the web stand-ins' call recorder. It
 * masks by rule, not by a list of exact names, so a field a later screen adds
 * (`savedCardCVV`, `card_cvv`, `cardNumber`, ...) is masked without touching
 * this file:
 * - the value of any key whose name, in any case and with "_" and "-"
 *   ignored, contains password, token, secret, cvv, cvc, cardnumber, expiry,
 *   publichash, cardid or statekey, or is one of number, pan, key (the maps
 *   key), additional_data (a payment method's data, whole), paymentData and
 *   applePayTokenData (the Apple Pay sheet's payment token, whole) or
 *   userData (the record biometric sign-in replays, whole);
 * - in any text: query parameters named by the same rule and the session and
 *   payment parameters of the card gateway's return addresses
 *   ("cko-session-id", "cko-payment-token"), "Bearer <token>", the path
 *   segment after "guest-carts/" (a guest cart token), after "knet/finalize/"
 *   (the KNET state key), after "deleteTokenByCustomerIdAndHash/" (a saved
 *   card's public hash) and a token-like last segment after "carts/mine/";
 * - the signed-in shopper's token and the guest cart token wherever they
 *   occur: the values the store holds now, the ones a logged state record
 *   holds (`STATE_SECRET_PATHS`), and any `extraSecrets` given.
 * The value is deep-copied (plain records and lists); the original is never
 * changed, so what is sent stays as it was. Flags (true/false) and empty
 * values are shown as they are: they carry no secret and help reading a log.
 */

export const MASK = '****';

const KEY_PARTS = [
  'password',
  'token',
  'secret',
  'cvv',
  'cvc',
  'cardnumber',
  'expiry',
  'publichash',
  'cardid',
  'statekey',
] as const;
const WHOLE_KEYS = new Set([
  'number',
  'pan',
  'key',
  'additionaldata',
  'userdata',
  'paymentdata',
  'applepaytokendata',
]);
/** Query parameters of the card gateway's return addresses that carry a session or a payment. */
const QUERY_NAMES = new Set(['ckosessionid', 'sessionid', 'ckopaymenttoken', 'paymenttoken']);

function normalised(name: string): string {
  return name.toLowerCase().replace(/[-_]/g, '');
}

/** Whether the value under a record key of this name is a secret. */
export function isSecretKey(key: string): boolean {
  // Slice records are containers: their fields are judged one by one.
  if (key.endsWith('Reducer')) return false;
  const name = normalised(key);
  return WHOLE_KEYS.has(name) || KEY_PARTS.some((part) => name.includes(part));
}

/** Whether the value of a query parameter of this name is a secret. */
export function isSecretQueryName(name: string): boolean {
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // A malformed escape is judged as written.
  }
  return isSecretKey(decoded) || QUERY_NAMES.has(normalised(decoded));
}

type AnyRecord = Record<string, unknown>;

function isPlainRecord(value: unknown): value is AnyRecord {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function textAt(value: unknown, path: readonly string[]): string | undefined {
  let current: unknown = value;
  for (const key of path) {
    if (!isPlainRecord(current)) return undefined;
    current = current[key];
  }
  return typeof current === 'string' && current ? current : undefined;
}

/** Where the store keeps secret texts, so a logged state record masks them wherever else they appear. */
export const STATE_SECRET_PATHS: readonly (readonly string[])[] = [
  ['LoginReducer', 'userToken'],
  ['LoginReducer', 'userData', 'userToken'],
  ['PDPReducer', 'GuestCartIdData', 'data'],
];

/** The secret texts a state record holds at `STATE_SECRET_PATHS`. */
export function secretsInState(state: unknown): string[] {
  return STATE_SECRET_PATHS.map((path) => textAt(state, path)).filter(
    (secret): secret is string => secret !== undefined,
  );
}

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
  add(safeRead(getGuestUserCartId));
  secretsInState(value).forEach(add);
  extraSecrets.forEach(add);
  // Longest first, so a secret containing another is masked whole.
  return [...found].sort((a, b) => b.length - a.length);
}

const GUEST_CART_SEGMENT = /(guest-carts\/)([^/?#&\s"]+)/gi;
const KNET_STATE_SEGMENT = /(knet\/finalize\/)([^/?#&\s"]+)/gi;
const CARD_HASH_SEGMENT = /(deleteTokenByCustomerIdAndHash\/)([^/?#&\s"]+)/gi;
const MINE_TOKEN_SEGMENT = /(carts\/mine\/)([A-Za-z0-9._~-]{16,})(?=$|[?#\s"])/g;
const BEARER = /(Bearer\s+)([^\s"]+)/g;
const QUERY_PARAMETER = /([?&;])([^=&#?\s"]+)=([^&#\s"]*)/g;

function maskText(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(MASK);
  return out
    .replace(GUEST_CART_SEGMENT, (_m, head: string) => head + MASK)
    .replace(KNET_STATE_SEGMENT, (_m, head: string) => head + MASK)
    .replace(CARD_HASH_SEGMENT, (_m, head: string) => head + MASK)
    .replace(MINE_TOKEN_SEGMENT, (m, head: string, seg: string) => (/\d/.test(seg) ? head + MASK : m))
    .replace(BEARER, (_m, head: string) => head + MASK)
    .replace(QUERY_PARAMETER, (m, sep: string, name: string, value: string) =>
      value && isSecretQueryName(name) ? `${sep}${name}=${MASK}` : m,
    );
}

function hasContent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && typeof value !== 'boolean';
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
      copy[key] = isSecretKey(key) && hasContent(item) ? MASK : maskDeep(item, secrets, seen);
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

/** `url` (or any text) with every secret it carries masked; nothing else changes. */
export function maskUrl(url: string, extraSecrets: readonly string[] = []): string {
  return maskText(url, collectSecrets(undefined, extraSecrets));
}
