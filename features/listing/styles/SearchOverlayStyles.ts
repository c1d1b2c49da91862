import { StyleSheet } from 'react-native';

import { windowHeight, windowWidth } from '@/core/config/device';
import { colors, fontStyles, RA } from '@/core/theme';

/** Cancel's width in the search row: narrower in right-to-left layout, where the Arabic word is shorter. */
export const CANCEL_WIDTH_LTR = RA(65);
export const CANCEL_WIDTH_RTL = RA(50);

/** The search overlay: the search row, the suggestions, the product block and its tiles. */
export const SearchOverlayStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.WHITE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: RA(16),
    borderBottomWidth: 1,
    borderBottomColor: colors.grayEBEBEB,
    minHeight: 50,
  },
  searchIcon: { width: RA(24), height: RA(24) },
  field: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: RA(10),
    fontSize: RA(14),
    color: colors.LIGHT_BLACK,
    ...fontStyles('nvSansRegular'),
  },
  fieldRightToLeft: { textAlign: 'right' },
  clearButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  clearIcon: { width: RA(12), height: RA(12) },
  cancelButton: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: RA(14), color: colors.LIGHT_BLACK },
  scroll: { height: windowHeight },
  heading: {
    fontSize: RA(12),
    color: colors.gray118,
    paddingHorizontal: RA(16),
    paddingTop: RA(16),
    paddingBottom: RA(6),
    ...fontStyles('nvSansSemiBold'),
  },
  suggestionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: RA(16),
  },
  suggestionText: { fontSize: RA(14), color: colors.LIGHT_BLACK },
  arrow: { width: RA(14), height: RA(14) },
  noMatch: {
    height: windowHeight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: RA(40),
    marginTop: -(windowHeight * 0.0999),
  },
  noMatchTitle: { fontSize: RA(20), color: colors.LIGHT_BLACK, ...fontStyles('nvSansSemiBold') },
  noMatchText: { fontSize: RA(14), color: colors.LIGHT_BLACK, textAlign: 'center', marginTop: RA(8) },
  grid: { marginBottom: windowHeight - windowHeight * 0.8 },
  heart: {
    position: 'absolute',
    bottom: RA(10),
    width: windowWidth / 2 - RA(32),
    alignItems: 'flex-end',
  },
  title: { fontSize: RA(13), color: colors.LIGHT_BLACK, marginTop: RA(6), width: (windowWidth - 32) / 2 },
  finalPrice: { fontSize: RA(13), color: colors.redd6001c },
  originalPrice: { fontSize: RA(11), color: colors.LIGHT_BLACK, textDecorationLine: 'line-through' },
  price: { fontSize: RA(13), color: colors.LIGHT_BLACK },
  details: { minHeight: 44 },
  promotion: { minHeight: 44, justifyContent: 'center' },
  promotionText: { fontSize: RA(11), color: colors.redd6001c },
  newArrival: { fontSize: RA(11), color: colors.LIGHT_BLACK },
  tileEnd: { height: RA(26) },
});
