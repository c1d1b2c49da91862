/*
 * Checks how content carousel blocks are reshaped into product carousels. Each test runs the
 * mapping on a page and then inspects that same page object, because the mapping writes its result
 * into the page it was given. Blocks of other kinds and malformed pages must come through
 * unchanged.
 */
import { mapCarouselData } from '../carousel';

const image = { url: 'https://media.example.com/files/a.jpg', image_type: 'DescriptiveStillLife' };

/**
 * Builds a fresh page per call, since the mapping changes its argument and a shared page would
 * carry one test's changes into the next.
 */
function contentPage() {
  return {
    title: 'Home',
    blocks: [
      {
        type: 'product_carousel_category',
        title: 'New in',
        items: [
          {
            id: '1',
            sku: 'NV-1',
            title: 'Dress',
            final_price: '10.000',
            images: [image],
            attributes: [
              { key: 'is_new', value: '1' },
              { key: 'is_sale', value: '1' },
              { key: 'color', value: 'red' },
            ],
          },
          { id: '2', sku: 'NV-2', title: 'Scarf', attributes: [{ key: 'is_sale', value: '1' }] },
          { id: '3', sku: 'NV-3', title: 'Bag' },
        ],
      },
      {
        type: 'product_carousel_category',
        accordion: true,
        items: [{ name: 'Dresses', deeplink: '/dresses', images: [image] }],
      },
      { type: 'image_carousel', items: [{ images: [image], attributes: [] }] },
    ],
  };
}

describe('mapCarouselData', () => {
  it('turns content carousel items into carousel products, on the same page', () => {
    const page = contentPage();
    const result = mapCarouselData(page);
    expect(result).toBe(page);
    // Images move under `medias`, and the attribute list shrinks to two flags: "color" is dropped,
    // and a flag without an attribute reads "0", as both do for NV-3.
    expect(page.blocks[0]!.items).toEqual([
      {
        id: '1',
        sku: 'NV-1',
        title: 'Dress',
        final_price: '10.000',
        medias: { images: [image] },
        is_new: '1',
        is_sale: '1',
      },
      { id: '2', sku: 'NV-2', title: 'Scarf', medias: { images: [] }, is_new: '0', is_sale: '1' },
      { id: '3', sku: 'NV-3', title: 'Bag', medias: { images: [] }, is_new: '0', is_sale: '0' },
    ]);
  });

  it('leaves accordion carousels and other blocks as sent', () => {
    const page = contentPage();
    // The copy must be taken before the call; afterwards it would only compare the page with
    // itself.
    const untouched = JSON.parse(JSON.stringify(page.blocks.slice(1)));
    mapCarouselData(page);
    expect(page.blocks.slice(1)).toEqual(untouched);
  });

  it.each([
    ['no page', undefined],
    ['a page without blocks', { title: 'x' }],
    ['blocks that are not a list', { blocks: 'nope' }],
    ['a carousel without items', { blocks: [{ type: 'product_carousel_category' }, null] }],
  ])('returns %s untouched', (_, page) => {
    // JSON cannot carry undefined, so a page that is undefined is compared as null.
    const copy = JSON.parse(JSON.stringify(page ?? null));
    expect(mapCarouselData(page)).toBe(page);
    expect(page ?? null).toEqual(copy);
  });
});
