import React, { useEffect } from 'react';
import { View } from 'react-native';

import { IconSet } from '@/components/icons';
import { t } from '@/core/i18n';
import { emitDeviceEvent } from '@/core/platform/events';
import { useAppSelector } from '@/core/store/hooks';

import { paymentEventEmitters } from '../paymentEvents';
import { selectDefaultPaymentMethods, selectSelectedUserCard, selectUserCards } from '../selectors';
import { NewCardForm } from './NewCardForm';
import { PaymentOptionBand, rowTitle, type PaymentRowProps } from './PaymentOptionBand';
import { SavedCardsChooser } from './SavedCardsChooser';

/**
 * The credit and debit card row. Selected, it opens the saved-card chooser
 * when the shopper has saved cards, else the new card form. The saved-card
 * default is announced when the row becomes selected with saved cards and
 * again when the list or the chosen card changes, never on a mere redraw:
 * a redraw must not drop a CVV the shopper has typed.
 */
export function CardsOption(props: PaymentRowProps) {
  const userCards = useAppSelector(selectUserCards);
  const selectedUserCard = useAppSelector(selectSelectedUserCard);
  const defaults = useAppSelector(selectDefaultPaymentMethods);
  const title = rowTitle(defaults, 'checkout_com') || t('credit_debit_card');
  const hasSavedCards = userCards.length > 0;

  useEffect(() => {
    if (props.isSelected && hasSavedCards) emitDeviceEvent(paymentEventEmitters.SAVED_CARD_DEFAULT_SELECTION);
  }, [props.isSelected, hasSavedCards, userCards, selectedUserCard]);

  const Icon = props.isEnabled ? IconSet.CreditCardIcon : IconSet.CreditCardDisabledIcon;
  return (
    <View testID="CardsOption">
      <PaymentOptionBand {...props} type="cards" title={title} testID="CreditDebitCard" icon={<Icon />} />
      {props.isSelected ? (
        hasSavedCards ? (
          <SavedCardsChooser />
        ) : (
          <NewCardForm isFromNewCard={false} />
        )
      ) : null}
    </View>
  );
}
