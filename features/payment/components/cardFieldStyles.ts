import { StyleSheet } from 'react-native';

import { colors, fontStyles, RA } from '@/core/theme';

/** The look the card fields share: labels, boxed inputs, their error state and messages. */
export const cardFieldStyles = StyleSheet.create({
  label: { ...fontStyles('nvSansRegular'), fontSize: 12, color: colors.gray118, marginBottom: RA(6) },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.grey208,
    paddingHorizontal: RA(12),
    fontSize: 14,
    color: colors.LIGHT_BLACK,
    backgroundColor: colors.WHITE,
  },
  inputError: { borderColor: colors.red, color: colors.red },
  error: { ...fontStyles('nvSansRegular'), fontSize: 12, color: colors.red, marginTop: RA(4) },
  hidden: { opacity: 0 },
});
