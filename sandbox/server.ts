import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';

import { buildCatalogue } from './catalogue/seed';
import type { Catalogue } from './catalogue/types';
import { Journal } from './lib/journal';
import { loadRouteModules } from './lib/loader';
import type { FaultRule, JournalEntry, Route, RouteContext, RouteReply, Scenario } from './lib/types';

export type SandboxOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The web build to serve at "/" (expo export's output). */
  distDir?: string;
  /** Print one line per request. */
  verbose?: boolean;
};

export type Sandbox = {
  url: string;
  port: number;
  close: () => Promise<void>;
  /** Direct access for tests running in the same process. */
  journal: Journal;
  reset: () => void;
  applyScenario: (name: string) => void;
  addFault: (fault: FaultRule) => void;
  remember: (key: string, value: unknown) => void;
  catalogue: Catalogue;
};

const API_PREFIX = /^\/api\/(prod|dev|test|uat|pprod)\//;
const EXT_PREFIX = /^\/ext\/([a-z0-9-]+)\//;
const CONTROL_PREFIX = '/__sandbox/';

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

type ActiveFault = FaultRule & { used: number };

function faultMatches(fault: FaultRule, method: string, url: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  if (fault.times !== undefined && (fault as ActiveFault).used >= fault.times) return false;
  if (fault.match.startsWith('re:')) return new RegExp(fault.match.slice(3)).test(url);
  return url.includes(fault.match);
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

function parseBody(raw: string, contentType: string | undefined): unknown {
  if (!raw) return undefined;
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(res: http.ServerResponse, status: number, body: unknown) {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(text);
}

/** Starts the stand-in API and web server. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const catalogue = buildCatalogue();
  const modules = loadRouteModules();
  const routes: Route[] = modules.flatMap((module) => module.routes ?? []);
  const scenarios: Record<string, Scenario> = {
    default: { description: 'The seeded shop with no faults.' },
  };
  for (const module of modules) Object.assign(scenarios, module.scenarios ?? {});

  const journal = new Journal();
  let faults: ActiveFault[] = [];
  let memory = new Map<string, unknown>();
  let currentScenario = 'default';

  const reset = () => {
    faults = [];
    memory = new Map();
    journal.clear();
    currentScenario = 'default';
  };
  const addFault = (fault: FaultRule) => {
    faults.push({ ...fault, used: 0 });
  };
  const applyScenario = (name: string) => {
    const scenario = scenarios[name];
    if (!scenario) throw new Error(`Unknown scenario "${name}". Known: ${Object.keys(scenarios).join(', ')}`);
    reset();
    currentScenario = name;
    for (const fault of scenario.faults ?? []) addFault(fault);
    for (const [key, value] of Object.entries(scenario.memory ?? {})) memory.set(key, structuredClone(value));
  };
  const remember = (key: string, value: unknown) => {
    memory.set(key, value);
  };

  const distDir = options.distDir ? path.resolve(options.distDir) : null;

  async function handleControl(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    rawBody: string,
  ) {
    const what = url.pathname.slice(CONTROL_PREFIX.length);
    const body = parseBody(rawBody, req.headers['content-type']) as Record<string, unknown> | undefined;
    if (what === 'journal' && req.method === 'GET') {
      return sendJson(res, 200, journal.query(url.searchParams));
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
      if (!body || typeof body.match !== 'string') {
        return sendJson(res, 400, { message: 'A fault needs a "match" text.' });
      }
      addFault(body as unknown as FaultRule);
      return sendJson(res, 200, { faults: faults.length });
    }
    if (what === 'faults' && req.method === 'DELETE') {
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
        })),
      );
    }
    return sendJson(res, 404, { message: `No sandbox control at ${url.pathname}` });
  }

  function serveStatic(req: http.IncomingMessage, res: http.ServerResponse, pathname: string): boolean {
    if (!distDir || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    const decoded = safeDecode(pathname);
    let file = path.join(distDir, decoded);
    if (!file.startsWith(distDir)) return false;
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      // Single-page app: any address without a file extension gets the page.
      if (path.extname(decoded)) return false;
      file = path.join(distDir, 'index.html');
      if (!fs.existsSync(file)) return false;
    }
    res.writeHead(200, {
      'content-type': MIME[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': file.endsWith('.html') ? 'no-store' : 'public, max-age=3600',
    });
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(file).pipe(res);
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

  const server = http.createServer(async (req, res) => {
    const rawUrl = req.url ?? '/';
    const method = (req.method ?? 'GET').toUpperCase();
    const questionMark = rawUrl.indexOf('?');
    const rawPath = questionMark === -1 ? rawUrl : rawUrl.slice(0, questionMark);
    const rawQuery = questionMark === -1 ? '' : rawUrl.slice(questionMark + 1);
    const parsed = new URL(rawUrl.replace(/^\/+/, '/'), 'http://sandbox.local');

    try {
      const rawBody = await readBody(req);
      if (rawPath.startsWith(CONTROL_PREFIX)) return await handleControl(req, res, parsed, rawBody);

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
      if (!found && scope === 'root' && serveStatic(req, res, rawPath)) return;

      const entry: Omit<JournalEntry, 'id' | 'time' | 'status'> = {
        method,
        url: rawUrl,
        env,
        service,
        path: routePath,
        rawQuery,
        headers: req.headers,
        body: parseBody(rawBody, req.headers['content-type']),
        route: found?.route.name ?? (found ? String(found.route.path) : null),
      };

      const fault = faults.find((candidate) => faultMatches(candidate, method, rawUrl));
      if (fault) fault.used += 1;
      if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));

      let reply: RouteReply;
      if (fault && (fault.status !== undefined || fault.body !== undefined)) {
        if (fault.body === 'malformed')
          reply = {
            status: fault.status ?? 200,
            raw: '{"this is": not json',
            contentType: 'application/json',
          };
        else if (fault.body === 'empty') reply = { status: fault.status ?? 200, raw: '' };
        else if (fault.body !== undefined) reply = { status: fault.status ?? 200, body: fault.body };
        else reply = { status: fault.status, body: { message: `Sandbox forced status ${fault.status}` } };
      } else if (!found) {
        reply = {
          status: 404,
          body: { message: `The sandbox has no ${method} ${scope} route for "${routePath}"` },
        };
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
          body: entry.body,
          rawBody,
          catalogue,
          memory: <T>(key: string, init: () => T): T => {
            if (!memory.has(key)) memory.set(key, init());
            return memory.get(key) as T;
          },
          remember: (key, value) => {
            memory.set(key, value);
          },
          origin: `http://${req.headers.host ?? 'localhost'}`,
        };
        reply = await found.route.handle(context);
      }

      const status = reply.status ?? 200;
      if (journalled) journal.add({ ...entry, status });
      if (options.verbose) console.log(`${method} ${rawUrl} -> ${status}`);

      const headers: Record<string, string> = { 'cache-control': 'no-store', ...reply.headers };
      if (reply.raw !== undefined) {
        headers['content-type'] = reply.contentType ?? headers['content-type'] ?? 'text/plain; charset=utf-8';
        res.writeHead(status, headers);
        res.end(reply.raw);
      } else {
        headers['content-type'] = reply.contentType ?? 'application/json; charset=utf-8';
        res.writeHead(status, headers);
        res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
      }
    } catch (error) {
      // A broken handler answers 500 and the server keeps going.
      console.error(`sandbox: ${method} ${rawUrl} failed:`, error);
      if (!res.headersSent) sendJson(res, 500, { message: 'The sandbox failed to answer this request.' });
      else res.end();
    }
  });

  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  const address = server.address() as AddressInfo;
  const host = options.host && options.host !== '0.0.0.0' ? options.host : 'localhost';
  return {
    url: `http://${host === '127.0.0.1' ? 'localhost' : host}:${address.port}`,
    port: address.port,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
    journal,
    reset,
    applyScenario,
    addFault,
    remember,
    catalogue,
  };
}
