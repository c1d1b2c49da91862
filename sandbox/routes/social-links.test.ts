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

/**
 * The body is parsed as JSON whatever the status, so the refused call below must answer JSON too,
 * or this helper throws before the status is compared.
 */
async function links(lang: string, headers = appHeaders('prod')) {
  const response = await fetch(`${sandbox.url}/api/prod/${lang}/rest/v1/social-media-links`, { headers });
  return { status: response.status, body: (await response.json()) as any };
}

it.each([
  ['en', 'https://www.facebook.com/nuvelle.official'],
  ['ar', 'https://www.facebook.com/nuvelle.official?locale=ar_AR'],
])(
  'answers the three networks in "%s", each with an app identifier and a web address',
  async (lang, facebook) => {
    const { status, body } = await links(lang);
    expect(status).toBe(200);
    // The route maps its account list in order, and the `body[0]` check below relies on Facebook
    // staying first.
    expect(body.map((entry: any) => entry.media)).toEqual(['facebook', 'instagram', 'twitter']);
    for (const entry of body) {
      expect(entry.social_id).toEqual(expect.any(String));
      expect(entry.url).toMatch(/^https:\/\//);
    }
    expect(body[0].url).toBe(facebook);
  },
);

it('refuses a call without the API key', async () => {
  // Destructuring takes out the key header and keeps the rest, so the 401 can only come from the
  // missing key.
  const { kavkey: _kavkey, ...headers } = appHeaders('prod');
  expect((await links('en', headers)).status).toBe(401);
});

it('answers what a test put in memory instead', async () => {
  // The handler answers a remembered value as it stands, so this one entry replaces all three.
  sandbox.remember('socialLinks.entries', [{ media: 'twitter', social_id: 'x', url: 'https://x.test' }]);
  expect((await links('en')).body).toEqual([{ media: 'twitter', social_id: 'x', url: 'https://x.test' }]);
});
