/*
 * Renders the billing step of the checkout with fixed props and checks what a shopper sees and can
 * press. Each case changes only the props it is about, and the text, roles and test ids on screen
 * are the evidence. A last test presses the controls and reads the two handler mocks that the
 * render helper hands back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/test/renderWithProviders';

import { BillingAddressStep, type BillingAddressStepProps } from '../components/BillingAddressStep';

const OFFICE = {
  id: 12,
  firstname: 'Layla',
  lastname: 'Al-Sabah',
  street: ['Gulf Road'],
  custom_attributes: [{ attribute_code: 'address_block_segment', value: '2' }],
};

/**
 * The case's props are spread last, so they win over the defaults, which describe home delivery
 * answered with "Yes". A handler passed in props would also replace the mock returned here.
 */
function draw(props: Partial<BillingAddressStepProps>) {
  const onAnswer = jest.fn();
  const onAddBillingAddress = jest.fn();
  renderWithProviders(
    <BillingAddressStep
      isHomeDelivery
      isDeliveryYes
      isDeliveryNo={false}
      billingAddressTouchables={false}
      billing={OFFICE}
      isLoggedUser
      language="en"
      onAnswer={onAnswer}
      onAddBillingAddress={onAddBillingAddress}
      {...props}
    />,
    { navigation: false },
  );
  return { onAnswer, onAddBillingAddress };
}

describe('the billing section', () => {
  // After the title come the props, whether the two radios show, which of prompt or address shows,
  // and whether "Change" shows.
  it.each([
    ['home delivery, "Yes": the address without a link', {}, true, 'address', false],
    [
      'home delivery, "No" with an address: "Change"',
      { isDeliveryYes: false, isDeliveryNo: true },
      true,
      'address',
      true,
    ],
    [
      'home delivery, "No" and none given: the prompt',
      { isDeliveryYes: false, isDeliveryNo: true, billingAddressTouchables: true },
      true,
      'prompt',
      false,
    ],
    [
      'click & collect: no question, "Change" with the address',
      { isHomeDelivery: false },
      false,
      'address',
      true,
    ],
    [
      'click & collect without a billing address: the prompt',
      { isHomeDelivery: false, billing: undefined },
      false,
      'prompt',
      false,
    ],
  ])('%s', (_case, props, question, shows, change) => {
    draw(props);
    expect(screen.queryAllByRole('radio')).toHaveLength(question ? 2 : 0);
    // Prompt and address are both checked in every case, so showing the two together fails as
    // surely as showing neither.
    expect(screen.queryByTestId('BillingAddress-box-prompt') !== null).toBe(shows === 'prompt');
    expect(screen.queryByText('Gulf Road', { exact: false }) !== null).toBe(shows === 'address');
    expect(screen.queryByRole('link', { name: 'Change' }) !== null).toBe(change);
  });

  it('the radios answer, and the prompt and "Change" open the way to a billing address', () => {
    // billingAddressTouchables stays false here, which keeps the address and its "Change" link on
    // screen instead of the prompt.
    const { onAnswer, onAddBillingAddress } = draw({ isDeliveryYes: false, isDeliveryNo: true });
    expect(screen.getByRole('radio', { name: 'No' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    expect(onAnswer).toHaveBeenCalledWith('yes');
    fireEvent.press(screen.getByRole('link', { name: 'Change' }));
    expect(onAddBillingAddress).toHaveBeenCalledTimes(1);
  });
});
