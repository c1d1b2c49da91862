/*
 * Renders the form controls one by one through the shared providers and checks what each draws and
 * which callbacks it runs. Layout events are fired by hand, because the test renderer measures
 * nothing, and the numbers they carry are then looked for in a callback or in a drawn style.
 * Pictures and measuring copies are hidden from accessibility, so the queries for them ask for
 * hidden elements too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { windowWidth } from '@/core/config/device';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ActionMessageBanner } from '../forms/ActionMessageBanner';
import { CapitalizedText, capitalizeFirst } from '../forms/CapitalizedText';
import { InfoTooltip } from '../forms/InfoTooltip';
import { LabelledTextInput } from '../forms/LabelledTextInput';
import { MessageBanner } from '../forms/MessageBanner';
import { PaymentRadio } from '../forms/PaymentRadio';
import { images } from '../images';

describe('PaymentRadio', () => {
  // Selection is decided before enablement: a radio both selected and disabled still shows the
  // selected icon. With no props at all it counts as enabled and not selected.
  it.each([
    [{ isSelected: true, isEnabled: false }, 'selected'],
    [{ isSelected: true }, 'selected'],
    [{}, 'enabled'],
    [{ isEnabled: false }, 'disabled'],
  ])('%p shows the %s icon', (props, state) => {
    renderWithProviders(<PaymentRadio {...props} />);
    // A picture only: hidden from screen readers, the row around it speaks for it.
    expect(screen.getByTestId(`PaymentRadio-${state}`, { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('CapitalizedText', () => {
  // Only the first letter is changed and the rest keeps its case, so "eVENING" becomes "EVENING"
  // and not "Evening". A missing text gives an empty string, never undefined.
  it.each([
    ['new dresses', 'New dresses'],
    ['eVENING wear', 'EVENING wear'],
    ['', ''],
    [undefined, ''],
  ])('%p shows %p', (text, shown) => {
    expect(capitalizeFirst(text)).toBe(shown);
    renderWithProviders(<CapitalizedText text={text} />);
    // An empty result leaves no text to look for, so those cases only prove that rendering does
    // not throw.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('LabelledTextInput', () => {
  it('hands its handle and its row position to the host under its name', () => {
    const setReference = jest.fn();
    const setYPosition = jest.fn();
    const view = renderWithProviders(
      <LabelledTextInput
        title="Email"
        referenceName="email"
        setReference={setReference}
        setYPosition={setYPosition}
      />,
    );
    // The handle is whatever the input's ref yields, so only its presence is checked; the name
    // tells the host which field it belongs to.
    expect(setReference).toHaveBeenCalledWith('email', expect.anything());
    fireEvent(screen.getByTestId('LabelledTextInput-row'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 120, width: 300, height: 38 } },
    });
    // Only the `y` of the row's layout is passed on, followed by the field's name.
    expect(setYPosition).toHaveBeenCalledWith(120, 'email');
    view.unmount();
    // On unmount the host gets null under the same name, so it does not go on holding the handle
    // of a field that is gone.
    expect(setReference).toHaveBeenLastCalledWith('email', null);
  });

  it('read-only, it takes no input and its buttons ignore taps', () => {
    const onPressImage = jest.fn();
    const onPressIcon = jest.fn();
    renderWithProviders(
      <LabelledTextInput
        title="Card"
        editable={false}
        sourceImage={images.close}
        onPressImage={onPressImage}
        text="Show"
        onPressIcon={onPressIcon}
      />,
    );
    expect(screen.getByTestId('LabelledTextInput-input').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('LabelledTextInput-imageButton'));
    fireEvent.press(screen.getByText('Show'));
    // Both buttons are still drawn and can be found when read-only; it is their handlers that must
    // stay silent.
    expect(onPressImage).not.toHaveBeenCalled();
    expect(onPressIcon).not.toHaveBeenCalled();
  });

  it('draws the mandatory marker right after the label', () => {
    renderWithProviders(<LabelledTextInput title="Email" mandatory="*" />);
    expect(screen.getByText('*')).toBeTruthy();
  });
});

describe('the message strips', () => {
  it('ActionMessageBanner with touchDisabled ignores the strip but runs its click text', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ActionMessageBanner
        message="Card deleted"
        backgroundColor="#8dd5b9"
        sourceLeft={images.infoCircle}
        clickText="UNDO"
        touchDisabled
        onErrorInfoOnPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('ActionMessageBanner-strip'));
    expect(onPress).not.toHaveBeenCalled();
    // The strip and the click text share one handler, so the earlier check for no calls is what
    // shows that `touchDisabled` silences the strip alone.
    fireEvent.press(screen.getByText('UNDO'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Giving `customStyles` at all turns on a border of 1, even when it holds only a margin; a
  // `borderWidth` of its own replaces that 1. Without `customStyles` there is no border.
  it.each([
    [undefined, 0],
    [{ marginTop: 4 }, 1],
    [{ borderWidth: 3 }, 3],
  ])('MessageBanner with customStyles %p has a border of %i', (customStyles, width) => {
    renderWithProviders(
      <MessageBanner
        message="Note"
        backgroundColor="#fff"
        sourceLeft={images.infoCircle}
        customStyles={customStyles}
      />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('MessageBanner-strip').props.style);
    expect(style.borderWidth ?? 0).toBe(width);
  });
});

describe('InfoTooltip', () => {
  it('opens a box as wide as the window less 180 and as tall as the measured message plus 40, measured once', () => {
    const message = 'A fee applies to cash on delivery orders in this market.';
    const { rerender } = renderWithProviders(<InfoTooltip message={message} />);
    // The message is in the tree before the tooltip is opened, in an element hidden from
    // accessibility; its layout event supplies the height.
    const measurer = screen.getAllByText(message, { includeHiddenElements: true })[0]!;
    fireEvent(measurer, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: windowWidth - 180, height: 54 } },
    });
    // The new message comes without a layout event, so the box must keep the first measurement: 54
    // + 40 = 94.
    rerender(<InfoTooltip message="Shorter now" />);
    fireEvent.press(screen.getByTestId('InfoTooltip-icon'));
    const box = StyleSheet.flatten(screen.getByTestId('InfoTooltip-box').props.style);
    expect(box).toMatchObject({ width: windowWidth - 180, height: 94 });
  });
});
