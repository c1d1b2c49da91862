/**
 * @jest-environment node
 */
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

import { negotiateEncoding } from '../lib/delivery';
import { appHeaders } from '../lib/testing';
import { CORS_ALLOWED_HEADERS, startSandbox, type Sandbox } from '../server';

const { CROSS_ORIGIN_API: PLACEHOLDER } = require('../../scripts/webFlavour');
const BUNDLE = '_expo/static/js/web/index-19a516555283a20da53448493d3facc0.js';

let root: string;
let sandbox: Sandbox;

beforeAll(async () => {
  // A build folder and a sibling whose name starts the same, as dist and dist-android-web do.
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-delivery-'));
  const dist = path.join(root, 'dist');
  fs.mkdirSync(path.join(dist, path.dirname(BUNDLE)), { recursive: true });
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    `<!DOCTYPE html><head><title>Nuvelle</title><meta name="nuvelle-setting:API_BASE_PROD" content="${PLACEHOLDER}/api/prod/" /></head><div id="root"></div>`,
  );
  fs.writeFileSync(
    path.join(dist, BUNDLE),
    `var base = "${PLACEHOLDER}/api/prod/";\n${'console.log("bundle");\n'.repeat(400)}`,
  );
  fs.mkdirSync(path.join(root, 'dist-secret'));
  fs.writeFileSync(path.join(root, 'dist-secret', 'index.html'), 'OUTSIDE-THE-BUILD');
  sandbox = await startSandbox({ port: 0, distDir: dist, apiPort: 0, apiOriginPlaceholder: PLACEHOLDER });
});
afterAll(async () => {
  await sandbox.close();
  fs.rmSync(root, { recursive: true, force: true });
});
beforeEach(() => sandbox.applyScenario('default'));

/** A request sent exactly as written (fetch would normalise "%2e%2e" and decode bodies itself). */
function raw(url: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      const request = http.request(url, { method, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode!, headers: response.headers, body: Buffer.concat(chunks) }),
        );
      });
      request.on('error', reject);
      request.end();
    },
  );
}

describe('static files', () => {
  it.each([
    '/%2e%2e/dist-secret/index.html',
    '/..%2fdist-secret/index.html',
    '/%2e%2e%2f%2e%2e%2fetc%2fpasswd',
  ])('never serves a file outside the build folder (%s)', async (address) => {
    const reply = await raw(`${sandbox.url}${address}`);
    expect(reply.body.toString()).not.toContain('OUTSIDE-THE-BUILD');
    expect(reply.status).toBe(404);
  });

  it('answers any page path without an extension with the app', async () => {
    const reply = await raw(`${sandbox.url}/foo/bar`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.headers['cache-control']).toBe('no-cache');
  });

  it('caches hashed bundle files for good', async () => {
    const reply = await raw(`${sandbox.url}/${BUNDLE}`);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it.each([
    ['br', 'br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip, deflate', 'gzip', (body: Buffer) => zlib.gunzipSync(body)],
    ['br;q=0, gzip', 'gzip', (body: Buffer) => zlib.gunzipSync(body)],
    ['identity', undefined, (body: Buffer) => body],
  ] as const)('sends the bundle for "Accept-Encoding: %s" as %s', async (accept, encoding, decode) => {
    const reply = await raw(`${sandbox.url}/${BUNDLE}`, { 'accept-encoding': accept });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toContain('Accept-Encoding');
    expect(decode(reply.body).toString()).toContain('console.log("bundle")');
  });

  it('compresses JSON replies too', async () => {
    const reply = await raw(`${sandbox.url}/ext/firebase/remote-config`, { 'accept-encoding': 'gzip' });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(zlib.gunzipSync(reply.body).toString()).state).toBe('UPDATE');
  });

  it('serves a favicon when the build has none', async () => {
    const reply = await raw(`${sandbox.url}/favicon.ico`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/x-icon');
    expect([...reply.body.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  });

  it.each([
    ['its scripts', `/${BUNDLE}`],
    ['its page', '/'],
    ['its page at an app address', '/product/NVW001000'],
  ])('writes the API origin into a cross-origin build: %s', async (_what, address) => {
    const reply = await raw(`${sandbox.url}${address}`);
    expect(reply.body.toString()).toContain(`"${sandbox.apiUrl}/api/prod/"`);
    expect(reply.body.toString()).not.toContain(PLACEHOLDER);
  });
});

describe('the API on a second origin', () => {
  const pageOrigin = () => sandbox.url;

  it('answers a preflight for the app headers without journalling it', async () => {
    const reply = await raw(
      `${sandbox.apiUrl}/api/prod/rest/V1/store/websites`,
      {
        origin: pageOrigin(),
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'brand,market,language,kavkey,authorization',
      },
      'OPTIONS',
    );
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe(pageOrigin());
    const allowed = String(reply.headers['access-control-allow-headers']).split(', ');
    expect(allowed).toEqual(
      expect.arrayContaining(['brand', 'market', 'language', 'kavkey', 'authorization', 'content-type']),
    );
    expect(allowed).toEqual(CORS_ALLOWED_HEADERS);
    expect(sandbox.journal.all()).toHaveLength(0);
  });

  it('lets the page read replies, refusals included', async () => {
    const ok = await raw(`${sandbox.apiUrl}/api/prod/rest/V1/store/websites`, {
      ...appHeaders(),
      origin: pageOrigin(),
    });
    expect(ok.status).toBe(200);
    expect(ok.headers['access-control-allow-origin']).toBe(pageOrigin());
    const refused = await raw(`${sandbox.apiUrl}/api/prod/rest/V1/store/websites`, { origin: pageOrigin() });
    expect(refused.status).toBe(401);
    expect(refused.headers['access-control-allow-origin']).toBe(pageOrigin());
  });

  it('serves no pages there, and no CORS answers on the site origin', async () => {
    expect((await raw(`${sandbox.apiUrl}/index.html`)).status).toBe(404);
    const site = await raw(`${sandbox.url}/api/prod/rest/V1/store/websites`, {
      ...appHeaders(),
      origin: 'http://elsewhere',
    });
    expect(site.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('encoding negotiation', () => {
  it.each([
    ['', 'identity'],
    ['gzip, deflate, br', 'br'],
    ['*', 'br'],
    ['br;q=0', 'identity'],
    ['gzip;q=0.5, br;q=0', 'gzip'],
  ] as const)('"%s" gives %s', (header, expected) => {
    expect(negotiateEncoding(header)).toBe(expected);
  });
});
