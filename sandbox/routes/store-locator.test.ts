/**
 * @jest-environment node
 */
import remoteConfig from '../fixtures/firebase-remote-config.json';
import { appHeaders, sandboxClient } from '../lib/testing';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
let client: ReturnType<typeof sandboxClient>;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  client = sandboxClient(sandbox);
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.applyScenario('default'));

/**
 * Builds one equality filter of the search query. Each filter needs its own `index`, or its keys
 * would collide with another's. The route keeps a store only when every filter holds, although
 * they share one group.
 */
const filter = (index: number, field: string, value: string) =>
  [
    `searchCriteria[filter_groups][0][filters][${index}][field]=${field}`,
    `searchCriteria[filter_groups][0][filters][${index}][value]=${encodeURIComponent(value)}`,
    `searchCriteria[filter_groups][0][filters][${index}][condition_type]=eq`,
  ].join('&');
/**
 * The route gives every store status 1, so it is `sts_service` that narrows this list to click &
 * collect stores.
 */
const LIST = `rest/V1/storeLocator/search?${filter(0, 'status', '1')}&${filter(1, 'sts_service', '1')}`;

describe('the collection store list', () => {
  it("lists the market's click & collect stores with ids, hours, phones and area ids", async () => {
    const { status, body } = await client.api(LIST);
    expect(status).toBe(200);
    const codes = body.items.map((store: { store_code: string }) => store.store_code);
    expect(codes).toEqual(['KW-AVENUES', 'KW-SALMIYA', 'KW-SHARQ', 'KW-JABRIYA']);
    const sharq = body.items[2];
    // The id is the store's place in the full list of all markets, counted before filtering, so
    // only its type is checked.
    expect(sharq).toMatchObject({
      id: expect.any(Number),
      status: 1,
      sts_service: 1,
      store_phone: '+965 22200003',
    });
    expect(sharq.store_hours).toHaveLength(7);
    // Day codes start at "1" for Sunday, so index 5 holds code "6", Friday, with its later
    // opening.
    expect(sharq.store_hours[0]).toEqual({ code: '1', value: '10:00 - 22:00', label: 'Sunday' });
    expect(sharq.store_hours[5]).toEqual({ code: '6', value: '16:00 - 22:00', label: 'Friday' });
    const area = sharq.address.find((segment: { code: string }) => segment.code === 'area');
    expect(sandbox.state.areas.some((entry: { id: number }) => entry.id === area.value)).toBe(true);
    // One store has no name and no phone.
    expect(body.items[3]).toMatchObject({ store_name: '', store_phone: '' });
  });

  it("answers in the header's market and language", async () => {
    const { body } = await client.api(LIST, {
      headers: appHeaders('prod', { market: 'are', language: 'ar' }),
    });
    // Without a `store_code` filter the market header decides which stores are listed; a search by
    // code would look in all markets.
    expect(body.items.map((store: { store_code: string }) => store.store_code)).toEqual([
      'AE-DUBAIMALL',
      'AE-MOE',
      'AE-SHARJAH',
    ]);
    expect(body.items[0].store_hours[0].label).toBe('الأحد');
  });

  // Built while the file loads, because `it.each` needs its rows before `beforeAll` has run; that
  // is why it reads the fixture and not the sandbox.
  const regions = Object.entries(
    remoteConfig.entries.markets as Record<string, { map: Record<string, number> }>,
  ).map(([market, config]) => [market, config.map] as const);

  it.each(regions)('%s: at least three stores, each inside the market map region', async (market, map) => {
    const { body } = await client.api('rest/V1/storeLocator/search', { headers: { market } });
    // A store without a position has empty coordinates, which `Number` would turn into 0 and so
    // place far outside the region.
    const placed = body.items.filter((store: { latitude: string }) => store.latitude !== '');
    expect(placed.length).toBeGreaterThanOrEqual(3);
    for (const store of placed) {
      // A delta is the full width of the region around its centre, so a delta of 0.4 allows 0.2 on
      // either side.
      expect(Math.abs(Number(store.latitude) - map.latitude!)).toBeLessThanOrEqual(map.latitudeDelta! / 2);
      expect(Math.abs(Number(store.longitude) - map.longitude!)).toBeLessThanOrEqual(map.longitudeDelta! / 2);
    }
  });

  it('refuses a filter on a field it does not know', async () => {
    expect((await client.api(`rest/V1/storeLocator/search?${filter(0, 'colour', 'red')}`)).status).toBe(400);
  });
});

describe('stores near a point', () => {
  it('lists the codes of the click & collect stores near a point, nearest first', async () => {
    const { status, body } = await client.api('en/rest/v1/store/search/29.3375/48.0763');
    expect(status).toBe(200);
    expect(body[0]).toBe('KW-SALMIYA');
    // Only presence is checked here: the store must lie within the 25 km radius, but its rank may
    // change.
    expect(body).toEqual(expect.arrayContaining(['KW-JABRIYA']));
  });

  it('skips a store the locator holds no position for; the list gives it empty coordinates', async () => {
    const headers = appHeaders('prod', { market: 'sau' });
    const near = await client.api('en/rest/v1/store/search/24.6911/46.6853', { headers });
    expect(near.body[0]).toBe('SA-PANORAMA');
    // The route drops a store that lacks a latitude or longitude before measuring distances, so it
    // cannot appear at any radius.
    expect(near.body).not.toContain('SA-DIRIYAH');
    const list = await client.api(LIST, { headers });
    const diriyah = list.body.items.find(
      (store: { store_code: string }) => store.store_code === 'SA-DIRIYAH',
    );
    expect(diriyah).toMatchObject({ latitude: '', longitude: '' });
  });

  // The three fail differently: "abc" is not a decimal number, "29.3/" has no longitude and so
  // does not match the route's path, and 95 is above the 90-degree limit. The check is therefore
  // "not 200" and not one exact status.
  it.each(['abc/48', '29.3/', '95/48'])('refuses the position %p', async (position) => {
    expect((await client.api(`en/rest/v1/store/search/${position}`)).status).not.toBe(200);
  });
});

describe('map tiles', () => {
  it('draws an SVG tile for any z/x/y of the grid and none outside it', async () => {
    const tile = await fetch(`${sandbox.url}/ext/tiles/12/2593/1710.svg`);
    expect(tile.status).toBe(200);
    expect(tile.headers.get('content-type')).toContain('image/svg+xml');
    expect(await tile.text()).toContain('12/2593/1710');
    // Zoom 2 has four columns, numbered 0 to 3, so x = 4 is the first one outside the grid.
    expect((await fetch(`${sandbox.url}/ext/tiles/2/4/1.svg`)).status).toBe(404);
  });
});
