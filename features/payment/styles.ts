/*
 * Holds one style sheet for a confirmation screen: a grey page that scrolls, white bands of rows
 * and text on it, and a footer with a full-width button. The text styles start from one shared
 * base record and add their own size, weight or colour, so a change of the base reaches them
 * together.
 */
import { StyleSheet } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/components/a11y';
import { colors, fontStyles, RA, textStart } from '@/core/theme';

/**
 * Spread first in a text style, because later keys win: `billingLine` replaces the colour and
 * `heading` lays the semi-bold font over the regular one. Spread last, it would put its own colour
 * and font back.
 */
const regular = { ...fontStyles('nvSansRegular'), color: colors.LIGHT_BLACK, ...textStart };

/**
 * Widths given as text, such as '45%' for `half`, are shares of the parent, so two halves leave
 * 10% of the row free.
 */
export const confirmationStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayBackground },
  scroll: { flex: 1 },
  content: { paddingBottom: RA(24) },
  thanks: { ...regular, fontSize: RA(18), textAlign: 'center', marginTop: RA(24) },
  details: {
    ...regular,
    fontSize: RA(14),
    textAlign: 'center',
    marginHorizontal: RA(40),
    marginVertical: RA(12),
  },
  halves: {
    flexDirection: 'row',
    backgroundColor: colors.WHITE,
    marginTop: RA(4),
    paddingVertical: RA(16),
    paddingHorizontal: RA(24),
  },
  half: { ...regular, fontSize: RA(14), width: '45%' },
  accordion: { minHeight: MIN_TOUCH_TARGET },
  chevron: { width: RA(14), height: RA(14) },
  chevronUp: { transform: [{ rotate: '180deg' }] },
  billing: { backgroundColor: colors.WHITE, paddingHorizontal: RA(24), paddingBottom: RA(12) },
  billingName: { ...regular, fontSize: RA(14) },
  billingLine: { ...regular, fontSize: RA(12), color: colors.gray118, width: '90%' },
  amounts: {
    backgroundColor: colors.WHITE,
    marginTop: RA(4),
    paddingHorizontal: RA(24),
    paddingVertical: RA(8),
  },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: RA(6),
  },
  amountLabelBox: { flexDirection: 'row', alignItems: 'center' },
  amountText: { ...regular, fontSize: RA(14) },
  heading: {
    ...regular,
    ...fontStyles('nvSansSemiBold'),
    fontSize: RA(16),
    marginTop: RA(24),
    marginStart: RA(24),
  },
  carousel: { marginTop: RA(12) },
  card: { marginStart: RA(16) },
  footer: { backgroundColor: colors.WHITE, paddingHorizontal: RA(24), paddingVertical: RA(12) },
  button: { width: '100%' },
});
