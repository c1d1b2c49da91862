import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { IS_ANDROID, useWindowSize } from '@/core/config/device';
import { RA, colors as themeColors, fontStyles } from '@/core/theme';

import { touchTargetAround } from '../a11y/touchTarget';

/** The few colours of the carousels' own (the search box reads them too). */
export const colors = {
  black: '#1a1917',
  gray: '#888888',
  background1: themeColors.grayBackground,
};

/** The narrowest a card gets: in a zoomed or narrow window fewer cards show, each still readable. */
const MIN_CARD_WIDTH = 120;

/** Width of a product card's column and image in a window `windowWidth` wide: two and a half to a screen. */
export function productCardWidth(windowWidth: number): number {
  return Math.max((windowWidth - 40) / 2.5, MIN_CARD_WIDTH);
}
/** The card image's proportion (height over width). */
export const PRODUCT_IMAGE_RATIO = 237 / 158;

const EMPTY_IMAGE = '#ededed';
const MENU_HIGHLIGHT = 'rgb(244,237,221)';
const SALE_LOOK = '#EFE4CE';
const PROMO_LOOK = '#ebbebe';

/** Product carousel styles, read by the card and by the screens that host carousels. */
const CarouselStyles = StyleSheet.create({
  productItemImage: { backgroundColor: EMPTY_IMAGE },
  productList: { marginTop: RA(44), paddingStart: RA(10) },
  productHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: RA(16),
  },
  newArr: { fontSize: RA(16), ...fontStyles('nvSansSemiBold'), color: themeColors.LIGHT_BLACK },
  viewAll: { fontSize: RA(13), ...fontStyles('nvSansRegular'), color: themeColors.LIGHT_BLACK },
  menu: {
    height: RA(52),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingStart: RA(12),
  },
  activeMenu: {
    height: RA(52),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingStart: RA(24),
    backgroundColor: MENU_HIGHLIGHT,
  },
  activeMenus: {
    height: RA(52),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: MENU_HIGHLIGHT,
  },
  L1menus: { height: RA(52), flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  L1menusActive: {
    height: RA(52),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: MENU_HIGHLIGHT,
  },
  productCard: { marginEnd: 16 },
  itemName: { fontSize: RA(13), color: '#222222', marginTop: RA(8), ...fontStyles('nvSansRegular') },
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: RA(4) },
  itemPrice: { fontSize: RA(13), color: themeColors.redd6001c, ...fontStyles('nvSansSemiBold') },
  // One grey step darker than on white: the cards also sit on the content pages' off-white ground.
  earlyPrice: {
    fontSize: RA(11),
    textDecorationLine: 'line-through',
    color: themeColors.gray112,
  },
  earlyPrices: { fontSize: RA(11), textDecorationLine: 'line-through', color: themeColors.gray112 },
  originalPrice: { fontSize: RA(13), color: '#222222', ...fontStyles('nvSansSemiBold') },
  save: { fontSize: RA(11), color: themeColors.redd6001c, ...fontStyles('nvSansRegular') },
  promoBox: { marginTop: RA(2), alignSelf: 'stretch' },
  // A linked promotion is a line of small text: its box grows to a touch target, the line stays put.
  promoLinkTarget: touchTargetAround({ height: RA(11) }, { top: RA(2) }),
  newArrival: {
    fontSize: RA(11),
    color: themeColors.LIGHT_BLACK,
    marginTop: RA(4),
    ...fontStyles('nvSansRegular'),
  },
  lozengesWraper: { position: 'absolute', bottom: RA(10), start: 0, alignItems: 'flex-start' },
  lozengesSale: { backgroundColor: SALE_LOOK, marginTop: RA(10), paddingHorizontal: RA(6) },
  lozengesPromo: { backgroundColor: PROMO_LOOK, paddingHorizontal: RA(6) },
  saleLabel: { fontSize: RA(14), color: themeColors.LIGHT_BLACK, ...fontStyles('nvSansRegular') },
});

export default CarouselStyles;
export { CarouselStyles };

/**
 * The card's boxes that divide the window, for the window as it is now (they
 * follow resizing and zoom); each is drawn after its namesake in `CarouselStyles`.
 */
export function useCardBoxes() {
  const { width } = useWindowSize();
  return useMemo(() => {
    const card = productCardWidth(width);
    return {
      productItemImage: { width: card, height: card * PRODUCT_IMAGE_RATIO },
      productCard: { width: card },
      earlyPrice: IS_ANDROID ? { width: width / 5 } : null,
    };
  }, [width]);
}

export type CardBoxes = ReturnType<typeof useCardBoxes>;
