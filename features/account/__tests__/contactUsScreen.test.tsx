/*
 * Mounts the contact screen with its alert and scrolling container mocked and drives it as a
 * shopper would: focus, typing, submit. The dispatched contact action is held by a recording
 * watcher, so nothing answers it until a test calls the payload's onSuccess or onError itself.
 * That makes the pending state controllable, and each test then checks what the form, the alert
 * and the loading overlay show. Scroll positions and alert calls are shared by the tests and must
 * be emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { showAlert } from '@/core/platform/alert';
import type { WatcherEntry } from '@/core/store';
import type { AnyAction } from '@/core/store/reducerKit';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ContactActionTypes } from '../actionTypes';
import { ContactUsScreen } from '../screens/ContactUsScreen';

jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The "mock" prefix is required: jest hoists the factory below above the imports and lets it use
 * outer variables only when they are named this way. The array is touched only when scrollToY
 * runs, long after this line has been initialised.
 */
const mockScrolls: number[] = [];
jest.mock('@/core/platform/keyboardAwareScroll', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { ScrollView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    KeyboardAwareScroll: forwardRef(function KeyboardAwareScroll(props: object, ref) {
      useImperativeHandle(ref, () => ({ scrollToY: (y: number) => mockScrolls.push(y) }));
      return <ScrollView {...props} />;
    }),
  };
});

const KUWAIT = { countryCode: '+965', code: { alpha2: 'KW' }, maxPhoneNoLength: 8 };

/** Keeps the contact post the screen dispatches, so a test can answer it. */
function renderContact() {
  const posted: AnyAction[] = [];
  const watchers: WatcherEntry[] = [
    {
      name: 'record contact',
      actionType: ContactActionTypes.CONTACT,
      policy: 'latest',
      worker: function* record(action: AnyAction) {
        // The action is kept and no reply follows, so the request stays open until the test calls
        // one of its callbacks.
        posted.push(action);
      },
    },
  ];
  renderWithProviders(<ContactUsScreen />, {
    state: { AppReducer: { SELECTED_MARKET_CONFIG: KUWAIT } as never },
    watchers,
  });
  return { posted };
}

const input = (field: string) => screen.getByTestId(`ContactUs-${field}-input`);
function enter(field: string, text: string) {
  fireEvent.changeText(input(field), text);
  // The blur comes after the change, so that whatever the screen does on leaving a field has run
  // before the submit is pressed.
  fireEvent(input(field), 'blur');
}
function fillAndSubmit(posted: AnyAction[]) {
  enter('first_name', 'Amal');
  enter('last_name', 'Haddad');
  enter('email', 'amal@example.com');
  enter('message', 'Hello');
  fireEvent.press(screen.getByTestId('ContactUs-submit'));
  // Proves that the form passed its checks and posted exactly once; the non-null assertion below
  // depends on it.
  expect(posted).toHaveLength(1);
  return posted[0]!.payload as { onSuccess: (reply: unknown) => void; onError: (value: unknown) => void };
}

beforeEach(() => {
  // Emptied in place, because the mocked scroll container pushes into this same array.
  mockScrolls.length = 0;
  jest.mocked(showAlert).mockClear();
});

it('focusing the e-mail scrolls its top to 20 below the view top; on iOS the message to 132 below', () => {
  renderContact();
  fireEvent(screen.getByTestId('ContactUs-email-block'), 'layout', { nativeEvent: { layout: { y: 300 } } });
  fireEvent(screen.getByTestId('ContactUs-message-block'), 'layout', { nativeEvent: { layout: { y: 400 } } });
  fireEvent(input('first_name'), 'focus');
  fireEvent(input('email'), 'focus');
  fireEvent(input('message'), 'focus');
  // 300 - 20 = 280 for the e-mail and 400 - 132 = 268 for the message. The focus on first_name
  // adds no entry, so just two scrolls are recorded.
  expect(mockScrolls).toEqual([280, 268]);
});

it.each([
  [
    'an accepted reply shows the thank-you strip in place of the form',
    { sid: '9' },
    () => {
      expect(screen.getByTestId('ContactUs-thanks')).toBeTruthy();
      expect(screen.queryByTestId('ContactUs-form')).toBeNull();
    },
  ],
  [
    'a refused reply shows the texts under their fields and keeps the entries',
    { message: 'Submitted Data contains validation errors.', error: { email: '<em>Email</em> is taken.' } },
    () => {
      expect(screen.getByTestId('ContactUs-email-error')).toHaveTextContent('Email is taken.');
      expect(input('email')).toHaveProp('value', 'amal@example.com');
      expect(screen.queryByTestId('ContactUs-thanks')).toBeNull();
    },
  ],
  [
    'a reply with neither only ends the loading',
    { unexpected: true },
    () => {
      expect(screen.queryByTestId('ContactUs-email-error')).toBeNull();
      expect(screen.getByTestId('ContactUs-form')).toBeTruthy();
    },
  ],
])('%s, hides the keyboard and tells nothing more', (_case, reply, check) => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const { posted } = renderContact();
  const payload = fillAndSubmit(posted);
  // The callback changes screen state from outside React's event handling, so it needs act for the
  // redraw to be finished before the checks.
  act(() => payload.onSuccess(reply));
  check();
  expect(dismiss).toHaveBeenCalled();
  expect(showAlert).not.toHaveBeenCalled();
  expect(screen.queryByTestId('LoadingOverlay-modal')).toBeNull();
  dismiss.mockRestore();
});

it('a failed post keeps the entries and shows something_went_wrong once', () => {
  const { posted } = renderContact();
  const payload = fillAndSubmit(posted);
  act(() => payload.onError({ message: 'down' }));
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith('Something went wrong, please try again later.');
  expect(input('first_name')).toHaveProp('value', 'Amal');
  expect(input('message')).toHaveProp('value', 'Hello');
  // "Hello" has 5 characters, so the counter too shows that the message survived the failure.
  expect(screen.getByTestId('ContactUs-counter')).toHaveTextContent('5 of 220');
});
