/**
 * @jest-environment node
 */
import { setting } from '../lib/settings';
import { appHeaders } from '../lib/testing';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

// The server starts once for all tests here; the stream, clip and gallery addresses below are
// built from the URL it reports, because the port is not fixed.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.applyScenario('default'));

async function api(path: string) {
  const response = await fetch(`${sandbox.url}/api/prod/${path}`, { headers: appHeaders('prod') });
  return { status: response.status, body: (await response.json()) as any };
}

async function ext(path: string) {
  const response = await fetch(`${sandbox.url}/ext/${path}`);
  const text = await response.text();
  let body: any = text;
  try {
    body = JSON.parse(text);
  } catch {
    // HTML or media
  }
  return { status: response.status, body, type: response.headers.get('content-type') };
}

describe('magazine', () => {
  // Each row is a limit and the expected count. Ten teasers exist, so 3 and 9 are met in full
  // while 12 is cut to 10; the total stays 10 in each case.
  it.each([
    [3, 3],
    [9, 9],
    [12, 10],
  ])('a limit of %i answers %i teasers from the start, with the total', async (limit, count) => {
    const { body } = await api(`en/rest/v1/page/magazine-teasers?offset=0&limit=${limit}`);
    expect(body.items).toHaveLength(count);
    expect(body.total_view_count).toBe(10);
    expect(body.items[0]).toMatchObject({
      url: 'magazine/silk-&-linen',
      magazine_category: { name: 'Fabrics' },
    });
  });

  it('refuses a teaser list without a limit', async () => {
    expect((await api('en/rest/v1/page/magazine-teasers?offset=0')).status).toBe(400);
  });

  it('answers an article by its encoded path, with every paragraph kind and shop-the-story products', async () => {
    // Encoding turns the "&" into %26, so the whole path arrives as one url parameter. The plain
    // form is tested below.
    const { status, body } = await api(
      `ar/rest/v1/page/magazine-detail?url=${encodeURIComponent('magazine/silk-&-linen')}`,
    );
    expect(status).toBe(200);
    // The name arrives with its ampersand still HTML-escaped, so a reader of this field has to
    // decode it.
    expect(body.name).toContain('&amp;');
    expect(body.magazine_paragraphs.map((p: any) => p.type)).toEqual([
      'title_textarea',
      'image_title_subtitle',
      'pull_quote',
      'title_textarea',
    ]);
    expect(body.shop_the_story.items[0].medias.images[0].url).toMatch(/\/media\/catalog\/product\//);
  });

  it('does not find an article whose path was cut at its "&"', async () => {
    // The bare "&" ends the parameter: the server sees url as "magazine/silk-" and a second
    // parameter named "-linen", and no article has that shortened path.
    expect((await api('en/rest/v1/page/magazine-detail?url=magazine/silk-&-linen')).status).toBe(404);
  });

  it('gives Home the first three teasers', async () => {
    const { body } = await api('en/rest/v1/page/magazine-block');
    expect(body.items.map((item: any) => item.url)).toEqual([
      'magazine/silk-&-linen',
      'magazine/the-summer-guide',
      'magazine/evening-looks',
    ]);
  });
});

describe('video sites', () => {
  it('names the HLS stream of the default delivery network, which serves a playlist and its segment', async () => {
    const { body } = await ext('vimeo/video/76979871/config');
    const hls = body.request.files.hls;
    // The stream is reached in two steps: default_cdn holds a key, and the entry under that key in
    // cdns holds the address.
    const url: string = hls.cdns[hls.default_cdn].url;
    expect(url).toBe(`${sandbox.url}/ext/vimeo/stream/76979871/clip.m3u8`);
    const playlist = await fetch(url);
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const segment = (await playlist.text()).split('\n').find((line) => line.endsWith('.mpegts'))!;
    // Resolving against the playlist's address lets the segment line be relative, as players treat
    // it.
    expect((await fetch(new URL(segment, url))).status).toBe(200);
  });

  it('answers 404 for a configuration without an id', async () => {
    expect((await ext('vimeo/video//config')).status).toBe(404);
  });

  it('serves an embed page naming its id, escaped, and the clip itself', async () => {
    // The encoded id is "<b>". The page must write it back as "&lt;b&gt;", otherwise the id would
    // become markup inside the page.
    const { body, type } = await ext('youtube/embed/%3Cb%3E');
    expect(type).toMatch(/text\/html/);
    expect(body).toContain('data-video-id="&lt;b&gt;"');
    const clip = await fetch(`${sandbox.url}/media/video/clip.mp4`);
    expect(clip.headers.get('content-type')).toBe('video/mp4');
    expect((await clip.arrayBuffer()).byteLength).toBeLessThan(20_000);
  });
});

describe('photo gallery', () => {
  // Read while Jest collects the tests, before the server starts, so it may depend on settings but
  // not on the sandbox.
  const token = setting('EXPO_PUBLIC_GALLERY_TOKEN_KW_EN');

  it('finds the customer of a token and pages its media: same host first, another host next', async () => {
    const customer = await ext(`gallery/?auth_token=${token}&version=v2.2`);
    // The id from the token lookup goes into the media path, so the two calls must run in this
    // order.
    const id = customer.body.data._embedded.customer.id;
    const first = await ext(`gallery/customers/${id}/media/recent/?auth_token=${token}`);
    expect(first.body.data._embedded.media).toHaveLength(6);
    const next: string = first.body.data._links.next.href;
    expect(next.startsWith(`//${new URL(sandbox.url).host}/ext/gallery/`)).toBe(true);
    // The link has no protocol, only "//host/path", so one must be put in front before fetch
    // accepts it.
    const second = await fetch(`http:${next}`);
    const page2 = (await second.json()) as any;
    expect(page2.data._embedded.media).toHaveLength(4);
    // Six items and then four make ten. The second page's link names a host under .invalid, a
    // reserved ending that does not resolve, so the test only reads the link and does not follow
    // it.
    expect(page2.data._links.next.href.startsWith('//gallery-mirror.invalid/')).toBe(true);
  });

  it('answers 401 for an unknown token', async () => {
    expect((await ext('gallery/?auth_token=nope&version=v2.2')).status).toBe(401);
    expect((await ext('gallery/customers/215700/media/recent/?auth_token=nope')).status).toBe(401);
  });
});
