/**
 * @jest-environment node
 */
import net from 'net';

import { appHeaders } from '../lib/testing';
import type { Route } from '../lib/types';
import { CONTROL_HEADER, startSandbox, type Sandbox } from '../server';

const LIMIT = 16 * 1024;
const BROKEN: Route[] = [
  {
    method: 'GET',
    scope: 'api',
    path: 'test/throws',
    handle: () => {
      throw new TypeError('cannot read the cart of nobody');
    },
  },
  {
    method: 'GET',
    scope: 'api',
    path: 'test/rejects',
    handle: async () => Promise.reject(new RangeError('no such page')),
  },
];

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({
    port: 0,
    apiPort: 0,
    bodyLimitBytes: LIMIT,
    bodyTimeoutMs: 300,
    routes: BROKEN,
  });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.applyScenario('default'));

const api = (path: string, init: RequestInit = {}) =>
  fetch(`${sandbox.url}/api/prod/${path}`, {
    ...init,
    headers: { ...appHeaders(), ...(init.headers as object) },
  });

/** Writes `head` (and `body`) on a raw connection and answers the first reply line and the whole reply. */
function raw(head: string, body = ''): Promise<{ statusLine: string; text: string }> {
  const { port } = new URL(sandbox.url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1');
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString('utf8')));
    socket.on('close', () => resolve({ statusLine: text.split('\r\n')[0] ?? '', text }));
    socket.on('error', (error) =>
      text ? resolve({ statusLine: text.split('\r\n')[0]!, text }) : reject(error),
    );
    socket.write(head + body);
  });
}

const post = (path: string, headers: Record<string, string | number>) =>
  `POST ${path} HTTP/1.1\r\nHost: localhost\r\n${Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('')}\r\n`;

const TOKEN_PATH = '/api/prod/rest/V1/integration/customer/token';

describe('the sandbox under abuse', () => {
  it('answers an over-cap, a slow and a malformed body, a broken handler, and then a normal call', async () => {
    // A declared 600 MB body is refused before a byte of it is read.
    const declared = await raw(
      post(TOKEN_PATH, { 'content-type': 'application/json', 'content-length': 600 * 1024 * 1024 }),
      '{"username":',
    );
    expect(declared.statusLine).toBe('HTTP/1.1 413 Payload Too Large');

    // A streamed body without a length is cut off once it passes the cap.
    const chunk = 'x'.repeat(4096);
    const streamed = await raw(
      post(TOKEN_PATH, { 'content-type': 'application/json', 'transfer-encoding': 'chunked' }),
      `${chunk.length.toString(16)}\r\n${chunk}\r\n`.repeat(8),
    );
    expect(streamed.statusLine).toBe('HTTP/1.1 413 Payload Too Large');

    // A body that stops arriving is answered once its time is up.
    const slow = await raw(
      post(TOKEN_PATH, { 'content-type': 'application/json', 'content-length': 100 }),
      '{"a"',
    );
    expect(slow.statusLine).toBe('HTTP/1.1 408 Request Timeout');

    const malformed = await api('rest/V1/integration/customer/token', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"username": "layla@example.com", "password": ',
    });
    expect(malformed.status).toBe(400);
    const garbage = await raw('NOT A REQUEST\r\n\r\n');
    expect(garbage.statusLine).toMatch(/^HTTP\/1\.1 400/);

    const errorLine = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const path of ['test/throws', 'test/rejects']) {
      const broken = await api(path);
      expect(broken.status).toBe(500);
    }
    expect(errorLine).toHaveBeenCalledTimes(2);
    errorLine.mockRestore();
    expect(sandbox.journal.all().map((entry) => [entry.status, entry.refused ?? entry.failed])).toEqual([
      [413, 'body over the size limit'],
      [413, 'body over the size limit'],
      [408, 'body too slow'],
      [400, expect.stringContaining('JSON')],
      [500, 'TypeError: cannot read the cart of nobody'],
      [500, 'RangeError: no such page'],
    ]);

    const normal = await api('rest/V1/store/websites');
    expect(normal.status).toBe(200);
    expect(Array.isArray(await normal.json())).toBe(true);
  });
});

describe('what already held', () => {
  it('a 200,000-deep JSON body is refused 400, and the journal still answers', async () => {
    const plain = await startSandbox({ port: 0 });
    try {
      const deep = `${'['.repeat(200_000)}${']'.repeat(200_000)}`;
      const reply = await fetch(`${plain.url}/api/prod/rest/V1/integration/customer/token`, {
        method: 'POST',
        headers: { ...appHeaders(), 'content-type': 'application/json' },
        body: deep,
      });
      expect(reply.status).toBe(400);
      const journal = await fetch(`${plain.url}/__sandbox/journal`, { headers: plain.controlHeaders });
      expect(journal.status).toBe(200);
      expect((await journal.json())[0]).toMatchObject({ status: 400, bodyTruncated: true });
    } finally {
      await plain.close();
    }
  });
});

describe('the control calls', () => {
  const cases: [string, RequestInit][] = [
    ['the journal', { method: 'GET' }],
    [
      'the scenario, as a cross-site form would post it',
      { method: 'POST', headers: { 'content-type': 'text/plain' }, body: '{"name":"api-maintenance"}' },
    ],
    ['a token without a password', { method: 'POST', body: JSON.stringify({ email: 'layla@example.com' }) }],
    ['a record write', { method: 'POST', body: JSON.stringify({ email: 'x@example.com', password: 'x' }) }],
  ];
  const paths = ['journal', 'scenario', 'tokens', 'records/customers'];

  it.each(cases.map(([name, init], index) => [name, paths[index]!, init] as const))(
    "refuse %s without the run's control header, or with another token",
    async (_name, path, init) => {
      const attempts: Record<string, string>[] = [
        {},
        { [CONTROL_HEADER]: 'a-guessed-token-of-32-characters' },
      ];
      for (const headers of attempts) {
        const reply = await fetch(`${sandbox.url}/__sandbox/${path}`, {
          ...init,
          headers: { ...(init.headers as object), ...headers },
        });
        expect(reply.status).toBe(403);
        expect((await reply.json()).message).toContain(CONTROL_HEADER);
      }
      expect((await api('en/search-settings')).status).toBe(200);
    },
  );

  it('answer with the header and token of this run', async () => {
    const reply = await fetch(`${sandbox.url}/__sandbox/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...sandbox.controlHeaders },
      body: JSON.stringify({ email: 'layla@example.com' }),
    });
    expect(reply.status).toBe(200);
    expect((await reply.json()).token).toMatch(/\S{16,}/);
  });

  it('pass no cross-site preflight on the API origin, while the API itself still does', async () => {
    const preflight = (path: string) =>
      fetch(`${sandbox.apiUrl}${path}`, {
        method: 'OPTIONS',
        headers: {
          origin: 'https://elsewhere.example',
          'access-control-request-method': 'POST',
          'access-control-request-headers': `content-type, ${CONTROL_HEADER}`,
        },
      });
    const refused = await preflight('/__sandbox/scenario');
    expect(refused.status).toBe(403);
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();
    const allowed = await preflight('/api/prod/rest/V1/store/websites');
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe('https://elsewhere.example');
  });
});

describe('the served journal', () => {
  it('masks passwords, tokens, card numbers, CVVs and card tokens, and keeps a few KB of a body with its size', async () => {
    await api('rest/V1/integration/customer/token', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer shopper-token-1234567890' },
      body: JSON.stringify({ username: 'layla@example.com', password: 'Nuvelle#2024' }),
    });
    await api('tokens/card', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ number: '4242424242424242', expiryMonth: '04', expiryYear: '2030', cvv: '100' }),
    });
    await api('rest/V1/carts/mine/payment-information', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        paymentMethod: { method: 'checkout_com', additional_data: { card_token_id: 'tok_abc123' } },
      }),
    });
    await api('rest/V1/customers/me', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ customer: { note: 'n'.repeat(12_000) } }),
    });

    const reply = await fetch(`${sandbox.url}/__sandbox/journal`, { headers: sandbox.controlHeaders });
    const served = await reply.text();
    for (const secret of [
      'Nuvelle#2024',
      'shopper-token-1234567890',
      '4242424242424242',
      '"100"',
      'tok_abc123',
      'sandbox-kavkey',
    ]) {
      expect(served).not.toContain(secret);
    }
    const entries = JSON.parse(served) as { body: unknown; bodySize?: number; bodyTruncated?: boolean }[];
    expect(entries[0]!.body).toEqual({ username: 'layla@example.com', password: '****' });
    const long = entries.at(-1)!;
    expect(long.bodySize).toBeGreaterThan(12_000);
    expect(long.bodyTruncated).toBe(true);
    expect(String(long.body).length).toBeLessThanOrEqual(4096);

    // Tests in the same process still read what the app sent.
    expect(sandbox.journal.all()[0]!.body).toEqual({
      username: 'layla@example.com',
      password: 'Nuvelle#2024',
    });
  });
});
