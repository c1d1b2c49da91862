import { StyleSheet } from 'react-native';

import { colors, fontStyles, RA, textEnd } from '@/core/theme';

/** Fonts, sizes, colours and margins of the store picker and the collection summary. */
export const storeStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: RA(16),
    paddingVertical: RA(10),
    backgroundColor: colors.WHITE,
  },
  rowOpen: { backgroundColor: 'rgb(244,237,221)' },
  rowName: {
    ...fontStyles('nvSansSemiBold'),
    flex: 1,
    fontSize: RA(14),
    color: colors.LIGHT_BLACK,
    marginStart: RA(10),
  },
  rowDistance: {
    ...fontStyles('nvSansRegular'),
    fontSize: RA(12),
    color: colors.LIGHT_BLACK,
    ...textEnd,
  },
  rowValue: {
    ...fontStyles('nvSansRegular'),
    fontSize: RA(12),
    color: colors.LIGHT_BLACK,
    marginHorizontal: RA(6),
  },
  details: { paddingHorizontal: RA(16), paddingBottom: RA(12), backgroundColor: 'rgb(244,237,221)' },
  detailText: {
    ...fontStyles('nvSansRegular'),
    fontSize: RA(13),
    color: colors.LIGHT_BLACK,
    marginTop: RA(4),
  },
  hoursTitle: {
    ...fontStyles('nvSansSemiBold'),
    fontSize: RA(13),
    color: colors.LIGHT_BLACK,
    marginTop: RA(8),
  },
  card: { width: '100%', backgroundColor: colors.WHITE, paddingTop: RA(12) },
  cardTop: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: RA(16) },
  cardName: { ...fontStyles('nvSansSemiBold'), flex: 1, fontSize: RA(15), color: colors.LIGHT_BLACK },
  cardBody: { paddingHorizontal: RA(16), paddingBottom: RA(8) },
  closeButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  selectArea: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray215,
    padding: RA(12),
    backgroundColor: colors.WHITE,
  },
  selectButton: { width: '100%' },
  summary: { paddingVertical: RA(8) },
  summaryTop: { flexDirection: 'row', alignItems: 'center' },
});
