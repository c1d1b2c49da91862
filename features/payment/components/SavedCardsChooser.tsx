import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useRadioGroupKeys } from '@/components/a11y';
import { t } from '@/core/i18n';
import { addDeviceEventListener } from '@/core/platform/events';
import { useAppSelector } from '@/core/store/hooks';

import { useCardEvents } from '../cardEvents';
import { paymentEventEmitters } from '../paymentEvents';
import { selectSelectedUserCard, selectUserCards } from '../selectors';
import { SavedCardRow } from './SavedCardRow';
import { UseNewCardRow } from './UseNewCardRow';

/** The chooser's state: which row is chosen, and how many choices were made (the first draw makes none). */
type Choice = { isSavedCardSelected: boolean; choices: number };

/**
 * The choice between the saved card in use and a new card; the saved card
 * at first. Every choice is announced, also a repeated one, once the new
 * choice is drawn. While the saved card is ticked, the chooser also
 * announces it as the default when it is drawn and when the list or the
 * card in use changes; a ticked new card speaks through its own form.
 */
export function SavedCardsChooser() {
  const [choice, setChoice] = useState<Choice>({ isSavedCardSelected: true, choices: 0 });
  const sink = useCardEvents();
  const userCards = useAppSelector(selectUserCards);
  const selectedUserCard = useAppSelector(selectSelectedUserCard);
  const savedTicked = useRef(choice.isSavedCardSelected);
  useEffect(() => {
    savedTicked.current = choice.isSavedCardSelected;
  }, [choice]);

  useEffect(() => {
    if (savedTicked.current) sink(paymentEventEmitters.SAVED_CARD_DEFAULT_SELECTION);
  }, [sink, userCards, selectedUserCard]);

  const choose = useCallback((saved: boolean) => {
    setChoice((current) => ({ isSavedCardSelected: saved, choices: current.choices + 1 }));
  }, []);

  useEffect(() => {
    if (choice.choices === 0) return;
    sink(
      choice.isSavedCardSelected
        ? paymentEventEmitters.SAVED_CARD_SELECTED
        : paymentEventEmitters.SAVED_CARD_REMOVED,
    );
  }, [choice, sink]);

  useEffect(() => {
    const added = addDeviceEventListener(paymentEventEmitters.ADD_NEW_CARD, () => choose(false));
    const changed = addDeviceEventListener(paymentEventEmitters.SAVED_CARD_CHANGED, () => choose(true));
    return () => {
      added.remove();
      changed.remove();
    };
  }, [choose]);

  // The two card rows are a group of their own inside the payment methods: one Tab stop, arrows between them.
  const radioGroup = useRef<View>(null);
  useRadioGroupKeys(radioGroup);

  return (
    <View ref={radioGroup} role="radiogroup" aria-label={t('credit_debit_card')} testID="SavedCardsChooser">
      <SavedCardRow isSelected={choice.isSavedCardSelected} onSelection={() => choose(true)} />
      <UseNewCardRow isSelected={!choice.isSavedCardSelected} onSelection={() => choose(false)} />
    </View>
  );
}
