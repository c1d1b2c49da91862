import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { addDeviceEventListener, emitDeviceEvent } from '@/core/platform/events';

import { paymentEventEmitters } from '../paymentEvents';
import { SavedCardRow } from './SavedCardRow';
import { UseNewCardRow } from './UseNewCardRow';

/** The chooser's state: which row is chosen, and how many choices were made (the first draw makes none). */
type Choice = { isSavedCardSelected: boolean; choices: number };

/**
 * The choice between the saved card in use and a new card; the saved card
 * at first. Every choice is announced, also a repeated one, once the new
 * choice is drawn.
 */
export function SavedCardsChooser() {
  const [choice, setChoice] = useState<Choice>({ isSavedCardSelected: true, choices: 0 });

  const choose = useCallback((saved: boolean) => {
    setChoice((current) => ({ isSavedCardSelected: saved, choices: current.choices + 1 }));
  }, []);

  useEffect(() => {
    if (choice.choices === 0) return;
    emitDeviceEvent(
      choice.isSavedCardSelected
        ? paymentEventEmitters.SAVED_CARD_SELECTED
        : paymentEventEmitters.SAVED_CARD_REMOVED,
    );
  }, [choice]);

  useEffect(() => {
    const added = addDeviceEventListener(paymentEventEmitters.ADD_NEW_CARD, () => choose(false));
    const changed = addDeviceEventListener(paymentEventEmitters.SAVED_CARD_CHANGED, () => choose(true));
    return () => {
      added.remove();
      changed.remove();
    };
  }, [choose]);

  return (
    <View testID="SavedCardsChooser">
      <SavedCardRow isSelected={choice.isSavedCardSelected} onSelection={() => choose(true)} />
      <UseNewCardRow isSelected={!choice.isSavedCardSelected} onSelection={() => choose(false)} />
    </View>
  );
}
