/*
 * Draws a header, a button for adding a card and one row for each entry of userCards. The screen
 * holds no state: back, add and choose presses go to handlers from useChangeCardsListScreen, and
 * the rows share its useCard handler.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { MIN_TOUCH_TARGET } from '@/components/a11y';
import { t } from '@/core/i18n';
import { colors, fontStyles, RA } from '@/core/theme';

import { ChangeCardsListItem } from '../components/ChangeCardsListItem';
import { PaymentScreenHeader } from '../components/PaymentScreenHeader';
import { useChangeCardsListScreen } from '../hooks/useChangeCardsList';

/** The saved cards to pay with instead, and the way to a new card. */
export function ChangeCardsListScreen() {
  // userCards has to be an array, since map is called on it unchecked; an empty one leaves just
  // the add button.
  const screen = useChangeCardsListScreen();
  // A card without an entity_id is keyed by its position, so one at index 2 gets the key "2".
  return (
    <View style={styles.screen} testID="ChangeCardsList-screen">
      <PaymentScreenHeader title={t('change_payment_card')} onBack={screen.goBack} />
      <ScrollView>
        <Pressable
          onPress={screen.addNewCard}
          role="button"
          style={styles.addNew}
          testID="ChangeCardsList-addNewCard"
        >
          <AppText style={styles.addNewText}>{t('add_new_card')}</AppText>
        </Pressable>
        {screen.userCards.map((card, index) => (
          <ChangeCardsListItem key={String(card.entity_id ?? index)} card={card} onUseCard={screen.useCard} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * minHeight, not height, lets the button grow with larger text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayBackground },
  addNew: {
    minHeight: MIN_TOUCH_TARGET,
    borderWidth: 1,
    borderColor: colors.black,
    marginHorizontal: RA(24),
    marginVertical: RA(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addNewText: { ...fontStyles('nvSansSemiBold'), fontSize: 13, fontWeight: '600', color: colors.LIGHT_BLACK },
});
