import { StyleSheet } from 'react-native';

import { colors, fontStyles, RA, textStart } from '@/core/theme';

/** Styles the checkout's sections share. */
export const checkoutStyles = StyleSheet.create({
  /** A section's heading: delivery method, delivery information, payments. */
  sectionHeading: {
    ...fontStyles('nvSansSemiBold'),
    fontSize: RA(14),
    color: colors.LIGHT_BLACK,
    marginTop: RA(10),
    marginBottom: RA(15),
    marginStart: RA(24),
    ...textStart,
  },
});
