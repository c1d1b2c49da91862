import { StyleSheet } from 'react-native';

import { RA, colors, fontStyles } from '@/core/theme';

import { touchTargetAround, touchTargetBox } from '../a11y/touchTarget';

/** Style table of the navigation bar, built once per direction; only NavBar reads it. */
export function makeNavBarStyles(rightToLeft: boolean) {
  const built = tables.get(rightToLeft);
  if (built) return built;
  const table = buildNavBarStyles(rightToLeft);
  tables.set(rightToLeft, table);
  return table;
}

// Every screen draws a bar: its table is made once, not at each bar's mount.
const tables = new Map<boolean, ReturnType<typeof buildNavBarStyles>>();

function buildNavBarStyles(rightToLeft: boolean) {
  return StyleSheet.create({
    container: {
      height: RA(50),
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.grayBackground,
    },
    backBox: touchTargetBox({ width: RA(24), height: RA(24) }, { start: RA(16) }),
    backImage: {
      width: RA(24),
      height: RA(24),
      // The arrow always points towards the start side.
      transform: rightToLeft ? [{ scaleX: -1 }] : [],
    },
    title: {
      flex: 1,
      textAlign: 'center',
      ...fontStyles('nvSansSemiBold'),
      fontSize: RA(20),
      color: colors.LIGHT_BLACK,
    },
    rightImage: { width: RA(24), height: RA(24), marginEnd: RA(16) },
    // The picture and its end margin are what is drawn; the box around them takes the touch.
    rightBox: touchTargetAround({ width: RA(24) + RA(16), height: RA(24) }),
    // The count sits on the bag picture's top end corner, inside the bag's own touch box.
    badge: {
      position: 'absolute',
      top: -RA(6),
      end: RA(16) - RA(8),
      minWidth: RA(14),
      textAlign: 'center',
      fontSize: RA(10),
      color: colors.redd6001c,
    },
    searchContainer: {
      height: RA(50),
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: colors.grayBackground,
    },
    searchField: {
      flex: 1,
      height: '100%',
      flexDirection: 'row',
    },
    searchIcon: { width: RA(24), height: RA(24), marginStart: RA(16), marginTop: RA(14) },
    searchText: {
      flex: 1,
      alignSelf: 'center',
      marginHorizontal: RA(8),
      ...fontStyles('nvSansRegular'),
      fontSize: RA(14),
      color: colors.LIGHT_BLACK,
    },
    // The word stands against the box's end, at the bar's end margin, however wide it is in the language.
    cancelBox: {
      ...touchTargetBox({ width: RA(50), height: RA(20) }, { end: RA(16) }),
      justifyContent: 'center',
      alignItems: 'flex-end',
    },
    cancelText: { ...fontStyles('nvSansRegular'), fontSize: RA(14), color: colors.LIGHT_BLACK },
  });
}
