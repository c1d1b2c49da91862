/*
 * Styles the search results page, from its header and chips to the tiles and the no-match message.
 * Two heights depend on the window and are handled differently: underPicture takes windowHeight
 * once, when the module loads, and stays at that value, while noMatchHeights works from the height
 * passed to it and so can follow a resized window. noDataContainer therefore sets no height itself
 * and needs the calculated one beside it. The plain 44 minimums don't go through RA, so touch
 * areas keep that size when the scaled values shrink; chipClose's Math.max does the same for its
 * width.
 */
import { StyleSheet } from 'react-native';

import { windowHeight } from '@/core/config/device';
import { colors, fontStyles, paintBoundary, RA } from '@/core/theme';

/** The search list page's background. */
export const SEARCH_LIST_BACKGROUND = colors.grayBackground;

/** The search list page and its results: the stylesheet the search filter and sort screens share. */
export const SearchListStyles = StyleSheet.create({
  SafeAreaView: { flex: 1, backgroundColor: SEARCH_LIST_BACKGROUND },
  containerStyle: { flex: 1, backgroundColor: SEARCH_LIST_BACKGROUND },
  caption: {
    textAlign: 'center',
    marginHorizontal: RA(82),
    fontSize: RA(20),
    color: colors.LIGHT_BLACK,
    ...fontStyles('nvSansSemiBold'),
  },
  filterHeader: { width: '50%', alignItems: 'center', justifyContent: 'center' },
  filterLabelRow: { flexDirection: 'row', alignItems: 'center' },
  flatlistViewGrid: { width: '50%', alignItems: 'center' },
  flatlistViewSingle: { width: '100%', alignItems: 'center' },
  marginB: { marginBottom: RA(26) },
  pairRow: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: RA(8), ...paintBoundary },
  underPicture: { height: windowHeight * 0.01 },
  collection: { fontSize: RA(11), color: colors.LIGHT_BLACK, alignSelf: 'stretch' },
  details: { minHeight: 44, alignSelf: 'stretch' },
  price: { fontSize: RA(13), color: colors.LIGHT_BLACK },
  finalPrice: { fontSize: RA(13), color: colors.redd6001c, marginEnd: RA(3) },
  originalPrice: { fontSize: RA(11), color: colors.LIGHT_BLACK, textDecorationLine: 'line-through' },
  promotion: { minHeight: 44, justifyContent: 'center', alignSelf: 'stretch' },
  promotionText: { fontSize: RA(11), color: colors.redd6001c },
  // Its height is the window's, as it is now (`noMatchHeights`).
  noDataContainer: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: RA(40),
  },
  noMatchingText: {
    fontSize: RA(20),
    color: colors.LIGHT_BLACK,
    ...fontStyles('nvSansSemiBold'),
  },
  yourSearchText: {
    fontSize: RA(15),
    color: colors.LIGHT_BLACK,
    textAlign: 'center',
    ...fontStyles('nvSansRegular'),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: RA(8) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grayEBEBEB,
    backgroundColor: colors.WHITE,
    margin: RA(4),
    paddingStart: RA(10),
  },
  chipText: { fontSize: RA(13), color: colors.LIGHT_BLACK },
  chipClose: { width: Math.max(RA(40), 44), minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  tabRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: RA(16), minHeight: 44 },
  tab: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: RA(8) },
  count: { flex: 1, textAlign: 'auto', fontSize: RA(13), color: colors.LIGHT_BLACK, marginEnd: RA(6) },
  footerSpinner: { marginVertical: RA(10) },
  skeleton: { flexDirection: 'row', flexWrap: 'wrap' },
});

/** The no-match message's boxes that are shares of the window's height (`height`, as it is now). */
export function noMatchHeights(height: number) {
  // Both values come from one height, so they must be recalculated together when the window
  // changes. A height of 800 gives a container of 800 and a title margin of -79.92; the negative
  // margin pulls the title up by just under a tenth of the window. Apply them along with
  // noDataContainer and noMatchingText, which hold the rest of the look.
  return { container: { height }, title: { marginTop: -(height * 0.0999) } };
}
