/*
 * Checks how raw recommendation results become product cards and how those cards are wrapped in a
 * carousel block. The mapper fills the product fields with fixed fallbacks, and the carousel
 * builder adds a title and fixed layout values around the list it is given.
 */
import { mapRecommendationItems } from '@/entities/recommendations';

import { recommendationCarousel } from '../recommendations';

describe('mapRecommendationItems', () => {
  it('maps every result in the reply order', () => {
    const products = mapRecommendationItems([
      {
        item: {
          group_id: 'A',
          name: 'Dress',
          regular_price: 30,
          price: 20,
          in_stock: true,
          promo_label: 'SALE',
          image_url: 'https://img/a.jpg',
        },
      },
      { item: { group_id: 'B' } },
      { item: { group_id: 'C' } },
    ]);
    expect(products?.map((product) => product.sku)).toEqual(['A', 'B', 'C']);
    // The group_id serves as both id and sku, and the label and image address are each wrapped in
    // a list of one.
    expect(products?.[0]).toEqual({
      id: 'A',
      sku: 'A',
      title: 'Dress',
      original_price: 30,
      final_price: 20,
      in_stock: true,
      promotions: [{ text: 'SALE' }],
      medias: { images: [{ url: 'https://img/a.jpg', image_type: 'DescriptiveStillLife' }] },
    });
  });

  // Falsy values count as missing, so a price of 0 and in_stock false both come out as an empty
  // string.
  it.each([
    ['missing values', {}],
    [
      'empty, zero and false values',
      { name: '', price: 0, regular_price: 0, in_stock: false, promo_label: '', image_url: '' },
    ],
  ])('turns %s into "" and no promotions', (_case, item) => {
    expect(mapRecommendationItems([{ item }])?.[0]).toEqual({
      id: '',
      sku: '',
      title: '',
      original_price: '',
      final_price: '',
      in_stock: '',
      promotions: undefined,
      medias: { images: [{ url: '', image_type: 'DescriptiveStillLife' }] },
    });
  });

  // Null, not an empty list, tells the caller that there is nothing to show.
  it.each([[[]], [undefined], [null]])('gives no carousel at all for %j', (results) => {
    expect(mapRecommendationItems(results)).toBeNull();
  });
});

describe('recommendation carousel title', () => {
  // An absent field, an empty list and an empty text all lead to the default title.
  it.each([
    [{ field_promo_block_seo_text: [{ value: 'Picked for you' }] }, 'Picked for you'],
    [{}, 'You Might Like'],
    [{ field_promo_block_seo_text: [] }, 'You Might Like'],
    [{ field_promo_block_seo_text: [{ value: '' }] }, 'You Might Like'],
  ])('%j is titled "%s"', (block, title) => {
    expect(recommendationCarousel(block, [])).toMatchObject({
      title,
      accordion: false,
      limit: 10,
      parent_type: '1_row_1_col',
    });
  });
});
