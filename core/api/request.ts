import AsyncStorage from '@react-native-async-storage/async-storage';

import { REQUEST_TIMEOUT_MS } from '@/core/config/limits';
import { DEFAULT_MARKET, KAV_BRAND } from '@/core/config/markets';
import { getSelectedLanguage, getSelectedMarket, getUserToken } from '@/core/config/selectors';
import { logSafe, logUrl } from '@/core/logging/mask';
import { emitDeviceEvent } from '@/core/platform/events';
import { IS_WEB } from '@/core/platform/flavour';

import { getEnvironmentApiKey, isOnEnvironmentBase } from './environments';

export const HTTP_METHODS = {
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  DELETE: 'DELETE',
} as const;

export type HttpMethod = (typeof HTTP_METHODS)[keyof typeof HTTP_METHODS];

export const SOMETHING_WENT_WRONG = 'Something went wrong, please try again later.';
/** The commerce API's answer when the shopper has no active cart; checkout clears the bag on it. */
export const NO_ACTIVE_CART = 'Current customer does not have an active cart.';

export { DEFAULT_MARKET, REQUEST_TIMEOUT_MS };
/** Storage key of the customer-data platform's cookie id, stored at start. */
export const COOKIE_ID_STORAGE_KEY = 'cookieID';

export const MAINTENANCE_EVENT = 'MaintanenceError';

/** The whole HTTP reply: the parsed body in `data`, the status and the headers (lower-case names). */
export type HttpReply<T = any> = {
  data: T;
  status: number;
  headers: Record<string, string>;
};

/** What a request function resolves with on HTTP 200 or 202. */
export type RequestResult<T = any> = { response: HttpReply<T> };

/**
 * What a request function rejects with: a reply of the server (or the
 * readable record of a failure without one, status 0), or a message text.
 */
export type RequestRejection = HttpReply | string;

export type ParsedResponse<T = unknown> =
  { isSuccess: true; response: HttpReply<T> } | { isSuccess: false; message: string };

export type Params = Record<string, unknown> | unknown[] | undefined;
export type ExtraHeaders = Record<string, string>;

/**
 * The record a failure without a reply (time-out, lost connection, storage
 * error) rejects with, so that every caller can read `data.message` and
 * `status` as from a server reply.
 */
export function noReplyFailure(): HttpReply<{ message: string }> {
  return { status: 0, data: { message: SOMETHING_WENT_WRONG }, headers: {} };
}

/** Classifies a 2xx reply: only 200 and 202 are success; any other 2xx carries the body's message. */
export async function parseResponse<T = unknown>(reply: HttpReply<T>): Promise<ParsedResponse<T>> {
  if (reply.status === 200 || reply.status === 202) return { isSuccess: true, response: reply };
  const body = reply.data as { message?: unknown } | null | undefined;
  const message =
    body && typeof body === 'object' && typeof body.message === 'string' && body.message !== ''
      ? body.message
      : SOMETHING_WENT_WRONG;
  return { isSuccess: false, message };
}

export type HeaderSetInput = {
  url: string;
  /** The caller's extra headers (lowest precedence). */
  extraHeaders?: ExtraHeaders;
  /** The shopper's token when "Authorization" is to be sent ("" when nobody is signed in). */
  authorizationToken?: string;
  market: string;
  language: string;
  /** The stored customer-data cookie id; absent when nothing is stored. */
  cookieId?: string | null;
  /** The environment's API key ("" when the environment has none). */
  apiKey: string;
  /** Browsers refuse a "cookie" request header, so the web build leaves it out. */
  includeCookie?: boolean;
};

/** Sets `name` after removing any header of the same name in another case, so fixed values replace the caller's. */
function put(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === lower) delete headers[key];
  }
  headers[name] = value;
}

/**
 * The header set of one request, by precedence (later wins): the caller's
 * headers, "Authorization", then "brand", "market", "language", "cookie", and
 * last "kavkey", which only goes to the current environment's base address.
 */
export function buildHeaderSet(input: HeaderSetInput): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(input.extraHeaders ?? {})) put(headers, name, value);
  if (input.authorizationToken !== undefined) {
    put(headers, 'Authorization', `Bearer ${input.authorizationToken}`);
  }
  put(headers, 'brand', KAV_BRAND);
  put(headers, 'market', input.market);
  put(headers, 'language', input.language);
  const includeCookie = input.includeCookie ?? !IS_WEB;
  if (includeCookie && input.cookieId) put(headers, 'cookie', input.cookieId);
  if (input.apiKey && isOnEnvironmentBase(input.url)) put(headers, 'kavkey', input.apiKey);
  return headers;
}

async function readCookieId(): Promise<string | null> {
  if (IS_WEB) return null;
  return AsyncStorage.getItem(COOKIE_ID_STORAGE_KEY);
}

function currentMarket(): string {
  return getSelectedMarket() || DEFAULT_MARKET;
}

function currentLanguage(): string {
  return getSelectedLanguage() || 'en';
}

/**
 * Reads the values of one request's header set in the layer's order: the
 * market at once, then the stored cookie id, then token, locale and key.
 */
async function readHeaderSet(url: string, withToken: boolean, extraHeaders?: ExtraHeaders) {
  const market = currentMarket();
  const cookieId = await readCookieId();
  return buildHeaderSet({
    url,
    extraHeaders,
    authorizationToken: withToken ? (getUserToken() ?? '') : undefined,
    market,
    language: currentLanguage(),
    cookieId,
    apiKey: getEnvironmentApiKey(),
  });
}

/** How one call is written to the development log. */
export type RequestOptions = {
  /**
   * false for bodies that carry card data or payment tokens: the line then
   * shows the URL and method only, not even a masked body.
   */
  logBody?: boolean;
  /**
   * true where any body of a 200 or 202 is an answer (a file, say): a body
   * that is not JSON then resolves as its text instead of rejecting.
   */
  acceptAnyBody?: boolean;
};

function logRequest(
  functionName: string,
  url: string,
  method: string,
  params: unknown,
  logBody = true,
): void {
  if (!__DEV__) return;
  // A log line must never be the reason a request fails.
  try {
    console.log(`${functionName}:`);
    console.log('url:', logUrl(String(url)));
    console.log('httpMethod:', method);
    if (!logBody) return;
    console.log('params:', JSON.stringify(logSafe(params ?? {})) ?? '');
  } catch {
    console.log('params:', '[unprintable]');
  }
}

type Outcome = { kind: 'reply'; reply: HttpReply; parsed: boolean; text: string } | { kind: 'none' };

function headersOf(reply: Response): Record<string, string> {
  const out: Record<string, string> = {};
  reply.headers?.forEach?.((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/** Sends one request and reads its body; the time-out covers both. */
async function exchange(
  url: string,
  method: HttpMethod,
  headers: Record<string, string>,
  params: Params,
): Promise<Outcome> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const hasBody = (method === 'POST' || method === 'PUT') && params !== undefined;
    const sent: Record<string, string> = { ...headers };
    const has = (name: string) => Object.keys(sent).some((key) => key.toLowerCase() === name);
    if (!has('accept')) sent.Accept = 'application/json';
    if (hasBody && !has('content-type')) sent['Content-Type'] = 'application/json';
    const reply = await fetch(url, {
      method,
      headers: sent,
      body: hasBody ? JSON.stringify(params) : undefined,
      signal: controller.signal,
    });
    const text = await reply.text();
    let data: unknown = '';
    let parsed = true;
    if (text.trim() !== '') {
      try {
        data = JSON.parse(text);
      } catch {
        // A body that is not JSON (a proxy's HTML page, a cut reply) must
        // still give callers a readable message.
        data = { message: SOMETHING_WENT_WRONG };
        parsed = false;
      }
    }
    return { kind: 'reply', reply: { data, status: reply.status, headers: headersOf(reply) }, parsed, text };
  } catch {
    return { kind: 'none' };
  } finally {
    clearTimeout(timer);
  }
}

type SendOptions = {
  functionName: string;
  accepted: readonly HttpMethod[];
  withToken: boolean;
  /** Whether a 503 to a GET raises the maintenance event. */
  maintenanceOnGet: boolean;
  extraHeaders?: ExtraHeaders;
  logBody?: boolean;
  acceptAnyBody?: boolean;
};

async function send<T>(
  options: SendOptions,
  url: string,
  method: HttpMethod,
  params: Params,
): Promise<RequestResult<T>> {
  logRequest(options.functionName, url, method, params, options.logBody);
  if (!options.accepted.includes(method)) {
    throw method === 'DELETE' ? SOMETHING_WENT_WRONG : noReplyFailure();
  }

  let headers: Record<string, string>;
  try {
    headers = await readHeaderSet(url, options.withToken, options.extraHeaders);
  } catch {
    throw method === 'DELETE' ? SOMETHING_WENT_WRONG : noReplyFailure();
  }

  const outcome = await exchange(url, method, headers, params);
  if (outcome.kind === 'none') {
    throw method === 'DELETE' ? SOMETHING_WENT_WRONG : noReplyFailure();
  }

  const { reply } = outcome;
  const is2xx = reply.status >= 200 && reply.status <= 299;
  const isSuccessStatus = reply.status === 200 || reply.status === 202;
  if (isSuccessStatus && !outcome.parsed && options.acceptAnyBody) {
    return { response: { ...reply, data: outcome.text as T } };
  }
  // Any 2xx but 200 and 202 rejects with a message text, whatever its body;
  // an unreadable 200/202 body falls through to the readable failure record.
  if (is2xx && (outcome.parsed || !isSuccessStatus)) {
    const classified = await parseResponse<T>(reply as HttpReply<T>);
    if (classified.isSuccess) return { response: classified.response };
    throw classified.message;
  }

  if (
    method === 'GET' &&
    options.maintenanceOnGet &&
    reply.status === 503 &&
    // An outside service's 503 is an ordinary failure, not our maintenance.
    isOnEnvironmentBase(url)
  ) {
    emitDeviceEvent(MAINTENANCE_EVENT, {});
  }
  throw method === 'DELETE' ? SOMETHING_WENT_WRONG : reply;
}

const ALL_METHODS: readonly HttpMethod[] = ['GET', 'POST', 'PUT', 'DELETE'];

/**
 * Sends a request with the common headers and the caller's extra headers.
 * Resolves with {response} on 200 or 202; rejects with a `RequestRejection`.
 */
export function request<T = any>(
  url: string,
  method: HttpMethod,
  params?: Params,
  headers: ExtraHeaders = {},
  options: RequestOptions = {},
): Promise<RequestResult<T>> {
  return send<T>(
    {
      functionName: 'request',
      accepted: ALL_METHODS,
      withToken: false,
      maintenanceOnGet: true,
      extraHeaders: headers,
      logBody: options.logBody,
      acceptAnyBody: options.acceptAnyBody,
    },
    url,
    method,
    params,
  );
}

/**
 * Sends a request with the common headers and "Authorization: Bearer <token>"
 * ("Bearer " alone when nobody is signed in). Never raises maintenance.
 */
export function requestWithToken<T = any>(
  url: string,
  method: HttpMethod,
  params: Params = {},
  options: RequestOptions = {},
): Promise<RequestResult<T>> {
  return send<T>(
    {
      functionName: 'requestWithToken',
      accepted: ALL_METHODS,
      withToken: true,
      maintenanceOnGet: false,
      logBody: options.logBody,
      acceptAnyBody: options.acceptAnyBody,
    },
    url,
    method,
    params,
  );
}

/** GET or POST with the common headers and the caller's extra headers. */
export function requestWithHeader<T = any>(
  url: string,
  method: 'GET' | 'POST',
  params: Params = {},
  headers: ExtraHeaders = {},
): Promise<RequestResult<T>> {
  return send<T>(
    {
      functionName: 'requestWithHeader',
      accepted: ['GET', 'POST'],
      withToken: false,
      maintenanceOnGet: true,
      extraHeaders: headers,
    },
    url,
    method,
    params,
  );
}

/** GET with the common headers only; `params` are written to the log, never sent. */
export function requestWithOutHeader<T = any>(
  url: string,
  method: 'GET',
  params: Params = {},
): Promise<RequestResult<T>> {
  return send<T>(
    { functionName: 'requestWithOutHeader', accepted: ['GET'], withToken: false, maintenanceOnGet: true },
    url,
    method,
    params,
  );
}

/**
 * The header set of `requestWithToken` for `url`, read freshly, for downloads
 * made outside the HTTP client. As for every request, "kavkey" goes only to
 * an address on the current environment's base: the caller names the
 * address, so the key cannot be handed to a download elsewhere.
 */
export async function customHeader(url: string): Promise<{ headers: Record<string, string> }> {
  try {
    return { headers: await readHeaderSet(url, true) };
  } catch {
    throw noReplyFailure();
  }
}
