/*
 * Mounts the alert host, opens alerts through the plain function `showAlert`, and checks what is
 * drawn by test id, role and accessible name. The host has to be rendered first, and each
 * `showAlert` call sits in `act` so that the host has redrawn before the next assertion. Open
 * alerts belong to the module rather than to one rendered host, so they outlast a test unless they
 * are cleared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { setLocale } from '@/core/i18n';

import { AlertHost, dismissAllAlertsForTests, showAlert } from '../alert.web';

// The Escape test ends with its alert still open. Without this clearing, the next test's host
// would draw "Country Select" before "No Internet Connection".
afterEach(() => act(() => dismissAllAlertsForTests()));

describe('the web alert', () => {
  it('shows the exact title, message and buttons, and a button closes it and runs its handler', () => {
    const onCancel = jest.fn();
    const onOk = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Change Market', 'Your shopping bag will be emptied.', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'OK', onPress: onOk },
      ]),
    );
    expect(screen.getByTestId('Alert-title')).toHaveTextContent('Change Market');
    expect(screen.getByTestId('Alert-message')).toHaveTextContent('Your shopping bag will be emptied.');
    // Named by their texts, in the given order.
    const [first, second, ...more] = screen.getAllByRole('button');
    expect(first).toHaveAccessibleName('Cancel');
    expect(second).toHaveAccessibleName('OK');
    // An empty rest proves there are exactly two buttons: no default "OK" is added when the caller
    // gives its own.
    expect(more).toEqual([]);
    expect(screen.getByTestId('Alert-dialog')).toHaveAccessibleName('Change Market');

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('Alert-dialog')).toBeNull();
  });

  it('names an alert without a title by its message and draws no empty heading', () => {
    render(<AlertHost />);
    act(() => showAlert('', 'This content is currently not available.', [{ text: 'OK' }]));
    expect(screen.getByTestId('Alert-dialog')).toHaveAccessibleName(
      'This content is currently not available.',
    );
    // An empty string counts as no title. `queryByTestId` is needed for absence, since
    // `getByTestId` throws when nothing matches.
    expect(screen.queryByTestId('Alert-title')).toBeNull();
  });

  it('ignores the close request of Escape and the back button', () => {
    render(<AlertHost />);
    act(() => showAlert('Country Select', 'Please select country', [{ text: 'OK' }]));
    // Calls the modal's prop directly, so the host must pass a function here even though it closes
    // nothing.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('Alert-dialog')).toBeTruthy();
  });

  it('gives an alert without buttons one "OK" and shows queued alerts one at a time, oldest first', () => {
    render(<AlertHost />);
    // Both alerts are queued before anything is asserted. One leaves the buttons out and the other
    // passes an empty list, so both forms must end up with an "OK".
    act(() => {
      showAlert('No Internet Connection', 'Check the connection.');
      showAlert('Second', undefined, []);
    });
    expect(screen.getAllByTestId('Alert-dialog')).toHaveLength(1);
    expect(screen.getByTestId('Alert-title')).toHaveTextContent('No Internet Connection');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The first press removes only the oldest alert, and the second takes its place without
    // another call.
    expect(screen.getByTestId('Alert-title')).toHaveTextContent('Second');
    expect(screen.queryByTestId('Alert-message')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('Alert-dialog')).toBeNull();
  });

  it('names the button given by default in the language of the shop at the time of the alert', () => {
    render(<AlertHost />);
    // The locale is shared by the whole module, so `finally` puts English back even if the Arabic
    // button is not found; later tests look for "OK".
    setLocale('ar');
    try {
      act(() => showAlert('', 'تحقق من الاتصال.'));
      fireEvent.press(screen.getByRole('button', { name: 'موافق' }));
    } finally {
      setLocale('en');
    }
    act(() => showAlert('', 'Check the connection.'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('Alert-dialog')).toBeNull();
  });

  it('closes even when the button handler throws', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<AlertHost />);
    act(() =>
      showAlert('Oops', 'Broken handler', [
        {
          text: 'OK',
          onPress: () => {
            throw new Error('boom');
          },
        },
      ]),
    );
    // An error escaping the handler would fail the test at this press, so the alert must both
    // contain the error and close.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('Alert-dialog')).toBeNull();
  });
});
