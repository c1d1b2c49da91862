/*
 * Turns one raw store record into a details card and sends the shopper's actions back out. The
 * card holds no state: on each drawing the helpers for distance, hours and address turn the
 * record's fields into text, and a part with nothing to show is left out. Closing is left to the
 * parent through its callback, while dialling belongs to the nested phone component. Directions
 * are built at the moment of the press, from the store and, when the record carries one, a start
 * position.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, PrimaryButton } from '@/components';
import { withLeftToRightTail } from '@/components/LeftToRightRun';
import { isRTL, t, withLanguageCommas } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

import { directionsAddress, openDirections } from '../directions';
import { getFullAddress } from '../storeAddress';
import { openingHoursLines } from '../storeHours';
import { shownKm } from '../storeList';
import type { StoreRecord } from '../types';
import { StorePhoneCall } from './StorePhoneCall';
import { CloseIcon } from './storeIcons';

/** A store as the finder hands it over, perhaps with the finder's position from a list visit. */
export type InfoCardStore = StoreRecord & { currentLat?: number | string; currentLong?: number | string };

/**
 * The second form of the record is the plain empty object a parent can pass while no store is
 * chosen, so the component must look at the fields before it trusts the shape.
 */
export type StoreInfoCardProps = {
  storeAddress: InfoCardStore | Record<string, never>;
  onMarkerClose: () => void;
};

/**
 * Tells whether a latitude can serve as a start. Zero counts as no position, as a number or as
 * text: 0, '0' and '0.0' all become 0 and fail, while '25.2' becomes 25.2 and passes.
 */
const hasStart = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/**
 * The pressed pin's store under the finder's map: name and distance, the
 * address, phones, two lines of grouped opening hours and directions. An
 * empty band while the record has no address.
 */
export function StoreInfoCard({ storeAddress, onMarkerClose }: StoreInfoCardProps) {
  // For the empty object `address` is undefined, so the drawing ends here and the lines below can
  // read the address as an array. An empty array still passes and gets the full card. No hook may
  // be added after this line, since it would run on some drawings and not on others.
  if (!Array.isArray(storeAddress.address)) return <View style={styles.card} testID="StoreInfoCard" />;
  // The cast rests on the address check alone; the other fields may still be absent and are tested
  // where they are drawn.
  const store = storeAddress as InfoCardStore;
  const km = shownKm(store.distance);
  // The flag is true for a left-to-right layout. Either entry can be undefined, and each is then
  // skipped by its own test below.
  const [weekdays, weekend] = openingHoursLines(store.store_hours, !isRTL());
  // Without a usable latitude the address is built from the store alone, with no start passed. The
  // latitude decides for both coordinates, so the longitude is handed over only along with it.
  const openDirectionsToStore = () =>
    void openDirections(
      hasStart(store.currentLat)
        ? directionsAddress(store, store.currentLat, store.currentLong)
        : directionsAddress(store),
    );
  // The address parts are joined with spaces first, so `withLanguageCommas` works on one whole
  // text and not on separate parts.
  return (
    <View style={styles.card} testID="StoreInfoCard">
      <View style={styles.top}>
        <AppText style={styles.name} role="heading" testID="StoreInfoCard-name">
          {store.store_name}
        </AppText>
        {km !== null ? (
          <AppText style={styles.distance} testID="StoreInfoCard-distance">{`${km} ${t('km')}`}</AppText>
        ) : null}
        <Pressable
          onPress={onMarkerClose}
          role="button"
          aria-label={t('close')}
          testID="StoreInfoCard-close"
          style={styles.close}
        >
          <CloseIcon width={RA(16)} height={RA(16)} />
        </Pressable>
      </View>
      <AppText style={styles.address} testID="StoreInfoCard-address">
        {withLanguageCommas(getFullAddress(store.address).join(' '))}
      </AppText>
      {store.store_phone !== '' && store.store_phone !== undefined ? (
        <View style={styles.phone}>
          <StorePhoneCall storePhoneNo={store.store_phone} />
        </View>
      ) : null}
      <View style={styles.hours}>
        <AppText style={styles.heading}>{`${t('operating_hours')} `}</AppText>
        {weekdays !== undefined ? (
          <AppText style={styles.weekdays} testID="StoreInfoCard-weekdays">
            {withLeftToRightTail(weekdays)}
          </AppText>
        ) : null}
        {weekend !== undefined ? (
          <AppText style={styles.weekend} testID="StoreInfoCard-weekend">
            {withLeftToRightTail(weekend)}
          </AppText>
        ) : null}
      </View>
      <View style={styles.buttonBand}>
        <PrimaryButton
          text={t('get_direction').toUpperCase()}
          onPress={openDirectionsToStore}
          widthStyle={styles.button}
          id="StoreInfoCard-directions"
        />
      </View>
    </View>
  );
}

/**
 * The name's `flex: 1` takes the spare width and pushes the distance and the close button to the
 * row's end. The hours block has a fixed height, so the directions button stays in place whether
 * no, one or two lines of hours are drawn. The close button is 44 points square without scaling,
 * which keeps the touch area large around a smaller icon.
 */
const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: colors.WHITE },
  top: { flexDirection: 'row', alignItems: 'center', minHeight: RA(52), paddingHorizontal: RA(16) },
  name: { ...fontStyles('nvSansSemiBold'), flex: 1, fontSize: RA(15), color: colors.LIGHT_BLACK },
  distance: {
    ...fontStyles('nvSansRegular'),
    fontSize: RA(13),
    color: colors.gray118,
    marginHorizontal: RA(8),
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  address: {
    ...fontStyles('nvSansRegular'),
    fontSize: RA(13),
    color: colors.gray118,
    paddingHorizontal: RA(16),
    textAlign: 'auto',
  },
  phone: {
    minHeight: RA(52),
    justifyContent: 'center',
    paddingHorizontal: RA(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray215,
  },
  hours: { height: RA(108), paddingHorizontal: RA(16), paddingTop: RA(12) },
  heading: { ...fontStyles('nvSansSemiBold'), fontSize: RA(14), color: colors.LIGHT_BLACK },
  weekdays: { ...fontStyles('nvSansRegular'), fontSize: RA(13), color: colors.gray118, marginTop: RA(6) },
  weekend: { ...fontStyles('nvSansRegular'), fontSize: RA(13), color: colors.gray118, marginTop: RA(4) },
  buttonBand: {
    padding: RA(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray215,
  },
  button: { width: '100%' },
});
