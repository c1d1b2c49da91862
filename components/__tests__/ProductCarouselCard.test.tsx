/*
 * Checks the product card at two levels: the pure rules for labels and prices are called directly,
 * and the card is then rendered to show that it applies them. `product` and `renderCard` supply a
 * plain product, a market and a language, and each case overrides only what it is about. Layout
 * direction comes from a mocked `isRTL`, and the table of cut titles outlives a single card, so
 * both are reset before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { CarouselProduct } from '@/features/home/carouselTypes';
import { setSelectedMarket } from '@/features/onboarding';
import { renderWithProviders, type ChosenState } from '@/test/renderWithProviders';

import { ProductCarouselCard } from '../carousel/ProductCarouselCard';
import { lozengesLimit, priceTexts, titleCutTable, visibleLozenges } from '../carousel/cardRules';

let mockRightToLeft = false;
// The arrow function reads the variable at each call, so a case can switch direction after the
// modules are loaded, provided it does so before rendering.
jest.mock('@/core/i18n', () => ({ ...jest.requireActual('@/core/i18n'), isRTL: () => mockRightToLeft }));

const KUWAIT = { currency: { en: 'KWD', ar: 'د.ك' }, currencyDecimal: 3 };

/**
 * The defaults describe a product with equal prices, a full image address, no labels and no
 * promotions; overrides replace whole top-level fields, so a given `medias` is not merged with the
 * default one.
 */
function product(overrides: Partial<CarouselProduct> = {}): CarouselProduct {
  return {
    id: 'p1',
    sku: 'p1',
    title: 'Linen dress',
    original_price: '12.500',
    final_price: '12.500',
    in_stock: 1,
    medias: { images: [{ url: 'https://media.example/sites/files/dress.jpg' }] },
    ...overrides,
  };
}

function renderCard(
  data: CarouselProduct,
  extra: Partial<React.ComponentProps<typeof ProductCarouselCard>> = {},
) {
  // The language follows the mocked direction, so a right-to-left case also gets the Arabic
  // currency name. `extra` is spread last and can replace any of these props.
  return renderWithProviders(
    <ProductCarouselCard
      data={data}
      SelectionReducer={{ language: mockRightToLeft ? 'ar' : 'en' }}
      {...extra}
    />,
    { state: { AppReducer: { SELECTED_MARKET_CONFIG: KUWAIT } } as ChosenState, navigation: false },
  );
}

beforeEach(() => {
  mockRightToLeft = false;
  // Cuts are remembered per product outside the component, so one left over from another case
  // would shorten a title here.
  titleCutTable.clear();
});

describe('the labels', () => {
  it('shows at most two', () => {
    expect(lozengesLimit).toBe(2);
  });

  // The look depends on position and count: a sole label has the sale look, while of two the first
  // is promotion and the second sale. The limit is applied before empty texts are dropped, so with
  // '', 'SALE', 'LAST' the first two are taken, '' falls away and 'LAST' does not move up.
  it.each([
    ['no list', undefined, []],
    ['an empty list', [], []],
    ['a sole label, in the sale look', [{ text: 'SALE' }], [['SALE', 'sale']]],
    [
      'two labels: promotion look, then sale look',
      [{ text: 'NEW' }, { text: 'SALE' }],
      [
        ['NEW', 'promo'],
        ['SALE', 'sale'],
      ],
    ],
    [
      'three labels, the first empty: the third is beyond the limit',
      [{ text: '' }, { text: 'SALE' }, { text: 'LAST' }],
      [['SALE', 'sale']],
    ],
    [
      'three labels with texts: only two',
      [{ text: 'A' }, { text: 'B' }, { text: 'C' }],
      [
        ['A', 'promo'],
        ['B', 'sale'],
      ],
    ],
  ])('%s', (_case, labels, drawn) => {
    expect(visibleLozenges(labels).map((label) => [label.text, label.look])).toEqual(drawn);
    renderCard(product({ labels }));
    for (const [text] of drawn) expect(screen.getByText(text!)).toBeTruthy();
    expect(screen.queryByText('LAST')).toBeNull();
    expect(screen.queryByText('C')).toBeNull();
  });
});

describe('the price rule', () => {
  // The currency goes before the number left-to-right and after it right-to-left. The outer spaces
  // are part of the result: on sale they follow the sale price in one direction and precede the
  // regular price in the other.
  it.each([
    ['left-to-right, no sale', false, '12.500', '12.500', { kind: 'single', price: 'KWD 12.500' }],
    ['right-to-left, no sale', true, '12.500', '12.500', { kind: 'single', price: ' 12.500 KWD' }],
    [
      'left-to-right, on sale',
      false,
      '20.000',
      '15.000',
      { kind: 'sale', salePrice: 'KWD 15.000 ', regularPrice: 'KWD 20.000' },
    ],
    [
      'right-to-left, on sale',
      true,
      '20.000',
      '15.000',
      { kind: 'sale', salePrice: '15.000 KWD', regularPrice: ' 20.000 KWD' },
    ],
    [
      'prices compared as delivered ("10" and 10 differ)',
      false,
      '10',
      10,
      { kind: 'sale', salePrice: 'KWD 10 ', regularPrice: 'KWD 10' },
    ],
  ])('%s', (_case, rightToLeft, original, final, texts) => {
    // No decimals are passed here, so the numbers come out as delivered: 10 stays "10". The
    // comparison is strict as well, which makes '10' against 10 a sale although both print alike.
    expect(priceTexts({ original_price: original, final_price: final }, 'KWD', rightToLeft)).toEqual(texts);
  });

  // With decimals given, strings and numbers alike are padded to that many places: '20.5' with 3
  // becomes 20.500, and 320 with 2 becomes 320.00.
  it.each([
    ['Kuwait, whole', 3, false, '32', '32', { kind: 'single', price: 'KWD 32.000' }],
    ['Kuwait, one decimal', 3, false, '20.5', '20.5', { kind: 'single', price: 'KWD 20.500' }],
    ['two decimals, right-to-left', 2, true, 320, 320, { kind: 'single', price: ' 320.00 KWD' }],
    [
      'two decimals, on sale',
      2,
      false,
      '350',
      '315',
      { kind: 'sale', salePrice: 'KWD 315.00 ', regularPrice: 'KWD 350.00' },
    ],
  ])("with the market's decimals: %s", (_case, decimals, rightToLeft, original, final, texts) => {
    expect(
      priceTexts({ original_price: original, final_price: final }, 'KWD', rightToLeft, decimals),
    ).toEqual(texts);
  });

  it('without a market the number stands alone', () => {
    // With an empty currency the separating space goes too, so the result is '9' and not ' 9'.
    expect(priceTexts({ original_price: '9', final_price: '9' }, '', false)).toEqual({
      kind: 'single',
      price: '9',
    });
  });

  it('draws one price, in the language chosen, when there is no sale', () => {
    renderCard(product());
    expect(screen.getByTestId('ProductCarouselCard-price')).toHaveTextContent('KWD 12.500');
    expect(screen.queryByTestId('ProductCarouselCard-regularPrice')).toBeNull();
  });

  it("draws a whole price with the market's decimals", () => {
    renderCard(product({ original_price: '32', final_price: '32' }));
    // The 3 decimals come from the market in the store, not from the product's '32'.
    expect(screen.getByTestId('ProductCarouselCard-price')).toHaveTextContent('KWD 32.000');
  });

  it('draws the sale price and the struck regular price in Arabic currency in right-to-left layout', () => {
    mockRightToLeft = true;
    renderCard(product({ original_price: '20.000', final_price: '15.000' }));
    expect(screen.getByTestId('ProductCarouselCard-salePrice')).toHaveTextContent('15.000 د.ك');
    const regular = screen.getByTestId('ProductCarouselCard-regularPrice');
    expect(regular).toHaveTextContent('20.000 د.ك');
    expect(regular).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('redraws the price in the new currency when the market changes', () => {
    // The second market differs in currency and in decimals, so both must be taken anew from the
    // store: '12.500' becomes 12.50.
    const table = { kwt: KUWAIT, sau: { currency: { en: 'SAR', ar: 'ر.س' }, currencyDecimal: 2 } };
    const { store } = renderWithProviders(
      <ProductCarouselCard data={product()} SelectionReducer={{ language: 'en' }} />,
      {
        state: {
          AppReducer: { MARKET_CONFIG: table, SELECTED_MARKET_CONFIG: KUWAIT },
        } as unknown as ChosenState,
        navigation: false,
      },
    );
    expect(screen.getByTestId('ProductCarouselCard-price')).toHaveTextContent('KWD 12.500');
    // The dispatch makes a mounted card redraw, so it is wrapped in `act` to have that finished
    // before the next assertion.
    act(() => {
      store.dispatch(setSelectedMarket('sau'));
    });
    expect(screen.getByTestId('ProductCarouselCard-price')).toHaveTextContent('SAR 12.50');
  });
});

describe('the rest of the card', () => {
  // Only the string '1' is shown to turn the mark on; '0' is a truthy string, so a plain
  // truthiness check would fail here.
  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('is_new %p shows "New Arrival": %s', (isNew, shown) => {
    renderCard(product({ is_new: isNew }));
    expect(screen.queryByText('New Arrival') !== null).toBe(shown);
  });

  // An address must start out as a full one to be used; a bare path such as '/files/a.jpg' is
  // handled as if there were no image.
  it.each([
    ['no images', { medias: { images: [] } }, true],
    ['an address without http', { medias: { images: [{ url: '/files/a.jpg' }] } }, true],
    ['a full address', {}, false],
  ])('with %s the placeholder shows: %p', (_case, data, placeholder) => {
    renderCard(product(data));
    const shown = screen.queryByTestId('ProductCarouselCard-placeholder', { includeHiddenElements: true });
    expect(shown !== null).toBe(placeholder);
  });

  // The linked promotion is listed first in the data but must be drawn second, so the order
  // asserted cannot come from the input order.
  it('shows unlinked promotions first, capitalised in brackets, then linked ones in capitals', () => {
    const navigate = jest.fn();
    renderCard(
      product({
        promotions: [
          { text: 'buy two get one', deeplink: '/rest/v1/promotion/7/product-list' },
          { text: 'free delivery today' },
        ],
      }),
      { route: { navigate, name: 'MyBag' }, isFromMyBag: true },
    );
    const texts = screen
      .getAllByText(/Free Delivery Today|BUY TWO GET ONE/)
      .map((node) => node.props.children);
    // The raw children are compared because they keep the trailing space after the bracket, which
    // a text match could trim.
    expect(texts).toEqual(['(Free Delivery Today) ', 'BUY TWO GET ONE']);
    fireEvent.press(screen.getByTestId('ProductCarouselCard-promotionLink'));
    // The link carries the promotion's address and its original wording, not the capitals drawn on
    // the card; `previousNavigation` is the name of the route the card was given.
    expect(navigate).toHaveBeenCalledWith('ProductList', {
      url: '/rest/v1/promotion/7/product-list',
      isFromPDP: false,
      isFromMyBag: true,
      item: false,
      carousalClickSkus: false,
      previousNavigation: 'MyBag',
      text: 'buy two get one',
    });
  });

  it('cuts a title that wrapped, from the next draw on, for every card of that product', () => {
    const data = product({ id: 'wrap', title: 'A very long product title that wraps' });
    const first = renderCard(data);
    // Two reported lines mean the title wrapped. The first line's text plus "..." becomes the
    // title for later draws, while the card already on screen keeps the full one.
    fireEvent(screen.getByTestId('ProductCarouselCard-title'), 'textLayout', {
      nativeEvent: { lines: [{ text: 'A very long produc' }, { text: 't title that wraps' }] },
    });
    expect(screen.getByTestId('ProductCarouselCard-title')).toHaveTextContent(data.title);
    // Unmounting first proves that the cut is held outside the component: the new card gets no
    // layout event of its own.
    first.unmount();
    renderCard(data);
    expect(screen.getByTestId('ProductCarouselCard-title')).toHaveTextContent('A very long produc...', {
      exact: true,
    });
  });

  it('in the product-page form a tap on the image runs navigateToPdp', () => {
    const navigateToPdp = jest.fn();
    renderCard(product(), { isFromPDP: true, navigateToPdp });
    fireEvent.press(screen.getByTestId('ProductCarouselCard-imageButton'));
    expect(navigateToPdp).toHaveBeenCalledTimes(1);
  });
});
