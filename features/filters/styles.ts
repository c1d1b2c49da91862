import { StyleSheet } from 'react-native';

import { isRTL } from '@/core/i18n';
import { colors, fontResize, fontStyles, RA, textEnd } from '@/core/theme';

/** The product-list filter screens' shared layout: rows, descriptions, the bottom bar. */
export const filterStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  list: { flex: 1 },
  row: {
    minHeight: RA(52),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RA(16),
    borderBottomWidth: RA(0.5),
    borderBottomColor: colors.lightGray,
  },
  rowSpaced: { marginBottom: RA(10) },
  rowSelected: { backgroundColor: colors.filterRowSelected },
  rowLabel: { flex: 1, fontSize: fontResize(14), color: colors.black, ...fontStyles('nvSansRegular') },
  description: {
    maxWidth: RA(120),
    fontSize: fontResize(13),
    color: colors.brownishGray,
    ...textEnd,
    marginHorizontal: RA(8),
    ...fontStyles('nvSansRegular'),
  },
  arrow: { width: RA(16), height: RA(16), transform: [{ scaleX: isRTL() ? 1 : -1 }] },
  swatch: {
    width: RA(12),
    height: RA(12),
    borderRadius: RA(6),
    marginHorizontal: RA(8),
    borderWidth: RA(0.5),
  },
  optionText: { fontSize: fontResize(14) },
  bottomBar: {
    height: RA(80),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: RA(16),
    borderTopWidth: RA(0.5),
    borderTopColor: colors.lightGray,
  },
  button: { flex: 1, height: RA(48) },
  gap: { width: RA(12) },
  ring: {
    width: RA(24),
    height: RA(24),
    borderRadius: RA(12),
    borderWidth: RA(1.5),
    borderColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: RA(16), height: RA(16), borderRadius: RA(8), backgroundColor: colors.black },
});

/** The search-list filter lists: the same rows, swatch and bottom bar as the product-list filters. */
export const FilterListStyles = filterStyles;

/** The department pickers' bold chosen row and count. */
export const pickerStyles = StyleSheet.create({
  bold: fontStyles('nvSansBold'),
  // Dark enough to read on the chosen row's background too.
  count: { fontSize: fontResize(13), color: colors.black },
});
