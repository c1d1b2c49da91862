/**
 * @jest-environment node
 */
import { appHeaders } from '../lib/testing';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.applyScenario('default'));

/** A call of a `/__sandbox/*` control, with this run's control header. */
const control = (path: string, init?: RequestInit) =>
  fetch(`${sandbox.url}/__sandbox/${path}`, {
    ...init,
    headers: { ...sandbox.controlHeaders, ...(init?.headers as object) },
  });

const api = (path: string, init?: RequestInit) =>
  fetch(`${sandbox.url}/api/prod/${path}`, {
    ...init,
    headers: { ...appHeaders(), ...(init?.headers as object) },
  });

describe('journal', () => {
  it('records method, raw address, headers and body of every API call', async () => {
    await api('rest/V1/store/websites', { headers: { market: 'are' } });
    await api('rest//V1/carts/mine?x=a%20b', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ qty: 2 }),
    });
    const entries = sandbox.journal.all();
    expect(entries).toHaveLength(2);
    expect(entries[0]).toMatchObject({
      method: 'GET',
      env: 'prod',
      path: 'rest/V1/store/websites',
      status: 200,
    });
    expect(entries[0]!.headers).toMatchObject({ brand: 'nv', market: 'are' });
    // Double slashes and encoded queries reach the journal exactly as sent.
    expect(entries[1]).toMatchObject({
      url: '/api/prod/rest//V1/carts/mine?x=a%20b',
      body: { qty: 2 },
      status: 404,
    });
  });

  it('is readable and clearable over HTTP', async () => {
    await api('rest/V1/store/websites');
    const listed = await (await control('journal?path=websites')).json();
    expect(listed).toHaveLength(1);
    await control('journal', { method: 'DELETE' });
    expect(sandbox.journal.all()).toHaveLength(0);
  });
});

/** Resolves once a request waits on the hold `name`. */
async function arrivedAt(name: string) {
  while (sandbox.holding(name) === 0) await new Promise((resolve) => setImmediate(resolve));
}

describe('faults', () => {
  it.each([
    [503, undefined],
    [500, undefined],
    [404, undefined],
  ])('forces status %i on a matching path', async (status) => {
    await control('faults', {
      method: 'POST',
      body: JSON.stringify({ match: 'store/websites', status }),
    });
    expect((await api('rest/V1/store/websites')).status).toBe(status);
  });

  it('sends a malformed body that JSON cannot parse', async () => {
    sandbox.addFault({ match: 'store/websites', body: 'malformed' });
    const reply = await api('rest/V1/store/websites');
    expect(reply.status).toBe(200);
    await expect(reply.clone().json()).rejects.toThrow();
  });

  it('delays, and stops after `times` requests', async () => {
    sandbox.addFault({ match: 'store/websites', delayMs: 150, status: 500, times: 1 });
    const started = Date.now();
    expect((await api('rest/V1/store/websites')).status).toBe(500);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((await api('rest/V1/store/websites')).status).toBe(200);
  });

  it('holds a matching request unanswered until its hold is released, then lets later ones through', async () => {
    sandbox.addFault({ match: 'store/websites', hold: 'first', times: 1 });
    let answered = false;
    const held = api('rest/V1/store/websites').then((reply) => {
      answered = true;
      return reply;
    });
    await arrivedAt('first');
    expect(sandbox.release('other')).toBe(0);
    // The other calls are not held, and the held one is still waiting after them.
    expect((await api('rest/V1/store/websites?again')).status).toBe(200);
    expect(answered).toBe(false);
    expect(sandbox.holding('first')).toBe(1);
    expect(sandbox.journal.all().map((entry) => entry.url)).toEqual([
      '/api/prod/rest/V1/store/websites?again',
    ]);
    const released = await control('release', { method: 'POST', body: JSON.stringify({ hold: 'first' }) });
    expect(await released.json()).toEqual({ hold: 'first', released: 1 });
    expect((await held).status).toBe(200);
    expect(sandbox.release('first')).toBe(0);
  });

  it('a reset lets every held request go on', async () => {
    sandbox.addFault({ match: 'store/websites', hold: 'kept', status: 503 });
    const held = api('rest/V1/store/websites');
    await arrivedAt('kept');
    sandbox.applyScenario('default');
    // The held request is answered as the fault it met says; later ones meet no fault.
    expect((await held).status).toBe(503);
    expect((await api('rest/V1/store/websites')).status).toBe(200);
  });

  it.each([{ hold: '' }, { hold: 3 }])('refuses a hold that is not a name: %p', async (hold) => {
    const reply = await control('faults', {
      method: 'POST',
      body: JSON.stringify({ match: 'store/websites', ...hold }),
    });
    expect(reply.status).toBe(400);
    expect((await api('rest/V1/store/websites')).status).toBe(200);
  });

  it.each(['re:(((', 're:[a-', 're:*x'])(
    'refuses a "match" %s that does not compile, and every call still answers',
    async (match) => {
      const reply = await fetch(`${sandbox.url}/__sandbox/faults`, {
        method: 'POST',
        headers: sandbox.controlHeaders,
        body: JSON.stringify({ match, status: 500 }),
      });
      expect(reply.status).toBe(400);
      expect((await reply.json()).message).toContain('regular expression');
      expect(() => sandbox.addFault({ match, status: 500 })).toThrow('regular expression');
      expect((await api('rest/V1/store/websites')).status).toBe(200);
    },
  );

  it('after the route ran, replaces its reply: the record is made, the caller sees the fault', async () => {
    const before = sandbox.state.carts.size;
    await api('rest/V1/guest-carts/', { method: 'POST' });
    sandbox.addFault({ match: 'guest-carts/', method: 'POST', afterHandling: true, body: null, times: 1 });
    const lost = await api('rest/V1/guest-carts/', { method: 'POST' });
    expect(lost.status).toBe(200);
    expect(await lost.json()).toBeNull();
    // The cart of the lost reply was made.
    expect(sandbox.state.carts.size).toBe(before + 2);
    const next = await (await api('rest/V1/guest-carts/', { method: 'POST' })).json();
    expect(sandbox.state.carts.guest(next).isActive).toBe(true);
    expect(sandbox.state.carts.size).toBe(before + 3);
  });

  it('"reset" closes the connection without a reply', async () => {
    sandbox.addFault({ match: 'store/websites', body: 'reset', times: 1 });
    await expect(api('rest/V1/store/websites')).rejects.toThrow();
    expect((await api('rest/V1/store/websites')).status).toBe(200);
  });

  it('a scenario reset clears every fault', async () => {
    sandbox.addFault({ match: 'store/websites', status: 500 });
    await control('scenario', {
      method: 'POST',
      body: JSON.stringify({ name: 'default' }),
    });
    expect((await api('rest/V1/store/websites')).status).toBe(200);
  });

  it('refuses an unknown scenario by name', async () => {
    const reply = await control('scenario', {
      method: 'POST',
      body: JSON.stringify({ name: 'no-such-scenario' }),
    });
    expect(reply.status).toBe(404);
    expect((await reply.json()).message).toContain('no-such-scenario');
  });
});

describe('unknown paths', () => {
  it.each(['api/prod/rest/V1/unknown', 'ext/google/nothing', '__sandbox/nothing'])(
    '/%s answers a JSON 404',
    async (path) => {
      const reply = await fetch(`${sandbox.url}/${path}`, {
        headers: { ...appHeaders(), ...sandbox.controlHeaders },
      });
      expect(reply.status).toBe(404);
      expect(reply.headers.get('content-type')).toContain('application/json');
      expect(typeof (await reply.json()).message).toBe('string');
    },
  );
});

describe('catalogue', () => {
  it('is the same shop at every start', async () => {
    const other = await startSandbox({ port: 0 });
    try {
      expect(other.catalogue.products.map((p) => [p.sku, p.prices.kwt.price])).toEqual(
        sandbox.catalogue.products.map((p) => [p.sku, p.prices.kwt.price]),
      );
    } finally {
      await other.close();
    }
  });

  it('has departments, a few hundred bilingual products with six prices, colours and sized stock', () => {
    const { departments, products } = sandbox.catalogue;
    expect(departments.map((d) => d.code)).toEqual(['women', 'men', 'kids']);
    expect(products.length).toBeGreaterThanOrEqual(200);
    for (const product of products) {
      expect(product.name.en).not.toBe('');
      expect(product.name.ar).toMatch(/[\u0600-\u06FF]/);
      expect(Object.keys(product.prices).sort()).toEqual(['are', 'bhr', 'egy', 'kwt', 'qat', 'sau']);
      expect(product.colours.length).toBeGreaterThan(0);
      const sale = product.prices.kwt.specialPrice;
      if (sale !== null) expect(sale).toBeLessThan(product.prices.kwt.price);
    }
    const stock = products.flatMap((p) => p.variants.map((v) => v.size.stock));
    expect(stock.some((s) => s === 0)).toBe(true);
    expect(stock.some((s) => s > 5)).toBe(true);
  });

  it('draws every product picture as SVG', async () => {
    const product = sandbox.catalogue.products[0]!;
    const reply = await fetch(`${sandbox.url}${product.images[product.colours[0]!.code]![0]}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    expect(await reply.text()).toContain(product.colours[0]!.hex);
  });
});
