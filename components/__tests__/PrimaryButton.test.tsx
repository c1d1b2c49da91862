/*
 * Checks the button's taps, its colours in each state and which styles the caller can override.
 * Colours are read from the flattened style, so the assertions see the value that wins after
 * merging and do not depend on how many style layers there are. `widthStyle` is passed even where
 * it is empty.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { PrimaryButton } from '../PrimaryButton';

/**
 * Flattening merges nested style arrays with later entries winning, as React Native does when it
 * draws.
 */
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('PrimaryButton', () => {
  it('calls onPress on a tap', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <PrimaryButton text="CHECKOUT" onPress={onPress} widthStyle={{ width: 200 }} id="CheckoutButton" />,
    );
    fireEvent.press(screen.getByTestId('CheckoutButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([false, true])(
    'disabled (selectedLanguage %s) is grey and ignores taps',
    async (selectedLanguage) => {
      const onPress = jest.fn();
      renderWithProviders(
        <PrimaryButton
          text="SAVE"
          onPress={onPress}
          widthStyle={{}}
          disabled
          selectedLanguage={selectedLanguage}
        />,
      );
      fireEvent.press(screen.getByTestId('PrimaryButton-button'));
      // The label is pressed as well as the button, so a handler attached to the text would be
      // caught too.
      await userEvent.press(screen.getByText('SAVE'));
      expect(onPress).not.toHaveBeenCalled();
      // Being disabled outranks `selectedLanguage`: the grey is the same for both values, although
      // they differ when enabled.
      expect(backgroundOf('PrimaryButton-button')).toBe('#D0D0D0');
    },
  );

  // `selectedLanguage` swaps the two colours: the dark background becomes the label colour and the
  // white label becomes the background.
  it.each([
    [false, '#222222', '#FFFFFF'],
    [true, '#FFFFFF', '#222222'],
  ])('selectedLanguage %s: background %s with a %s label', (selectedLanguage, background, label) => {
    renderWithProviders(
      <PrimaryButton text="English" onPress={() => {}} widthStyle={{}} selectedLanguage={selectedLanguage} />,
    );
    expect(backgroundOf('PrimaryButton-button')).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('English').props.style).color).toBe(label);
  });

  it("the caller's widthStyle and textColor win over the button's own", () => {
    renderWithProviders(
      <PrimaryButton
        text="GO"
        onPress={() => {}}
        widthStyle={{ backgroundColor: '#123456' }}
        textColor={{ color: '#654321' }}
      />,
    );
    // Despite its name, `widthStyle` can override more than the width, because it is merged after
    // the button's own background.
    expect(backgroundOf('PrimaryButton-button')).toBe('#123456');
    expect(StyleSheet.flatten(screen.getByText('GO').props.style).color).toBe('#654321');
  });

  it('ignores the device font-size setting', () => {
    renderWithProviders(<PrimaryButton text="GO" onPress={() => {}} widthStyle={{}} />);
    // The label must keep its size whatever text scale the device has set.
    expect(screen.getByText('GO').props.allowFontScaling).toBe(false);
  });
});
