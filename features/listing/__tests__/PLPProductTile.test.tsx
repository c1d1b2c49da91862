/*
 * Covers the product tile of the listing at two levels. The rule functions are called directly
 * with records and checked for prices, savings, lozenges, titles and analytics keys. The tile
 * itself is then drawn with a store and pressed, to see where a tap leads and what it asks of the
 * store. Both levels build on one sample product whose fields a case can override, and the layout
 * direction comes from a variable that is reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import React from 'react';

import { analytics } from '@/core/platform/analytics';
import type { WatcherEntry } from '@/core/store/effects';
import type { AnyAction } from '@/core/store/reducerKit';
import { PDPActionTypes } from '@/features/product';
import { renderWithProviders, type ChosenState } from '@/test/renderWithProviders';

import { PLPProductTile } from '../components/PLPProductTile';
import {
  categoryText,
  chosenImageUrl,
  positionOf,
  promotionTarget,
  rightToLeftTitle,
  savingText,
  selectContentParams,
  tileLozenges,
  tilePrices,
} from '../tileRules';
import type { ListingProduct } from '../types';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to an outer variable whose
 * name starts with `mock`. `isRTL` reads the variable at the time of the call, so a test can set
 * it just before drawing.
 */
let mockRightToLeft = false;
jest.mock('@/core/i18n', () => ({ ...jest.requireActual('@/core/i18n'), isRTL: () => mockRightToLeft }));

const KUWAIT = { currency: { en: 'KWD', ar: 'د.ك' } };

const product = (overrides: Partial<ListingProduct> = {}): ListingProduct => ({
  id: 7,
  nid: 7,
  sku: 'NV7',
  title: 'Linen dress',
  final_price: '10.000',
  original_price: '12.500',
  in_stock: true,
  medias: {
    images: [
      { url: 'https://m/sites/files/a.jpg', image_type: 'ModelShot' },
      { url: 'https://m/sites/files/b.jpg', image_type: 'StillLife' },
    ],
  },
  ...overrides,
});

beforeEach(() => {
  mockRightToLeft = false;
});

describe('tile rules', () => {
  // The saving is the difference over the original price: 2.5 of 12.5 is 20%. Thousands commas
  // have to go before the arithmetic, so 1,150.000 against 1,250.000 is 100 of 1250, or 8%. A
  // final price of 0 shows no price, yet its saving is still worked out as 100%, while an empty
  // final price gives neither.
  it.each([
    [
      'equal texts: one price, no saving',
      '12.500',
      '12.500',
      false,
      { kind: 'single', price: 'KWD 12.500' },
      '',
    ],
    ['a sale', '10.000', '12.500', false, { kind: 'sale', finalPrice: 'KWD 10.000' }, '(save 20%)'],
    ['a sale, right to left', '10.000', '12.500', true, { finalPrice: '10.000 KWD' }, '(save %20)'],
    ['thousands commas', '1,150.000', '1,250.000', false, { originalPrice: 'KWD 1,250.000' }, '(save 8%)'],
    ['no final price', '', '12.500', false, { kind: 'none' }, ''],
    ['a final price of 0', '0', '12.500', false, { kind: 'none' }, '(save 100%)'],
  ])('%s', (_name, final, original, rtl, prices, saving) => {
    const item = product({ final_price: final, original_price: original });
    expect(tilePrices(item, 'KWD', rtl)).toMatchObject(prices);
    expect(savingText(item, 'save', rtl)).toBe(saving);
  });

  // The look follows the place in the list, and places are given out before empty texts are
  // dropped. With an empty first label, B therefore keeps the second place and its sale look, and
  // C is not shown. A label on its own takes the sale look.
  it.each([
    [
      'two labels: promotion, then sale',
      [{ text: 'A' }, { text: 'B' }],
      [
        ['A', 'promo'],
        ['B', 'sale'],
      ],
    ],
    [
      'an empty first of three uses up its place',
      [{ text: '' }, { text: 'B' }, { text: 'C' }],
      [['B', 'sale']],
    ],
    ['one label', [{ text: 'A' }], [['A', 'sale']]],
  ])('lozenges: %s', (_name, labels, expected) => {
    expect(tileLozenges(product({ labels })).map((l) => [l.text, l.look])).toEqual(expected);
  });

  // The limit is inclusive: on a 375-wide window a title of 26 characters stays whole, and one of
  // 30 is cut to 26 before the three dots are added. The dots are not counted in the limit.
  it.each([
    [375, 'x'.repeat(30), `${'x'.repeat(26)}...`],
    [375, 'x'.repeat(26), 'x'.repeat(26)],
    [414, 'x'.repeat(40), `${'x'.repeat(32)}...`],
  ])('right-to-left title on a %s-wide window', (width, title, shown) => {
    expect(rightToLeftTitle(title, width)).toBe(shown);
  });

  it('a single image serves both tabs; two promotions with one link open the second text', () => {
    const single = product({ medias: { images: [{ url: 'u1', image_type: 'ModelShot' }] } });
    expect([chosenImageUrl(single, 0), chosenImageUrl(single, 1)]).toEqual(['u1', 'u1']);
    const promo = [
      { text: 'First', deeplink: '/p' },
      { text: 'Second', deeplink: '/p' },
    ];
    // The first promotion is the one asked about, but the later entry with the same link supplies
    // the text. `positionOf` also settles a duplicate in favour of the last: id 7 stands at 1 and
    // 2, and 2 comes back.
    expect(promotionTarget(promo, promo[0]!)).toEqual({ link: '/p', text: 'Second' });
    expect(positionOf([{ id: 1 }, { id: 7 }, { id: 7 }], 7)).toBe(2);
  });

  // The text has three places joined by slashes. Three labels fill them in order, two take the
  // first and the last, and a single one takes the last, so a level that is absent leaves its
  // place empty.
  it.each([
    [[[{ label: 'Women' }, { label: 'Dresses' }, { label: 'Midi' }]], 'Women/Dresses/Midi'],
    [[[], [{ label: 'Women' }, { label: 'Dresses' }]], 'Women//Dresses'],
    [[[{ label: 'Dresses' }]], '//Dresses'],
    [[], '//'],
  ])('category text of %j', (categorisations, text) => {
    expect(categoryText({ categorisations } as never)).toBe(text);
  });

  it('select_content keys by platform', () => {
    const record = { sku: 'NV7', title: 'Dress', final_price: '1,150.500', categorisations: [] };
    // The price loses its comma and becomes a number, `1,150.500` to 1150.5, while the index
    // becomes a text. `toEqual` fixes the whole set of keys for this platform; the other one uses
    // names such as `ItemID`.
    expect(selectContentParams(record, 3, 'KWD', false)).toEqual({
      ITEM_ID: 'NV7',
      ITEM_NAME: 'Dress',
      ITEM_CATEGORY: '//',
      PRICE: 1150.5,
      INDEX: '3',
      CURRENCY: 'KWD',
      ITEM_LIST: 'Product result',
      list_type: 'Model',
      screen_name: 'Product List',
    });
    expect(selectContentParams(record, 3, 'KWD', true)).toMatchObject({
      ItemID: 'NV7',
      Index: '3',
      CURRENCY: 'KWD',
    });
  });
});

describe('the tile', () => {
  function renderTile(
    data: ListingProduct,
    extra: Partial<React.ComponentProps<typeof PLPProductTile>> = {},
    watchers: WatcherEntry[] = [],
  ) {
    const nav = { navigate: jest.fn() };
    const fromImage = jest.fn();
    // `extra` is spread last, so a test can replace any prop set here. The language record follows
    // `mockRightToLeft`, which must be set before this call.
    const view = renderWithProviders(
      <PLPProductTile
        data={data}
        index={0}
        column
        layoutView
        nav={nav}
        listingNow={() => ({ products: [{ id: 1 }, data], analyticsData: '' })}
        SelectionReducer={{ language: mockRightToLeft ? 'ar' : 'en' }}
        fromImage={fromImage}
        {...extra}
      />,
      {
        state: { AppReducer: { SELECTED_MARKET_CONFIG: KUWAIT } } as ChosenState,
        navigation: false,
        watchers,
      },
    );
    return { ...view, nav, fromImage };
  }

  it('a tap opens the product page at once and asks for the English record', () => {
    const logEvent = jest.spyOn(analytics(), 'logEvent').mockResolvedValue(undefined);
    const asked: AnyAction[] = [];
    // The probe records the action and does not answer it, so the test itself decides when the
    // reply arrives.
    const probe = {
      name: 'probe',
      actionType: PDPActionTypes.FETCH_ANALYTIC_PRODUCT_DETAILS,
      policy: 'every' as const,

      worker: function* (action: AnyAction) {
        asked.push(action);
      },
    };
    const { nav } = renderTile(product(), {}, [probe]);
    fireEvent.press(screen.getByTestId('PLPProductTile-picture'));
    expect(nav.navigate).toHaveBeenCalledWith('PLPProductDetailPage', { item: product(), analyticData: '' });
    const action = asked[0]!;
    expect(action.payload).toMatchObject({ productSKU: 'NV7', isFromPDP: true });
    // Calling `onSuccess` by hand plays the reply. The navigation was checked before this point,
    // which proves that the page opens without waiting for the record.
    action.payload.onSuccess({ sku: 'NV7', title: 'Dress', final_price: '10', categorisations: [] });
    expect(logEvent).toHaveBeenCalledWith(
      'select_content',
      expect.objectContaining({ CURRENCY: 'KWD', list_type: 'Model' }),
    );
  });

  it('a chosen image without a type gives a grey box without tap; the title still opens the page', () => {
    const { nav } = renderTile(product({ medias: { images: [{ url: 'u' }] }, labels: [{ text: 'Sale' }] }));
    expect(screen.queryByTestId('PLPProductTile-picture')).toBeNull();
    expect(screen.getByTestId('PLPProductTile-emptyPicture')).toBeTruthy();
    // A lone label normally gets the sale look, so its absence shows that the grey box carries no
    // lozenge.
    expect(screen.queryByTestId('PLPProductTile-lozenge-sale')).toBeNull();
    fireEvent.press(screen.getByTestId('PLPProductTile-details'));
    expect(nav.navigate).toHaveBeenCalledWith('PLPProductDetailPage', expect.anything());
  });

  it('a promotion opens its listing; prices follow the layout direction', () => {
    mockRightToLeft = true;
    const { fromImage } = renderTile(
      product({
        promo: [{ text: 'Summer', deeplink: '/rest/v1/promotion/5/product-list' }, { text: 'Hidden' }],
      }),
    );
    expect(screen.queryByText('Hidden')).toBeNull();
    fireEvent.press(screen.getByText('Summer'));
    expect(fromImage).toHaveBeenCalledWith('/rest/v1/promotion/5/product-list', 'Summer');
    expect(screen.getByTestId('PLPProductTile-finalPrice').props.children).toBe('10.000 د.ك ');
  });

  it('keeps its picture warm once per address, not on every redraw', () => {
    const prefetch = jest.spyOn(CachedImage, 'prefetch').mockResolvedValue(true);
    const first = product();
    const { rerender } = renderTile(first);
    // `nav`, `listingNow` and `fromImage` are new on each call, so the props differ from one
    // drawing to the next even when the product is the same.
    const again = (data: ListingProduct, index = 0) =>
      rerender(
        <PLPProductTile
          data={data}
          index={index}
          column
          layoutView
          nav={{ navigate: jest.fn() }}
          listingNow={() => ({ products: [data], analyticsData: '' })}
          SelectionReducer={{ language: 'en' }}
          fromImage={jest.fn()}
        />,
      );
    again(first);
    // A copy with equal fields must not prefetch again, so the product object's identity cannot be
    // what counts. Index 1 below picks the second image, a new address, and brings the second
    // call.
    again({ ...first });
    expect(prefetch).toHaveBeenCalledTimes(1);
    again(first, 1);
    expect(prefetch).toHaveBeenCalledTimes(2);
    expect(prefetch.mock.calls[1]![0]).toContain('b.jpg');
    prefetch.mockRestore();
  });

  it('an out-of-stock product shows the strip under its prices', () => {
    renderTile(product({ in_stock: false }));
    expect(screen.getByText('OUT OF STOCK')).toBeTruthy();
  });
});
