/*
 * Draws one saved card as a tile: a tinted strip on top, then a line for the masked number and one
 * for the expiry. The entry's token details go through cardBrand for the strip's logo and name and
 * through maskedNumber for the digits, while the strip's size is worked out from the window and
 * handed down to the logo. The tile holds no state: a press on Remove only reports the card to the
 * caller, and the tile stays until the caller stops drawing it.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { fixedDirectionProps } from '@/components/fixedDirection';
import { MIN_TOUCH_TARGET } from '@/components/a11y';
import { IconSet } from '@/components/icons';
import { t } from '@/core/i18n';
import { colors, fontStyles, RA } from '@/core/theme';

import { cardBrand, maskedNumber, type CardLogoName } from '../savedCardRules';
import type { SavedCardEntry } from '../types';
import { American, Dinerclub, JCB, Mastercard, Visa } from './CardBrandLogos';

/**
 * Holds the logos that share one way of sizing. The lookup in Logo has no fallback, so a further
 * logo name needs an entry here or its own branch there.
 */
const NETWORK_LOGOS = { Dinerclub, Mastercard, Visa, American, JCB } as const;

export type SavedCardItemProps = {
  item: SavedCardEntry;
  /**
   * Called on a press of Remove with the entry's customerID first and its publicHash second, both
   * as the entry holds them.
   */
  __deleteCard: (customerID: unknown, publicHash: string) => void;
};

function Logo({
  name,
  stripWidth,
  stripHeight,
}: {
  name: CardLogoName;
  stripWidth: number;
  stripHeight: number;
}) {
  // Has to return before the lookup below, since NETWORK_LOGOS has no MadaIcon key. This icon gets
  // fixed margins and no share of the strip's size.
  if (name === 'MadaIcon') return <IconSet.MadaIcon style={styles.mada} />;
  const Drawing = NETWORK_LOGOS[name];
  // The drawing gets a fifth of the strip's width and seven tenths of its height: a strip of 300
  // by 56 gives a box of 60 by 39.2.
  return <Drawing width={stripWidth * 0.2} height={stripHeight * 0.7} style={styles.network} />;
}

/** One saved card: its brand strip with Remove, the masked number and the expiry. */
export function SavedCardItem({ item, __deleteCard }: SavedCardItemProps) {
  const window = useWindowDimensions();
  // An entry without token details still draws: the helpers get an empty object and the expiry
  // falls back to an empty string.
  const details = item.tokenDetails ?? {};
  // Without a brand the strip shows neither logo nor name, but Remove stays usable.
  const brand = cardBrand(details);
  // The hook redraws the tile when the window changes, so after a rotation the strip follows the
  // new height; 800 gives 56.
  const stripHeight = window.height * 0.07;
  // Matches the card's marginHorizontal of RA(24) on both sides, so the two have to change
  // together.
  const stripWidth = window.width - RA(48);
  // Picks font size 13 for the masked number instead of 15; other types keep 15.
  const isAmex = details.type === 'AE';
  return (
    <View style={styles.card} testID="Cards">
      <View style={styles.main} testID="MainContainer">
        <View style={[styles.strip, { height: stripHeight }]} testID="Headercard">
          <View style={styles.brand} testID="CardStyle">
            {brand ? <Logo name={brand.logo} stripWidth={stripWidth} stripHeight={stripHeight} /> : null}
            {brand ? (
              <AppText style={styles.brandName} testID="CardType">
                {brand.name}
              </AppText>
            ) : null}
          </View>
          <Pressable
            onPress={() => __deleteCard(item.customerID, item.publicHash)}
            role="button"
            style={styles.remove}
            testID="RemoveCard"
          >
            <AppText style={styles.removeText}>{t('remove')}</AppText>
          </Pressable>
        </View>
        <View style={styles.line} testID="CardNoView">
          <AppText style={styles.label} testID="CardNo">
            {`${t('card_NO')}: `}
          </AppText>
          <AppText
            style={[styles.value, { fontSize: isAmex ? 13 : 15 }]}
            testID="CardNoDisplay"
            {...fixedDirectionProps}
          >
            {maskedNumber(details)}
          </AppText>
        </View>
        <View style={styles.line} testID="CardExpiryView">
          <AppText style={styles.label} testID="CardExpiryText">
            {`${t('expiry')}: `}
          </AppText>
          <AppText style={styles.value} testID="CardExpiryDate" {...fixedDirectionProps}>
            {String(details.expirationDate ?? '')}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Where fontStyles is spread, it comes first so that the keys written after it win.
 */
const styles = StyleSheet.create({
  card: {
    height: RA(160),
    marginHorizontal: RA(24),
    marginBottom: 4,
    backgroundColor: colors.WHITE,
  },
  main: { flex: 1 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.lightPink,
    paddingEnd: RA(12),
  },
  brand: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  mada: { marginHorizontal: 16, marginVertical: 15 },
  network: { marginStart: 4 },
  brandName: { ...fontStyles('nvSansRegular'), fontSize: 15, marginStart: 4, color: colors.LIGHT_BLACK },
  remove: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
  },
  removeText: { fontSize: 13, color: colors.LIGHT_BLACK, textDecorationLine: 'underline' },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: RA(16), marginTop: RA(16) },
  label: { ...fontStyles('nvSansRegular'), fontSize: 15, color: colors.LIGHT_BLACK },
  value: { ...fontStyles('nvSansRegular'), fontSize: 15, color: colors.LIGHT_BLACK },
});
