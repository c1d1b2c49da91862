/*
 * Checks the product page's rules with plain values in and plain values out: media order, gallery
 * cells, detail and description lists, linked carousels, the bag promotion strip, the share
 * platform, and the pause and loading state of the viewer. No rendering, store or mock is
 * involved. Small helpers build inputs or shorten results to readable strings and records, so the
 * tables can state whole expectations. The media and pause groups rest on one shared rule: a clip
 * is the second media item, so its index is 1.
 */
import type { CarouselProduct } from '@/features/home';

import {
  checkForEachLinkType,
  carouselTitle,
  detailSections,
  detailsDataOf,
  galleryLayout,
  generateMagazinePayloadVideoCompatible,
  nextProductPageKey,
  pauseAfterIndexChange,
  pauseAfterTap,
  playerLoadingAfter,
  productDescriptionData,
  promoCandidate,
  sharingPlatform,
  type PlayerEvent,
} from '../sectionRules';
import type { ProductDetail } from '../types';

/**
 * pictures(2) gives addresses ending in p0.svg and p1.svg; the media test strips the fixed parts
 * again and compares just p0 and p1.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, i) => ({ url: `http://x/p${i}.svg` }));
const CLIP = 'http://x/clip.mp4';

describe('media items', () => {
  // The clip goes after the first picture, however many follow: three pictures give p0, video, p1,
  // p2. Without a picture there is no item at all, not even for the clip.
  it.each([
    [0, true, []],
    [1, false, ['p0']],
    [1, true, ['p0', 'video']],
    [3, true, ['p0', 'video', 'p1', 'p2']],
    [3, false, ['p0', 'p1', 'p2']],
  ])('%i pictures, video %s: %j', (count, withVideo, expected) => {
    const items = generateMagazinePayloadVideoCompatible(
      pictures(count),
      withVideo ? CLIP : '',
      'data:frame',
    );
    expect(
      items.map((item) => (item.isVideo ? 'video' : item.url.replace('http://x/', '').replace('.svg', ''))),
    ).toEqual(expected);
  });

  it('makes the video item of the still frame and the clip, and marks pictures as pictures', () => {
    // The video item's url holds the still frame given as the third argument, which is empty here.
    // A picture keeps an empty videoUrl, so both kinds can be read through the same fields.
    const [first, video] = generateMagazinePayloadVideoCompatible(pictures(1), CLIP, '');
    expect(first).toEqual({ url: 'http://x/p0.svg', isVideo: false, videoUrl: '' });
    expect(video).toEqual({ image_type: '', url: '', isVideo: true, videoUrl: CLIP });
  });
});

describe('gallery layout', () => {
  // Shortens a layout to strings such as 'pair 1,2'. Where there is no layout, the optional chain
  // gives undefined and ?? turns that into null for the table.
  const describeCells = (count: number) =>
    galleryLayout(count)?.cells.map((cell) =>
      cell.kind === 'pair' ? `pair ${cell.first},${cell.second}` : `${cell.kind} ${cell.index}`,
    ) ?? null;

  // Cells start at index 1, so the first item is in none of them, and fewer than two items give no
  // layout. Indexes 1 and 2 form a pair, 3 is full, 4 and 5 form a second pair; an index without
  // its partner becomes small. Nine items give the same cells as six, so indexes 6 to 8 get none.
  it.each([
    [0, null],
    [1, null],
    [2, ['small 1']],
    [3, ['pair 1,2']],
    [4, ['pair 1,2', 'full 3']],
    [5, ['pair 1,2', 'full 3', 'small 4']],
    [6, ['pair 1,2', 'full 3', 'pair 4,5']],
    [9, ['pair 1,2', 'full 3', 'pair 4,5']],
  ])('%i items: %j', (count, cells) => {
    expect(describeCells(count)).toEqual(cells);
  });
});

describe('details', () => {
  // Turns the sections into a record from key to lines. toEqual ignores the key order of objects,
  // so the order of sections is checked on the array in the next test.
  const lines = (data: { key: string; value: string }[]) =>
    Object.fromEntries(detailSections(data).map((section) => [section.key, section.lines]));

  it('keeps the fixed order whatever the order of the records', () => {
    const sections = detailSections([
      { key: 'composition', value: 'Cotton' },
      { key: 'fit', value: 'Regular' },
      { key: 'product_environment', value: 'Conscious' },
      { key: 'concept', value: 'Basics' },
    ]);
    expect(sections.map((section) => section.key)).toEqual([
      'product_environment',
      'concept',
      'fit',
      'composition',
    ]);
    // The labels use the key without its underscore: first with View appended, then bare, then
    // with Value appended.
    expect(sections[0]!.labels).toEqual([
      'productenvironmentView',
      'productenvironment',
      'productenvironmentValue',
    ]);
  });

  // A text section such as fit keeps its value as one line, whereas product_feature and concept
  // are split at commas. Splitting an empty string yields one empty part, which is why that
  // section stays while an empty text section goes. Tags are removed without leaving a space, so
  // cotton and Lining close up around the break.
  it.each([
    [
      'an empty text section is left out',
      [
        { key: 'product_environment', value: '' },
        { key: 'fit', value: 'Slim' },
      ],
      { fit: ['Slim'] },
    ],
    [
      'an empty split section keeps one empty line',
      [{ key: 'product_feature', value: '' }],
      { product_feature: [''] },
    ],
    [
      'a split drops the blanks at the commas only',
      [{ key: 'concept', value: ' Soft , light,warm ' }],
      { concept: [' Soft', 'light', 'warm '] },
    ],
    [
      'markup leaves the composition with nothing in its place',
      [{ key: 'composition', value: '<p>Shell: <b>cotton</b><br/>Lining</p>' }],
      { composition: ['Shell: cottonLining'] },
    ],
    [
      'a repeated key shows its last value once',
      [
        { key: 'fit', value: 'Slim' },
        { key: 'fit', value: 'Loose' },
      ],
      { fit: ['Loose'] },
    ],
    ['keys the page does not know are ignored', [{ key: 'colour', value: 'Red' }], {}],
  ])('%s', (_name, data, expected) => {
    expect(lines(data)).toEqual(expected);
  });

  it('hands the details page the garment attributes in the product order, then the composition record', () => {
    const product: ProductDetail = {
      attributes: [
        { key: 'fit', value: 'Slim' },
        { key: 'description', value: 'Not a detail' },
        { key: 'washing_instructions', value: '30°' },
      ],
      variants: [{ attributes: [{ key: 'size', value: 'M' }] } as never],
    };
    // description is dropped because it is not a garment attribute. The closing {} is the place of
    // the composition record: the sole variant has a size but no composition, and the entry is
    // still there.
    expect(detailsDataOf(product)).toEqual([
      { key: 'fit', value: 'Slim' },
      { key: 'washing_instructions', value: '30°' },
      {},
    ]);
  });
});

describe('description list', () => {
  // The article_castor_id 11 links the product to its second variant. The first variant carries 22
  // and the only composition, so a changed product id breaks the link and brings Silk into play.
  const product: ProductDetail = {
    attributes: [
      { key: 'description', value: 'A dress' },
      { key: 'article_castor_id', value: '11' },
      { key: 'fit', value: 'Slim' },
      { key: 'is_new', value: '1' },
    ],
    variants: [
      {
        attributes: [
          { key: 'article_castor_id', value: '22' },
          { key: 'composition', value: 'Silk' },
        ],
      } as never,
      {
        attributes: [
          { key: 'article_castor_id', value: '11' },
          { key: 'sku', value: 'V11' },
        ],
      } as never,
    ],
  };

  it("puts the variant of the product's own article first, so the product's texts and the page sku win", () => {
    const { data, currentCastorId } = productDescriptionData(product, product.attributes!, 'NVW1');
    expect(currentCastorId).toBe('11');
    // The matching variant's two attributes lead, followed by the product's description and
    // is_new, then the page sku. sku occurs twice, V11 before NVW1, so a reader that lets later
    // entries override ends with NVW1. fit is left out, and the product's own article id is not
    // repeated.
    expect(data).toEqual([
      { key: 'article_castor_id', value: '11' },
      { key: 'sku', value: 'V11' },
      { key: 'description', value: 'A dress' },
      { key: 'is_new', value: '1' },
      { key: 'sku', value: 'NVW1' },
    ]);
  });

  it('without such a variant, ends with the last composition of the variants', () => {
    const other = { ...product, attributes: [{ key: 'article_castor_id', value: '99' }] };
    // No variant has the id 99, so no variant attributes lead the list, and the unmatched id is
    // not listed either. Silk comes from the first variant, as the second has no composition to
    // replace it.
    expect(productDescriptionData(other, other.attributes, 'NVW1').data).toEqual([
      { key: 'sku', value: 'NVW1' },
      { key: 'composition', value: 'Silk' },
    ]);
  });

  it('draws nothing without attributes', () => {
    // Even the page sku is withheld here, although it was passed in and the product still has
    // variants.
    expect(productDescriptionData(product, [], 'NVW1').data).toEqual([]);
  });
});

describe('linked carousels', () => {
  const card = (sku: string) => ({ sku, id: sku }) as unknown as CarouselProduct;
  // The reply lists related first and cross-sell last, so the expected order cannot come from the
  // reply itself. bundle covers the unknown type and upsell the empty one.
  const reply = {
    data: {
      linked: [
        { link_type: 'related', skus: [card('r1'), card('r2')] },
        { link_type: 'bundle', skus: [card('b1')] },
        { link_type: 'upsell', skus: [] },
        { link_type: 'crosssell', skus: [card('c1'), card('c2'), card('c3')] },
      ],
    },
  };

  // Reversing turns the products round within each section; the sections themselves keep their
  // order.
  it.each([
    [
      false,
      [
        ['crosssell', 'c1,c2,c3'],
        ['related', 'r1,r2'],
      ],
    ],
    [
      true,
      [
        ['crosssell', 'c3,c2,c1'],
        ['related', 'r2,r1'],
      ],
    ],
  ])(
    'reversed %s: cross-sell before related, no section for empty or unknown types',
    (reversed, expected) => {
      const sections = checkForEachLinkType(reply, reversed);
      expect(sections.map((section) => [section.type, section.products.map((p) => p.sku).join()])).toEqual(
        expected,
      );
    },
  );

  it('leaves the reply itself in its order', () => {
    // Array.reverse works in place, so the rule has to reverse a copy. Otherwise this call would
    // flip the reply's own lists, and a second call would flip them back.
    checkForEachLinkType(reply, true);
    expect(reply.data.linked[3]!.skus.map((p) => p.sku)).toEqual(['c1', 'c2', 'c3']);
  });

  // The path data.linked may break off at any step: no reply, no data, or data without linked.
  it.each([[undefined], [{}], [{ data: {} }]])('draws nothing for the reply %j', (empty) => {
    expect(checkForEachLinkType(empty, false)).toEqual([]);
  });

  it('titles come from the static texts, empty while they are missing', () => {
    const headers = { data: [{ machine_name: 'pdp_upsell_title', message: 'complete the look' }] };
    expect(carouselTitle(headers, 'pdp_upsell_title')).toBe('complete the look');
    expect(carouselTitle(headers, 'pdp_related_title')).toBe('');
    expect(carouselTitle({}, 'pdp_upsell_title')).toBe('');
  });

  it('gives every pushed product page a key of its own', () => {
    // A Set drops duplicates, so a size of 50 proves 50 different keys.
    const keys = new Set(Array.from({ length: 50 }, () => nextProductPageKey()));
    expect(keys.size).toBe(50);
    expect([...keys].every((key) => key.startsWith('ProductDetailPage'))).toBe(true);
  });
});

describe('bag promotion strip', () => {
  // The number 501 occurs only inside the deeplink, so a label's promotion_nid has to be matched
  // against that path.
  const product: ProductDetail = {
    promotions: [{ text: 'Sale', deeplink: '/rest/v1/promotion/501/product-list' }],
    cart_combinations: { by_sku: [{ sku: 'V1', attributes: [] }] },
  };
  // NVW2 carries a label that would match, Other with 501. Only the first product's labels count,
  // so it must not appear in a result; the case with 777 would otherwise find it.
  const labels = (entries: Record<string, { label?: string; link?: string; promotion_nid?: number }>) => ({
    NVW1: { labels: entries },
    NVW2: { labels: { a: { label: 'Other', promotion_nid: 501 } } },
  });

  // The last label is the candidate and needs both a text and a promotion of the product. show
  // depends on the first label instead: with '' in a and Save in b, the candidate is Save but show
  // is false.
  it.each([
    [
      'the last label of the first product names a promotion of the product',
      { a: { label: 'Buy 2' }, b: { label: 'Save 10%', link: '/l', promotion_nid: 501 } },
      'Save 10%',
      true,
    ],
    [
      'the first label has no text: a strip, but the bar stays down',
      { a: { label: '' }, b: { label: 'Save', promotion_nid: 501 } },
      'Save',
      false,
    ],
    ['a promotion the product does not mention', { a: { label: 'Save', promotion_nid: 777 } }, null, false],
    ['a candidate without text', { a: { label: '', promotion_nid: 501 } }, null, false],
  ])('%s', (_name, entries, label, show) => {
    // A null result reads as label null and show false, so cases with and without a strip share
    // one table.
    const result = promoCandidate(labels(entries), product);
    expect(result?.candidate.label ?? null).toBe(label);
    expect(result?.show ?? false).toBe(show);
  });

  it('offers nothing for a product without sellable combinations, or without bag labels', () => {
    // This label would match the product, so the empty by_sku list alone causes the first null.
    const entries = { a: { label: 'Save', promotion_nid: 501 } };
    expect(promoCandidate(labels(entries), { ...product, cart_combinations: { by_sku: [] } })).toBeNull();
    expect(promoCandidate(undefined, product)).toBeNull();
  });
});

describe('share platform', () => {
  // The name is searched inside the chosen identifier, so the first entry gives Google although it
  // mentions Gmail as well. An identifier without a known name is returned whole, while '' and
  // null become undefined.
  it.each([
    ['com.google.android.gm (Gmail)', 'Google'],
    ['net.whatsapp.WhatsApp', 'whatsapp'],
    ['com.facebook.Messenger', 'Facebook'],
    ['org.telegram.messenger', 'Telegram'],
    ['com.twitter.android', 'Twitter'],
    ['com.instagram.android', 'Instagram'],
    // Case-sensitive substrings: a capitalised name is sent as it came.
    ['WhatsApp', 'WhatsApp'],
    ['com.apple.UIKit.activity.Mail', 'com.apple.UIKit.activity.Mail'],
    ['', undefined],
    [null, undefined],
  ])('%s gives %s', (chosen, platform) => {
    expect(sharingPlatform(chosen)).toBe(platform);
  });
});

describe('viewer pause', () => {
  // The clip sits at index 1, and a tap there flips the pause in both directions. On item 2, or
  // without a clip, a tap leaves the state false.
  it.each([
    // paused, containsVideo, index, after tap
    [false, true, 1, true],
    [true, true, 1, false],
    [false, true, 2, false],
    [false, false, 1, false],
  ])('a tap with paused %s, video %s, on item %i leaves paused %s', (paused, video, index, expected) => {
    expect(pauseAfterTap(paused, video, index)).toBe(expected);
  });

  // Moving on to item 2 pauses a product that has a clip. Arriving at the clip keeps the state it
  // had, so a paused clip does not start by itself. Without a clip the move pauses nothing.
  it.each([
    [false, true, 2, true],
    [true, true, 1, true],
    [false, true, 1, false],
    [false, false, 2, false],
  ])('moving with paused %s, video %s, to item %i leaves paused %s', (paused, video, index, expected) => {
    expect(pauseAfterIndexChange(paused, video, index)).toBe(expected);
  });
});

describe('viewer player loading', () => {
  // Folds the events, in order, over the starting state of loading with a ground that is not
  // transparent, so a case lists events and the final state only.
  const run = (events: PlayerEvent[], isAndroid: boolean) =>
    events.reduce((state, event) => playerLoadingAfter(state, event, isAndroid), {
      isVideoLoading: true,
      isTransparentBG: false,
    });

  // The ground turns transparent once the player has loaded or buffered, and later buffering
  // raises the loading flag without taking that back. A stall after loaded sets the loading flag
  // on Android and changes nothing on iOS. An error ends the loading but leaves the ground as it
  // was, here still false.
  it.each([
    ['created', [{ kind: 'created' }], false, { isVideoLoading: true, isTransparentBG: false }],
    [
      'loaded',
      [{ kind: 'loadStart' }, { kind: 'loaded' }],
      false,
      { isVideoLoading: false, isTransparentBG: true },
    ],
    [
      'buffering',
      [{ kind: 'loaded' }, { kind: 'buffer', isBuffering: true }],
      false,
      { isVideoLoading: true, isTransparentBG: true },
    ],
    [
      'buffered',
      [{ kind: 'buffer', isBuffering: false }],
      true,
      { isVideoLoading: false, isTransparentBG: true },
    ],
    [
      'stalled on Android',
      [{ kind: 'loaded' }, { kind: 'stalled' }],
      true,
      { isVideoLoading: true, isTransparentBG: true },
    ],
    [
      'stall reports ignored on iOS',
      [{ kind: 'loaded' }, { kind: 'stalled' }],
      false,
      { isVideoLoading: false, isTransparentBG: true },
    ],
    [
      'resumed on Android',
      [{ kind: 'stalled' }, { kind: 'resumed' }],
      true,
      { isVideoLoading: false, isTransparentBG: true },
    ],
    ['error keeps the ground', [{ kind: 'error' }], false, { isVideoLoading: false, isTransparentBG: false }],
  ] as [string, PlayerEvent[], boolean, object][])('%s', (_name, events, isAndroid, expected) => {
    expect(run(events, isAndroid)).toEqual(expected);
  });
});
