/*
 * Styles the search overlay and supplies the sizes a fixed stylesheet can't settle by itself.
 * Start paddings follow the layout direction, but cancelButton has no width and field has no
 * alignment of its own, so the Cancel widths and fieldRightToLeft are applied on top according to
 * direction. Heights taken from the window come from overlayHeights, which has to be called again
 * with the new height after a resize.
 */
import { StyleSheet } from 'react-native';

import { colors, fontStyles, RA } from '@/core/theme';

/** Cancel's width in the search row: narrower in right-to-left layout, where the Arabic word is shorter. */
export const CANCEL_WIDTH_LTR = RA(65);
/**
 * Scaled by RA like its left-to-right counterpart, so the two keep their relation across screen
 * sizes.
 */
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
  noMatch: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: RA(40) },
  noMatchTitle: { fontSize: RA(20), color: colors.LIGHT_BLACK, ...fontStyles('nvSansSemiBold') },
  noMatchText: { fontSize: RA(14), color: colors.LIGHT_BLACK, textAlign: 'center', marginTop: RA(8) },
  title: { fontSize: RA(13), color: colors.LIGHT_BLACK, marginTop: RA(6) },
  finalPrice: { fontSize: RA(13), color: colors.redd6001c },
  originalPrice: { fontSize: RA(11), color: colors.LIGHT_BLACK, textDecorationLine: 'line-through' },
  price: { fontSize: RA(13), color: colors.LIGHT_BLACK },
  details: { minHeight: 44 },
  promotion: { minHeight: 44, justifyContent: 'center' },
  promotionText: { fontSize: RA(11), color: colors.redd6001c },
  newArrival: { fontSize: RA(11), color: colors.LIGHT_BLACK },
  tileEnd: { height: RA(26) },
});

/** The overlay's boxes that are shares of the window's height (`height`, as it is now). */
export function overlayHeights(height: number) {
  // With a height of 800, scroll is 800 high, noMatch is 800 high and moved up by 79.92, and the
  // grid's bottom margin is 800 - 640 = 160, a fifth of the window. Here the negative margin sits
  // on the whole no-match box, whereas noMatchHeights puts it on the title alone, so the two
  // results aren't interchangeable.
  return {
    scroll: { height },
    noMatch: { height, marginTop: -(height * 0.0999) },
    grid: { marginBottom: height - height * 0.8 },
  };
}
