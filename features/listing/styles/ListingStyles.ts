/*
 * Holds the product tiles' fixed look and works out the one part that depends on the window, a
 * tile's size. The stylesheet is built once, when the module loads, so its RA values are settled
 * then, while tileGeometry calculates afresh from the width on each call. Its two branches make
 * the same split as the stylesheet's 50% and 100% wide wrappers, so a change to one column mode
 * concerns both places.
 */
import { StyleSheet } from 'react-native';

import { colors, RA } from '@/core/theme';

const RED = colors.redd6001c;
const DARK = colors.LIGHT_BLACK;
/**
 * Colours both the sale lozenge and the saleWrapper block, so a new value changes the two
 * together.
 */
const SALE_LOZENGE = '#EFE4CE';
const PROMO_LOZENGE = '#ebbebe';
export const PICTURE_GROUND = '#eaeaea';
export const SUSTAINABLE_GREEN = '#007b5f';

/** A tile's size in the two column modes, for the window's width as it is now. */
export function tileGeometry(twoColumns: boolean, width: number) {
  if (twoColumns) {
    // RA(39) is the space outside the tiles for the whole row, so it comes off once, before
    // halving. If RA left numbers unchanged, a width of 375 would give (375 - 39) / 2 = 168.
    const tileWidth = (width - RA(39)) / 2;
    // The height follows from the width, which keeps the picture's proportions in any window: 168
    // wide gives 253 high.
    return { tileWidth, pictureHeight: (tileWidth * RA(253)) / RA(168) };
  }
  const tileWidth = width - RA(32);
  // Same rule with the single column's own proportions: 375 - 32 = 343 wide gives 516 high.
  return { tileWidth, pictureHeight: (tileWidth * RA(516)) / RA(343) };
}

/** The stylesheet the product list, the search overlay's grid and the search results share. */
export const ListingStyles = StyleSheet.create({
  tabs: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', flex: 1 },
  activeTabsLabel: { color: RED, fontSize: RA(13), textDecorationLine: 'underline' },
  inActiveTabsLabel: { color: DARK, fontSize: RA(13) },
  tilesViewWrapper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  productView: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  countLabel: { fontSize: RA(13), color: DARK, marginEnd: RA(6) },
  productViewImg: { width: RA(16), height: RA(16) },
  productsImageAlign: { width: '50%', alignItems: 'center' },
  productsImageAlignFull: { width: '100%', alignItems: 'center' },
  productsWrapper: { paddingStart: RA(16), paddingEnd: RA(12) },
  SkeletonImage: { backgroundColor: PICTURE_GROUND },
  SkeletonContent: { height: RA(13), backgroundColor: PICTURE_GROUND, marginTop: RA(7) },
  WDTH90: { width: '90%' },
  WDTH75: { width: '75%' },
  WDTH60: { width: '60%' },
  WDTH45: { width: '45%' },
  MRG5: { margin: 5 },
  MRGB60: { marginBottom: RA(60) },
  indicatorStyle: { marginTop: -19, marginBottom: RA(29) },
  productName: { fontSize: RA(13), color: DARK, height: RA(20), lineHeight: RA(20) },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  save: { color: RED, fontSize: RA(11) },
  lozengesWraper: { position: 'absolute', start: 0, bottom: RA(10), alignItems: 'flex-start' },
  lozengesSale: { backgroundColor: SALE_LOZENGE, paddingHorizontal: RA(6), paddingVertical: RA(2) },
  lozengesPromo: { backgroundColor: PROMO_LOZENGE, paddingHorizontal: RA(6), paddingVertical: RA(2) },
  MRGB10: { marginBottom: RA(10) },
  saleLabel: { fontSize: RA(13), color: DARK },
  saleWrapper: { backgroundColor: SALE_LOZENGE, marginTop: RA(4) },
  newArrivals: { fontSize: RA(11), color: DARK },
  qtyValidationsText: { marginTop: RA(8) },
  limitedReachedViewHandle: { flexDirection: 'row', height: RA(40), alignItems: 'center' },
  limitedReachedViewHandleInside: {
    backgroundColor: colors.redFF7777,
    height: RA(30),
    justifyContent: 'center',
    paddingHorizontal: RA(8),
  },
  limitedFontStyle: { fontSize: RA(13), color: colors.black },
});
