/*
 * Tests the card part of the checkout from the typed digits to the events it hands over: the new
 * card form, the saved card rows with their chooser, the cards option and the list item for
 * changing cards. The components are drawn with a recording sink in CardEventsContext, and hearAll
 * also listens on the device bus. Both write into one list, so tests can compare order across the
 * two channels, while busEvents shows what went over the bus alone. The clock is fixed in June
 * 2026, on which the expiry checks depend.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { pressHardwareBack } from '@/core/platform/backHandler';
import {
  addDeviceEventListener,
  emitDeviceEvent,
  removeAllDeviceEventListeners,
} from '@/core/platform/events';
import { changeUserCard } from '@/features/checkout';
import { renderWithProviders, type ChosenState } from '@/test/renderWithProviders';

import { CardEventsContext, type CardEventSink } from '../../cardEvents';
import { paymentEventEmitters as E } from '../../paymentEvents';
import type { StoredCard } from '../../types';
import { CardsOption } from '../CardsOption';
import { ChangeCardsListItem } from '../ChangeCardsListItem';
import { NewCardForm } from '../NewCardForm';
import { SavedCardsChooser } from '../SavedCardsChooser';

/**
 * Base state for each draw. It is spread shallowly, so a test that passes its own AppReducer
 * replaces this one whole.
 */
const MARKET = {
  AppReducer: {
    SELECTED_MARKET_CONFIG: { available_cards: ['visa', 'master', 'mada', 'amex'] },
    MADA: { card_prefix: ['440647'] },
  },
};
/**
 * Signed-in details, which make the form offer its save switch.
 */
const SHOPPER = { LoginReducer: { loginSuccessDetails: { email: 'layla@example.com' } } };

/**
 * Details given as an object are serialised to JSON, while a string is stored untouched, so a test
 * can also supply broken JSON. An id of 2 gives the hash 'hash-2'.
 */
const card = (id: number, details: Record<string, unknown> | string): StoredCard => ({
  entity_id: id,
  public_hash: `hash-${id}`,
  token_details: typeof details === 'string' ? details : JSON.stringify(details),
});
/**
 * Shares the type VI with MADA below; the mada flag is what sets the two apart.
 */
const VISA = card(1, { type: 'VI', maskedCC: '4242', expirationDate: '07/2030', mada: false });
const MADA = card(2, { type: 'VI', maskedCC: '0007', expirationDate: '01/2031', mada: true });
const JCB = card(3, { type: 'JCB', maskedCC: '0000', expirationDate: '02/2032', mada: false });

type Heard = [string, unknown][];
/** The card events the drawn rows handed to their checkout, in order, as [name, payload]. */
let cardEvents: Heard = [];
/**
 * Looks up cardEvents at each call, so it writes to the list that hearAll put there last. The void
 * drops the number that push returns.
 */
const sink: CardEventSink = (name, payload) => void cardEvents.push([name, payload]);
/** Every payment event on the device bus, in order. */
let busEvents: Heard = [];

/** Every payment event heard, in order, as [name, payload]: the checkout's and the bus's. */
function hearAll() {
  // The sink and the bus listeners get this same array, which keeps their events in true order.
  // Call hearAll before draw, or events sent on mount are missed.
  const heard: Heard = [];
  cardEvents = heard;
  busEvents = [];
  // Subscribes to all names in the payment events, so an unexpected one shows up as well.
  for (const name of Object.values(E)) {
    addDeviceEventListener(name, (payload) => {
      heard.push([name, payload]);
      busEvents.push([name, payload]);
    });
  }
  return heard;
}
const names = (heard: Heard) => heard.map(([name]) => name);

/**
 * The provider stands in for the checkout. Components that put another sink in place, as
 * CardsOption can through onCardEvent, are handed one by their test.
 */
function draw(ui: React.ReactElement, state: ChosenState = {}) {
  return renderWithProviders(<CardEventsContext.Provider value={sink}>{ui}</CardEventsContext.Provider>, {
    state: { ...MARKET, ...state } as ChosenState,
    navigation: false,
  });
}

beforeEach(() => {
  // Months count from 0, so 5 is June. The picker therefore opens on 06/2026, and May 2026 is
  // already past.
  jest.useFakeTimers({ now: new Date(2026, 5, 15, 12) });
});
afterEach(() => {
  // Clears the bus listeners that hearAll added, so the next test hears only its own.
  removeAllDeviceEventListeners();
  cardEvents = [];
  jest.useRealTimers();
});

/**
 * Fills the form in the order a shopper would. The picker is confirmed without a choice, so the
 * expiry is the current 06/2026, and the blur of the CVV is the last step that ends editing. It
 * fires no focus events.
 */
function typeCard(number: string, cvv: string) {
  fireEvent.changeText(screen.getByTestId('CardNumber'), number);
  fireEvent(screen.getByTestId('CardNumber'), 'blur');
  fireEvent.press(screen.getByTestId('ExpiryDate'));
  fireEvent.press(screen.getByTestId('ExpiryDatePicker-confirm'));
  fireEvent.changeText(screen.getByTestId('CVV'), cvv);
  fireEvent(screen.getByTestId('CVV'), 'blur');
}

describe('NewCardForm', () => {
  it('hears nothing while typing and the complete card when the last field ends editing', () => {
    const heard = hearAll();
    draw(<NewCardForm />);
    fireEvent.changeText(screen.getByTestId('CardNumber'), '4242424242424242');
    // A full number alone must stay silent: editing has not ended and the other fields are empty.
    expect(heard).toEqual([]);
    // The field shows groups of four, while the payload further down carries the bare digits.
    expect(screen.getByTestId('CardNumber').props.value).toBe('4242 4242 4242 4242');
    expect(screen.getByTestId('CardBrand-visa-lit', { includeHiddenElements: true })).toBeTruthy();
    typeCard('4242424242424242', '123');
    // The expiry comes from the fixed clock, with the month as two digits.
    expect(heard.at(-1)).toEqual([
      E.CARD_PAYLOAD,
      { number: '4242424242424242', expiryMonth: '06', expiryYear: '2026', cvv: '123' },
    ]);
  });

  // By the Luhn rule 4242424242424242 sums to 80, a multiple of ten; with a last digit of 1 the
  // sum is 79 and the number fails. The second case keeps the valid number, so only the CVV can be
  // at fault.
  it.each([
    ['an invalid number', '4242424242424241', '123', 'Invalid card number'],
    ['a short CVV', '4242424242424242', '12', 'Invalid cvv number'],
  ])('%s shows its message and sends the removal', (_case, number, cvv, message) => {
    const heard = hearAll();
    draw(<NewCardForm />);
    typeCard(number, cvv);
    expect(heard.at(-1)).toEqual([E.CARD_PAYLOAD_TRUNCATE, undefined]);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('a month of this year already gone is an invalid date', () => {
    const heard = hearAll();
    draw(<NewCardForm />);
    fireEvent.press(screen.getByTestId('ExpiryDate'));
    // '05' is May, one month before the fixed date, in the year the picker already shows.
    fireEvent(screen.getByTestId('ExpiryDatePicker-month'), 'onValueChange', '05');
    fireEvent.press(screen.getByTestId('ExpiryDatePicker-confirm'));
    expect(screen.getByTestId('ExpiryDate')).toHaveTextContent('05/2026');
    // The full list is compared: confirming the date sends one removal and nothing before it.
    expect(heard).toEqual([[E.CARD_PAYLOAD_TRUNCATE, undefined]]);
  });

  it('the picker opens on this month and year again after a choice, and cancel changes nothing', () => {
    draw(<NewCardForm />);
    fireEvent.press(screen.getByTestId('ExpiryDate'));
    fireEvent(screen.getByTestId('ExpiryDatePicker-year'), 'onValueChange', '2030');
    fireEvent.press(screen.getByTestId('ExpiryDatePicker-confirm'));
    fireEvent.press(screen.getByTestId('ExpiryDate'));
    // Index 5 is June and index 0 is the current year, although 2030 was chosen just before. The
    // picker starts from today and not from the field's value.
    expect(screen.getByTestId('ExpiryDatePicker-month').props.selectedIndex).toBe(5);
    expect(screen.getByTestId('ExpiryDatePicker-year').props.selectedIndex).toBe(0);
    fireEvent.press(screen.getByTestId('ExpiryDatePicker-cancel'));
    expect(screen.queryByTestId('ExpiryDatePicker')).toBeNull();
    // The date confirmed earlier survives the cancel.
    expect(screen.getByTestId('ExpiryDate')).toHaveTextContent('06/2030');
  });

  it('the back key closes the picker without consuming the press', () => {
    draw(<NewCardForm />);
    fireEvent.press(screen.getByTestId('ExpiryDate'));
    // Starts as true so that the false expected below has to come from the back press itself.
    let consumed = true;
    act(() => {
      // A result of false means no handler claimed the press, so closing the picker does not stop
      // what back would otherwise do.
      consumed = pressHardwareBack();
    });
    expect(consumed).toBe(false);
    expect(screen.queryByTestId('ExpiryDatePicker')).toBeNull();
  });

  it('the clear icon empties the number and unlights the brand; the removal follows on end of editing', () => {
    const heard = hearAll();
    draw(<NewCardForm />);
    typeCard('4242424242424242', '123');
    fireEvent.changeText(screen.getByTestId('CardNumber'), '4242 4242 4242 4242');
    // The icon changes the field and the brand at once; the removal is checked only after the
    // blur, which ends editing.
    fireEvent.press(screen.getByTestId('CardNumber-clear'));
    expect(screen.getByTestId('CardNumber').props.value).toBe('');
    expect(screen.getByTestId('CardBrand-visa-dim', { includeHiddenElements: true })).toBeTruthy();
    fireEvent(screen.getByTestId('CardNumber'), 'blur');
    expect(heard.at(-1)).toEqual([E.CARD_PAYLOAD_TRUNCATE, undefined]);
  });

  it('a signed-in shopper keeps the card with the switch: udf3 on, then off again', () => {
    const heard = hearAll();
    draw(<NewCardForm />, SHOPPER);
    typeCard('4242424242424242', '123');
    fireEvent.press(screen.getByRole('switch'));
    // The switch alone sends the complete card again, with no field edited in between.
    expect(heard.at(-1)?.[1]).toMatchObject({ udf3: 'storeInVaultOnSuccess' });
    fireEvent.press(screen.getByRole('switch'));
    // The key must be gone from the new payload. The payload itself has to exist, since the
    // matcher throws on undefined.
    expect(heard.at(-1)?.[1]).not.toHaveProperty('udf3');
  });

  it('a guest has no save switch', () => {
    // Drawn without SHOPPER, so the state holds no sign-in details.
    draw(<NewCardForm />);
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('focus on the number or the CVV asks the screen to scroll to the payment', () => {
    const heard = hearAll();
    draw(<NewCardForm />);
    fireEvent(screen.getByTestId('CardNumber'), 'focus');
    fireEvent(screen.getByTestId('CVV'), 'focus');
    // One request for each focused field, in that order.
    expect(names(heard)).toEqual([E.PaymentOnFocus, E.PaymentOnFocus]);
  });
});

describe('the card details leave the form only for its checkout', () => {
  it('a complete card goes to the checkout, never on the device bus, and its removal when the form goes', () => {
    const heard = hearAll();
    const view = draw(<NewCardForm />);
    typeCard('4242424242424242', '123');
    expect(heard.at(-1)![0]).toBe(E.CARD_PAYLOAD);
    // The whole bus list has to be empty, not just free of card details. That works because
    // typeCard fires no focus event, which would put a scroll request on the bus.
    expect(busEvents).toEqual([]);
    view.unmount();
    // Unmounting a complete form withdraws its card, so the checkout does not keep details whose
    // form is gone.
    expect(heard.at(-1)).toEqual([E.CARD_PAYLOAD_TRUNCATE, undefined]);
    expect(busEvents).toEqual([]);
  });
});

describe('CardsOption', () => {
  // Props shared by the tests here. The mock is shared too, so the test that counts calls passes
  // its own.
  const row = {
    isEnabled: true,
    onPaymentSelected: jest.fn(),
    payloadInfo: { type: 'cards', isSelected: false },
  };

  it('a guest without saved cards gets the new card form when selected', () => {
    draw(<CardsOption {...row} isSelected />);
    expect(screen.getByTestId('NewCardForm')).toBeTruthy();
    expect(screen.getByLabelText('Credit/Debit card')).toBeTruthy();
  });

  it('a tap on the unselected row chooses cards; on the selected row it does nothing', () => {
    const onPaymentSelected = jest.fn();
    const view = draw(<CardsOption {...row} onPaymentSelected={onPaymentSelected} isSelected={false} />);
    fireEvent.press(screen.getByTestId('CreditDebitCard'));
    // The payload is payloadInfo with isSelected turned from false to true.
    expect(onPaymentSelected).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'cards', isSelected: true }),
    );
    view.rerender(<CardsOption {...row} onPaymentSelected={onPaymentSelected} isSelected />);
    fireEvent.press(screen.getByTestId('CreditDebitCard'));
    // Still one call: the second press landed on a row that was already selected.
    expect(onPaymentSelected).toHaveBeenCalledTimes(1);
  });

  it('announces the saved-card default on selection and on a change of card, not on a redraw', () => {
    const heard = hearAll();
    const state = {
      SecureCheckoutReducer: { userCards: [VISA, MADA], selectedUserCard: VISA },
    } as ChosenState;
    // The sink is also passed as a prop here, since CardsOption takes its checkout's sink through
    // onCardEvent.
    const view = draw(<CardsOption {...row} onCardEvent={sink} isSelected={false} />, state);
    expect(heard).toEqual([]);
    view.rerender(<CardsOption {...row} onCardEvent={sink} isSelected />);
    expect(names(heard)).toEqual([E.SAVED_CARD_DEFAULT_SELECTION]);
    // Changes only isEnabled. The chooser redraws, but neither the list nor the card in use
    // changes, so it stays silent.
    view.rerender(<CardsOption {...row} onCardEvent={sink} isSelected isEnabled={false} />);
    expect(heard).toHaveLength(1);
    act(() => {
      // A new card in use is a reason to announce the default again, without any prop changing.
      view.store.dispatch(changeUserCard({ changeCardPayload: MADA }));
    });
    expect(names(heard)).toEqual([E.SAVED_CARD_DEFAULT_SELECTION, E.SAVED_CARD_DEFAULT_SELECTION]);
    expect(screen.getByTestId('SavedCardsChooser')).toBeTruthy();
  });
});

describe('SavedCardsChooser', () => {
  // Builds a state with both cards in the list and the given one in use.
  const withCard = (selected: StoredCard) =>
    ({ SecureCheckoutReducer: { userCards: [VISA, MADA], selectedUserCard: selected } }) as ChosenState;

  it('announces the ticked saved card when shown; each choice is announced, repeated ones too', () => {
    const heard = hearAll();
    draw(<SavedCardsChooser />, withCard(VISA));
    expect(names(heard)).toEqual([E.SAVED_CARD_DEFAULT_SELECTION]);
    expect(screen.getByText('Card No: **** **** **** 4242')).toBeTruthy();
    expect(screen.getByText('Expires: 07/2030')).toBeTruthy();
    // The saved card is already ticked, yet the press counts: the chooser raises its choice
    // counter, and that runs the announcing effect again.
    fireEvent.press(screen.getByTestId('SavedCardRow-check'));
    fireEvent.press(screen.getByTestId('UseNewCardRow-text'));
    expect(screen.getByTestId('NewCardForm')).toBeTruthy();
    // The new card is already chosen at this point, so this bus event produces the second
    // SAVED_CARD_REMOVED.
    act(() => emitDeviceEvent(E.ADD_NEW_CARD));
    act(() => emitDeviceEvent(E.SAVED_CARD_CHANGED));
    // hearAll also records the two bus events the test itself emits, so they are filtered out to
    // leave the components' own. The form's removal precedes SAVED_CARD_SELECTED because React
    // runs the cleanup of unmounted children before the new effects.
    expect(names(heard).filter((name) => name !== E.ADD_NEW_CARD && name !== E.SAVED_CARD_CHANGED)).toEqual([
      E.SAVED_CARD_DEFAULT_SELECTION,
      E.SAVED_CARD_SELECTED,
      E.SAVED_CARD_REMOVED,
      E.SAVED_CARD_REMOVED,
      // The new card's form goes with the saved card's choice.
      E.CARD_PAYLOAD_TRUNCATE,
      E.SAVED_CARD_SELECTED,
    ]);
    expect(screen.queryByTestId('NewCardForm')).toBeNull();
  });

  it('a card that is not mada has no CVV field', () => {
    draw(<SavedCardsChooser />, withCard(VISA));
    expect(screen.queryByTestId('SavedCardCVV')).toBeNull();
  });

  // Three and four digits both count as complete; two digits send the truncate event with no
  // payload and show the message.
  it.each([
    ['12', [E.SAVED_CARD_PAYLOAD_TRUNCATE, undefined], true],
    ['123', [E.SAVED_CARD_PAYLOAD, '123'], false],
    ['1234', [E.SAVED_CARD_PAYLOAD, '1234'], false],
  ])('a mada card with CVV %j sends %j', (cvv, event, showsError) => {
    const heard = hearAll();
    draw(<SavedCardsChooser />, withCard(MADA));
    fireEvent.changeText(screen.getByTestId('SavedCardCVV'), cvv);
    fireEvent(screen.getByTestId('SavedCardCVV'), 'blur');
    expect(heard.at(-1)).toEqual(event);
    // The message holds its place unseen (and unheard) while the CVV is complete.
    if (showsError) expect(screen.getByText('Invalid cvv number')).toBeTruthy();
    else expect(screen.queryByText('Invalid cvv number')).toBeNull();
  });

  it('the mada CVV shows only while the saved card is chosen and is dropped when another card is', () => {
    const heard = hearAll();
    draw(<SavedCardsChooser />, withCard(MADA));
    fireEvent.changeText(screen.getByTestId('SavedCardCVV'), '123');
    fireEvent(screen.getByTestId('SavedCardCVV'), 'blur');
    fireEvent.press(screen.getByTestId('UseNewCardRow-check'));
    expect(screen.queryByTestId('SavedCardCVV')).toBeNull();
    // Leaving the saved card is told by this one event; the dropped CVV gets no event after it.
    expect(heard.at(-1)).toEqual([E.SAVED_CARD_REMOVED, undefined]);
    fireEvent.press(screen.getByTestId('SavedCardRow-check'));
    // The row stayed mounted all the while, so the empty value shows that it cleared the CVV
    // itself.
    expect(screen.getByTestId('SavedCardCVV').props.value).toBe('');
  });

  it('a new card typed and then left for the saved card: its removal comes before the saved choice', () => {
    const heard = hearAll();
    const view = draw(<SavedCardsChooser />, withCard(VISA));
    // Ticks the new card first, which mounts the form that typeCard fills.
    fireEvent.press(screen.getByTestId('UseNewCardRow-check'));
    typeCard('4242424242424242', '123');
    expect(heard.at(-1)![0]).toBe(E.CARD_PAYLOAD);
    // While the new card is ticked, a change of the list announces no saved card.
    act(() => {
      view.store.dispatch(changeUserCard({ changeCardPayload: MADA }));
    });
    // The default effect does run on the new card in use, but it finds the saved card unticked and
    // sends nothing that could override the typed card.
    expect(heard.at(-1)![0]).toBe(E.CARD_PAYLOAD);
    fireEvent.press(screen.getByTestId('SavedCardRow-check'));
    // The order matters to a listener that handles events one by one: a removal arriving last
    // would follow the saved choice.
    expect(names(heard).slice(-2)).toEqual([E.CARD_PAYLOAD_TRUNCATE, E.SAVED_CARD_SELECTED]);
  });

  it('the change link asks for the card list', () => {
    const heard = hearAll();
    draw(<SavedCardsChooser />, withCard(VISA));
    fireEvent.press(screen.getByTestId('SavedCardRow-change'));
    // Only the request goes out; the link does not choose the row as well.
    expect(names(heard)).toEqual([E.SAVED_CARD_DEFAULT_SELECTION, E.CHANGE_SAVED_CARD]);
  });

  it('an unreadable selected card draws no saved row; a new card still works', () => {
    // The JSON lacks its closing brace, so the details cannot be parsed.
    draw(<SavedCardsChooser />, withCard(card(9, '{"type":"VI"')));
    // Only the saved row is left out; the chooser and its new card row remain.
    expect(screen.queryByTestId('SavedCardRow')).toBeNull();
    fireEvent.press(screen.getByTestId('UseNewCardRow-check'));
    expect(screen.getByTestId('NewCardForm')).toBeTruthy();
  });

  it('stops listening when it goes away', () => {
    const heard = hearAll();
    const view = draw(<SavedCardsChooser />, withCard(VISA));
    view.unmount();
    emitDeviceEvent(E.ADD_NEW_CARD);
    // The second entry is the event emitted by the test. A listener left behind could answer it
    // with a further choice.
    expect(names(heard)).toEqual([E.SAVED_CARD_DEFAULT_SELECTION, E.ADD_NEW_CARD]);
  });
});

describe('ChangeCardsListItem', () => {
  // The mada flag decides before the type: MADA and VISA are both VI, but only the first gets the
  // mada band. AE and AM lead to the same name.
  it.each([
    ['a mada card of type VI', MADA, 'Mada Card'],
    ['a visa card', VISA, 'Visa Card'],
    ['a master card', card(4, { type: 'MC', maskedCC: '4444', expirationDate: '1/30' }), 'Master Card'],
    ['a diners card', card(5, { type: 'DN', maskedCC: '5904' }), 'Diners Club'],
    ['an amex card (AE)', card(6, { type: 'AE', maskedCC: '0005' }), 'American Express'],
    ['an amex card (AM)', card(7, { type: 'AM', maskedCC: '0005' }), 'American Express'],
  ])('%s shows the band %s', (_case, stored, name) => {
    draw(<ChangeCardsListItem card={stored} onUseCard={jest.fn()} />);
    expect(screen.getByText(name)).toBeTruthy();
  });

  it('a JCB card has an empty band and can still be chosen', () => {
    const onUseCard = jest.fn();
    draw(<ChangeCardsListItem card={JCB} onUseCard={onUseCard} />);
    // The pattern covers the endings of the band names in the table above, so any of those would
    // be caught.
    expect(screen.queryByText(/Card$|Club|Express/)).toBeNull();
    expect(screen.getByText('Card No: **** **** **** 0000')).toBeTruthy();
    fireEvent.press(screen.getByText('USE THIS CARD'));
    // The caller gets the stored card itself, with the details still in their serialised form.
    expect(onUseCard).toHaveBeenCalledWith(JCB);
  });
});
