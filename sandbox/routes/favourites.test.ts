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
// Favourites saved by one test live on in the shared server. The tests below expect a given
// shopper's list to start empty or with its seeded entries, so they depend on this reset.
beforeEach(() => sandbox.applyScenario('default'));

const LAYLA = 'layla@example.com';

/**
 * Without a token the authorization header is left out altogether rather than sent empty, which is
 * what the guest calls and the 401 case need.
 */
async function post(path: string, body: unknown, token?: string) {
  const response = await fetch(`${sandbox.url}/api/prod/${path}`, {
    method: 'POST',
    headers: {
      ...appHeaders('prod'),
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as any };
}

/**
 * Gets a token for a shopper straight from the sandbox's control endpoint, so no login is needed.
 * That endpoint is called with the control headers, not the app's.
 */
async function tokenOf(email = LAYLA) {
  const response = await fetch(`${sandbox.url}/__sandbox/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...sandbox.controlHeaders },
    body: JSON.stringify({ email }),
  });
  return ((await response.json()) as { token: string }).token;
}

/**
 * The date may be a number or a string because the service keeps both forms; the first test below
 * checks for each.
 */
const fav = (sku: string, date: number | string = Date.now()) => ({ sku, date, size: 'M' });

describe('the favourites service', () => {
  it('keeps each shopper’s list, with the dates in the forms they were saved', async () => {
    const token = await tokenOf();
    const { body } = await post('RetrieveFavoriteSKUs', { userId: LAYLA }, token);
    const dates = body.products.map((entry: any) => entry.date);
    // The seeded list mixes millisecond numbers with day-first text dates, and both must come back
    // as they were saved, not converted to one form.
    expect(dates.some((date: unknown) => typeof date === 'number')).toBe(true);
    expect(dates).toContain('15/12/2024 09:30:25');
    const omar = await post(
      'RetrieveFavoriteSKUs',
      { userId: 'omar@example.com' },
      await tokenOf('omar@example.com'),
    );
    // The second shopper has an own token and an empty list, which shows that lists are kept apart
    // by user.
    expect(omar.body.products).toEqual([]);
  });

  it('adds, merges and removes, answering the whole list each time', async () => {
    const token = await tokenOf('omar@example.com');
    const userId = 'omar@example.com';
    const added = await post(
      'AddFavorite',
      { userId, products: [fav('W001001')], isFromComponent: true },
      token,
    );
    expect(added.body.products.map((entry: any) => entry.sku)).toEqual(['W001001']);
    // The first sku is already saved, so sending it again must not add a second entry: one saved
    // plus two sent gives two, not three.
    const merged = await post('AddFavorite', { userId, products: [fav('W001001'), fav('W001002')] }, token);
    expect(merged.body.products.map((entry: any) => entry.sku)).toEqual(['W001001', 'W001002']);
    // A sku is enough to remove an entry; date and size are not needed.
    const removed = await post('DeleteFavorite', { userId, products: [{ sku: 'W001001' }] }, token);
    expect(removed.body.products.map((entry: any) => entry.sku)).toEqual(['W001002']);
  });

  it('answers "602" at 200 for a heart, and keeps what fits of a merge', async () => {
    const token = await tokenOf('sara@example.com');
    const userId = 'sara@example.com';
    // Fills the list to one below its limit of 200, with skus X0 to X198. The next heart, Y1,
    // takes the last place and Y2 is one too many.
    const many = Array.from({ length: 199 }, (_, i) => fav(`X${i}`, i));
    expect((await post('AddFavorite', { userId, products: many }, token)).body.products).toHaveLength(199);
    const last = await post('AddFavorite', { userId, products: [fav('Y1')], isFromComponent: true }, token);
    expect(last.body.products).toHaveLength(200);
    const full = await post('AddFavorite', { userId, products: [fav('Y2')], isFromComponent: true }, token);
    // A refused heart is told by the responseCode in the body. The exact match also means no
    // product list comes with it, so a caller must look at the code before reading products.
    expect(full.body).toEqual({ responseCode: '602', message: expect.any(String) });
    const merge = await post('AddFavorite', { userId, products: [fav('Y3'), fav('Y4')] }, token);
    // Without isFromComponent the call counts as a merge: on a full list the extra products are
    // left out and the 200 saved ones are answered, with no "602".
    expect(merge.body.products).toHaveLength(200);
  });

  it('answers "800" in its scenario and keeps the list', async () => {
    await sandbox.applyScenario('favourites-not-removed');
    const token = await tokenOf();
    const { body } = await post('DeleteFavorite', { userId: LAYLA, products: [{ sku: 'W001001' }] }, token);
    expect(body.responseCode).toBe('800');
    expect(body.products).toBeUndefined();
    // Reading still works in this scenario, and all four seeded entries are there, so the failed
    // removal changed nothing.
    expect((await post('RetrieveFavoriteSKUs', { userId: LAYLA }, token)).body.products).toHaveLength(4);
  });

  // Each row gives the case, path, body, whether to send a token, and the status. The token is the
  // default shopper's in each row that sends one, so asking for another user's list gives 403,
  // while no token at all gives 401.
  it.each([
    ['without a token', 'RetrieveFavoriteSKUs', { userId: LAYLA }, false, 401],
    ['for another shopper', 'RetrieveFavoriteSKUs', { userId: 'omar@example.com' }, true, 403],
    ['with products that are not a list', 'AddFavorite', { userId: LAYLA, products: 'W001001' }, true, 400],
    ['with a product without a sku', 'DeleteFavorite', { userId: LAYLA, products: [{ date: 1 }] }, true, 400],
  ])('refuses a call %s', async (_case, path, body, withToken, status) => {
    expect((await post(path, body, withToken ? await tokenOf() : undefined)).status).toBe(status);
  });
});

describe('favourite details', () => {
  it('maps stored sku forms back to products, for guests and shoppers', async () => {
    const guest = await post('RetrieveFavoritesGuests', {
      language: 'ar',
      products: [{ sku: 'W001000' }, { sku: 'W001128' }],
    });
    // The reply carries both forms: the stored sku as it was sent and the product's full sku with
    // its "NV" prefix. Entries come in the order of the request.
    expect(guest.body.map((entry: any) => [entry.sku, entry.product_sku])).toEqual([
      ['W001000', 'NVW001000'],
      ['W001128', 'NVW001128'],
    ]);
    expect(guest.body[0]).toMatchObject({
      available: true,
      parent_sku: null,
    });
    expect(guest.body[0].media[0].media.images[0].url).toMatch(/\/files\//);
    const shopper = await post(
      'RetrieveFavorites',
      { userId: LAYLA, language: 'en', products: [{ sku: 'W001001' }] },
      await tokenOf(),
    );
    expect(shopper.body).toHaveLength(1);
  });

  // Ten products are the most one call may ask for. The first row sends eleven, one over the
  // limit; the second has a valid product, so only its language can be the reason for the 400.
  it.each([
    [
      'more than ten products',
      { language: 'en', products: Array.from({ length: 11 }, (_, i) => ({ sku: `W00100${i}` })) },
    ],
    ['an unknown language', { language: 'fr', products: [{ sku: 'W001000' }] }],
  ])('refuses %s', async (_case, body) => {
    expect((await post('RetrieveFavoritesGuests', body)).status).toBe(400);
  });
});

describe('the favourites scenarios', () => {
  it('seeds a shopper’s list newest first and answers details with variants; an unavailable style says so', async () => {
    // Replaces the default scenario for this test only; the hook above puts the default back
    // before the next one.
    sandbox.applyScenario('favourites-many');
    const token = await tokenOf('sara@example.com');
    const { body } = await post('RetrieveFavoriteSKUs', { userId: 'sara@example.com' }, token);
    expect(body.products).toHaveLength(25);
    const [newest, next] = body.products as { sku: string; date: number }[];
    expect(newest!.date).toBeGreaterThan(next!.date);
    // Favourites hold the short sku while the catalogue holds the prefixed one, so the product is
    // found by its ending. The memory set on the next line takes the full sku.
    const style = sandbox.catalogue.products.find((product) => product.sku.endsWith(newest!.sku))!.sku;
    // Must come before the details call, which reads the availability. Only the newest style is
    // listed, so the second one should still be available.
    sandbox.remember('favourites.unavailable', [style]);
    const details = await post(
      'RetrieveFavorites',
      { userId: 'sara@example.com', language: 'en', products: [{ sku: newest!.sku }, { sku: next!.sku }] },
      token,
    );
    expect(details.body.map((entry: any) => [entry.sku, entry.available])).toEqual([
      [newest!.sku, false],
      [next!.sku, true],
    ]);
    // Index 1 is the available product; its variants and cart combinations are what a shopper
    // needs to choose a size and add it to the cart.
    expect(details.body[1].variants.length).toBeGreaterThan(0);
    expect(details.body[1].cart_combinations.attribute_sku.length).toBeGreaterThan(0);
  });

  it('refuses a heart past a full seeded list with "602"', async () => {
    sandbox.applyScenario('favourites-many');
    // This shopper's list is empty by default but already full in this scenario, so a single heart
    // is enough to get the refusal.
    const token = await tokenOf('omar@example.com');
    const { body } = await post(
      'AddFavorite',
      { userId: 'omar@example.com', products: [fav('NEWONE')], isFromComponent: true },
      token,
    );
    expect(body.responseCode).toBe('602');
  });
});
