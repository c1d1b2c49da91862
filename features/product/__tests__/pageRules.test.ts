/*
 * Pins down the decisions behind a product page as plain input and output: which sku it loads,
 * which picture and tags it shows, what a loaded record changes, and where going back leads. Most
 * rules start from the navigation params, whose shape depends on where the shopper came from, so
 * the tables pair each origin with its expected result. Many rows supply several candidates at
 * once, which makes the order of precedence part of what is checked. The back rules also need the
 * navigation state, built here as nested route lists by small helpers.
 */
import {
  arrivalPlan,
  backPlan,
  categoriesForAnalytics,
  disPlay__lozenges,
  disPlay__promocodes,
  getSkuFromNavigationProps,
  heroImageAddress,
  heroImageHeight,
  refreshSkuOf,
  restartSkuOf,
  setMediaImagesInState,
  type StackShape,
} from '../pageRules';

describe('the sku a product page shows', () => {
  // The item is read before the sku parameter, and its tag-based key before its own sku. A result
  // starting with "NV" is then replaced by the parent sku, the tag-based key or the sku parameter,
  // in that order. With { sku: 'NV1' } and the parameter 'NVW001003' the first two are missing, so
  // the parameter wins; with nothing else to use, the item's own sku stays, so the page is not
  // left without one.
  it.each([
    ['a link: the sku parameter', { sku: 'NVW001000' }, 'NVW001000'],
    ['an item: its sku', { item: { sku: 'ABC1' } }, 'ABC1'],
    ['a search hit: its tag-based key first', { item: { sku: 'ABC1', tag_based_key: 'TBK9' } }, 'TBK9'],
    [
      'an "NV" sku: the item parent sku',
      { item: { sku: 'NVW001000-RED-M', parent_sku: 'NVW001000' } },
      'NVW001000',
    ],
    [
      'an "NV" sku without a parent: the tag-based key',
      { item: { sku: 'x', tag_based_key: 'NVK1' } },
      'NVK1',
    ],
    ['an "NV" sku with neither: the sku parameter', { item: { sku: 'NV1' }, sku: 'NVW001003' }, 'NVW001003'],
    ['a style tile naming no style: its own sku, never none', { item: { sku: 'NVW001000' } }, 'NVW001000'],
    [
      'a bag line: the parent of its item data',
      { item: { sku: 'ABC1', itemData: { parent_sku: 'NVW001004' } } },
      'NVW001004',
    ],
    ['item and sku: the item wins', { item: { sku: 'ABC1' }, sku: 'NVW001000' }, 'ABC1'],
  ])('%s', (_case, params, sku) => {
    expect(getSkuFromNavigationProps(params as never).sku).toBe(sku);
  });

  it('reads the favourites flag as true only when it is true', () => {
    // 'yes' is truthy but must give false, so the flag is compared with true and not merely
    // converted.
    expect(getSkuFromNavigationProps({ sku: 'a', isFavTrue: 'yes' as never }).isFavTrue).toBe(false);
    expect(getSkuFromNavigationProps({ sku: 'a', isFavTrue: true }).isFavTrue).toBe(true);
  });

  // Checkout and bag lines keep the parent sku at different depths: under itemData for checkout,
  // directly on the item for the bag. Both rows also carry the line's own sku 'v', which must not
  // be the one reloaded.
  it.each([
    [
      'a checkout line',
      { previousNavigation: 'SPC', item: { sku: 'v', itemData: { parent_sku: 'P1' } } },
      'P1',
    ],
    ['a bag line', { isFromBag: true, item: { sku: 'v', parent_sku: 'P2' } }, 'P2'],
    ['an item', { item: { sku: 'S3' } }, 'S3'],
    ['a link', { sku: 'L4' }, 'L4'],
  ])('a refresh of %s reloads its sku', (_case, params, sku) => {
    expect(refreshSkuOf(params as never)).toBe(sku);
  });
});

describe('lozenges and promotion tags', () => {
  const linked = (text: string) => ({ text, deeplink: `/rest/v1/promotion/${text}/product-list` });

  // Tags continue the lozenges' alternation: the lozenge count plus the promotion's position gives
  // sand when even and rose when odd. The position is taken before unlinked promotions are
  // dropped. With three lozenges and an unlinked first promotion, the second sits at 3 + 1 = 4 and
  // is sand; counting after the filter would make it rose.
  it.each([
    ['three lozenges, two linked promotions', 3, [linked('a'), linked('b')], ['rose', 'sand']],
    ['three lozenges, the first promotion unlinked', 3, [{ text: 'free' }, linked('b')], ['sand']],
    ['no lozenges', 0, [linked('a'), linked('b'), linked('c')], ['sand', 'rose', 'sand']],
    [
      'two lozenges, an unlinked one in between',
      2,
      [linked('a'), { text: 'free' }, linked('c')],
      ['sand', 'sand'],
    ],
    ['no promotions', 1, undefined, []],
  ])('%s', (_case, count, promotions, colours) => {
    const tags = disPlay__promocodes(promotions, count);
    expect(tags.map((tag) => tag.colour)).toEqual(colours);
    // This also holds for an empty list, so the row without promotions passes here and is really
    // checked by its empty colours.
    expect(tags.every((tag) => tag.deeplink)).toBe(true);
  });

  it('lozenges alternate sand and rose from the first, with no cap', () => {
    // Even positions, counted from 0, are sand, which is the sequence the promotion tags carry on
    // from.
    expect(disPlay__lozenges(['a', 'b', 'c', 'd', 'e']).map((l) => l.colour)).toEqual([
      'sand',
      'rose',
      'sand',
      'rose',
      'sand',
    ]);
  });
});

describe('the hero picture', () => {
  const tile = { sku: 'NVW001000', medias: { images: [{ url: 'https://x/files/p/a.jpg' }] } };
  // The listing style is a path segment inserted right after files/, with the rest of the
  // picture's path kept behind it.
  const listing = 'https://x/files/styles/product_listing/public/p/a.jpg';

  // Each origin stores its picture at a different path, such as medias.images for a tile and
  // media[0].media.images for a favourite. A picked colour overrides the tile's picture, and so
  // does a sku merged next to the item, because the tile may then show another style. A link has
  // no item to take a picture from and gets the full address.
  it.each([
    ['a colour was picked', { item: tile }, true, 'full'],
    [
      'a search result, unstyled',
      { isFromSLP: true, item: { media: [{ url: 'https://x/s.jpg' }] } },
      false,
      'https://x/s.jpg',
    ],
    ['a tile, in the listing style', { item: tile }, false, listing],
    ['a tile with a merged sku: the full picture', { item: tile, sku: 'NVW001009' }, false, 'full'],
    [
      'a bag line',
      { isFromBag: true, item: { images: [{ url: 'https://x/files/b.jpg' }] } },
      false,
      'https://x/files/styles/product_listing/public/b.jpg',
    ],
    [
      'a favourite',
      { isFavTrue: true, item: { media: [{ media: { images: [{ url: 'https://x/f.jpg' }] } }] } },
      false,
      'https://x/f.jpg',
    ],
    [
      'a checkout line',
      { previousNavigation: 'SPC', item: { itemData: { images: [{ url: 'https://x/c.jpg' }] } } },
      false,
      'https://x/c.jpg',
    ],
    ['a link', { sku: 'NVW001000' }, false, 'full'],
  ])('%s', (_case, params, colorSwatchedClicked, address) => {
    expect(heroImageAddress(params as never, { colorSwatchedClicked, fullImageURL: 'full' })).toBe(address);
  });

  // The limit of 896 applies to iOS and is exclusive: 896 keeps 0.7 and 900 drops to 0.62. Android
  // at 900 stays at 0.65, so the platform has to be considered before that limit.
  it.each([
    ['Android, a tall window', 800, true, 0.65],
    ['Android, a small window', 600, true, 0.7],
    ['iOS, a window over 896', 900, false, 0.62],
    ['iOS, 896 exactly', 896, false, 0.7],
    ['Android over 896 keeps its share', 900, true, 0.65],
  ])('height on %s', (_case, windowHeight, isAndroid, share) => {
    // The third argument is the length the share is taken of, so 0.65 gives 650. The comparison is
    // approximate because these are floating-point products.
    expect(heroImageHeight(windowHeight, isAndroid, 1000)).toBeCloseTo(share * 1000);
  });

  it('media: detail pictures, the teaser (or the details when there is none) and the first video', () => {
    const detail = {
      context: 'detail',
      media: { images: [{ url: 'd1' }, { url: 'd2' }], videos: [{ video_url: 'v' }] },
    };
    const teaser = { context: 'teaser', media: { images: [{ url: 't1' }] } };
    // The teaser comes first in the input, so entries must be picked by their context and not by
    // position.
    expect(setMediaImagesInState([teaser, detail])).toMatchObject({
      detailImages: [{ url: 'd1' }, { url: 'd2' }],
      teaserImageArray: [{ url: 't1' }],
      pdpVideoLink: 'v',
      pdpVideoThumbnailPath: '',
    });
    expect(setMediaImagesInState([detail])?.teaserImageArray).toEqual([{ url: 'd1' }, { url: 'd2' }]);
    // Detail media is required: a teaser alone gives null, whereas details alone stand in for the
    // missing teaser.
    expect(setMediaImagesInState([teaser])).toBeNull();
  });
});

describe('analytics categories', () => {
  const level = (label: string, id: number) => ({ label, id });
  // The id comes from the last entry of the path that is used, 90 in the first row. A two-entry
  // path cannot fill the three names and is passed over for the next one, while a single entry
  // fills all three.
  it.each([
    [
      'a path of three',
      [[level('Women', 10), level('Dresses', 11), level('Midi', 90)]],
      ['Women', 'Dresses', 'Midi', 90],
    ],
    [
      'two-entry paths are skipped',
      [
        [level('Women', 10), level('Dresses', 11)],
        [level('W', 1), level('D', 2), level('M', 3)],
      ],
      ['W', 'D', 'M', 3],
    ],
    ['a path of one names all three', [[level('Sale', 7)]], ['Sale', 'Sale', 'Sale', 7]],
    ['none', [], [undefined, undefined, undefined, undefined]],
  ])('%s', (_case, paths, [main, department, item, id]) => {
    // An undefined main category marks the row that expects an empty object, so the table needs no
    // separate case for it.
    expect(categoriesForAnalytics(paths)).toEqual(
      main === undefined
        ? {}
        : { mainCategory: main, departmentName: department, itemCategoryName: item, categoryId: id },
    );
  });
});

describe('the back rules', () => {
  const refreshPDP = jest.fn();
  // The n in the params labels a route, so a case can tell which page the plan chose to refresh.
  const page = (name: string, extra = {}) => ({ name, params: { refreshPDP, ...extra } });
  const stack = (...routes: StackShape['routes']): StackShape => ({ routes });
  // Home routes sit two levels down, inside HomeStack within HomeTab, and the rules have to
  // descend through both to reach them. Called without arguments it gives an empty home stack.
  const tabs = (...homeRoutes: StackShape['routes']) =>
    ({
      name: 'HomeTab',
      state: stack({ name: 'HomeStack', state: stack(...homeRoutes) }),
    }) as StackShape['routes'][number];

  // With three or more routes, the candidate for a refresh is the one just below the top: index 1
  // of three, 2 of four, 3 of five. With three it counts only if it is a product page, so MyBag is
  // left alone. With two routes the search moves into the home stack, and into the listing stack
  // if that is what it holds. Favourites are decided before all this, even when the last page was
  // 'SPC'.
  it.each([
    [
      'favourites first',
      stack(page('A'), page('B'), page('C')),
      { isFavTrue: true },
      'SPC',
      undefined,
      'Favorite',
    ],
    [
      'main stack, a product page second',
      stack(tabs(page('Home')), page('ProductDetailPage', { n: 1 }), page('ProductDetailPage')),
      {},
      '',
      1,
      'back',
    ],
    [
      'main stack, checkout then a product page, four routes',
      stack(tabs(), page('SecureCheckout'), page('ProductDetailPage', { n: 2 }), page('ProductDetailPage')),
      {},
      '',
      2,
      'back',
    ],
    [
      'three routes with another second route',
      stack(tabs(), page('MyBag'), page('ProductDetailPage')),
      {},
      '',
      undefined,
      'back',
    ],
    [
      'five routes whatever they are',
      stack(tabs(), page('A'), page('B'), page('C', { n: 3 }), page('D')),
      {},
      '',
      3,
      'back',
    ],
    [
      'the home stack holds the listing stack: its product page',
      stack(
        tabs(page('Home'), {
          name: 'SharedElementPLP',
          state: stack(page('ProductList'), page('PLPProductDetailPage', { n: 'plp' })),
        }),
        page('ProductDetailPage'),
      ),
      {},
      '',
      'plp',
      'back',
    ],
    [
      'the home stack holds its product page',
      stack(tabs(page('Home'), page('HomeProductDetailPage', { n: 'home' })), page('ProductDetailPage')),
      {},
      '',
      'home',
      'back',
    ],
    [
      'the home stack holds something else',
      stack(tabs(page('Home'), page('Department')), page('ProductDetailPage')),
      {},
      '',
      undefined,
      'back',
    ],
    [
      'from a listing back, checkout before',
      stack(tabs(page('Home')), page('ProductDetailPage')),
      { isFromPlp: true },
      'SPC',
      undefined,
      'SecureCheckout',
    ],
    [
      'from a listing back',
      stack(tabs(page('Home')), page('ProductDetailPage')),
      { isFromPlp: true },
      'Home',
      undefined,
      'Home',
    ],
    ['otherwise back', stack(page('Home'), page('HomeProductDetailPage')), {}, undefined, undefined, 'back'],
  ] as const)('%s', (_case, shape, params, last, refreshed, then) => {
    const plan = backPlan(shape as StackShape, params as never, last);
    expect(plan.then).toBe(then);
    // The optional chaining lets rows without a refresh yield undefined, the same value the table
    // lists for them.
    expect((plan.refresh?.params as { n?: unknown } | undefined)?.n).toBe(refreshed);
  });
});

describe("the product's arrival", () => {
  const media = [{ context: 'detail', media: { images: [{ url: '/a.jpg' }] } }];
  const swatch = { value: 501 };
  // Swatch data and swatches are two separate conditions. The presence of swatch data passes the
  // media on and turns missing attributes into an empty list; at least one swatch is also needed
  // for the bag to be read again. Without swatch data the plan's media stays undefined although
  // the record has some.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'no swatch data: the record only',
      { sku: 'S', media },
      { thumbnails: [], attributes: undefined, media: undefined, reloadsBag: false },
    ],
    [
      'swatches: their thumbnails, the style media and a bag read',
      { sku: 'S', media, attributes: [], swatch_data: { swatches: [swatch] } },
      { thumbnails: [swatch], attributes: [], media, reloadsBag: true },
    ],
    [
      'swatch data without swatches: the media, no bag read',
      { sku: 'S', media, swatch_data: { swatches: [] } },
      { thumbnails: [], attributes: [], media, reloadsBag: false },
    ],
  ])('%s', (_name, product, expected) => {
    const plan = arrivalPlan(product as never);
    expect({
      thumbnails: plan.patch.colorThumbnails,
      attributes: plan.patch.attributes,
      media: plan.media,
      reloadsBag: plan.reloadsBag,
    }).toEqual(expected);
    // Availability does not depend on swatches: the row with the bare record must open the page
    // too.
    expect(plan.patch.isPdpAvailable).toBe(true);
  });

  it('an empty record is no page', () => {
    // An empty object counts as a product that was not found, not as one with missing details.
    expect(arrivalPlan({}).patch.isPdpAvailable).toBe(false);
  });
});

describe('a restart of the open page', () => {
  // A restart happens when the sku parameter differs from the previous one, and a dropped
  // parameter restarts with an empty string. It is marked as a deeplink only if the new sku also
  // differs from the item's and the page is not already a link's: 'B' over item 'A' gives true at
  // first, then false. An item arriving where neither side has a sku parameter changes nothing, so
  // the result is undefined.
  it.each([
    [
      "a link's sku merged into an item of another sku",
      { sku: 'A' },
      { sku: 'B', item: { sku: 'A' } },
      false,
      { sku: 'B', deeplink: true },
    ],
    [
      'the same merge once the page is a link’s: a new sku restarts plainly',
      { sku: 'A' },
      { sku: 'B', item: { sku: 'A' } },
      true,
      { sku: 'B', deeplink: false },
    ],
    ['the sku changes', { sku: 'A' }, { sku: 'C' }, false, { sku: 'C', deeplink: false }],
    ['the sku is dropped', { sku: 'A' }, {}, false, { sku: '', deeplink: false }],
    ['the same sku', { sku: 'A' }, { sku: 'A', item: { sku: 'A' } }, false, undefined],
    ['no sku before, an item of its own sku', {}, { item: { sku: 'A' } }, false, undefined],
  ])('%s', (_name, before, params, isDeeplink, restart) => {
    expect(restartSkuOf(before, params as never, isDeeplink)).toEqual(restart);
  });
});
