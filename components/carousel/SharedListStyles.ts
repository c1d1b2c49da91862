/*
 * Builds one style sheet when the module first loads, passing its sizes through `RA` and taking
 * colours and fonts from the theme. Only `text` and `textInput` choose values by layout direction.
 */
import { StyleSheet } from 'react-native';

import { isRTL } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

/**
 * Read once at load, so a later change of direction does not reach these styles while the module
 * stays loaded. `marginStart` already switches sides by itself; the flag only changes its size,
 * and sets the input's alignment.
 */
const rightToLeft = isRTL();

/** Styles of list rows, search bars and category rows shared by several screens. */
const SharedListStyles = StyleSheet.create({
  header: {
    height: RA(50),
    backgroundColor: colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RA(16),
  },
  headerTitle: { fontSize: RA(13), ...fontStyles('nvSansSemiBold'), color: colors.LIGHT_BLACK },
  flatListItem: { height: RA(40), flexDirection: 'row', alignItems: 'center' },
  text: {
    marginStart: rightToLeft ? RA(35) : RA(20),
    fontSize: RA(13),
    ...fontStyles('nvSansRegular'),
    color: colors.LIGHT_BLACK,
  },
  cateogryL2: { paddingTop: RA(17), paddingBottom: RA(16) },
  categoryTextL2: {
    fontSize: RA(13),
    marginStart: RA(24),
    ...fontStyles('nvSansRegular'),
    color: colors.LIGHT_BLACK,
  },
  indicator: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchContainer: { height: RA(50), flexDirection: 'row', alignItems: 'center' },
  searchIcon: { width: RA(24), height: RA(24), marginStart: RA(16) },
  textInput: {
    flex: 1,
    fontSize: RA(14),
    ...fontStyles('nvSansRegular'),
    textAlign: rightToLeft ? 'right' : 'left',
    paddingHorizontal: RA(8),
  },
  cancelButton: { height: RA(50), justifyContent: 'center', paddingHorizontal: RA(16) },
});

/**
 * The default and the named export are the same object, so either form of import works.
 */
export default SharedListStyles;
export { SharedListStyles };
