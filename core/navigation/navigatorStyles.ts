import { StyleSheet } from 'react-native';

import { isRTL } from '@/core/i18n';
import { IS_IOS } from '@/core/platform/flavour';
import { RA, colors, fontStyles } from '@/core/theme';

/** How far the header moves to sit under the status bar (points), by platform and direction. */
const IOS_HEADER_SHIFT = { ltr: 30, rtl: 27 } as const;
const ANDROID_HEADER_PADDING = { ltr: 10, rtl: 7 } as const;

function headerPlacement(rightToLeft: boolean) {
  const side = rightToLeft ? 'rtl' : 'ltr';
  return IS_IOS ? { marginTop: -IOS_HEADER_SHIFT[side] } : { paddingTop: ANDROID_HEADER_PADDING[side] };
}

function mirrored(rightToLeft: boolean) {
  return rightToLeft ? [{ scaleX: -1 }] : [];
}

/** Builds the style table for one layout direction (the app's own is `navigatorStyles`). */
export function buildNavigatorStyles(rightToLeft: boolean) {
  const backArrow = { width: RA(24), height: RA(24), transform: mirrored(rightToLeft) };
  const title = {
    color: colors.black,
    fontSize: RA(20),
    textAlign: 'center' as const,
    ...fontStyles('nvSansSemiBold'),
  };
  return StyleSheet.create({
    tabImg: { width: RA(24), height: RA(24) },
    tabFocused: { tintColor: colors.red },
    tabUnfocus: {},
    headerStyle: {
      backgroundColor: colors.grayBackground,
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0,
      height: RA(44),
      ...headerPlacement(rightToLeft),
    },
    headerTitleStyle: title,
    titleStyleObj: title,
    headerBackTitleStyle: { fontSize: 0 },
    knetHeaderBack: { ...backArrow, marginStart: RA(16) },
    storeDetailsHeader: backArrow,
    magazineHeaderBack: { ...backArrow, marginLeft: IS_IOS ? RA(12) : 0 },
  });
}

/** The style table every navigator and several screens read. */
export const navigatorStyles = buildNavigatorStyles(isRTL());
