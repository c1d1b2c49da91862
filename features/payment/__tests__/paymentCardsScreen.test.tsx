/*
 * Renders the saved cards screen against small replacement workers and drives it by presses and a
 * fake clock. A load action puts the cards in the store and calls back, after which the screen
 * lists them. A removal hides its row at once, but the delete action goes out only after the undo
 * window has passed. The second group makes loads fail on demand to tell a first load that failed
 * from a failed refresh. Time moves only when a test advances it, so the order of steps is exact.
 */
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { put } from 'redux-saga/effects';
import type { AnyAction } from 'redux';

import type { WatcherEntry } from '@/core/store';
import { renderWithProviders } from '@/test/renderWithProviders';

import { SaveCardTypes as C } from '../actionTypes';
import { getSavedCardSuccess } from '../actions';
import { CARD_REMOVAL_WINDOW_MS } from '../savedCardRules';
import { PaymentCardsScreen } from '../screens/PaymentCardsScreen';
import type { SavedCardEntry } from '../types';

/**
 * The last four digits, 0000 to 0002, identify the rows on screen, while the public hashes ph_A to
 * ph_C identify the same cards in the deletions sent.
 */
const CARDS: SavedCardEntry[] = ['A', 'B', 'C'].map((name, index) => ({
  customerID: 9,
  publicHash: `ph_${name}`,
  tokenDetails: { type: 'VI', maskedCC: `000${index}`, expirationDate: '01/2030' },
}));

/** A service that answers every load with the cards and records each deletion without answering. */
function render() {
  const sent: string[] = [];
  const watchers: WatcherEntry[] = [
    {
      name: 'fetchSavedCardData_Watcher',
      actionType: C.GET_SAVED_CARD,
      policy: 'latest',
      worker: function* load(action: AnyAction) {
        // The store is filled before onSuccess runs, so the cards are already there when the
        // screen hears that the load is done.
        yield put(getSavedCardSuccess(CARDS));
        action.payload.onSuccess();
      },
    },
    {
      name: 'deleteSavedCardWatcher',
      actionType: C.DELETE_SAVED_CARD,
      policy: 'every',
      worker: function* remove(action: AnyAction) {
        sent.push(action.payload.publicHash);
      },
    },
  ];
  const screen = renderWithProviders(<PaymentCardsScreen />, { watchers });
  // Rendered text can be nested and split over several children, so the strings are joined depth
  // first. The last four characters are then the card's digits.
  const textOf = (node: any): string =>
    (node.children ?? []).map((child: any) => (typeof child === 'string' ? child : textOf(child))).join('');
  const shown = () => screen.queryAllByTestId('CardNoDisplay').map((node) => textOf(node).slice(-4));
  // The buttons have no id of their own, so the button is found by its row's current position.
  // Rows already removed shift that position: after 0000 is gone, 0001 is at index 0.
  const remove = (last: string) =>
    fireEvent.press(screen.getAllByTestId('RemoveCard')[shown().indexOf(last)]!);
  const undo = () => fireEvent.press(screen.getByTestId('ActionMessageBanner-strip'));
  return { screen, sent, shown, remove, undo };
}

beforeEach(() => jest.useFakeTimers());
// Real timers are put back so that the fake clock does not outlast the test.
afterEach(() => jest.useRealTimers());

describe('removing saved cards', () => {
  it.each([
    ['remove A, undo, remove B: only B', ['remove 0000', 'undo', 'remove 0001'], ['ph_B']],
    [
      'remove A and B, undo, remove C: only C',
      ['remove 0000', 'remove 0001', 'undo', 'remove 0002'],
      ['ph_C'],
    ],
    ['remove A and B, undo: nothing', ['remove 0000', 'remove 0001', 'undo'], []],
  ])('%s is sent', (_case, steps, expected) => {
    const { sent, remove, undo, shown } = render();
    expect(shown()).toEqual(['0000', '0001', '0002']);
    for (const step of steps) {
      // Each step runs in its own act and is followed by one second, so the screen has updated
      // before the next press looks up its row.
      act(() => (step === 'undo' ? undo() : remove(step.slice(-4))));
      act(() => jest.advanceTimersByTime(1000));
    }
    // In the cases that end with a removal, one second has passed since it. The window has to be
    // longer than that for this to hold.
    expect(sent).toEqual([]);
    act(() => jest.advanceTimersByTime(CARD_REMOVAL_WINDOW_MS));
    // Undo takes back all removals still waiting, not just the latest: after removing A and B, one
    // undo leaves neither to be sent, and only C follows.
    expect(sent).toEqual(expected);
  });

  it('a removal hides its row at once and shows the banner, not the empty text', () => {
    const { screen, remove, shown } = render();
    act(() => remove('0000'));
    expect(shown()).toEqual(['0001', '0002']);
    expect(screen.getByTestId('PaymentCards-removedBanner')).toBeTruthy();
    expect(screen.queryByTestId('PaymentCards-empty')).toBeNull();
  });
});

describe('a failed read of the saved cards', () => {
  /** A service whose loads fail while `down` says so, then answer with the cards. */
  function renderFailing() {
    // The worker reads this object at each load, so a test can change the outcome between two
    // loads without rendering again.
    const service = { down: true, loads: 0 };
    const watchers: WatcherEntry[] = [
      {
        name: 'fetchSavedCardData_Watcher',
        actionType: C.GET_SAVED_CARD,
        policy: 'latest',
        worker: function* load(action: AnyAction) {
          service.loads += 1;
          if (service.down) {
            yield put({ type: C.GET_SAVED_CARD_FAILURE, payload: new Error('reset') });
            action.payload.onError();
            return;
          }
          yield put(getSavedCardSuccess(CARDS));
          action.payload.onSuccess();
        },
      },
    ];
    return { service, screen: renderWithProviders(<PaymentCardsScreen />, { watchers }) };
  }

  it('says so with Try again instead of a blank or empty list, and Try again shows the cards', () => {
    const { service, screen } = renderFailing();
    expect(screen.getByTestId('PaymentCards-readFailed')).toBeTruthy();
    expect(screen.queryByTestId('PaymentCards-empty')).toBeNull();
    expect(screen.queryAllByTestId('CardNoDisplay')).toHaveLength(0);
    service.down = false;
    act(() => fireEvent.press(screen.getByTestId('PaymentCards-readFailed-retry')));
    // The load at mount and the one from the retry make two.
    expect(service.loads).toBe(2);
    expect(screen.queryByTestId('PaymentCards-readFailed')).toBeNull();
    expect(screen.queryAllByTestId('CardNoDisplay')).toHaveLength(3);
  });

  it('a failed pull keeps the cards already shown', () => {
    const { service, screen } = renderFailing();
    service.down = false;
    // This retry fills the list first, so that the next failure meets cards already on screen.
    act(() => fireEvent.press(screen.getByTestId('PaymentCards-readFailed-retry')));
    service.down = true;
    // The pull is simulated by calling the refresh control's handler directly.
    act(() => screen.getByTestId('CardList').props.refreshControl.props.onRefresh());
    expect(screen.queryByTestId('PaymentCards-readFailed')).toBeNull();
    expect(screen.queryAllByTestId('CardNoDisplay')).toHaveLength(3);
  });
});
