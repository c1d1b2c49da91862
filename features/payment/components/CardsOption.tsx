import React from 'react';
import { View } from 'react-native';

import { IconSet } from '@/components/icons';
import { t } from '@/core/i18n';
import { useAppSelector } from '@/core/store/hooks';

import { CardEventsContext, ignoreCardEvent, type CardEventSink } from '../cardEvents';
import { selectDefaultPaymentMethods, selectUserCards } from '../selectors';
import { NewCardForm } from './NewCardForm';
import { PaymentOptionBand, rowTitle, type PaymentRowProps } from './PaymentOptionBand';
import { SavedCardsChooser } from './SavedCardsChooser';

/**
 * The credit and debit card row. Selected, it opens the saved-card chooser
 * when the shopper has saved cards, else the new card form. Its card events
 * (a new card's details, a saved card's CVV, the choice between them) go to
 * `onCardEvent`, the checkout that drew the row, and nowhere else.
 */
export function CardsOption({ onCardEvent, ...props }: PaymentRowProps & { onCardEvent?: CardEventSink }) {
  const userCards = useAppSelector(selectUserCards);
  const defaults = useAppSelector(selectDefaultPaymentMethods);
  const title = rowTitle(defaults, 'checkout_com') || t('credit_debit_card');
  const hasSavedCards = userCards.length > 0;

  const Icon = props.isEnabled ? IconSet.CreditCardIcon : IconSet.CreditCardDisabledIcon;
  return (
    <View testID="CardsOption">
      <PaymentOptionBand {...props} type="cards" title={title} testID="CreditDebitCard" icon={<Icon />} />
      {props.isSelected ? (
        <CardEventsContext.Provider value={onCardEvent ?? ignoreCardEvent}>
          {hasSavedCards ? <SavedCardsChooser /> : <NewCardForm isFromNewCard={false} />}
        </CardEventsContext.Provider>
      ) : null}
    </View>
  );
}
