/*
 * Draws one stored card as a list entry: a brand strip on top, then the masked number, the expiry
 * and a button that picks the card. The token details are read from the card first, and everything
 * shown comes from them; the brand strip is chosen from the same details. Pressing the button
 * hands the untouched stored card to the parent, which decides what using it means.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { decorativeProps, MIN_TOUCH_TARGET } from '@/components/a11y';
import { IconSet } from '@/components/icons';
import { t, type TranslationKey } from '@/core/i18n';
import { colors, fontStyles, RA } from '@/core/theme';

import { readTokenDetails } from '../cards';
import type { CardTokenDetails, StoredCard } from '../types';
import { expiryLine, maskedNumberLine } from './SavedCardRow';

type Band = { Icon: React.ComponentType<{ width?: number; height?: number }>; name: TranslationKey };

/** The brand band of a saved card: mada first, whatever its scheme; an unknown type has none. */
export function brandBand(details: CardTokenDetails): Band | null {
  // Tested before the scheme because a card can carry both marks: `mada: true` with type 'VI'
  // gives the mada band, not the Visa one. Only a strict `true` counts, so a string or a number
  // falls through to the scheme.
  if (details.mada === true) return { Icon: IconSet.MadaIcon, name: 'mada_card' };
  switch (details.type) {
    case 'MC':
      return { Icon: IconSet.MasterCardIcon, name: 'master_card' };
    case 'VI':
      return { Icon: IconSet.VisaCardIcon, name: 'visa_card' };
    case 'DN':
      return { Icon: IconSet.DinersIcon, name: 'diners_club' };
    // Two codes share the American Express band; dropping either would leave cards stored with it
    // without a brand.
    case 'AM':
    case 'AE':
      return { Icon: IconSet.AmexIcon, name: 'american_express' };
    default:
      return null;
  }
}

/** One saved card of the card list; a card whose details cannot be read has no row. */
export function ChangeCardsListItem({
  card,
  onUseCard,
}: {
  card: StoredCard;
  /**
   * Receives the whole stored card rather than the parsed details, so the caller still has its
   * identifiers.
   */
  onUseCard: (card: StoredCard) => void;
}) {
  const details = readTokenDetails(card);
  // Has to come before the reads below, which all rely on the details being there.
  if (!details) return null;
  const band = brandBand(details);
  // Used just for the test IDs; a card without an `entity_id` gets an empty suffix instead of
  // "undefined".
  const id = String(card.entity_id ?? '');
  return (
    <View style={styles.card} testID={`ChangeCardsListItem-${id}`}>
      <View style={styles.band}>
        {band ? (
          <>
            <View {...decorativeProps}>
              <band.Icon width={32} height={22} />
            </View>
            <AppText style={styles.brand}>{t(band.name)}</AppText>
          </>
        ) : null}
      </View>
      <View style={styles.body}>
        <AppText style={styles.text}>{maskedNumberLine(details.maskedCC)}</AppText>
        <AppText style={styles.text}>{expiryLine(details.expirationDate)}</AppText>
        <Pressable
          onPress={() => onUseCard(card)}
          role="button"
          style={styles.button}
          testID={`ChangeCardsListItem-${id}-use`}
        >
          <AppText style={styles.buttonText}>{t('use_this_card')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The band's minimum height keeps the coloured strip in place even when `brandBand` returns null
 * and nothing is drawn inside it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.WHITE, marginHorizontal: RA(24), marginBottom: RA(20) },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: RA(40),
    paddingHorizontal: RA(16),
    backgroundColor: colors.lightPink,
  },
  brand: { ...fontStyles('nvSansSemiBold'), fontSize: 13, color: colors.LIGHT_BLACK, marginStart: RA(8) },
  body: { padding: RA(16) },
  text: { ...fontStyles('nvSansRegular'), fontSize: 13, color: colors.LIGHT_BLACK, marginBottom: RA(6) },
  button: {
    minHeight: MIN_TOUCH_TARGET,
    borderWidth: 1,
    borderColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: RA(8),
  },
  buttonText: { ...fontStyles('nvSansSemiBold'), fontSize: 13, color: colors.LIGHT_BLACK },
});
