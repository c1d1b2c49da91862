/*
 * Checks that the payment list leaves out Apple Pay when the device config reports a platform
 * other than iOS.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';

import { PaymentMethodsList } from '../PaymentMethodsList';

// Jest lifts this call above the imports, so the list already loads with the changed flag; the
// other device exports stay real.
jest.mock('@/core/config/device', () => ({ ...jest.requireActual('@/core/config/device'), IS_IOS: false }));

it('draws no Apple Pay row outside iOS', () => {
  renderWithProviders(
    <PaymentMethodsList
      paymentOptions={[
        { type: 'applepay', code: 'checkout_com_applepay', title: 'Apple Pay', isSelected: false },
      ]}
      active
      SelectionReducer="en"
      defaultPaymentMethods={[]}
      appliedRules=""
      market={null}
    />,
    { navigation: false },
  );
  expect(screen.queryByTestId('PaymentRow-applepay')).toBeNull();
});
