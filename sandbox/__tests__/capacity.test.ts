/**
 * @jest-environment node
 */
import net from 'net';

import { BodyBudget, startSandbox, type Sandbox } from '../server';

const TOKEN_PATH = '/api/prod/rest/V1/integration/customer/token';
/**
 * One upload may announce at most 48 KB, less than this shared 64 KB, so the 40 KB uploads below
 * pass the single-body limit and meet the shared budget instead.
 */
const BUDGET = 64 * 1024;
const CONNECTIONS = 6;

let sandbox: Sandbox;
// Port 0 lets the system pick a free port, which the helpers read back from `sandbox.url`. The
// uploads below never finish their bodies, so the five-second body timeout has to outlast the
// steps that rely on them being held.
beforeAll(async () => {
  sandbox = await startSandbox({
    port: 0,
    bodyLimitBytes: 48 * 1024,
    bodyBudgetBytes: BUDGET,
    maxConnections: CONNECTIONS,
    bodyTimeoutMs: 5_000,
  });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.applyScenario('default'));

/** An open connection that has sent a request head and `sent` bytes of a body of `length`. */
function upload(length: number, sent: number) {
  const { port } = new URL(sandbox.url);
  const socket = net.connect(Number(port), '127.0.0.1');
  let text = '';
  socket.on('data', (chunk) => (text += chunk.toString('utf8')));
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  // A socket error without a listener would be thrown and end the test run. `close` still follows
  // an error, so `closed` resolves either way.
  socket.on('error', () => undefined);
  socket.write(
    `POST ${TOKEN_PATH} HTTP/1.1\r\nHost: localhost\r\ncontent-type: application/json\r\ncontent-length: ${length}\r\n\r\n` +
      'x'.repeat(sent),
  );
  // `reply` is a function because the text keeps growing after this return; read it once `closed`
  // has resolved.
  return { socket, reply: () => text, closed };
}

/** The status line of a request sent on a connection of its own, closed after the reply. */
function statusOf(head: string): Promise<string> {
  const { port } = new URL(sandbox.url);
  return new Promise((resolve) => {
    const socket = net.connect(Number(port), '127.0.0.1');
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString('utf8')));
    socket.on('close', () => resolve(text.split('\r\n')[0] ?? ''));
    socket.on('error', () => undefined);
    socket.write(`${head}\r\nHost: localhost\r\nConnection: close\r\n\r\n`);
  });
}

/** Waits, a turn of the event loop at a time, until the server's load passes `check`. */
async function until(check: (load: ReturnType<Sandbox['load']>) => boolean) {
  // The server runs in this process, so each `setImmediate` gives its sockets a chance to work.
  // After 10,000 turns the loop gives up and the expectation below fails the test.
  for (let turn = 0; turn < 10_000 && !check(sandbox.load()); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(check(sandbox.load())).toBe(true);
}

describe('what the sandbox holds at once', () => {
  it('keeps the bytes of bodies being read within one budget over every request', () => {
    // 60 + 50 would be 110, over 100, and the refused take must reserve nothing, so 60 stays in
    // use. Once that is given back, a take of exactly 100 fits.
    const budget = new BodyBudget(100);
    expect(budget.take(60)).toBe(true);
    expect(budget.take(50)).toBe(false);
    expect(budget.inUse).toBe(60);
    budget.give(60);
    expect(budget.take(100)).toBe(true);
  });

  it('answers a body past the budget 503 with Retry-After, and takes bodies again once the others are done', async () => {
    // Two slow uploads hold 2 × 30 KB of the 64 KB budget; the third would pass it.
    const held = [upload(40 * 1024, 30 * 1024), upload(40 * 1024, 30 * 1024)];
    await until((load) => load.bodyBytes === 60 * 1024);
    const third = upload(40 * 1024, 30 * 1024);
    await third.closed;
    expect(third.reply()).toMatch(/^HTTP\/1\.1 503/);
    expect(third.reply()).toMatch(/\r\nretry-after: 1\r\n/i);
    expect(sandbox.journal.all().at(-1)).toMatchObject({ status: 503, refused: 'body budget spent' });
    for (const { socket } of held) socket.destroy();
    await Promise.all(held.map((upload) => upload.closed));
    // The client's `close` can come before the server has released its side, so the server's own
    // counts are awaited too.
    await until((load) => load.bodyBytes === 0 && load.connections === 0);
    expect(await statusOf('GET /api/prod/rest/V1/store/websites HTTP/1.1')).not.toMatch(/ 503 /);
  });

  it('answers a connection past the cap 503 with Retry-After before reading it, and takes new ones once others close', async () => {
    const open = Array.from({ length: CONNECTIONS }, () => upload(1024, 10));
    // Six connections with 10 body bytes each make 60, which shows that the server has read every
    // head before the extra connection arrives.
    await until((load) => load.connections === CONNECTIONS && load.bodyBytes === CONNECTIONS * 10);
    const extra = upload(1024, 10);
    await extra.closed;
    expect(extra.reply()).toMatch(/^HTTP\/1\.1 503 Service Unavailable\r\nRetry-After: 1\r\n/);
    for (const { socket } of open) socket.destroy();
    await Promise.all(open.map((upload) => upload.closed));
    await until((load) => load.connections === 0);
    expect(await statusOf('GET /api/prod/rest/V1/store/websites HTTP/1.1')).not.toMatch(/ 503 /);
  });
});
