/*
 * Builds one style sheet at module load, shared by banner menus, slide overlays and Home's search
 * bar, from which HomeScreen takes the `search...` entries. Two palettes meet here: `colors` comes
 * from the theme, while `contentColors` is the `colors` export of HomeSliderStyles, renamed so
 * that the two don't clash. The `RA(...)` sizes are computed once, when the module is first
 * evaluated, so a later change of window size does not recompute them; a size that must follow the
 * window has to be set by the component.
 */
import { StyleSheet } from 'react-native';

import { colors, fontStyles, RA, textStart } from '@/core/theme';

import { colors as contentColors } from './HomeSliderStyles';

/** The ground of the selected row of a body banner's menu. */
const ACTIVE_MENU_GROUND = 'rgb(244,237,221)';

/**
 * Returns a plain style object rather than a registered one, so it can be used as a value inside
 * `StyleSheet.create` below. It has to stay above that call, because a `const` arrow function
 * can't be used before its declaration has run. The font keys are spread last and so win over any
 * key of the same name set before them. `as const` keeps 'capitalize' a literal type, where a
 * plain `string` would not fit the text style. For example, `themeButton(colors.black,
 * colors.white)` gives white text on black.
 */
const themeButton = (ground: string, text: string) => ({
  backgroundColor: ground,
  color: text,
  fontSize: RA(12),
  textTransform: 'capitalize' as const,
  ...fontStyles('nvSansBold'),
});

/** Banner menus, slide overlays and their themes, and the Home search bar. */
const HomeBannerStyles = StyleSheet.create({
  // Its width is the slider's, which follows the window (`useSliderGeometry`).
  liveTextBannerContainer: { flex: 1, alignItems: 'center' },
  imageBackgroundStyle: {
    backgroundColor: contentColors.imageGround,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  buttonOnImage: { paddingTop: RA(10), alignItems: 'center' },
  lightThemeBg: {},
  buttonOnImageText1: {
    fontSize: RA(18),
    marginTop: RA(4),
    color: colors.white,
    textAlign: 'center',
    ...fontStyles('nvSansRegular'),
  },
  buttonOnImageText2: {
    fontSize: RA(25),
    color: colors.white,
    textAlign: 'center',
    ...fontStyles('nvSansSemiBold'),
  },
  viewAllButtonImage: {
    width: RA(100),
    height: RA(35),
    // A touch target is never smaller than 44 points.
    minHeight: 44,
    marginTop: RA(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  lightThemeColor: { color: colors.white },
  darkThemeColor: { color: colors.LIGHT_BLACK },
  dark_boldThemeColor: { color: colors.black },
  viewAllButtonlightThemeColor: themeButton(colors.white, colors.black),
  viewAllButtonlight_boldThemeColor: themeButton(colors.white, colors.black),
  viewAllButtondarkThemeColor: themeButton(colors.black, colors.white),
  viewAllButtondark_boldThemeColor: themeButton(colors.black, colors.white),
  bannerWithMultiLinks: { flex: 1, alignItems: 'center' },
  menuList: { fontSize: RA(13), color: colors.LIGHT_BLACK, ...fontStyles('nvSansRegular') },
  arrowIcon: { width: RA(16), height: RA(16), tintColor: colors.LIGHT_BLACK },
  menu: {
    height: RA(52),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: RA(16),
    paddingEnd: RA(18),
  },
  activeMenu: {
    height: RA(52),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: RA(16),
    paddingEnd: RA(16),
    backgroundColor: ACTIVE_MENU_GROUND,
  },
  paddingVer: { paddingTop: RA(16) },
  searchContainer: {
    height: RA(50),
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: contentColors.background1,
  },
  searchIcon: { width: RA(24), height: RA(24), marginStart: RA(16) },
  searchTextInput: {
    flex: 1,
    marginStart: RA(10),
    fontSize: RA(14),
    color: colors.brownishGray,
    ...textStart,
    ...fontStyles('nvSansRegular'),
  },
});

export default HomeBannerStyles;
