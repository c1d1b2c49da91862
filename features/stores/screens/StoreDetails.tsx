/*
 * Renders one store for two different pages, with a variant record carrying what differs between
 * them: sizes, spacing, address mode and tracking. The store arrives as a prop and nothing is
 * fetched here. Address segments become named parts, then up to three lines, then text with commas
 * suited to the language. Sections without data are left out, and the directions button stays
 * below the scrolling content.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText, Header, componentImages } from '@/components';
import { headingProps } from '@/components/a11y';
import { getLocale, isRTL, t, withLanguageCommas } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { analytics } from '@/core/platform/analytics';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { RA, colors, fontResize, fontStyles } from '@/core/theme';

import { GetDirectionsButton } from '../components/GetDirectionsButton';
import { StorePhoneCall } from '../components/StorePhoneCall';
import { getFullAddress, type FullAddressRecord } from '../storeAddress';
import { displayName, shownKm } from '../storeList';
import type { StoreRecord } from '../types';

/** What tells the two store pages apart. */
export type StoreDetailsVariant = {
  testID: string;
  /**
   * Both values make `getFullAddress` return a record of named parts, which `addressLines` needs;
   * other modes produce a plain array.
   */
  addressMode: 'ClickAndCollect' | 'MoreStoreDetailsPage';
  /**
   * Left out by MoreStoreDetailPage, in which case Header receives undefined.
   */
  headerFontSize?: number;
  /** Also sends the personalisation page view. */
  pageView: boolean;
  /** Room under the last rows for the directions bar. */
  bottomMargin: number;
  /**
   * Converts design points to layout units for paddings and the hours label column; the font sizes
   * in the style sheet do not pass through it.
   */
  size: (points: number) => number;
  /**
   * A finished size, already scaled, so it must not be put through `size` again.
   */
  addressFontSize: number;
};

/**
 * Built once when the module loads, so the `fontResize` and `RA` results stored here are fixed
 * from then on. Only `size`, being a function, is evaluated during render.
 */
export const STORE_DETAILS_PAGES: Record<'StoreDetailsPage' | 'MoreStoreDetailPage', StoreDetailsVariant> = {
  StoreDetailsPage: {
    testID: 'StoreDetailsPage-screen',
    addressMode: 'ClickAndCollect',
    headerFontSize: fontResize(20),
    pageView: false,
    bottomMargin: 100,
    // Leaves points unscaled: size(16) is 16 on this page, but RA(16) on the other.
    size: (points) => points,
    addressFontSize: fontResize(13),
  },
  MoreStoreDetailPage: {
    testID: 'MoreStoreDetailPage-screen',
    addressMode: 'MoreStoreDetailsPage',
    pageView: true,
    bottomMargin: 0,
    size: RA,
    addressFontSize: RA(14),
  },
};

/** Up to three address lines: floor, building and block; the street; the city and the area. */
export function addressLines(parts: FullAddressRecord): string[] {
  // Empty parts are dropped before joining, and floor and building bring their own blank: floor
  // "2", building "B" and block "5" give "2 B 5".
  const first = [parts.floor && `${parts.floor} `, parts.building && `${parts.building} `, parts.block]
    .filter(Boolean)
    .join('');
  // City "X" with area "Y" gives "X Y", and area alone gives "Y" with no leading blank. The outer
  // test yields an empty string when both are empty, so the filter below can drop the line.
  const third = parts.city || parts.areaName ? `${parts.city ? `${parts.city} ` : ''}${parts.areaName}` : '';
  // The result holds zero to three lines; with zero, the page omits the whole address band.
  return [first, parts.street, third].filter((line) => line !== '');
}

type Props = {
  variant: StoreDetailsVariant;
  /**
   * The coordinates are used only by the directions button and may be numbers or text, or be
   * absent.
   */
  store: StoreRecord & { currentLat?: number | string; currentLong?: number | string };
  onBack: () => void;
};

/** One store in full: name and distance, address, phones, opening hours and the directions bar. */
export function StoreDetails({ variant, store, onBack }: Props) {
  const { width } = useWindowDimensions();
  const size = variant.size;
  // Runs after mounting, and again only if `pageView` changes, so ordinary re-renders do not log
  // the screen a second time.
  useEffect(() => {
    // Both pages send the same screen name, so this event does not tell them apart.
    quietly('store details', () => analytics().logEvent('screen_view_dup', { screen_name: 'Store Detail' }));
    if (variant.pageView) {
      quietly('store details', () =>
        PersonalisationBridge.pageView('Store Detail', { lng: getLocale(), type: 'OTHER' }),
      );
    }
  }, [variant.pageView]);

  const name = displayName(store);
  // Tests the raw field, not the display name. Without a store name the address and hours are
  // hidden, while phone and distance depend on their own values.
  const named = !!store.store_name;
  const km = shownKm(store.distance);
  // No area list is passed, so `getFullAddress` reads the current delivery areas itself on each
  // render. Commas are adapted after empty lines are gone.
  const lines = named
    ? addressLines(getFullAddress(store.address, variant.addressMode)).map((line) => withLanguageCommas(line))
    : [];
  // Hours are upper-cased only in left-to-right layouts: "9 am" shows as "9 AM" there and is left
  // as it stands otherwise.
  const rightToLeft = isRTL();

  // Keys join index and content because two lines or two hours entries may carry the same text. A
  // named store without hours still shows the heading, and a null entry gives an empty row. The
  // address column takes 80% of the window: 320 of 400 points.
  return (
    <View style={styles.screen} testID={variant.testID}>
      <Header
        title={name}
        customfontSize={variant.headerFontSize}
        leftButton={{ icon: componentImages.arrowLeft, onPress: onBack }}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: variant.bottomMargin }}>
        <View style={[styles.band, styles.titleRow, { padding: size(16) }]}>
          <AppText style={styles.name} {...headingProps(2)} testID="StoreDetails-name">
            {name}
          </AppText>
          {km ? (
            <AppText style={styles.secondary} testID="StoreDetails-distance">{`${km} ${t('km')}`}</AppText>
          ) : null}
        </View>
        {lines.length ? (
          <View style={[styles.band, { paddingHorizontal: size(16), paddingBottom: size(12) }]}>
            <View style={{ width: width * 0.8 }} testID="StoreDetails-address">
              {lines.map((line, index) => (
                <AppText
                  key={`${index}-${line}`}
                  style={[styles.secondary, { fontSize: variant.addressFontSize }]}
                >
                  {line}
                </AppText>
              ))}
            </View>
          </View>
        ) : null}
        {store.store_phone ? (
          <View style={[styles.band, { paddingHorizontal: size(16) }]}>
            <StorePhoneCall storePhoneNo={store.store_phone} />
          </View>
        ) : null}
        {named ? (
          <View style={[styles.band, styles.hours, { padding: size(16) }]} testID="StoreDetails-hours">
            <AppText style={styles.heading} {...headingProps(3)}>
              {t('operating_hours')}
            </AppText>
            {(store.store_hours ?? []).map((entry, index) => (
              <View
                key={`${index}-${entry?.code}`}
                style={styles.hoursRow}
                testID={`StoreDetails-hours-${index}`}
              >
                <AppText style={[styles.text, { width: size(80) }]}>{entry?.label}</AppText>
                <AppText style={styles.text}>
                  {rightToLeft ? String(entry?.value ?? '') : String(entry?.value ?? '').toUpperCase()}
                </AppText>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <GetDirectionsButton
        storeDetails={store}
        currentLatitude={store.currentLat}
        currentLongitude={store.currentLong}
      />
    </View>
  );
}

/**
 * `secondary` sets 13 for the distance, but address lines override it with the variant's size,
 * which comes later in their style array. `flex: 1` on the name makes a long one wrap beside the
 * distance.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayBackground },
  band: { backgroundColor: colors.WHITE },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { ...fontStyles('nvSansSemiBold'), flex: 1, fontSize: 16, color: colors.LIGHT_BLACK },
  heading: { ...fontStyles('nvSansSemiBold'), fontSize: 14, color: colors.LIGHT_BLACK, marginBottom: 8 },
  secondary: { ...fontStyles('nvSansRegular'), fontSize: 13, color: colors.gray118 },
  hours: { marginTop: 8 },
  hoursRow: { flexDirection: 'row', paddingVertical: 4 },
  text: { ...fontStyles('nvSansRegular'), fontSize: 13, color: colors.LIGHT_BLACK },
});
