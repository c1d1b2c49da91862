/*
 * Lists the shopper's saved addresses as cards, each with an edit link and a select button, below
 * a button for adding a new one. ChangeAddressScreen takes its data and handlers from
 * useChangeAddress and passes them to each AddressCard, which has no state of its own. A card
 * hands its whole address record back to the hook on edit or select, and the hook's
 * `defaultAddressID` then decides which card shows as selected.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { Header } from '@/components/Header';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PrimaryButton } from '@/components/PrimaryButton';
import { LinkPressable, MIN_TOUCH_TARGET } from '@/components/a11y';
import { componentImages } from '@/components';
import { ActionMessageBanner } from '@/components/forms/ActionMessageBanner';
import { formatMobNumber } from '@/core/config/utils/phone';
import { isRTL, t } from '@/core/i18n';
import { colors, fontStyles, RA, textStart } from '@/core/theme';

import { addressCardPieces } from '../changeAddressRules';
import { useChangeAddress } from '../hooks/useChangeAddress';

/**
 * Address records are untyped here, so a misspelt field name compiles and simply reads as
 * undefined.
 */
type AnyRecord = Record<string, any>;
/**
 * What a card may use from the hook. `setScrollView` is left out because it belongs to the
 * screen's own scroll view.
 */
type Screen = Omit<ReturnType<typeof useChangeAddress>, 'setScrollView'>;

/**
 * Shared by the selected card's button and the update banner. The path has to stay a literal
 * string, since the bundler resolves `require` for images at build time.
 */
const tick = require('@/src/assets/images/valid/valid-input.png') as ImageSourcePropType;

/**
 * One saved address. A missing first or last name becomes an empty text, so "undefined" is not
 * shown.
 */
function AddressCard({ address, screen }: { address: AnyRecord; screen: Screen }) {
  // The rules split the address in two: `pieces` are joined into one running text, while `row`
  // entries stay separate texts that wrap as units. The country, area list and writing direction
  // are passed in, so the card decides nothing about address layout itself.
  const { pieces, row } = addressCardPieces(address, {
    country: screen.country,
    countryID: screen.countryID,
    areas: screen.areas,
    rtl: isRTL(),
  });
  // A strict comparison: a numeric 5 and the text '5' do not match, so both ids must have the same
  // type. The selected card only changes its label and gains the tick; its button stays pressable
  // and calls the hook again.
  const selected = address.id === screen.defaultAddressID;
  const testID = `ChangeAddress-card-${address.id}`;
  // Trailing spaces are trimmed from each piece before joining with one space, so "Block 4 " and
  // "Street 2" give "Block 4 Street 2" without a double gap. Leading spaces are kept.
  return (
    <View style={styles.card} testID={testID}>
      <AppText style={styles.name}>{`${address.firstname ?? ''} ${address.lastname ?? ''}`}</AppText>
      <View style={styles.lines} testID={`${testID}-address`}>
        <AppText style={styles.line} testID={`${testID}-lines`}>
          {pieces.map((piece) => piece.trimEnd()).join(' ')}
        </AppText>
        <View style={styles.wrap}>
          {row.map((piece, index) => (
            <AppText key={`r${index}`} style={styles.line}>
              {piece}
            </AppText>
          ))}
        </View>
        <AppText style={styles.line} testID={`${testID}-phone`}>
          {formatMobNumber(screen.countryCode, address.telephone)}
        </AppText>
      </View>
      <View style={styles.actions}>
        <LinkPressable
          onPress={() => screen.navigateToEditAddress(address)}
          style={styles.edit}
          testID={`${testID}-edit`}
        >
          <AppText style={styles.editText}>{t('address_book_edit')}</AppText>
        </LinkPressable>
        <PrimaryButton
          text={selected ? t('selected') : t('select')}
          onPress={() => screen.selectPrimaryAddress(address)}
          widthStyle={styles.select}
          imgSource={selected ? tick : undefined}
          imagestyle={styles.tick}
          id={`${testID}-select`}
        />
      </View>
    </View>
  );
}

/** The saved addresses to choose the checkout's delivery or billing address from. */
export function ChangeAddressScreen() {
  // The ref setter is separated from the rest, so that `screen` matches the type the cards accept
  // and the ref goes to the ScrollView alone.
  const { setScrollView, ...screen } = useChangeAddress();
  // While loading, the overlay takes the place of the cards, so no address can be edited or
  // selected until loading ends. The update banner is wrapped in a `status` role so that assistive
  // technology can announce it.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="ChangeAddress-screen">
      <Header
        title={t('change_address')}
        customfontSize={RA(20)}
        leftButton={{
          icon: componentImages.close,
          onPress: screen.close,
          accessibilityLabel: t('a11y_close'),
        }}
      />
      <ScrollView ref={setScrollView as never} style={styles.fill}>
        {screen.updateAddress ? (
          <View role="status" testID="ChangeAddress-updated">
            <ActionMessageBanner
              message={t('address_updated_successfully')}
              sourceLeft={tick}
              backgroundColor={colors.successMessage}
              touchDisabled
              errorMsgView={styles.banner}
            />
          </View>
        ) : null}
        <View style={styles.add}>
          <PrimaryButton
            text={t('addNewAddress')}
            onPress={screen.addNewAddress}
            widthStyle={styles.addButton}
            selectedLanguage
            id="ChangeAddress-add"
          />
        </View>
        <View style={styles.list}>
          {screen.addresses.length === 0 ? (
            <AppText style={styles.empty} testID="ChangeAddress-empty">
              {t('noSavedAddress')}
            </AppText>
          ) : null}
          {screen.loading ? (
            <LoadingOverlay loading />
          ) : (
            screen.addresses.map((address) => (
              <AddressCard key={String(address.id)} address={address} screen={screen} />
            ))
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The add button and the list share the same 30-point side margins, which keeps their edges
 * aligned: a 400-point window leaves 340 for both, and a card's padding of 15 leaves 310 for its
 * content. The select button's height is the larger of its scaled size and the minimum touch
 * target, so scaling down cannot make it too small to tap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayBackground },
  fill: { flex: 1 },
  banner: { height: RA(50) },
  add: { alignItems: 'center', marginVertical: RA(20) },
  // 30 points in from each side of the window, whatever its width now.
  addButton: {
    alignSelf: 'stretch',
    marginHorizontal: 30,
    borderWidth: 1,
    borderColor: colors.LIGHT_BLACK,
  },
  list: { alignSelf: 'stretch', marginHorizontal: 30 },
  empty: {
    ...fontStyles('nvSansRegular'),
    fontSize: RA(13),
    color: colors.LIGHT_BLACK,
    textAlign: 'center',
  },
  card: { backgroundColor: colors.WHITE, padding: 15, marginBottom: 25 },
  name: { ...fontStyles('nvSansRegular'), fontSize: RA(14), color: colors.LIGHT_BLACK, ...textStart },
  lines: { width: '90%', marginTop: RA(6) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  line: {
    ...fontStyles('nvSansRegular'),
    fontSize: RA(13),
    color: colors.gray118,
    marginEnd: RA(3),
    ...textStart,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: RA(12),
  },
  edit: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET, justifyContent: 'center' },
  editText: {
    ...fontStyles('nvSansRegular'),
    fontSize: RA(14),
    color: colors.LIGHT_BLACK,
    textDecorationLine: 'underline',
  },
  select: { width: RA(125), height: Math.max(RA(34), MIN_TOUCH_TARGET) },
  tick: { width: RA(14), height: RA(14), marginEnd: RA(6) },
});
