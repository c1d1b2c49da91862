import { StyleSheet } from 'react-native';

import { colors, fontStyles, RA } from '@/core/theme';

/** The filter bar's stylesheet, shared with the search results list. */
export const filterBarStyles = StyleSheet.create({
  // Too narrow for both buttons on one line (zoomed), the second goes under the first.
  filterWrapper: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderBottomWidth: 1,
    borderColor: colors.grayEBEBEB,
  },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    maxWidth: '100%',
    flexShrink: 1,
    paddingHorizontal: RA(8),
  },
  filtersTabLabel: {
    ...fontStyles('nvSansSemiBold'),
    fontSize: RA(13),
    letterSpacing: RA(1),
    color: colors.LIGHT_BLACK,
    flexShrink: 1,
  },
  filtersDeptLabel: {
    ...fontStyles('nvSansSemiBold'),
    fontSize: RA(13),
    letterSpacing: RA(1),
    color: colors.LIGHT_BLACK,
    flexShrink: 1,
  },
  filterIcon: { marginStart: RA(6) },
});
