/*
 * Draws the new card form on top of `useNewCardForm`, which supplies the field values, the
 * validity flags and the handlers. Each edit goes to the hook and comes back as new values, from
 * which the error states are derived during rendering. The expiry is not typed: pressing its box
 * makes the hook show the picker, and the picker's confirm or cancel goes back to the hook. The
 * component keeps no state besides a ref to the number input, which it shares with the hook.
 */
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { decorativeProps, MIN_TOUCH_TARGET } from '@/components/a11y';
import { fieldStateProps } from '@/components/forms/fieldA11y';
import { IconSet } from '@/components/icons';
import { isRTL, t } from '@/core/i18n';
import { colors, fontStyles, leftToRightFieldAlign, RA } from '@/core/theme';

import { useNewCardForm } from '../hooks/useNewCardForm';
import { cardFieldStyles } from './cardFieldStyles';
import { cardImages } from './cardImages';
import { CvvField } from './CvvField';
import { ExpiryDatePicker } from './ExpiryDatePicker';

/**
 * `lit` is drawn for the brand the hook reports as matching, `dim` for the others.
 */
type BrandIcons = { lit: React.ReactNode; dim: React.ReactNode };

/**
 * Spread as props onto the icon components and passed as a style to the one bitmap, so it may hold
 * only keys that are valid for both.
 */
const ICON_SIZE = { width: 32, height: 22 };
/**
 * Links the number input to its message: the same id is given to the field state and to the error
 * text, and the two must stay equal.
 */
const NUMBER_ERROR_ID = 'CardNumber-error';

/** The icon pair of each brand the form can light; other accepted brands draw nothing. */
const BRAND_ICONS: Readonly<Record<string, () => BrandIcons>> = {
  // Each entry is a function, so the icon elements are created only for brands that are actually
  // drawn. The keys must match the strings in `availableCardTypes` and `lit` exactly.
  visa: () => ({
    lit: <IconSet.VisaCardIcon {...ICON_SIZE} />,
    dim: <IconSet.VisaCardDisabledIcon {...ICON_SIZE} />,
  }),
  master: () => ({
    lit: <IconSet.MasterCardIcon {...ICON_SIZE} />,
    dim: <IconSet.MasterCardDisabledIcon {...ICON_SIZE} />,
  }),
  mada: () => ({
    lit: <IconSet.MadaIcon {...ICON_SIZE} />,
    dim: <IconSet.MadaDisabledIcon {...ICON_SIZE} />,
  }),
  // The dim form is a bitmap here, unlike the other brands, so it is sized by style instead of by
  // width and height props.
  amex: () => ({
    lit: <IconSet.AmexIcon {...ICON_SIZE} />,
    dim: <Image source={cardImages.amexDisabled} style={ICON_SIZE} />,
  }),
  diners: () => ({
    lit: <IconSet.DinersIcon {...ICON_SIZE} />,
    dim: <IconSet.DinersDisabledIcon {...ICON_SIZE} />,
  }),
};

/**
 * The form for a new card: number in blocks of four with the market's brand
 * icons, the expiry picker, the CVV and, for a signed-in shopper, the save
 * switch. It is made empty each time it is shown.
 */
export function NewCardForm({ isFromNewCard = false }: { isFromNewCard?: boolean }) {
  // Null until the input has mounted, so the hook can reach the input from its handlers and
  // effects but not during the first render.
  const numberInput = useRef<TextInput | null>(null);
  const card = useNewCardForm(numberInput);
  // Field values and validity flags sit in `form`; the handlers, the brand list, the login state
  // and the picker's visibility sit on `card` itself.
  const { form } = card;
  // An empty field is never in error, so a fresh form shows no red. With "4111" entered the field
  // turns red exactly when the hook holds `isCardNumberValid` as false, so the timing of the error
  // is the hook's decision.
  const numberInError = form.cardNumber !== '' && !form.isCardNumberValid;
  // Same rule for the expiry, but its message stays mounted and is merely hidden, which keeps the
  // row's height steady. The number's message is mounted only when needed, so that its alert role
  // announces it.
  const expiryInError = form.cardExpiryDate !== '' && !form.isExpiryDateValid;

  return (
    <View style={[styles.form, isFromNewCard ? null : styles.indented]} testID="NewCardForm">
      <View style={styles.icons} testID="NewCardForm-brands" {...decorativeProps}>
        {card.availableCardTypes.map((brand) => {
          // The lookup can miss although the record's type says otherwise; the optional call then
          // gives undefined instead of throwing.
          const icons = BRAND_ICONS[brand]?.();
          if (!icons) return null;
          // `lit` is a single value, so at most one brand stands out; when it matches no listed
          // brand, all icons are dim. The brand also serves as the React key, so the list must not
          // repeat one.
          const lit = card.lit === brand;
          return (
            <View key={brand} style={styles.brand} testID={`CardBrand-${brand}-${lit ? 'lit' : 'dim'}`}>
              {lit ? icons.lit : icons.dim}
            </View>
          );
        })}
      </View>

      <AppText style={cardFieldStyles.label}>{t('card_number')}</AppText>
      <View style={styles.numberRow}>
        <TextInput
          ref={numberInput}
          value={form.cardNumber}
          onChangeText={card.creditCardTextChange}
          onKeyPress={card.onCardNumberKeyPress}
          onSelectionChange={card.onCardNumberSelectionChange}
          onFocus={card.paymentTextInputFocus}
          onBlur={card.creditCardEndEditing}
          maxLength={form.cardNumberMaxLength}
          keyboardType="number-pad"
          returnKeyType="done"
          autoComplete="cc-number"
          inputMode="numeric"
          aria-label={t('card_number')}
          {...fieldStateProps({ inError: numberInError, errorId: NUMBER_ERROR_ID, required: true })}
          testID="CardNumber"
          style={[
            cardFieldStyles.input,
            styles.number,
            leftToRightFieldAlign(isRTL()),
            numberInError ? cardFieldStyles.inputError : null,
          ]}
        />
        {form.cardNumber !== '' && form.showCancelCardNumber ? (
          <Pressable
            onPress={card.clearCardNumberTextInput}
            role="button"
            aria-label={t('a11y_clear')}
            style={styles.clear}
            testID="CardNumber-clear"
          >
            {form.isCardNumberValid ? <IconSet.CancelErrorIconBlack /> : <IconSet.CancelErrorIconRed />}
          </Pressable>
        ) : null}
      </View>
      {numberInError ? (
        <AppText style={cardFieldStyles.error} nativeID={NUMBER_ERROR_ID} role="alert">
          {t('invalid_card_number')}
        </AppText>
      ) : null}

      <View style={styles.pair}>
        <View style={styles.expiry}>
          <AppText style={cardFieldStyles.label}>{t('expiry_date')}</AppText>
          <Pressable
            onPress={card.selectExpiryDate}
            role="button"
            aria-label={`${t('expiry_date')} ${form.cardExpiryDate}`.trim()}
            testID="ExpiryDate"
            style={[
              cardFieldStyles.input,
              styles.expiryBox,
              expiryInError ? cardFieldStyles.inputError : null,
            ]}
          >
            <AppText style={[styles.expiryText, expiryInError ? styles.errorText : null]}>
              {form.cardExpiryDate}
            </AppText>
          </Pressable>
          <AppText
            style={[cardFieldStyles.error, expiryInError ? null : cardFieldStyles.hidden]}
            aria-hidden={!expiryInError}
          >
            {t('invalid_expiry_date')}
          </AppText>
        </View>
        <CvvField
          value={form.cvvNumber}
          onChangeText={card.setCvv}
          onFocus={card.paymentTextInputFocus}
          onEndEditing={card.cvvEndEditing}
          testID="CVV"
          autoComplete="cc-csc"
        />
      </View>

      {card.isLoggedIn ? (
        <Pressable
          onPress={card.saveCardForFuture}
          role="switch"
          aria-checked={form.isSaveCardFuture}
          style={styles.save}
          testID="SaveCardSwitch"
        >
          <AppText style={styles.saveText}>{t('save_this_card')}</AppText>
          <Image
            source={form.isSaveCardFuture ? cardImages.switchOn : cardImages.switchOff}
            style={styles.switch}
            {...decorativeProps}
          />
        </Pressable>
      ) : null}

      {card.pickerShown ? (
        <ExpiryDatePicker onConfirm={card.confirmExpiryDate} onCancel={card.cancelExpiryDate} />
      ) : null}
    </View>
  );
}

/**
 * The base form sets padding at the end side only; `indented` adds the start side unless
 * `isFromNewCard` is true. The expiry column repeats the top margin of the CVV block beside it,
 * and with `flex-start` on the pair this keeps both labels on one line. Changing one margin means
 * changing the other.
 */
const styles = StyleSheet.create({
  form: { paddingVertical: RA(12), paddingEnd: RA(16), backgroundColor: colors.WHITE },
  indented: { paddingStart: RA(16) },
  icons: { flexDirection: 'row', marginBottom: RA(12) },
  brand: { marginEnd: RA(8) },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  number: { flex: 1 },
  clear: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pair: { flexDirection: 'row', alignItems: 'flex-start', marginTop: RA(12) },
  expiry: { flex: 1, marginEnd: RA(16), marginTop: RA(12) },
  expiryBox: { justifyContent: 'center' },
  expiryText: { ...fontStyles('nvSansRegular'), fontSize: 14, color: colors.LIGHT_BLACK },
  errorText: { color: colors.red },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_TOUCH_TARGET,
    marginTop: RA(12),
  },
  saveText: { ...fontStyles('nvSansRegular'), fontSize: 13, color: colors.LIGHT_BLACK, flex: 1 },
  switch: { width: 44, height: 26 },
});
