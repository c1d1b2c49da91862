/**
 * @jest-environment node
 */
import { startSandbox, type Sandbox } from '../server';

/**
 * One server shared by all the tests here: it is assigned before the first test runs and closed
 * after the last, so a scenario applied by one test is still on that same server when the next
 * begins.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must build addresses from `sandbox.url`.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
// The test of google-zero-results never undoes its scenario; without this call the place tests
// after it would run under it.
beforeEach(() => sandbox.applyScenario('default'));

async function maps(path: string, query: Record<string, string>) {
  const response = await fetch(`${sandbox.url}/ext/google/maps/api/${path}?${new URLSearchParams(query)}`);
  // Refusals pass this check too, so tests tell the outcomes apart by the body's `status`.
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, any>;
}

const KEY = { key: 'sandbox-maps-key' };

describe('geocoding', () => {
  it('finds an address in the asked country, in the asked language', async () => {
    // The "&" shows that the address travels encoded: sent raw, it would cut the text to "Block 4
    // " and lose the part that names the place.
    const reply = await maps('geocode/json', {
      address: 'Block 4 & Salmiya',
      ...KEY,
      language: 'ar',
      components: 'country:KW',
    });
    expect(reply.status).toBe('OK');
    expect(reply.results[0].geometry.location).toEqual({ lat: 29.3375, lng: 48.0763 });
    expect(reply.results[0].formatted_address).toContain('السالمية');
  });

  it.each([
    ['another country', { address: 'Salmiya', components: 'country:SA' }],
    ['an unknown place', { address: 'Atlantis', components: 'country:KW' }],
  ])('gives ZERO_RESULTS for %s', async (_, query) => {
    expect(await maps('geocode/json', { ...query, ...KEY })).toEqual({ status: 'ZERO_RESULTS', results: [] });
  });

  it('refuses a request without a key, as Google does', async () => {
    expect((await maps('geocode/json', { address: 'Salmiya' })).status).toBe('REQUEST_DENIED');
  });

  it('answers a reverse lookup with the street first and the wider areas after', async () => {
    // This point lies 0.0005 and 0.0003 degrees from Salmiya's 29.3375, 48.0763, well inside the
    // 0.05 degree radius.
    const reply = await maps('geocode/json', { latlng: '29.3370,48.0760', ...KEY, language: 'en' });
    expect(reply.status).toBe('OK');
    expect(reply.results.map((result: { types: string[] }) => result.types[0])).toEqual([
      'street_address',
      'premise',
      'neighborhood',
      'political',
      'locality',
    ]);
    // "0,0" parses but has no place near it, while "x,y" gives no numbers at all.
    expect((await maps('geocode/json', { latlng: '0,0', ...KEY })).status).toBe('ZERO_RESULTS');
    expect((await maps('geocode/json', { latlng: 'x,y', ...KEY })).status).toBe('INVALID_REQUEST');
  });

  it('finds nothing anywhere in the google-zero-results scenario', async () => {
    sandbox.applyScenario('google-zero-results');
    expect((await maps('geocode/json', { address: 'Salmiya', ...KEY })).status).toBe('ZERO_RESULTS');
    expect((await maps('place/autocomplete/json', { input: 'Sal', ...KEY })).predictions).toEqual([]);
  });
});

describe('places', () => {
  it('gives the details of a known place id and NOT_FOUND otherwise', async () => {
    const reply = await maps('place/details/json', {
      placeid: 'sandbox-place-sa-olaya',
      ...KEY,
      language: 'en',
    });
    expect(reply.result.geometry.location).toEqual({ lat: 24.6911, lng: 46.6853 });
    expect((await maps('place/details/json', { placeid: 'nope', ...KEY })).status).toBe('NOT_FOUND');
  });

  it('suggests places of the asked country', async () => {
    const reply = await maps('place/autocomplete/json', { input: 'dubai', ...KEY, components: 'country:AE' });
    expect(reply.predictions).toEqual([
      expect.objectContaining({
        place_id: 'sandbox-place-ae-downtown',
        description: expect.stringContaining('Dubai'),
      }),
    ]);
  });
});
