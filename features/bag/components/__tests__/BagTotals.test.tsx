/*
 * Renders `BagTotals` for three markets and checks how the subtotal and discount rows write their
 * amounts. Each case feeds currency, decimals and discount through `draw`, then reads the rows by
 * test id.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';

import type { CartTotals } from '../../types';
import { BagTotals, type BagTotalsProps } from '../BagTotals';

/**
 * `overrides` come last and replace whole fields: a case passing `totals` must give both amounts
 * again.
 */
function draw(overrides: Partial<BagTotalsProps>, locale: 'en' | 'ar' = 'en') {
  const props: BagTotalsProps = {
    totals: { subtotal_incl_tax: 24.6, discount_amount: -4.1 } as CartTotals,
    lineCount: 1,
    shippingFree: false,
    decimals: 3,
    currency: 'KWD',
    rightToLeft: locale === 'ar',
    showStickyFixed: true,
    total: '20.500',
    checkoutDisabled: false,
    checkout: jest.fn(),
    ...overrides,
  };
  renderWithProviders(<BagTotals {...props} />, { navigation: false, locale });
}

/** The value a row shows, exactly. */
const rowValue = (testID: string, value: string) => within(screen.getByTestId(testID)).getByText(value);

describe('the bag totals', () => {
  // 24.6 reads 24.600 with three decimals and 24.60 with two. Arabic puts the currency last, and
  // its discount arrives as a string.
  it.each([
    ['Kuwait', 'en', 'KWD', 3, -4.1, 'KWD 24.600', 'KWD - 4.100'],
    ['Kuwait in Arabic', 'ar', 'د٠ك', 3, '-4.1', '24.600 د٠ك', '4.100 - د٠ك'],
    ['Saudi Arabia', 'en', 'SAR', 2, -32, 'SAR 24.60', 'SAR - 32.00'],
  ] as const)(
    '%s: the sub total with one blank, the discount as the checkout writes it',
    (_case, locale, currency, decimals, discount, subTotal, discountText) => {
      draw(
        { currency, decimals, totals: { subtotal_incl_tax: 24.6, discount_amount: discount } as CartTotals },
        locale,
      );
      // `getByText` throws when nothing matches, so a wrong text already fails there.
      expect(rowValue('BagTotals-subtotal', subTotal)).toBeTruthy();
      expect(rowValue('BagTotals-discount', discountText)).toBeTruthy();
    },
  );
});
