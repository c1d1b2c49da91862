/*
 * Draws the saved card in use as a selectable row and turns taps and CVV entry into card events.
 * The card comes from the store, while the tick belongs to the parent, which onSelection asks to
 * change it. The typed CVV stays in local state until editing ends and then goes out through the
 * sink of useCardEvents. The device bus gets only the notice that the CVV field has focus, without
 * the digits.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { LinkPressable, MIN_TOUCH_TARGET } from '@/components/a11y';
import { t } from '@/core/i18n';
import { emitDeviceEvent } from '@/core/platform/events';
import { useAppSelector } from '@/core/store/hooks';
import { colors, fontStyles, RA } from '@/core/theme';
import { typedNumber } from '@/core/config/utils/digits';

import { useCardEvents } from '../cardEvents';
import { isCvvComplete } from '../cardForm';
import { readTokenDetails } from '../cards';
import { paymentEventEmitters } from '../paymentEvents';
import { selectSelectedUserCard } from '../selectors';
import { CheckMark } from './CheckMark';
import { CvvField } from './CvvField';

/** The masked number as the rows show it. */
export const maskedNumberLine = (maskedCC: unknown) =>
  `${t('card_NO')}: **** **** **** ${String(maskedCC ?? '')}`;
/**
 * A missing date leaves the label with nothing after it; '07/2030' reads "Expires: 07/2030" in
 * English.
 */
export const expiryLine = (expirationDate: unknown) => `${t('expires')}: ${String(expirationDate ?? '')}`;

/**
 * The saved card the checkout pays with. Only a mada card asks for its CVV,
 * which goes to the checkout that drew the row and is dropped when the row
 * is no longer the chosen one; the card itself travels through the store.
 */
export function SavedCardRow({ isSelected, onSelection }: { isSelected: boolean; onSelection: () => void }) {
  // A change of card in the store redraws the row without any new prop.
  const card = useAppSelector(selectSelectedUserCard);
  const [cvvNumber, setCvvNumber] = useState('');
  // Remembers the isSelected of the last render, so that a change can be noticed while rendering.
  const [wasSelected, setWasSelected] = useState(isSelected);
  const sink = useCardEvents();
  // State set during render makes React run the component again before it draws the children, so
  // an outdated CVV never shows. Recording the new value makes the second pass skip this block;
  // without that the render would loop.
  if (wasSelected !== isSelected) {
    // Another card chosen: the CVV typed for this one goes.
    setWasSelected(isSelected);
    // Clearing on the way out is enough: when the row is chosen again, the field starts empty.
    if (!isSelected) setCvvNumber('');
  }
  const details = readTokenDetails(card);
  // An unreadable or absent card draws no row. The return stands after the hooks because they must
  // run in the same order on each render.
  if (!details) return null;
  const numberLine = maskedNumberLine(details.maskedCC);

  // Decides once, when editing ends: '123' is sent as the payload, while '12' sends the truncate
  // event with no payload.
  const cvvEndEditing = () => {
    if (isCvvComplete(cvvNumber)) sink(paymentEventEmitters.SAVED_CARD_PAYLOAD, cvvNumber);
    else sink(paymentEventEmitters.SAVED_CARD_PAYLOAD_TRUNCATE);
  };

  // The tick and the number both choose the row; the change link only asks for another card. The
  // CVV field needs the mada flag to be exactly true, so a missing flag or the text 'true' leaves
  // it out.
  return (
    <View style={styles.row} testID="SavedCardRow">
      <CheckMark
        isSelected={isSelected}
        onPress={onSelection}
        label={numberLine}
        testID="SavedCardRow-check"
      />
      <View style={styles.body}>
        <View style={styles.line}>
          <Pressable onPress={onSelection} style={styles.number} testID="SavedCardRow-number">
            <AppText style={styles.text}>{numberLine}</AppText>
          </Pressable>
          <LinkPressable
            onPress={() => sink(paymentEventEmitters.CHANGE_SAVED_CARD)}
            style={styles.change}
            testID="SavedCardRow-change"
          >
            <AppText style={[styles.text, styles.underline]}>{t('change')}</AppText>
          </LinkPressable>
        </View>
        <AppText style={styles.text}>{expiryLine(details.expirationDate)}</AppText>
        {isSelected && details.mada === true ? (
          <CvvField
            value={cvvNumber}
            onChangeText={(typed: string) => setCvvNumber(typedNumber(typed))}
            onFocus={() => emitDeviceEvent(paymentEventEmitters.PaymentOnFocus)}
            onEndEditing={cvvEndEditing}
            testID="SavedCardCVV"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingStart: RA(16), paddingEnd: RA(16) },
  body: { flex: 1, paddingVertical: RA(8) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { flex: 1, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  change: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  text: { ...fontStyles('nvSansRegular'), fontSize: 13, color: colors.LIGHT_BLACK },
  underline: { textDecorationLine: 'underline' },
});
