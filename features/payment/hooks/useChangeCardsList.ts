import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { emitDeviceEvent } from '@/core/platform/events';
import { useAppDispatch } from '@/core/store/hooks';
import { changeUserCard } from '@/entities/checkout';

import { paymentEventEmitters } from '../paymentEvents';
import type { StoredCard } from '../types';

/**
 * The card list's answers: the chosen card goes to the store before the
 * chooser hears of it, so the chooser already draws the new card.
 */
export function useChangeCardsListScreen() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as { userCards?: unknown };
  const [userCards] = useState<StoredCard[]>(() =>
    Array.isArray(params.userCards) ? (params.userCards as StoredCard[]) : [],
  );
  const dispatch = useAppDispatch();

  return {
    userCards,
    goBack: () => navigation.goBack(),
    addNewCard: () => {
      emitDeviceEvent(paymentEventEmitters.ADD_NEW_CARD);
      navigation.goBack();
    },
    useCard: (card: StoredCard) => {
      dispatch(changeUserCard({ changeCardPayload: card }));
      emitDeviceEvent(paymentEventEmitters.SAVED_CARD_CHANGED);
      navigation.goBack();
    },
  };
}
