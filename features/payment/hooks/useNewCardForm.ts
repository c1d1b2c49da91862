import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Keyboard,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputKeyPressEventData,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { getLoginDetails, getMarketConfig } from '@/core/config/selectors';
import { typedNumber } from '@/core/config/utils/digits';
import { IS_ANDROID } from '@/core/config/device';
import { addHardwareBackListener } from '@/core/platform/backHandler';
import { emitDeviceEvent } from '@/core/platform/events';

import { useCardEvents } from '../cardEvents';
import {
  caretAfterBackspace,
  cardNumberChanged,
  checkForValidExpiryDate,
  constructCardPayloadForTokenisation,
  litBrand,
  type CardFormEntries,
} from '../cardForm';
import { paymentEventEmitters } from '../paymentEvents';

type FormState = CardFormEntries & {
  cardNumberMaxLength: number;
  showCancelCardNumber: boolean;
  brand: string | null;
};

const EMPTY: FormState = {
  cardNumber: '',
  cardNumberMaxLength: 19,
  isCardNumberValid: false,
  showCancelCardNumber: false,
  brand: null,
  cardExpiryDate: '',
  isExpiryDateValid: false,
  cvvNumber: '',
  isSaveCardFuture: false,
};

/** The accepted brands of the selected market; none without a list. */
function marketBrands(): string[] {
  const config = getMarketConfig<{ available_cards?: unknown } | null>();
  const list = config?.available_cards;
  return Array.isArray(list) ? list.map(String) : [];
}

function signedIn(): boolean {
  const details = getLoginDetails<{ email?: string }>();
  return Boolean(details && details.email);
}

/**
 * The new-card form's entries and handlers. Entries stay in this component
 * only; the checkout that drew it hears the complete card (or its removal)
 * each time a field ends editing, a date is confirmed or the save switch
 * flips, and the removal when the form goes: the card it held is never paid
 * with once it is off the screen.
 */
export function useNewCardForm(numberInput: RefObject<TextInput | null>) {
  const [availableCardTypes] = useState(marketBrands);
  const [isLoggedIn] = useState(signedIn);
  const sink = useCardEvents();
  const [form, setForm] = useState<FormState>(EMPTY);
  const [pickerShown, setPickerShown] = useState(false);
  // The entries as the last handler left them, for checks that run before the next draw.
  const latest = useRef(form);
  const lastKeyWasBackspace = useRef(false);
  const pickerRef = useRef(false);
  const showPicker = (shown: boolean) => {
    pickerRef.current = shown;
    setPickerShown(shown);
  };

  const update = (patch: Partial<FormState>) => {
    latest.current = { ...latest.current, ...patch };
    setForm(latest.current);
  };

  const checkForOverALLCardValidations = () => {
    const payload = constructCardPayloadForTokenisation(latest.current);
    if (payload) sink(paymentEventEmitters.CARD_PAYLOAD, payload);
    else sink(paymentEventEmitters.CARD_PAYLOAD_TRUNCATE);
  };

  useEffect(() => () => sink(paymentEventEmitters.CARD_PAYLOAD_TRUNCATE), [sink]);

  useEffect(() => {
    // The form does not consume the key: the screen's own back handling runs too.
    const subscription = addHardwareBackListener(() => {
      if (pickerRef.current) showPicker(false);
      return false;
    });
    return () => subscription.remove();
  }, []);

  const creditCardTextChange = (text: string) => {
    const entry = cardNumberChanged(text, availableCardTypes);
    update(entry);
  };

  const onCardNumberSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    if (!lastKeyWasBackspace.current) return;
    const { start } = event.nativeEvent.selection;
    const keep = caretAfterBackspace(start, latest.current.cardNumber.length, IS_ANDROID);
    if (keep !== null) numberInput.current?.setSelection?.(keep, keep);
  };

  const onCardNumberKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    lastKeyWasBackspace.current = event.nativeEvent.key === 'Backspace';
  };

  const creditCardEndEditing = () => {
    update({ showCancelCardNumber: false });
    checkForOverALLCardValidations();
  };

  const clearCardNumberTextInput = () => {
    update({ cardNumber: '', brand: null, isCardNumberValid: false, cardNumberMaxLength: 19 });
  };

  const selectExpiryDate = () => {
    Keyboard.dismiss();
    showPicker(true);
  };

  const confirmExpiryDate = (month: string, year: string) => {
    showPicker(false);
    update({ cardExpiryDate: `${month}/${year}`, isExpiryDateValid: checkForValidExpiryDate(month, year) });
    checkForOverALLCardValidations();
  };

  const cancelExpiryDate = () => showPicker(false);

  const paymentTextInputFocus = () => {
    if (pickerRef.current) showPicker(false);
    emitDeviceEvent(paymentEventEmitters.PaymentOnFocus);
  };

  const saveCardForFuture = () => {
    update({ isSaveCardFuture: !latest.current.isSaveCardFuture });
    checkForOverALLCardValidations();
  };

  return {
    form,
    availableCardTypes,
    isLoggedIn,
    lit: litBrand(form.brand),
    pickerShown,
    creditCardTextChange,
    onCardNumberKeyPress,
    onCardNumberSelectionChange,
    creditCardEndEditing,
    clearCardNumberTextInput,
    selectExpiryDate,
    confirmExpiryDate,
    cancelExpiryDate,
    paymentTextInputFocus,
    setCvv: (cvvNumber: string) => update({ cvvNumber: typedNumber(cvvNumber) }),
    cvvEndEditing: checkForOverALLCardValidations,
    saveCardForFuture,
  };
}
