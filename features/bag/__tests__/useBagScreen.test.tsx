/*
 * Runs useBagScreen inside a real store with the bag line watchers, and follows removals and
 * quantity changes from the tap to the request. Recording watchers catch the outgoing actions, and
 * the tests play the service by calling the onSuccess or onError found in a recorded payload. Fake
 * timers drive the undo window, so the order matters: start a removal, advance the clock, then
 * answer. What is asserted lies in two places, the model the hook returns and the CartReducer
 * slice, which can differ on purpose while a choice or removal is pending.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import type { AnyAction } from 'redux';

import { showAlert } from '@/core/platform/alert';
import type { WatcherEntry } from '@/core/store';
import { renderWithProviders } from '@/test/renderWithProviders';

import { CartActionTypes as C } from '../actionTypes';
import { bagLineWatchers } from '../bagLineSagas';
import { UNDO_WINDOW_MS, useBagScreen, type BagScreenModel } from '../hooks/useBagScreen';
import type { CartItem } from '../types';

// Jest's Babel transform lifts this call above the imports, so the hook receives the mock and no
// native alert is opened.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The item ids differ, so deletedItemId tells which row is hidden, while both lines share quote
 * 77, the cart id in the starting state. The stock quantity is text behind a cast, so the hook
 * meets a string where the type says number.
 */
const LINES: CartItem[] = [1, 2].map((id) => ({
  item_id: id,
  quote_id: 77,
  sku: `NVW00000${id}-BLACK-M`,
  qty: 1,
  price: 10,
  stockmdc: { qty: '20' as unknown as number },
  itemData: { title: `Dress ${id}`, parent_sku: 'NVW000001', parentInfo: { sku: 'NVW000001' } },
}));

/** Records every action of the given types, as a watcher would see it. */
function recorder(types: string[]) {
  const seen: AnyAction[] = [];
  // The worker has no yield, so it records and ends in one step; under the latest policy a second
  // action of the same type cannot cancel the recording of the first.
  const watchers: WatcherEntry[] = types.map((type) => ({
    name: `record ${type}`,
    actionType: type,
    policy: 'latest',
    worker: function* record(action: AnyAction) {
      seen.push(action);
    },
  }));
  // of filters when it is called, so each call sees the actions recorded up to then; a result kept
  // in a variable does not grow.
  return { seen, watchers, of: (type: string) => seen.filter((action) => action.type === type) };
}

function renderBag(watchers: WatcherEntry[]) {
  // The holder is filled again on every render of Probe. Tests must call model() afresh after each
  // act, because a model kept from before still has the old values and callbacks.
  const model: { current?: BagScreenModel } = {};
  function Probe() {
    const scrollRef = React.useRef(null);
    model.current = useBagScreen(scrollRef);
    return null;
  }
  // The cart id and guest flag set here are the ones expected later in the removal and reload
  // payloads. The recorders have to be passed in at this point, together with the watchers under
  // test.
  const view = renderWithProviders(<Probe />, {
    state: { CartReducer: { items: LINES, cartId: 77, isGuest: true } },
    watchers: [...bagLineWatchers, ...watchers],
  });
  return { ...view, model: () => model.current! };
}

beforeEach(() => {
  // The clock is replaced before anything renders, so timers started by the hook or the sagas are
  // under the test's control.
  jest.useFakeTimers();
  // The mock is shared by the whole module; without this, the checks for exactly one alert would
  // also count earlier tests.
  jest.mocked(showAlert).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a move to favourites from a bag line', () => {
  it('hides the row with its banner, allows one removal at a time, and removes the line after the window', async () => {
    const calls = recorder([C.DELETE_ITEM]);
    const { model, store } = renderBag(calls.watchers);

    act(() => model().onCompletionAddToFav(LINES[0]!));
    expect(model().undoMessageFor).toBe('move_fav');
    expect(model().deletedItemId).toBe(1);
    // isUndoHide is kept in the slice, while deletedItemId is read from the screen's model. It is
    // true while the window is open, and every way the window ends must set it back, or it stays
    // on for whatever else reads the slice.
    expect(store.getState().CartReducer.isUndoHide).toBe(true);
    expect(model().removalWaits).toBe(true);
    // A second removal while one waits is ignored.
    act(() => model().deleteItemOnCrosssTap(LINES[1]!));
    expect(model().deletedItemId).toBe(1);

    // One millisecond short of the window nothing may be sent, and the next one sends exactly one
    // removal. The async act also lets pending promises settle before the check.
    await act(async () => jest.advanceTimersByTime(UNDO_WINDOW_MS - 1));
    expect(calls.of(C.DELETE_ITEM)).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(calls.of(C.DELETE_ITEM)).toHaveLength(1);
    // The payload carries the line itself, so the removal does not have to look it up again after
    // the wait.
    expect(calls.of(C.DELETE_ITEM)[0]!.payload).toMatchObject({ item: LINES[0], cartId: 77, isGuest: true });
    expect(store.getState().CartReducer.isUndoHide).toBe(false);
  });

  it('is never sent once undone, and the row shows again', async () => {
    const calls = recorder([C.DELETE_ITEM]);
    const { model } = renderBag(calls.watchers);
    act(() => model().onCompletionAddToFav(LINES[0]!));
    act(() => model().undoDelete());
    // Going to twice the window would bring out a timer that UNDO had failed to cancel.
    await act(async () => jest.advanceTimersByTime(UNDO_WINDOW_MS * 2));
    expect(calls.of(C.DELETE_ITEM)).toHaveLength(0);
    expect(model().deletedItemId).toBe('');
    expect(model().undoMessageFor).toBe('');
  });

  it('stays open while UNDO has focus and closes when focus leaves after the window ran out', async () => {
    const calls = recorder([C.DELETE_ITEM]);
    const { model, store } = renderBag(calls.watchers);
    const told = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    act(() => model().deleteItemOnCrosssTap(LINES[0]!));
    expect(told).toHaveBeenCalledWith('Item has been removed from your bag');
    await act(async () => model().handleUndoFocus());
    // Focus holds the removal back however long it lasts: three full windows pass and nothing is
    // sent.
    await act(async () => jest.advanceTimersByTime(UNDO_WINDOW_MS * 3));
    expect(calls.of(C.DELETE_ITEM)).toHaveLength(0);
    expect(store.getState().CartReducer.isUndoHide).toBe(true);

    // The window has already run out, so losing focus sends the removal at once, with no further
    // time on the clock.
    await act(async () => model().handleUndoBlur());
    expect(calls.of(C.DELETE_ITEM)).toHaveLength(1);
    expect(store.getState().CartReducer.isUndoHide).toBe(false);
  });

  it('keeps its 5000 ms when UNDO had focus and lost it inside the window, and UNDO after a held window sends nothing', async () => {
    const calls = recorder([C.DELETE_ITEM]);
    const { model } = renderBag(calls.watchers);
    act(() => model().deleteItemOnCrosssTap(LINES[0]!));
    await act(async () => model().handleUndoFocus());
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => model().handleUndoBlur());
    expect(calls.of(C.DELETE_ITEM)).toHaveLength(0);
    // Focus neither stops nor restarts the clock. With a window of 5000 ms, leaving at 1000 sends
    // nothing, and the remaining 4000 completes the original window.
    await act(async () => jest.advanceTimersByTime(UNDO_WINDOW_MS - 1000));
    expect(calls.of(C.DELETE_ITEM)).toHaveLength(1);

    act(() => model().deleteItemOnCrosssTap(LINES[1]!));
    await act(async () => model().handleUndoFocus());
    await act(async () => jest.advanceTimersByTime(UNDO_WINDOW_MS * 2));
    act(() => model().undoDelete());
    await act(async () => model().handleUndoBlur());
    // The one removal counted is still that of the first line; UNDO followed by the loss of focus
    // has added none.
    expect(calls.of(C.DELETE_ITEM)).toHaveLength(1);
  });

  it('a failed removal puts the row back and tells the shopper once', async () => {
    const calls = recorder([C.DELETE_ITEM]);
    const { model } = renderBag(calls.watchers);
    act(() => model().deleteItemOnCrosssTap(LINES[0]!));
    await act(async () => jest.advanceTimersByTime(UNDO_WINDOW_MS));
    // The recorder never answers by itself, so this call plays the failed reply. The row comes
    // back only now, since it stays hidden while the request is on its way.
    await act(async () => calls.of(C.DELETE_ITEM)[0]!.payload.onError(false));
    expect(model().deletedItemId).toBe('');
    expect(model().removalWaits).toBe(false);
    expect(showAlert).toHaveBeenCalledTimes(1);
    // The message is the second argument of showAlert, hence index 1.
    expect(jest.mocked(showAlert).mock.calls[0]![1]).toBe('Something went wrong, please try again later.');
  });
});

describe('a removal and the screen', () => {
  it('dies unsent with the screen, and the back button comes back', async () => {
    const calls = recorder([C.DELETE_ITEM]);
    const { model, store, unmount } = renderBag(calls.watchers);
    act(() => model().deleteItemOnCrosssTap(LINES[0]!));
    unmount();
    // The slice outlives the screen, so unmounting has to reset the flag itself.
    expect(store.getState().CartReducer.isUndoHide).toBe(false);
    await act(async () => jest.advanceTimersByTime(UNDO_WINDOW_MS * 2));
    expect(calls.of(C.DELETE_ITEM)).toHaveLength(0);
    // The next bag screen starts its own removal.
    const next = renderBag(calls.watchers);
    act(() => next.model().deleteItemOnCrosssTap(LINES[1]!));
    expect(next.model().deletedItemId).toBe(2);
  });

  it('once taken, reloads the cart with the removed line and lets the next removal start', async () => {
    const calls = recorder([C.DELETE_ITEM, C.FETCH_CART_DATA]);
    const { model } = renderBag(calls.watchers);
    // Opening the screen may already have loaded the cart, so earlier loads are counted and cut
    // off below; only the reload caused by the removal is judged.
    const loadsBefore = calls.of(C.FETCH_CART_DATA).length;
    act(() => model().deleteItemOnCrosssTap(LINES[0]!));
    await act(async () => jest.advanceTimersByTime(UNDO_WINDOW_MS));
    // A successful removal is followed by a cart load of its own, and the test answers that one as
    // well before it starts the next removal.
    await act(async () => calls.of(C.DELETE_ITEM)[0]!.payload.onSuccess());
    const reloads = calls.of(C.FETCH_CART_DATA).slice(loadsBefore);
    expect(reloads).toHaveLength(1);
    expect(reloads[0]!.payload).toMatchObject({ cartId: 77, isGuest: true });
    act(() => reloads[0]!.payload.onSuccess());
    expect(model().removalWaits).toBe(false);
    act(() => model().deleteItemOnCrosssTap(LINES[1]!));
    expect(model().deletedItemId).toBe(2);
  });
});

describe('the quantity picker', () => {
  it('shows a choice at once without writing it into the slice; "Done" sends it as text', () => {
    const calls = recorder([C.UPDATE_QUANTITY]);
    const { model, store } = renderBag(calls.watchers);
    const line = model().lines[0]!;
    const options = ['1', '2', '3'];
    act(() => model().pickerOpenIos(line, 0));
    // The arguments are the chosen text, its index in the options and the row position: '3' stands
    // at index 2, for row 0.
    act(() => model().pickerChange('3', 2, 0, line, options));
    // The choice is laid over the slice's line: the model shows the number 3 while the slice keeps
    // 1. This is why a failed update can fall back without having to restore anything.
    expect(model().lines[0]!.qty).toBe(3);
    expect(store.getState().CartReducer.items[0]!.qty).toBe(1);
    expect(calls.of(C.UPDATE_QUANTITY)).toHaveLength(0);

    act(() => model().closePicker());
    const [update] = calls.of(C.UPDATE_QUANTITY);
    // The quantity goes out as the text '3', although the model shows it as a number.
    expect(update!.payload.updateQty).toEqual({ cart_item: { quote_id: 77, qty: '3', item_id: 1 } });
    // Position 0 is a valid busy row and null means none, so this value must be compared with null
    // and not tested for truth.
    expect(model().busyPosition).toBe(0);
  });

  it('a failed update shows the quantity the slice holds again and tells the shopper once', async () => {
    const calls = recorder([C.UPDATE_QUANTITY]);
    const { model } = renderBag(calls.watchers);
    const line = model().lines[0]!;
    act(() => model().pickerOpenIos(line, 0));
    act(() => model().pickerChange('2', 1, 0, line, ['1', '2']));
    act(() => model().closePicker());
    // The failure drops the pending choice of 2, and the row shows the slice's 1 again.
    await act(async () => calls.of(C.UPDATE_QUANTITY)[0]!.payload.onError(false));
    expect(model().lines[0]!.qty).toBe(1);
    expect(model().busyPosition).toBeNull();
    expect(showAlert).toHaveBeenCalledTimes(1);
    // The sheet opens again for the next choice.
    act(() => model().pickerOpenIos(line, 0));
    expect(model().iosPicker).not.toBeNull();
  });

  it('"Done" without a choice sends nothing and closes the sheet', () => {
    const calls = recorder([C.UPDATE_QUANTITY]);
    const { model } = renderBag(calls.watchers);
    act(() => model().pickerOpenIos(model().lines[0]!, 0));
    // Closing counts as "Done", but with no choice made there is nothing to send.
    act(() => model().closePicker());
    expect(model().iosPicker).toBeNull();
    expect(calls.of(C.UPDATE_QUANTITY)).toHaveLength(0);
    // Opening a second time shows that a "Done" without a choice leaves no lock behind.
    act(() => model().pickerOpenIos(model().lines[0]!, 0));
    expect(model().iosPicker).not.toBeNull();
  });
});
