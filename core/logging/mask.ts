import { toLatinDigits } from '@/core/config/utils/digits';
import { passesLuhn } from '@/core/config/utils/luhn';

/**
 * The one masker behind every development record and log line, and behind the
 * sandbox's journal. It has two strengths:
 *
 * `logSafe` and `logUrl`, for log lines, work by allow-list: a line carries
 * only what a log is meant to carry (`LOG_FIELDS`: status, method, the path
 * without its query values, sizes and counts, ids that are not secrets, names
 * and types, messages with their secrets masked). Every other value is masked
 * whatever its key is called; flags (true/false) and empty values are shown as
 * they are, and records are walked so a line still shows their shape.
 *
 * `maskSecrets` and `maskUrl`, for records that tests and tools read (the web
 * stand-ins' call recorder, the sandbox's journal), keep everything but the
 * secrets, found by rule rather than by a list of exact names, so a field a
 * later screen adds is masked without touching this file:
 * - the value of any key whose name, in any case and with "_" and "-"
 *   ignored, contains one of `KEY_PARTS` (password, token, secret, cvv, card
 *   number, expiry, api key, session id, passphrase, nonce, signature, ...),
 *   is one of `WHOLE_KEYS` (pwd, pw, pin, otp, pan, key, a payment method's
 *   additional data, ...) or has one of `KEY_SHAPES` (a one-time, PIN,
 *   verification or reset code);
 * - in any text: query and fragment parameters named by the same rule or by
 *   `QUERY_NAMES` (code, cc, card, the card gateway's session and payment
 *   parameters), "Bearer" and "Basic" credentials, "user:password@" in an
 *   address, card numbers (13 to 19 digits of any script that pass the Luhn
 *   check), the token of a verification or password reset link, a
 *   token-like fragment, the path segment after "guest-carts/" (a guest cart
 *   token), after "knet/finalize/" (the KNET state key), after
 *   "deleteTokenByCustomerIdAndHash/" (a saved card's public hash) and a
 *   token-like last segment after "carts/mine/"; a text that holds a JSON
 *   record is read, masked as a record and written back;
 * - the signed-in shopper's token and the guest cart token wherever they
 *   occur: the values the running state holds now and the ones a logged state
 *   record holds, both at the paths the app's composition names
 *   (`configureMasker`), and any `extraSecrets` given.
 *
 * Errors, maps, sets and other class instances are turned into plain records
 * first (an error keeps its name and message), so no raw object reaches a line.
 * The value is deep-copied; the original is never changed, so what is sent
 * stays as it was.
 */

export const MASK = '****';

const KEY_PARTS = [
  'password',
  'passwd',
  'passcode',
  'token',
  'secret',
  'cvv',
  'cvc',
  'cardnumber',
  'cardnum',
  'cardno',
  'ccnum',
  'expiry',
  'expiration',
  'securitycode',
  'publichash',
  'cardid',
  'statekey',
  'apikey',
  'kavkey',
  'sessionid',
  'authorization',
  'credential',
  'privatekey',
  'passphrase',
  'nonce',
  'signature',
  'securityanswer',
  'secretanswer',
  'expdate',
] as const;
/**
 * Names that are secrets by their shape: a one-time, PIN, verification,
 * reset or activation code (otpCode, pin_code, verificationCode, resetKey).
 */
const KEY_SHAPES = [
  /^(otp|pin|sms|mfa|2fa|twofactor|onetime|verification|verify|reset|activation|confirmation)(code|key|value|number|hash)$/,
  /^otp/,
];
const WHOLE_KEYS = new Set([
  'pwd',
  'pw',
  'pass',
  'pin',
  'otp',
  'csc',
  'cvn',
  'jwt',
  'number',
  'pan',
  'key',
  'expmonth',
  'expyear',
  'additionaldata',
  'userdata',
  'paymentdata',
  'applepaytokendata',
  'cookie',
  'setcookie',
]);
/** Query parameters that carry a secret although their name is an ordinary word. */
const QUERY_NAMES = new Set(['code', 'cc', 'card', 'ckosessionid', 'ckopaymenttoken', 'sig', 'signature']);

/**
 * What a log line may carry as written (names compared in lower case without
 * "_" and "-"). Texts under these keys still have their secrets masked, and
 * addresses lose their query values.
 */
const LOG_FIELDS = new Set([
  'status',
  'statuscode',
  'statustext',
  'ok',
  'method',
  'httpmethod',
  'type',
  'kind',
  'name',
  'label',
  'message',
  'reason',
  'facility',
  'operation',
  'screen',
  'route',
  'size',
  'length',
  'bytes',
  'count',
  'total',
  'totalcount',
  'page',
  'pagesize',
  'currentpage',
  'qty',
  'quantity',
  'attempt',
  'durationms',
  'id',
  'sku',
  'itemid',
  'entityid',
  'productid',
  'orderid',
  'incrementid',
  'categoryid',
  'storeid',
  'storecode',
  'market',
  'language',
  'lang',
  'platform',
]);
/** Log fields that hold an address: shown without query values. */
const ADDRESS_FIELDS = new Set(['url', 'path', 'pathname', 'href', 'address']);

function normalised(name: string): string {
  return name.toLowerCase().replace(/[-_\s]/g, '');
}

/** Whether the value under a record key of this name is a secret. */
export function isSecretKey(key: string): boolean {
  // Slice records are containers: their fields are judged one by one.
  if (key.endsWith('Reducer')) return false;
  const name = normalised(key);
  return (
    WHOLE_KEYS.has(name) ||
    KEY_PARTS.some((part) => name.includes(part)) ||
    KEY_SHAPES.some((shape) => shape.test(name))
  );
}

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    // A malformed escape is judged as written.
    return name;
  }
}

/** Whether the value of a query parameter of this name is a secret. */
export function isSecretQueryName(name: string): boolean {
  const decoded = decodedName(name);
  return isSecretKey(decoded) || QUERY_NAMES.has(normalised(decoded));
}

type AnyRecord = Record<string, unknown>;
type StatePath = readonly string[];

/** Where the running state keeps secret texts, and how to read it: handed in by the app's composition. */
type MaskerSources = { statePaths: readonly StatePath[]; readState: () => unknown };

let sources: MaskerSources = { statePaths: [], readState: () => undefined };

/**
 * Tells the masker where the state keeps secret texts (the shopper's token,
 * the guest cart token) and how to read the running state, so those texts are
 * masked wherever they appear. The store does this when it is created.
 */
export function configureMasker(next: Partial<MaskerSources>): void {
  sources = { ...sources, ...next };
}

function isPlainRecord(value: unknown): value is AnyRecord {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function textAt(value: unknown, path: StatePath): string | undefined {
  let current: unknown = value;
  for (const key of path) {
    if (!isPlainRecord(current)) return undefined;
    current = current[key];
  }
  return typeof current === 'string' && current ? current : undefined;
}

/** The secret texts a state record holds at the paths the composition named. */
export function secretsInState(state: unknown): string[] {
  return sources.statePaths
    .map((path) => textAt(state, path))
    .filter((secret): secret is string => secret !== undefined);
}

function runningSecrets(): string[] {
  try {
    return secretsInState(sources.readState());
  } catch {
    // A state that cannot be read masks nothing extra; the rules still apply.
    return [];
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
  runningSecrets().forEach(add);
  secretsInState(value).forEach(add);
  extraSecrets.forEach(add);
  // Longest first, so a secret containing another is masked whole.
  return [...found].sort((a, b) => b.length - a.length);
}

const GUEST_CART_SEGMENT = /(guest-carts\/)([^/?#&\s"]+)/gi;
const KNET_STATE_SEGMENT = /(knet\/finalize\/)([^/?#&\s"]+)/gi;
const CARD_HASH_SEGMENT = /(deleteTokenByCustomerIdAndHash\/)([^/?#&\s"]+)/gi;
const MINE_TOKEN_SEGMENT = /(carts\/mine\/)([A-Za-z0-9._~-]{16,})(?=$|[?#\s"])/g;
/** The token of an account's verification link (…/registrationpassword/<id>/<token>). */
const VERIFICATION_LINK_SEGMENT = /(registrationpassword\/\d+\/)([^/?#&\s"]+)/gi;
/** The token of a password reset link (…/user/reset/<id>/<timestamp>/<token>). */
const RESET_LINK_SEGMENT = /(\/reset\/\d+\/\d+\/)([^/?#&\s"]+)/gi;
const SCHEME_CREDENTIALS = /\b(Bearer|Basic|Digest|Token)(\s+)([^\s",;]+)/gi;
const USER_INFO = /(\b[a-z][a-z0-9+.-]*:\/\/)([^/?#@\s"]+)@/gi;
const PARAMETER = /([?&;#])([^=&#?\s"]+)=([^&#\s"]*)/g;
/** A fragment that is one long token rather than an anchor name. */
const TOKEN_FRAGMENT = /#([A-Za-z0-9._~+/=-]{16,})(?=$|[\s"])/g;
/** The "name=" or "name: " before a value in free text (a query parameter has its own rule). */
const NAMED_VALUE = /(?<![?&;#\w])([A-Za-z][\w-]*)(=|:\s*)/g;
const VALUE = /^[^\s&,;"]*/;

/** Free text with the value after a secret's name ("password=...", "pin: ...") masked. */
function maskNamedValues(text: string): string {
  let out = '';
  let last = 0;
  for (const match of text.matchAll(NAMED_VALUE)) {
    const valueStart = match.index + match[0].length;
    if (match.index < last || !isSecretKey(match[1]!)) continue;
    const valueEnd = valueStart + VALUE.exec(text.slice(valueStart))![0].length;
    if (valueEnd === valueStart || text.startsWith(MASK, valueStart)) continue;
    out += text.slice(last, valueStart) + MASK;
    last = valueEnd;
  }
  return out + text.slice(last);
}
/** 13 to 19 digits of any script, in groups of any size split by spaces or dashes. */
const DIGIT_RUN = /(?<!\p{Nd})\p{Nd}(?:[ -]?\p{Nd}){12,18}(?!\p{Nd})/gu;

function maskCardNumbers(text: string): string {
  return text.replace(DIGIT_RUN, (run) => (passesLuhn(toLatinDigits(run.replace(/[ -]/g, ''))) ? MASK : run));
}

/** A text that is a JSON record or list, read; undefined for any other text. */
function jsonIn(text: string): unknown {
  const trimmed = text.trim();
  if (trimmed.length < 2 || !/^[[{]/.test(trimmed)) return undefined;
  try {
    const parsed: unknown = JSON.parse(trimmed);
    return typeof parsed === 'object' && parsed !== null ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function maskPlainText(text: string, secrets: readonly string[], allValues: boolean): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(MASK);
  out = out
    .replace(USER_INFO, (_m, scheme: string) => `${scheme}${MASK}@`)
    .replace(GUEST_CART_SEGMENT, (_m, head: string) => head + MASK)
    .replace(KNET_STATE_SEGMENT, (_m, head: string) => head + MASK)
    .replace(CARD_HASH_SEGMENT, (_m, head: string) => head + MASK)
    .replace(VERIFICATION_LINK_SEGMENT, (_m, head: string) => head + MASK)
    .replace(RESET_LINK_SEGMENT, (_m, head: string) => head + MASK)
    .replace(MINE_TOKEN_SEGMENT, (m, head: string, seg: string) => (/\d/.test(seg) ? head + MASK : m))
    .replace(SCHEME_CREDENTIALS, (_m, scheme: string, space: string) => `${scheme}${space}${MASK}`)
    .replace(PARAMETER, (m, sep: string, name: string, value: string) =>
      value && (allValues || isSecretQueryName(name)) ? `${sep}${name}=${MASK}` : m,
    )
    .replace(TOKEN_FRAGMENT, (m, fragment: string) => (/\d/.test(fragment) ? `#${MASK}` : m));
  out = maskNamedValues(out);
  // An address in a log line keeps its path only: the fragment goes too.
  if (allValues) out = out.replace(/#(?!\*\*\*\*)[^\s"]+$/, `#${MASK}`);
  return maskCardNumbers(out);
}

type Mode = 'secrets' | 'log';
type Walk = { secrets: readonly string[]; mode: Mode; seen: WeakMap<object, unknown>; depth: number };

/** Deeper than this a record is shown as masked: no real record nests so far, and the stack stays safe. */
const MAX_DEPTH = 64;

function maskText(text: string, walk: Walk, allValues = false): string {
  const json = jsonIn(text);
  if (json !== undefined) return JSON.stringify(maskDeep(json, walk));
  return maskPlainText(text, walk.secrets, allValues);
}

function hasContent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && typeof value !== 'boolean';
}

/** A plain form of a value that is not a plain record or list (errors, maps, sets, class instances). */
function plainForm(value: object): unknown {
  if (value instanceof Error) {
    const error: AnyRecord = { name: value.name, message: value.message };
    const status = (value as { status?: unknown }).status;
    if (typeof status === 'number') error.status = status;
    return error;
  }
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (value instanceof Map) {
    const record: AnyRecord = {};
    for (const [key, item] of value) record[String(key)] = item;
    return record;
  }
  if (value instanceof Set) return [...value];
  if (value instanceof URL) return value.href;
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) {
    return { bytes: (value as ArrayBuffer).byteLength };
  }
  return { ...(value as AnyRecord) };
}

function maskRecord(value: AnyRecord, walk: Walk): AnyRecord {
  const copy: AnyRecord = {};
  walk.seen.set(value, copy);
  for (const [key, item] of Object.entries(value)) {
    copy[key] = maskField(key, item, walk);
  }
  return copy;
}

function maskField(key: string, item: unknown, walk: Walk): unknown {
  if (!hasContent(item)) return item;
  if (isSecretKey(key)) return MASK;
  if (walk.mode === 'secrets') return maskDeep(item, walk);
  const name = normalised(key);
  if (typeof item === 'function') return item;
  if (typeof item === 'object') return maskDeep(item, walk);
  if (ADDRESS_FIELDS.has(name) && typeof item === 'string') return maskText(item, walk, true);
  if (LOG_FIELDS.has(name)) {
    return typeof item === 'string' ? maskText(item, walk) : item;
  }
  return MASK;
}

function maskDeep(value: unknown, walk: Walk): unknown {
  if (typeof value === 'string') return maskText(value, walk);
  if (value === null || typeof value !== 'object') return value;
  if (walk.seen.has(value)) return walk.seen.get(value);
  if (walk.depth >= MAX_DEPTH) return MASK;
  walk.depth += 1;
  try {
    return maskContainer(value, walk);
  } finally {
    walk.depth -= 1;
  }
}

function maskContainer(value: object, walk: Walk): unknown {
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    walk.seen.set(value, copy);
    for (const item of value) {
      copy.push(
        walk.mode === 'log' && typeof item !== 'object' ? maskField('', item, walk) : maskDeep(item, walk),
      );
    }
    return copy;
  }
  if (isPlainRecord(value)) return maskRecord(value, walk);
  const plain = plainForm(value);
  const masked = maskDeep(plain, walk);
  walk.seen.set(value, masked);
  return masked;
}

function maskWhole(value: unknown, extraSecrets: readonly string[], mode: Mode): unknown {
  const walk: Walk = { secrets: collectSecrets(value, extraSecrets), mode, seen: new WeakMap(), depth: 0 };
  return maskDeep(value, walk);
}

/**
 * A deep copy of `value` with every secret masked and everything else kept
 * (see the module comment): for records that tests and tools read.
 * `extraSecrets` are further texts to mask wherever they occur.
 */
export function maskSecrets(value: unknown, extraSecrets: readonly string[] = []): unknown {
  return maskWhole(value, extraSecrets, 'secrets');
}

/** `url` (or any text) with every secret it carries masked; nothing else changes. */
export function maskUrl(url: string, extraSecrets: readonly string[] = []): string {
  return maskPlainText(url, collectSecrets(undefined, extraSecrets), false);
}

/**
 * What a log line may show of `value`: only the fields of `LOG_FIELDS`, with
 * their secrets masked; every other value masked. A bare text is judged as a
 * message (its secrets masked); a bare number or flag is shown.
 */
export function logSafe(value: unknown, extraSecrets: readonly string[] = []): unknown {
  return maskWhole(value, extraSecrets, 'log');
}

/** An address for a log line: its path, with every query and fragment value and any user name masked. */
export function logUrl(url: string, extraSecrets: readonly string[] = []): string {
  return maskPlainText(url, collectSecrets(undefined, extraSecrets), true);
}

/**
 * What a failure line may show of a caught value: in development builds its
 * name and masked message, in release builds its name only (a message may
 * quote an address or a reply).
 */
export function describeFailure(error: unknown): string {
  const name =
    error instanceof Error ? error.name : error === null || error === undefined ? 'error' : typeof error;
  const development = typeof __DEV__ !== 'undefined' && __DEV__;
  if (!development || !(error instanceof Error) || !error.message) return name;
  return `${name}: ${maskPlainText(error.message, collectSecrets(undefined, []), false)}`;
}
