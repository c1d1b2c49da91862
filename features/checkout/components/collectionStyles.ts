import { StyleSheet } from 'react-native';

import { colors, fontStyles, RA, textStart } from '@/core/theme';

/** The collection details screen: layout only. */
export const collectionScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingHorizontal: RA(16), paddingBottom: RA(24) },
  heading: {
    ...fontStyles('nvSansSemiBold'),
    fontSize: RA(16),
    color: colors.LIGHT_BLACK,
    marginTop: RA(16),
  },
  description: {
    ...fontStyles('nvSansRegular'),
    fontSize: RA(13),
    color: colors.LIGHT_BLACK,
    marginTop: RA(6),
  },
  bottomBar: {
    padding: RA(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray215,
    backgroundColor: colors.WHITE,
  },
  button: { width: '100%' },
});

/** The collector form's fields. */
export const collectionFieldStyles = StyleSheet.create({
  field: { marginTop: RA(14) },
  label: { ...fontStyles('nvSansRegular'), fontSize: RA(13), color: colors.LIGHT_BLACK, marginBottom: RA(6) },
  box: {
    ...fontStyles('nvSansRegular'),
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.gray215,
    paddingHorizontal: RA(10),
    fontSize: RA(14),
    color: colors.LIGHT_BLACK,
    ...textStart,
  },
  boxActive: { borderColor: colors.LIGHT_BLACK },
  boxError: { borderColor: colors.redd6001c },
  boxReadOnly: { backgroundColor: colors.grayEBEBEB, color: colors.gray112 },
  phoneRow: { flexDirection: 'row' },
  code: { minWidth: RA(64), justifyContent: 'center', alignItems: 'center', marginEnd: RA(8) },
  number: { flex: 1 },
  error: { ...fontStyles('nvSansRegular'), fontSize: RA(12), color: colors.redd6001c, marginTop: RA(4) },
});
