import { randomBytes, timingSafeEqual } from 'crypto';
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';

import { maskUrl } from '../core/logging/mask';

import { buildCatalogue } from './catalogue/seed';
import type { Catalogue } from './catalogue/types';
import {
  bearerToken,
  checkBody,
  checkBrand,
  checkKavkey,
  type CheckName,
  notSignedIn,
  type Refusal,
  UNPARSABLE_BODY,
} from './lib/checks';
import { cacheControlFor, compress, type Encoding, favicon, sendBody } from './lib/delivery';
import { Journal, failureReason } from './lib/journal';
import { loadRouteModules } from './lib/loader';
import type { FaultRule, JournalEntry, Route, RouteContext, RouteReply, Scenario } from './lib/types';
import { handleRecordsControl } from './lib/records';
import { createState, type SandboxState } from './state';
import type { Customer } from './state/customers';

export type SandboxOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The web build to serve at "/" (expo export's output). */
  distDir?: string;
  /** Print one line per request. */
  verbose?: boolean;
  /**
   * Also serve the API on a second origin (this port; 0 picks a free one),
   * with the CORS answers a browser needs to call it from the site's origin.
   */
  apiPort?: number;
  /**
   * The origin a cross-origin web build was made with as its API address; the
   * sandbox writes its second origin in its place in the scripts it serves.
   */
  apiOriginPlaceholder?: string;
  /** Scenarios beyond those of the route modules (tests that need one of their own). */
  scenarios?: Record<string, Scenario>;
  /** Routes beyond those of the route modules (tests of the server itself). */
  routes?: Route[];
  /** The largest request body read, in bytes; a larger one is answered 413 unread (1 MiB). */
  bodyLimitBytes?: number;
  /** How long a request body may take to arrive, in milliseconds (10 s). */
  bodyTimeoutMs?: number;
  /**
   * The most bytes of request bodies held at once, over every request being
   * read (64 MiB); a body that would go past it is answered 503 with
   * Retry-After, so the server's memory stays bounded whatever the callers.
   */
  bodyBudgetBytes?: number;
  /**
   * The port the payment pages are served on (0, the default, picks a free
   * one): another origin than the site's, as a real gateway is.
   */
  gatewayPort?: number;
  /** The most connections open at once on each origin (1,024); one more is answered 503 and closed. */
  maxConnections?: number;
  /** The value the control header must carry; a fresh random one per start when absent. */
  controlToken?: string;
};

export type Sandbox = {
  url: string;
  /** The origin of the payment pages (3-D Secure, KNET, mada). */
  gatewayUrl: string;
  /** The second origin serving the API with CORS, when `apiPort` was given. */
  apiUrl: string | null;
  port: number;
  /** What `/__sandbox/*` calls must carry: `{ [CONTROL_HEADER]: token }` (see `controlToken`). */
  controlHeaders: Record<string, string>;
  close: () => Promise<void>;
  /** What the server holds now: open connections (both origins) and bytes of bodies being read. */
  load: () => { connections: number; bodyBytes: number };
  /** Direct access for tests running in the same process. */
  journal: Journal;
  reset: () => void;
  applyScenario: (name: string) => void;
  addFault: (fault: FaultRule) => void;
  /** Lets the requests a fault's `hold` of this name keeps go on, and those after; answers how many waited. */
  release: (hold: string) => number;
  /** How many requests wait on the hold of this name now. */
  holding: (hold: string) => number;
  remember: (key: string, value: unknown) => void;
  catalogue: Catalogue;
  /** The current records (replaced at every reset). */
  readonly state: SandboxState;
};

const API_PREFIX = /^\/api\/(prod|dev|test|uat|pprod)\//;
const EXT_PREFIX = /^\/ext\/([a-z0-9-]+)\//;
const CONTROL_PREFIX = '/__sandbox/';

/**
 * The header every `/__sandbox/*` call must carry, with this run's token. A
 * page of another site cannot send it without a preflight, which the sandbox
 * refuses for these paths, and no page can know the token.
 */
export const CONTROL_HEADER = 'x-sandbox-control';

const BODY_LIMIT_BYTES = 1024 * 1024;
const BODY_TIMEOUT_MS = 10_000;
const BODY_BUDGET_BYTES = 64 * 1024 * 1024;
const MAX_CONNECTIONS = 1024;
/** How long a caller turned away as busy is asked to wait, in seconds. */
const RETRY_AFTER_S = 1;
const BUSY_BODY = JSON.stringify({ message: 'The sandbox is busy; try again in a moment.' });
/** The whole reply to a connection past the cap, written before the request is read. */
const BUSY_RESPONSE =
  'HTTP/1.1 503 Service Unavailable\r\n' +
  `Retry-After: ${RETRY_AFTER_S}\r\n` +
  'Content-Type: application/json; charset=utf-8\r\n' +
  `Content-Length: ${Buffer.byteLength(BUSY_BODY)}\r\n` +
  'Connection: close\r\n\r\n' +
  BUSY_BODY;

const CONTROL_REFUSAL = `Sandbox controls answer only calls with the "${CONTROL_HEADER}" header of this run (npm start prints it).`;

/** How a body that was not read whole is answered: status, message, the journal's reason. */
const BODY_REFUSALS: Record<Exclude<BodyRead['kind'], 'read'>, [number, string, string]> = {
  'too-large': [413, 'The request body is larger than the sandbox accepts.', 'body over the size limit'],
  'too-slow': [408, 'The request body did not arrive in time.', 'body too slow'],
  busy: [503, 'The sandbox is busy; try again in a moment.', 'body budget spent'],
  broken: [400, 'The request body broke off.', 'body broke off'],
};

/**
 * What the API origin lets a page of another origin send: the app's own
 * headers and the JSON content type. A header the app adds beyond these fails
 * the browser's preflight, as it would against the real API host.
 */
export const CORS_ALLOWED_HEADERS = [
  'accept',
  'authorization',
  'brand',
  'content-type',
  'kavkey',
  'language',
  'market',
];
export const CORS_ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'];
/** How long a browser may keep a preflight answer, in seconds. */
const CORS_MAX_AGE_S = 600;

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  '.pdf': 'application/pdf',
};

const FAVICON = favicon();

type ActiveFault = FaultRule & { used: number };

/** A gate requests wait at until it opens; once open it stays open. */
class Hold {
  private waiting: (() => void)[] = [];
  closed = true;

  get count(): number {
    return this.waiting.length;
  }

  /** Resolves when the gate is (or was already) open. */
  passed(): Promise<void> {
    if (!this.closed) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Opens the gate; answers how many requests were waiting. */
  open(): number {
    this.closed = false;
    const waiting = this.waiting;
    this.waiting = [];
    for (const go of waiting) go();
    return waiting.length;
  }
}

function faultMatches(fault: FaultRule, method: string, url: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  if (fault.times !== undefined && (fault as ActiveFault).used >= fault.times) return false;
  if (fault.match.startsWith('re:')) return new RegExp(fault.match.slice(3)).test(url);
  return url.includes(fault.match);
}

/** The reply a fault forces in place of the route's. */
function faultReply(fault: FaultRule): RouteReply {
  if (fault.body === 'malformed') {
    return { status: fault.status ?? 200, raw: '{"this is": not json', contentType: 'application/json' };
  }
  if (fault.body === 'empty' || fault.body === 'reset') return { status: fault.status ?? 200, raw: '' };
  if (fault.body !== undefined) return { status: fault.status ?? 200, body: fault.body };
  return { status: fault.status, body: { message: `Sandbox forced status ${fault.status}` } };
}

/** Why a fault cannot be used, or null: a "re:" pattern must compile, or every request would fail on it. */
export function faultProblem(fault: { match?: unknown; hold?: unknown }): string | null {
  if (typeof fault.match !== 'string') return 'A fault needs a "match" text.';
  if (fault.hold !== undefined && (typeof fault.hold !== 'string' || fault.hold === '')) {
    return 'A fault\'s "hold" is the name of the hold, a text.';
  }
  if (!fault.match.startsWith('re:')) return null;
  try {
    new RegExp(fault.match.slice(3));
    return null;
  } catch (error) {
    return `The fault's "match" is not a regular expression that compiles: ${(error as Error).message}`;
  }
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

type ParsedBody = { value: unknown; parsable: boolean };

function parseBody(raw: string, contentType: string | undefined): ParsedBody {
  if (!raw) return { value: undefined, parsable: true };
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return { value: Object.fromEntries(new URLSearchParams(raw)), parsable: true };
  }
  try {
    return { value: JSON.parse(raw), parsable: true };
  } catch {
    return { value: raw, parsable: false };
  }
}

type BodyRead =
  | { kind: 'read'; text: string; size: number }
  | { kind: 'busy'; size: number }
  | { kind: 'too-large'; size: number }
  | { kind: 'too-slow'; size: number }
  | { kind: 'broken'; size: number };

/** What the bodies being read hold at once, over every request, against one budget. */
export class BodyBudget {
  private held = 0;

  constructor(private readonly limit: number) {}

  /** Takes `bytes` more; false, taking nothing, when that would go past the budget. */
  take(bytes: number): boolean {
    if (this.held + bytes > this.limit) return false;
    this.held += bytes;
    return true;
  }

  give(bytes: number): void {
    this.held = Math.max(0, this.held - bytes);
  }

  get inUse(): number {
    return this.held;
  }
}

/**
 * The request body as text, read only up to `limit` bytes and for at most
 * `timeoutMs`: a declared or streamed body beyond the limit, or one that has
 * not arrived in time, stops the reading at once (the rest is never read).
 * What it holds meanwhile counts against `budget`; a body that would go past
 * it stops the reading too ('busy').
 */
function readBody(
  req: http.IncomingMessage,
  limit: number,
  timeoutMs: number,
  budget: BodyBudget,
): Promise<BodyRead> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (Number.isFinite(declared) && declared > limit)
    return Promise.resolve({ kind: 'too-large', size: declared });
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const finish = (read: BodyRead) => {
      if (settled) return;
      settled = true;
      budget.give(size);
      clearTimeout(timer);
      req.off('data', onData);
      if (read.kind !== 'read') req.pause();
      resolve(read);
    };
    const onData = (chunk: Buffer) => {
      if (size + chunk.length > limit) return finish({ kind: 'too-large', size: size + chunk.length });
      if (!budget.take(chunk.length)) return finish({ kind: 'busy', size });
      size += chunk.length;
      chunks.push(chunk);
    };
    const timer = setTimeout(() => finish({ kind: 'too-slow', size }), timeoutMs);
    req.on('data', onData);
    req.on('end', () => finish({ kind: 'read', text: Buffer.concat(chunks).toString('utf8'), size }));
    req.on('error', () => finish({ kind: 'broken', size }));
    req.on('aborted', () => finish({ kind: 'broken', size }));
  });
}

/** Answers, then closes the connection so the unread rest of the request is never read. */
function answerAndClose(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  res.on('finish', () => req.socket.destroy());
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    connection: 'close',
    ...headers,
  });
  res.end(JSON.stringify(body));
}

function sendJson(res: http.ServerResponse, status: number, body: unknown) {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(text);
}

/** A static file read once and kept with its compressed forms until it changes on disk. */
type CachedFile = { mtimeMs: number; size: number; body: Buffer; encoded: Map<Encoding, Buffer> };

/** Starts the stand-in API and web server. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const catalogue = buildCatalogue();
  const modules = loadRouteModules();
  const routes: Route[] = [...(options.routes ?? []), ...modules.flatMap((module) => module.routes ?? [])];
  const bodyLimit = options.bodyLimitBytes ?? BODY_LIMIT_BYTES;
  const bodyTimeout = options.bodyTimeoutMs ?? BODY_TIMEOUT_MS;
  const bodyBudget = new BodyBudget(options.bodyBudgetBytes ?? BODY_BUDGET_BYTES);
  const maxConnections = options.maxConnections ?? MAX_CONNECTIONS;
  const controlToken = options.controlToken ?? randomBytes(16).toString('hex');
  const scenarios: Record<string, Scenario> = {
    default: { description: 'The seeded shop with no faults.' },
  };
  for (const module of modules) Object.assign(scenarios, module.scenarios ?? {});
  Object.assign(scenarios, options.scenarios ?? {});

  const journal = new Journal();
  let faults: ActiveFault[] = [];
  let memory = new Map<string, unknown>();
  let currentScenario = 'default';
  let relaxed = new Set<CheckName>();
  let state = createState(catalogue);
  /** The holds by name: closed ones keep the requests waiting on them. */
  let holds = new Map<string, Hold>();

  const releaseAll = () => {
    for (const hold of holds.values()) hold.open();
    holds = new Map();
  };
  const reset = () => {
    releaseAll();
    faults = [];
    memory = new Map();
    journal.clear();
    currentScenario = 'default';
    relaxed = new Set();
    state = createState(catalogue);
  };
  const addFault = (fault: FaultRule) => {
    const problem = faultProblem(fault);
    if (problem) throw new Error(problem);
    if (fault.hold !== undefined && !holds.get(fault.hold)?.closed) holds.set(fault.hold, new Hold());
    faults.push({ ...fault, used: 0 });
  };
  const release = (name: string) => {
    const hold = holds.get(name);
    if (!hold) return 0;
    return hold.open();
  };
  const applyScenario = (name: string) => {
    const scenario = scenarios[name];
    if (!scenario) throw new Error(`Unknown scenario "${name}". Known: ${Object.keys(scenarios).join(', ')}`);
    reset();
    currentScenario = name;
    for (const fault of scenario.faults ?? []) addFault(fault);
    for (const [key, value] of Object.entries(scenario.memory ?? {})) memory.set(key, structuredClone(value));
    relaxed = new Set(scenario.relaxedChecks ?? []);
  };
  const remember = (key: string, value: unknown) => {
    memory.set(key, value);
  };

  const distDir = options.distDir ? path.resolve(options.distDir) : null;
  let apiOrigin: string | null = null;
  /** Set once the payment pages' server listens, before any request is served. */
  let gatewayOrigin = '';

  async function handleControl(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    rawBody: string,
  ) {
    const what = url.pathname.slice(CONTROL_PREFIX.length);
    const body = parseBody(rawBody, req.headers['content-type']).value as Record<string, unknown> | undefined;
    if (what === 'journal' && req.method === 'GET') {
      return sendJson(res, 200, journal.served(url.searchParams));
    }
    if (what === 'journal' && req.method === 'DELETE') {
      journal.clear();
      return sendJson(res, 200, { cleared: true });
    }
    if (what === 'reset' && req.method === 'POST') {
      reset();
      return sendJson(res, 200, { scenario: currentScenario });
    }
    if (what === 'scenario' && req.method === 'GET') {
      return sendJson(res, 200, {
        current: currentScenario,
        scenarios: Object.fromEntries(Object.entries(scenarios).map(([key, s]) => [key, s.description])),
      });
    }
    if (what === 'scenario' && req.method === 'POST') {
      const name = typeof body?.name === 'string' ? body.name : '';
      try {
        applyScenario(name);
      } catch (error) {
        return sendJson(res, 404, { message: (error as Error).message });
      }
      return sendJson(res, 200, { scenario: name });
    }
    if (what === 'faults' && req.method === 'POST') {
      const problem = faultProblem(body ?? {});
      if (problem) return sendJson(res, 400, { message: problem });
      addFault(body as unknown as FaultRule);
      return sendJson(res, 200, { faults: faults.length });
    }
    if (what === 'release' && req.method === 'POST') {
      const name = typeof body?.hold === 'string' ? body.hold : '';
      if (!name) return sendJson(res, 400, { message: 'Give the "hold" to release.' });
      return sendJson(res, 200, { hold: name, released: release(name) });
    }
    if (what === 'faults' && req.method === 'DELETE') {
      releaseAll();
      faults = [];
      return sendJson(res, 200, { faults: 0 });
    }
    if (what === 'memory' && req.method === 'POST') {
      if (!body || typeof body.key !== 'string') return sendJson(res, 400, { message: 'Give a "key".' });
      memory.set(body.key, body.value);
      return sendJson(res, 200, { key: body.key });
    }
    if (what === 'memory' && req.method === 'GET') {
      const key = url.searchParams.get('key') ?? '';
      return sendJson(res, 200, { key, value: memory.get(key) ?? null });
    }
    if (what === 'routes' && req.method === 'GET') {
      return sendJson(
        res,
        200,
        routes.map((route) => ({
          method: route.method,
          scope: route.scope,
          path: String(route.path),
          name: route.name,
          auth: route.auth ?? null,
        })),
      );
    }
    const records = handleRecordsControl(state, what, req.method ?? 'GET', url.searchParams, body);
    if (records) return sendJson(res, records.status, records.body);
    return sendJson(res, 404, { message: `No sandbox control at ${url.pathname}` });
  }

  const fileCache = new Map<string, CachedFile>();

  /** The file's bytes; a cross-origin build's scripts and page get the API origin in place of the placeholder. */
  function readStatic(file: string): CachedFile {
    const stat = fs.statSync(file);
    const cached = fileCache.get(file);
    if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached;
    let body = fs.readFileSync(file);
    if (options.apiOriginPlaceholder && apiOrigin && /\.(js|html)$/.test(file)) {
      body = Buffer.from(body.toString('utf8').split(options.apiOriginPlaceholder).join(apiOrigin));
    }
    const entry: CachedFile = { mtimeMs: stat.mtimeMs, size: stat.size, body, encoded: new Map() };
    fileCache.set(file, entry);
    return entry;
  }

  /** The served file for a page address, contained in the build folder; null when there is none. */
  function staticFile(pathname: string): string | null {
    if (!distDir) return null;
    const decoded = safeDecode(pathname);
    const file = path.join(distDir, decoded);
    const relative = path.relative(distDir, file);
    // An encoded "../" (or a drive or absolute path) must never reach a file outside the build.
    if (relative.startsWith('..') || path.isAbsolute(relative) || decoded.includes('\0')) return null;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
    // Single-page app: any address without a file extension gets the page.
    if (path.extname(decoded)) return null;
    const index = path.join(distDir, 'index.html');
    return fs.existsSync(index) ? index : null;
  }

  function serveStatic(req: http.IncomingMessage, res: http.ServerResponse, pathname: string): boolean {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const file = staticFile(pathname);
    if (!file) {
      if (pathname !== '/favicon.ico') return false;
      sendBody(
        req,
        res,
        200,
        { 'content-type': MIME['.ico']!, 'cache-control': 'public, max-age=86400' },
        FAVICON,
      );
      return true;
    }
    const cached = readStatic(file);
    const headers = {
      'content-type': MIME[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': cacheControlFor(path.basename(file)),
    };
    sendBody(req, res, 200, headers, cached.body, (encoding) => {
      let encoded = cached.encoded.get(encoding);
      if (!encoded) {
        encoded = compress(cached.body, encoding);
        cached.encoded.set(encoding, encoded);
      }
      return encoded;
    });
    return true;
  }

  function findRoute(
    scope: string,
    method: string,
    routePath: string,
  ): { route: Route; params: Record<string, string> } | null {
    for (const route of routes) {
      if (route.scope !== scope) continue;
      if (route.method !== '*' && route.method !== method) continue;
      if (typeof route.path === 'string') {
        if (route.path === routePath) return { route, params: {} };
        continue;
      }
      const match = route.path.exec(routePath);
      if (match) {
        const params: Record<string, string> = {};
        for (const [key, value] of Object.entries(match.groups ?? {})) {
          if (value !== undefined) params[key] = safeDecode(value);
        }
        return { route, params };
      }
    }
    return null;
  }

  /** The gateway's checks of every mobile-API call: its environment's key, the brand, a readable body. */
  function gatewayRefusal(env: string, req: http.IncomingMessage, body: ParsedBody): Refusal | null {
    if (!relaxed.has('kavkey')) {
      const refusal = checkKavkey(env, req.headers);
      if (refusal) return refusal;
    }
    if (!relaxed.has('brand')) {
      const refusal = checkBrand(req.headers);
      if (refusal) return refusal;
    }
    if (!body.parsable && !relaxed.has('json')) return UNPARSABLE_BODY;
    return null;
  }

  /** The route's own demands: a valid customer token, the body fields it reads. */
  function routeRefusal(route: Route, req: http.IncomingMessage, body: unknown): Refusal | Customer | null {
    let customer: Customer | null = null;
    if (route.auth === 'customer') {
      const found = state.customers.byToken(bearerToken(req.headers));
      if (typeof found === 'string') {
        const why = {
          missing: 'no customer token',
          unknown: 'unknown customer token',
          expired: 'expired customer token',
        };
        return notSignedIn(why[found]);
      }
      customer = found;
    }
    if (route.body && !relaxed.has('body')) {
      const refusal = checkBody(route.body, body);
      if (refusal) return refusal;
    }
    return customer;
  }

  function corsHeaders(req: http.IncomingMessage): Record<string, string> {
    return {
      // No credentials are sent, so any page origin may read the replies.
      'access-control-allow-origin': typeof req.headers.origin === 'string' ? req.headers.origin : '*',
      'access-control-allow-methods': CORS_ALLOWED_METHODS.join(', '),
      'access-control-allow-headers': CORS_ALLOWED_HEADERS.join(', '),
      'access-control-max-age': String(CORS_MAX_AGE_S),
      vary: 'Origin',
    };
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse, onApiOrigin: boolean) {
    const rawUrl = req.url ?? '/';
    const method = (req.method ?? 'GET').toUpperCase();
    const questionMark = rawUrl.indexOf('?');
    const rawPath = questionMark === -1 ? rawUrl : rawUrl.slice(0, questionMark);
    const rawQuery = questionMark === -1 ? '' : rawUrl.slice(questionMark + 1);
    const control = rawPath.startsWith(CONTROL_PREFIX);
    // Control replies carry no CORS headers: a page of another site can neither call nor read them.
    const cors = onApiOrigin && !control ? corsHeaders(req) : {};
    /** What the journal learns of this call so far, for a failure or a refused body. */
    let draft: Omit<JournalEntry, 'id' | 'time' | 'status'> = {
      method,
      url: rawUrl,
      env: null,
      service: null,
      path: rawPath,
      rawQuery,
      headers: req.headers,
      body: undefined,
      route: null,
    };

    try {
      if (control && !isControlCall(req)) {
        return answerAndClose(req, res, 403, { message: CONTROL_REFUSAL });
      }
      if (onApiOrigin && method === 'OPTIONS' && !control) {
        res.writeHead(204, cors);
        return res.end();
      }
      const read = await readBody(req, bodyLimit, bodyTimeout, bodyBudget);
      if (read.kind !== 'read') {
        const [status, message, reason] = BODY_REFUSALS[read.kind];
        journal.add({ ...draft, bodySize: read.size, status, refused: reason });
        if (read.kind === 'broken') return req.socket.destroy();
        const retry: Record<string, string> =
          read.kind === 'busy' ? { 'retry-after': String(RETRY_AFTER_S) } : {};
        return answerAndClose(req, res, status, { message }, { ...cors, ...retry });
      }
      const rawBody = read.text;
      draft = { ...draft, bodySize: read.size };
      const parsed = new URL(rawUrl.replace(/^\/+/, '/'), 'http://sandbox.local');
      if (control) return await handleControl(req, res, parsed, rawBody);

      const apiMatch = API_PREFIX.exec(rawPath);
      const extMatch = apiMatch ? null : EXT_PREFIX.exec(rawPath);
      let scope: string;
      let routePath: string;
      let env: string | null = null;
      let service: string | null = null;
      if (apiMatch) {
        scope = 'api';
        env = apiMatch[1]!;
        routePath = rawPath.slice(apiMatch[0].length);
      } else if (extMatch) {
        service = extMatch[1]!;
        scope = `ext:${service}`;
        routePath = rawPath.slice(extMatch[0].length);
      } else {
        scope = 'root';
        routePath = rawPath.slice(1);
      }

      const found = findRoute(scope, method, routePath);
      const journalled = scope !== 'root' || found !== null;
      if (!found && scope === 'root' && !onApiOrigin && serveStatic(req, res, rawPath)) return;

      const body = parseBody(rawBody, req.headers['content-type']);
      const entry: Omit<JournalEntry, 'id' | 'time' | 'status'> = {
        ...draft,
        env,
        service,
        path: routePath,
        body: body.value,
        route: found?.route.name ?? (found ? String(found.route.path) : null),
      };
      draft = entry;

      const fault = faults.find((candidate) => faultMatches(candidate, method, rawUrl));
      if (fault) fault.used += 1;
      if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (fault?.hold !== undefined) await holds.get(fault.hold)?.passed();

      let reply: RouteReply;
      const refusal = env !== null ? gatewayRefusal(env, req, body) : null;
      const forced = fault && (fault.status !== undefined || fault.body !== undefined) ? fault : null;
      if (forced && !forced.afterHandling) {
        reply = faultReply(forced);
      } else if (refusal) {
        reply = { status: refusal.status, body: refusal.body, refused: refusal.reason };
      } else if (!found) {
        reply = {
          status: 404,
          body: { message: `The sandbox has no ${method} ${scope} route for "${routePath}"` },
        };
      } else {
        const demand = routeRefusal(found.route, req, body.value);
        if (demand && 'reason' in demand) {
          reply = { status: demand.status, body: demand.body, refused: demand.reason };
        } else {
          const context: RouteContext = {
            method,
            rawUrl,
            path: routePath,
            rawQuery,
            query: new URLSearchParams(rawQuery),
            params: found.params,
            env,
            headers: req.headers,
            body: body.value,
            rawBody,
            catalogue,
            state,
            customer: demand,
            memory: <T>(key: string, init: () => T): T => {
              if (!memory.has(key)) memory.set(key, init());
              return memory.get(key) as T;
            },
            remember: (key, value) => {
              memory.set(key, value);
            },
            origin: `http://${req.headers.host ?? 'localhost'}`,
            gatewayOrigin,
          };
          reply = await found.route.handle(context);
        }
      }

      // The route has done its work (an order made, a record changed); only its reply is lost.
      if (forced?.afterHandling) reply = faultReply(forced);
      const status = reply.status ?? 200;
      if (journalled) journal.add({ ...entry, status, ...(reply.refused ? { refused: reply.refused } : {}) });
      if (forced?.body === 'reset') {
        req.socket.destroy();
        return;
      }
      if (options.verbose) {
        console.log(
          `${method} ${maskUrl(rawUrl)} -> ${status}${reply.refused ? ` (refused: ${reply.refused})` : ''}`,
        );
      }

      const headers: Record<string, string> = { 'cache-control': 'no-store', ...cors, ...reply.headers };
      if (reply.raw !== undefined) {
        headers['content-type'] = reply.contentType ?? headers['content-type'] ?? 'text/plain; charset=utf-8';
        sendBody(req, res, status, headers, Buffer.from(reply.raw));
      } else {
        headers['content-type'] = reply.contentType ?? 'application/json; charset=utf-8';
        sendBody(
          req,
          res,
          status,
          headers,
          Buffer.from(reply.body === undefined ? '' : JSON.stringify(reply.body)),
        );
      }
    } catch (error) {
      // A broken handler answers 500, the journal says why, and the server keeps going.
      const failed = failureReason(error);
      journal.add({ ...draft, status: 500, failed });
      console.error(`sandbox: ${method} ${maskUrl(rawUrl)} failed: ${failed}`);
      if (!res.headersSent) {
        res.writeHead(500, { 'content-type': 'application/json; charset=utf-8', ...cors });
        res.end(JSON.stringify({ message: 'The sandbox failed to answer this request.', failed }));
      } else res.end();
    }
  }

  /** Whether a control call carries this run's token in the control header. */
  function isControlCall(req: http.IncomingMessage): boolean {
    const given = req.headers[CONTROL_HEADER];
    if (typeof given !== 'string' || given.length !== controlToken.length) return false;
    return timingSafeEqual(Buffer.from(given), Buffer.from(controlToken));
  }

  /** Connections past the cap: answered busy as they opened, so their requests are not run. */
  const turnedAway = new WeakSet<object>();

  /** Runs one request; nothing it throws or rejects reaches the process. */
  const serve = (onApiOrigin: boolean) => (req: http.IncomingMessage, res: http.ServerResponse) => {
    req.on('error', () => undefined);
    res.on('error', () => undefined);
    if (turnedAway.has(req.socket)) return;
    handle(req, res, onApiOrigin).catch((error: unknown) => {
      console.error(`sandbox: answering failed: ${failureReason(error)}`);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  };

  const listen = async (server: http.Server, port: number) => {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, options.host ?? '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
    return (server.address() as AddressInfo).port;
  };
  const host = options.host && options.host !== '0.0.0.0' ? options.host : 'localhost';
  const origin = (port: number) => `http://${host === '127.0.0.1' ? 'localhost' : host}:${port}`;

  /** A server that answers a connection past `maxConnections` with a 503 and closes it, unread. */
  let connections = 0;
  const bounded = (server: http.Server) => {
    let open = 0;
    server.on('connection', (socket) => {
      open += 1;
      connections += 1;
      socket.once('close', () => {
        open -= 1;
        connections -= 1;
      });
      if (open > maxConnections) {
        turnedAway.add(socket);
        socket.on('error', () => undefined);
        socket.end(BUSY_RESPONSE, () => socket.destroy());
      }
    });
    return server;
  };

  const site = bounded(http.createServer(serve(false)));
  const port = await listen(site, options.port ?? 0);
  const gateway = bounded(http.createServer(serve(false)));
  try {
    gatewayOrigin = origin(await listen(gateway, options.gatewayPort ?? 0));
  } catch (error) {
    site.close();
    throw error;
  }
  let api: http.Server | null = null;
  if (options.apiPort !== undefined) {
    api = bounded(http.createServer(serve(true)));
    try {
      apiOrigin = origin(await listen(api, options.apiPort));
    } catch (error) {
      site.close();
      gateway.close();
      throw error;
    }
  }
  const stop = (server: http.Server) =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });

  return {
    url: origin(port),
    gatewayUrl: gatewayOrigin,
    apiUrl: apiOrigin,
    port,
    controlHeaders: { [CONTROL_HEADER]: controlToken },
    load: () => ({ connections, bodyBytes: bodyBudget.inUse }),
    close: async () => {
      releaseAll();
      await Promise.all([stop(site), stop(gateway), ...(api ? [stop(api)] : [])]);
    },
    journal,
    reset,
    applyScenario,
    addFault,
    release,
    holding: (name) => holds.get(name)?.count ?? 0,
    remember,
    catalogue,
    get state() {
      return state;
    },
  };
}
