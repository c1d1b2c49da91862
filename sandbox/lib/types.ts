import type { IncomingHttpHeaders } from 'http';

import type { Catalogue } from '../catalogue/types';
import type { Customer } from '../state/customers';
import type { SandboxState } from '../state';
import type { BodyRule, CheckName } from './checks';

/** What a route answers. `raw` is sent as it is (for malformed bodies, images, HTML). */
export type RouteReply = {
  status?: number;
  body?: unknown;
  raw?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
  /** Why the call was refused, for the journal (set by the request checks and by routes that refuse). */
  refused?: string;
};

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** Everything a route handler may read about the request and the sandbox. */
export type RouteContext = {
  method: string;
  /** The address as the client sent it: path and query, nothing decoded or normalised. */
  rawUrl: string;
  /**
   * For API routes, the raw path after the environment base ("/api/<env>/");
   * for outside-service routes, the raw path after "/ext/<service>/";
   * for root routes, the raw path without its leading "/".
   */
  path: string;
  /** Everything after the first "?" of the raw address ("" when none). */
  rawQuery: string;
  query: URLSearchParams;
  /** Named groups of the matching path pattern, percent-decoded. */
  params: Record<string, string>;
  /** The environment of an API call ("prod", "dev", ...), or null for other routes. */
  env: string | null;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body (or the form fields of a form body); undefined when there is none. */
  body: unknown;
  rawBody: string;
  catalogue: Catalogue;
  /** The shoppers, carts, orders, stores and areas; a scenario reset brings back the seed. */
  state: SandboxState;
  /** The signed-in shopper of a route with `auth: 'customer'` (the checks refused the call otherwise). */
  customer: Customer | null;
  /** Mutable per-sandbox memory that a reset clears: carts, orders, settings set by tests. */
  memory<T>(key: string, init: () => T): T;
  /** Replace a memory value. */
  remember<T>(key: string, value: T): void;
  /** The sandbox's own origin, for absolute links in replies. */
  origin: string;
  /**
   * The origin the payment pages (3-D Secure, KNET, mada) are served on: a
   * port of its own, as a real gateway is another site, so the frames that
   * show them can keep their sandbox.
   */
  gatewayOrigin: string;
};

/**
 * One endpoint of the stand-in API. `path` is matched against the raw path
 * (see RouteContext.path): a string matches exactly, a RegExp as written
 * (anchor it). Named groups become `params`.
 */
export type Route = {
  method: HttpMethod | '*';
  /**
   * "api": under /api/<env>/; "ext:<service>": under /ext/<service>/;
   * "root": the raw path from the origin's "/" (media files, web pages).
   */
  scope: 'api' | 'root' | `ext:${string}`;
  path: string | RegExp;
  /** A short description shown in the route listing. */
  name?: string;
  /** "customer": the call needs "Authorization: Bearer <token>" with a token the sandbox issued and is still valid. */
  auth?: 'customer';
  /** Fields the JSON body must carry; a missing or malformed one answers 400. */
  body?: BodyRule;
  handle: (ctx: RouteContext) => RouteReply | Promise<RouteReply>;
};

/** A fault a test forces on matching requests. */
export type FaultRule = {
  /** Method to match; any when absent. */
  method?: string;
  /**
   * What to match in the raw address: a substring, or a regular expression
   * written as "re:<pattern>".
   */
  match: string;
  status?: number;
  delayMs?: number;
  /**
   * Holds matching requests, unanswered, until the hold of this name is
   * released (a test's way to keep a reply away exactly as long as it looks
   * at the wait); a reset releases every hold.
   */
  hold?: string;
  /**
   * "malformed" sends a body that is not JSON; "empty" sends nothing; "reset"
   * closes the connection without a reply; any other value is sent as JSON.
   */
  body?: 'malformed' | 'empty' | 'reset' | unknown;
  /**
   * The route runs first (its records change: an order is made) and only
   * then is its reply replaced: a reply lost after the server did the work.
   */
  afterHandling?: boolean;
  /** How many requests it applies to; every one when absent. */
  times?: number;
};

/** A named starting point for a test: faults and memory values on top of a reset. */
export type Scenario = {
  description: string;
  faults?: FaultRule[];
  memory?: Record<string, unknown>;
  /** Request checks this scenario turns off, for a test that needs a server that lets bad calls through. */
  relaxedChecks?: CheckName[];
};

/** What a module under sandbox/routes/ exports. */
export type RouteModule = {
  routes?: Route[];
  scenarios?: Record<string, Scenario>;
};

export type JournalEntry = {
  id: number;
  time: string;
  method: string;
  /** The address as sent (path and query). */
  url: string;
  /** The environment for API calls, the service name for outside services. */
  env: string | null;
  service: string | null;
  /** Raw path after the base (see RouteContext.path). */
  path: string;
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: unknown;
  status: number;
  route: string | null;
  /** Why the sandbox refused the call (no or wrong "kavkey", no token, a body field missing ...). */
  refused?: string;
  /** The body's size in bytes as it arrived. */
  bodySize?: number;
  /** The body is only the start of its text (it was larger than the journal keeps). */
  bodyTruncated?: true;
  /** Why the handler failed, when the call was answered 500 by the sandbox itself. */
  failed?: string;
};
