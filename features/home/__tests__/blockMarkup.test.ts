import { bodyBanner, categoryTiles, sliderHeight, textSlide, tileName, videoLink } from '../blockMarkup';

describe('tile names', () => {
  it.each([
    ['/en/shop-ab-home', 'Home', 'en', 'A&B Home'],
    ['/en/shop-women', 'women', 'en', 'Women'],
    ['/en/women', 'women', 'en', 'Women'],
    ['/ar/shop-women', 'نساء', 'ar', 'نساء'],
    ['/ar/shop-kids', 'kids wear', 'ar', 'Kids wear'],
  ])('%s (%s, %s) is named %s', (href, alt, locale, name) => {
    expect(tileName(href, alt, locale)).toBe(name);
  });

  it('pairs the i-th picture with the i-th link and skips a name without one', () => {
    const html =
      '<div class="item"><img alt="Women &amp; Girls"><a href="/en/shop-women">x</a></div>' +
      '<div class="other"><img alt="Ignored"><a href="/en/ignored">x</a></div>' +
      '<div class="item"><img alt="Men"></div>';
    expect(categoryTiles(html, 'en')).toEqual([
      { categoryName: 'Women', key: 'Women & Girls', hrefValue: '/en/shop-women' },
    ]);
    expect(categoryTiles('', 'en')).toEqual([]);
  });
});

describe('slider height on a 392-point window', () => {
  const text = { type: 'delivery_usp_block', text: [] };
  const image = (width: number, height: number) => ({ type: 'image', image: { url: 'u', width, height } });
  it.each([
    ['text then an image of 1000 × 500', [text, image(1000, 500)], 270],
    ['two images', [image(1000, 400), image(1000, 500)], 230],
    ['text only', [text], 40],
    ['a single image: sized from itself', [image(1000, 500)], 230],
    ['an image then text: sized from the image', [image(1000, 250), text], 90 + 50 + 40],
    ['nothing', [], 0],
  ])('%s', (_case, items, height) => {
    expect(sliderHeight(items, 392)).toBeCloseTo(height);
  });
});

describe('body banner XML', () => {
  it.each([
    [
      'a picture and links, each label decoded on its own',
      '<mapp><image width="1000" height="600">https://x/a.svg</image></mapp><nav><a href="/en/a">Dresses &amp;amp; Gowns</a><a href="/en/b">The&amp;nbsp;linen</a></nav>',
      {
        image: { url: 'https://x/a.svg', width: 1000, height: 600 },
        links: [
          { label: 'Dresses & Gowns', href: '/en/a' },
          { label: 'The linen', href: '/en/b' },
        ],
      },
    ],
    [
      "HTML's entities and bare ampersands, as content writes them",
      '<mapp><image width="10" height="6">https://x/a.jpg?w=10&h=6</image></mapp><nav><a href="/en/a">Linen&nbsp;dresses</a><a href="/en/b">Shirts & Tops</a></nav>',
      {
        image: { url: 'https://x/a.jpg?w=10&h=6', width: 10, height: 6 },
        links: [
          { label: 'Linen dresses', href: '/en/a' },
          { label: 'Shirts & Tops', href: '/en/b' },
        ],
      },
    ],
    ['no picture', '<nav><a href="/en/a">A</a></nav>', null],
    ['an empty picture', '<mapp><image width="1" height="1"> </image></mapp>', null],
    ['markup that does not parse', '<mapp><image>u</mapp>', null],
    ['nothing', undefined, null],
  ])('%s', (_case, xml, expected) => {
    expect(bodyBanner(xml)).toEqual(expected);
  });
});

describe('text slides and videos', () => {
  it.each([
    [
      '<p><a href="/en/delivery"><span>Free</span> <span>delivery &amp; returns</span></a></p>',
      { label: 'Free delivery & returns', href: '/en/delivery' },
    ],
    ['<p><a href="/x">Returns&nbsp;policy</a></p>', { label: 'Returns policy', href: '/x' }],
    ['<p>No link</p>', { label: '', href: '' }],
  ])('%s', (fragment, expected) => {
    expect(textSlide(fragment)).toEqual(expected);
  });

  it.each([
    ['<p><iframe src="https://player.test/1"></iframe></p>', 'https://player.test/1'],
    [
      '<video src="https://cdn.test/a.m3u8"></video><iframe src="https://other"></iframe>',
      'https://cdn.test/a.m3u8',
    ],
    ['<video><source src="https://cdn.test/b.mp4"></video>', 'https://cdn.test/b.mp4'],
    ['<iframe></iframe>', ''],
  ])('%s gives %s', (body, link) => {
    expect(videoLink(body)).toBe(link);
  });
});
