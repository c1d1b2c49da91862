/*
 * Tests the drawn order summary, the total row's text and the sticky checkout bar against exact
 * strings, spaces included. Small builders supply one complete Kuwait order, and each case
 * overrides just the property it is about. The summary and the bar are rendered with the app's
 * providers, while the total row is tested through its plain text function, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { CartTotals } from '@/features/bag';
import { renderWithProviders } from '@/test/renderWithProviders';

import { BottomStickyCheckout } from '../BottomStickyCheckout';
import { MemonizedOrderSummary, OrderSummary, type OrderSummaryProps } from '../OrderSummary';
import { orderTotalText, type OrderTotalRowProps } from '../OrderTotalRow';

/**
 * The two markets differ in decimals, which the expected texts depend on: 20 reads 20.000 in
 * Kuwait, and 2.5 reads 2.50 in the UAE.
 */
const KUWAIT = { currencyDecimal: 3, code: { alpha2: 'KW' }, currency: { en: 'KWD', ar: 'د٠ك' } };
const UAE = { currencyDecimal: 2, code: { alpha2: 'AE' }, currency: { en: 'AED', ar: 'د٠إ' } };

/**
 * The overrides replace whole top-level fields. A case that passes total_segments must therefore
 * repeat the grand_total segment if it still needs it. The tax-free fee (2) and the fee with tax
 * (2.5) differ on purpose, so a test can tell which one was drawn.
 */
const totals = (overrides: Partial<CartTotals> = {}): CartTotals => ({
  subtotal_incl_tax: 20,
  discount_amount: -5,
  grand_total: 15,
  base_shipping_amount: 2,
  base_shipping_incl_tax: 2.5,
  items: [],
  total_segments: [
    { code: 'grand_total', value: 15 },
    { code: 'surcharge', value: 1 },
  ],
  ...overrides,
});

/**
 * The locale also sets isRTL, but the currency stays KWD unless overridden, so the Arabic case has
 * to pass its own currency text. Overrides are spread last and win over every default.
 */
function draw(overrides: Partial<OrderSummaryProps> = {}, locale: 'en' | 'ar' = 'en') {
  const props: OrderSummaryProps = {
    cartTotle: totals(),
    appliedRules: { extension_attributes: { applied_rule_ids: '12' } },
    promotionsAll: [{ commerce_id: 12, promo_label: 'Twelve off' }],
    currency: 'KWD',
    isHomeDelivery: true,
    isShippingInfoFound: true,
    isStoreInfoFound: false,
    isShowExclDelivery: false,
    isCOD: false,
    market: KUWAIT,
    isRTL: locale === 'ar',
    showPromotionLabels: true,
    ...overrides,
  };
  return renderWithProviders(<OrderSummary {...props} />, { locale, navigation: false });
}

/**
 * Reads a row as its label and value: it collects the host nodes whose only child is a string,
 * then keeps the first and the last. Texts built from several children are not found this way.
 */
const text = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => typeof node.type === 'string' && typeof node.props.children === 'string')
    .map((node) => node.props.children as string)
    // The label, then the value; a tooltip's hidden measuring text sits between.
    .filter((_value, index, all) => index === 0 || index === all.length - 1);

describe('OrderSummary', () => {
  it('draws nothing without totals', () => {
    draw({ cartTotle: undefined });
    expect(screen.queryByTestId('OrderSummary')).toBeNull();
  });

  it('shows the sub total, the discount with its first minus removed, the fee and the total', () => {
    draw();
    expect(text('OrderSummary-subtotal')).toEqual(['Sub Total', 'KWD 20.000']);
    expect(text('OrderSummary-discount')).toEqual(['Discount', 'KWD - 5.000']);
    // Kuwait reads base_shipping_amount (2), not the amount with tax (2.5).
    expect(text('OrderSummary-delivery')).toEqual(['Delivery Fee', 'KWD 2.000']);
    expect(screen.getByTestId('OrderTotalRow-amount')).toHaveTextContent('KWD 15.000');
  });

  // The number and the string form are both tried, because '0' is truthy in JavaScript and a plain
  // truth test would draw the row.
  it.each([[0], ['0']])('a discount of %j draws no discount row', (discount) => {
    draw({ cartTotle: totals({ discount_amount: discount as number }) });
    expect(screen.queryByTestId('OrderSummary-discount')).toBeNull();
  });

  it('no promotion label found: no tooltip icon', () => {
    draw({ promotionsAll: [] });
    expect(screen.queryByTestId('InfoTooltip-discount')).toBeNull();
  });

  it('the tooltip lists the labels when the remote flag is on', () => {
    draw();
    fireEvent.press(screen.getByTestId('InfoTooltip-icon'));
    // The rule id '12' in appliedRules matches the promotion whose commerce_id is 12, which gives
    // the label. Several matches are accepted because the tooltip can hold its text more than
    // once.
    expect(screen.getAllByText('Discount Applied\nTwelve off\n').length).toBeGreaterThan(0);
  });

  // In the UAE case base_shipping_incl_tax (2.5) is used with two decimals, giving 2.50 where
  // Kuwait would read 2.000.
  it.each([
    ['a fee of 0 reads FREE', { cartTotle: totals({ base_shipping_amount: 0 }) }, 'FREE'],
    ['UAE reads the fee with tax', { market: UAE, currency: 'AED' }, 'AED 2.50'],
  ])('%s', (_case, overrides, fee) => {
    draw(overrides);
    expect(text('OrderSummary-delivery').at(-1)).toBe(fee);
  });

  it('without a known address: no fee row, and the Excl. delivery note', () => {
    draw({ isShippingInfoFound: false, isShowExclDelivery: true });
    expect(screen.queryByTestId('OrderSummary-delivery')).toBeNull();
    expect(screen.getByText('Excl. delivery')).toBeTruthy();
  });

  // The charge row needs both cash on delivery and a surcharge segment above zero; each of the
  // other three cases breaks one of these conditions.
  it.each([
    [true, { code: 'surcharge', value: 1 }, true],
    [true, { code: 'surcharge', value: 0 }, false],
    [true, undefined, false],
    [false, { code: 'surcharge', value: 1 }, false],
  ])('cash on delivery %s with segment %j: charge row %s', (isCOD, segment, shown) => {
    // An undefined segment is left out altogether, so the list then holds the grand total alone.
    const segments = [{ code: 'grand_total', value: 15 }, ...(segment ? [segment] : [])];
    draw({ isCOD, cartTotle: totals({ total_segments: segments }) });
    expect(Boolean(screen.queryByTestId('OrderSummary-surcharge'))).toBe(shown);
  });

  it('Arabic: the amount before the currency', () => {
    draw({ currency: 'د٠ك', isCOD: true }, 'ar');
    expect(text('OrderSummary-subtotal').at(-1)).toBe('20.000 د٠ك');
    // The minus sign follows the number here, while English puts it before: 'KWD - 5.000'.
    expect(text('OrderSummary-discount').at(-1)).toBe('5.000 - د٠ك');
    // The trailing space is part of the expected text; toBe compares it exactly.
    expect(text('OrderSummary-surcharge').at(-1)).toBe('1.000 د٠ك ');
  });

  it('is memoised: the same property values draw nothing again', () => {
    // A null compare means React.memo uses its default shallow comparison. Equal primitives and
    // the same object references skip the redraw, but a new cartTotle object with equal contents
    // does not.
    expect((MemonizedOrderSummary as unknown as { compare: unknown }).compare ?? null).toBeNull();
    expect((MemonizedOrderSummary as unknown as { $$typeof: symbol }).$$typeof).toBe(
      Symbol.for('react.memo'),
    );
  });
});

describe('OrderTotalRow amount', () => {
  // The defaults describe click and collect with no store chosen, the one situation here where
  // amounts are taken off the total.
  const row = (overrides: Partial<OrderTotalRowProps>): OrderTotalRowProps => ({
    cartTotle: totals(),
    currency: 'KWD',
    market: KUWAIT,
    isRTL: false,
    isHomeDelivery: false,
    isStoreInfoFound: false,
    ...overrides,
  });

  // With the defaults the result is 15 - 2 (fee) - 1 (surcharge) = 12.000; a store, home delivery
  // or the confirmation keeps 15.000. Without segments the text is 0.00 although grand_total is
  // still 15, so the amount comes from the segments. The leading space appears only when a
  // currency is given or the totals are missing or reduced to the left-to-right form; toBe makes
  // every space count.
  it.each([
    ['click & collect without a store takes fee and charge off', {}, ' KWD 12.000'],
    ['with a store', { isStoreInfoFound: true }, ' KWD 15.000'],
    ['home delivery', { isHomeDelivery: true }, ' KWD 15.000'],
    ['on the confirmation', { isFromOrderComfirmation: true }, ' KWD 15.000'],
    [
      'a zero grand total shows the given amount',
      { cartTotle: totals({ grand_total: 0 }), totalAmount: '9.500' },
      ' KWD 9.500',
    ],
    ['no totals and no amount shows 0', { cartTotle: undefined }, ' KWD 0'],
    ['totals without segments', { cartTotle: totals({ total_segments: [] }) }, ' KWD 0.00'],
    ['no currency', { currency: '', isHomeDelivery: true }, 'KWD 15.000'],
    ['right-to-left', { isRTL: true, currency: 'د٠ك', isHomeDelivery: true }, '15.000 د٠ك'],
    ['right-to-left without currency', { isRTL: true, currency: '', isHomeDelivery: true }, '15.000KWD '],
  ])('%s', (_case, overrides, expected) => {
    expect(orderTotalText(row(overrides))).toBe(expected);
  });
});

describe('BottomStickyCheckout', () => {
  // One piece takes the singular label and three the plural. The amount goes in as ready text, so
  // no rounding or decimals are tested here.
  it.each([
    [1, 'en' as const, 'Order Total (1 item)', 'KWD 25.500'],
    [3, 'en' as const, 'Order Total (3 items)', 'KWD 25.500'],
  ])('%s pieces in %s', (count, locale, label, amount) => {
    renderWithProviders(
      <BottomStickyCheckout
        itemCount={count}
        currency="KWD"
        amount="25.500"
        isRTL={false}
        enabled
        onPlaceOrderTapped={() => {}}
      />,
      { locale, navigation: false },
    );
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('BottomStickyCheckout-amount')).toHaveTextContent(amount);
  });

  it('Arabic puts the amount first', () => {
    renderWithProviders(
      <BottomStickyCheckout
        itemCount={1}
        currency="د٠ك"
        amount="25.500"
        isRTL
        enabled
        onPlaceOrderTapped={() => {}}
      />,
      { locale: 'ar', navigation: false },
    );
    expect(screen.getByTestId('BottomStickyCheckout-amount')).toHaveTextContent('25.500 د٠ك');
  });

  it('a disabled button ignores the tap', () => {
    // The same mock serves both renders. One call at the end therefore proves that the press on
    // the disabled button added nothing and that the enabled one fired once.
    const onPlaceOrderTapped = jest.fn();
    const { rerender } = renderWithProviders(
      <BottomStickyCheckout
        itemCount={1}
        currency="KWD"
        amount="1.000"
        isRTL={false}
        enabled={false}
        onPlaceOrderTapped={onPlaceOrderTapped}
      />,
      { navigation: false },
    );
    fireEvent.press(screen.getByTestId('CheckoutButton'));
    expect(onPlaceOrderTapped).not.toHaveBeenCalled();
    rerender(
      <BottomStickyCheckout
        itemCount={1}
        currency="KWD"
        amount="1.000"
        isRTL={false}
        enabled
        onPlaceOrderTapped={onPlaceOrderTapped}
      />,
    );
    fireEvent.press(screen.getByTestId('CheckoutButton'));
    expect(onPlaceOrderTapped).toHaveBeenCalledTimes(1);
  });
});
