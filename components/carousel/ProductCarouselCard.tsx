/*
 * Draws one product as a carousel tile and opens a listing when a linked promotion is pressed. The
 * component gathers the market, window-dependent boxes and layout direction, then passes them to
 * plain render functions, which take their decisions from the card rules and return elements or
 * nothing. Those functions call no hooks, so they can return early or be skipped. The one state
 * shared between tiles is the title cut table, which a title's layout event fills and a later draw
 * reads.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, View, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import { getProductImageURL } from '@/core/config/utils';
import { useAppSelector } from '@/core/store';
import { selectMarketConfig } from '@/core/config/selectors';
import { isRTL, t } from '@/core/i18n';
import type { CarouselProduct } from '@/features/home/carouselTypes';

import { decorativeProps, LinkPressable } from '../a11y';
import { AppText } from '../AppText';
import { images } from '../images';
import { CarouselStyles, useCardBoxes, type CardBoxes } from './CarouselStyles';
import { prefetchPicture } from './prefetchPicture';
import { RemoteImage } from './RemoteImage';
import {
  capitaliseWords,
  priceTexts,
  splitPromotions,
  titleCutTable,
  truncate,
  visibleLozenges,
} from './cardRules';

/** The hosting screen's navigation, as the card uses it. */
export type CardNavigation = {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  /** Name of the hosting route, when the handle carries it. */
  name?: string;
  /**
   * Takes precedence over `name` when both are set.
   */
  routeName?: string;
  /**
   * Asked only when neither name above is set; a missing `index` counts as 0.
   */
  getState?: () => { index?: number; routes?: { name?: string }[] } | undefined;
};

/**
 * `route` serves only linked promotions, and `navigateToPdp` is called only when `isFromPDP` is
 * set. `isFromMyBag`, `item` and `carousalClickSkus` change nothing in the drawing; they are
 * passed on to the listing.
 */
export type ProductCarouselCardProps = {
  data: CarouselProduct;
  SelectionReducer: { language?: string } & Record<string, unknown>;
  route?: CardNavigation;
  isFromPDP?: boolean;
  navigateToPdp?: () => void;
  isFromMyBag?: boolean;
  item?: unknown;
  carousalClickSkus?: unknown[];
};

/**
 * `currency` is keyed by language, "ar" or "en". A null or missing `currencyDecimal` leaves prices
 * written as delivered.
 */
type MarketWithCurrency =
  { currency?: Partial<Record<string, string>>; currencyDecimal?: number | null } | null | undefined;

/**
 * Tries each source in turn, and an empty name falls through to the next. With no usable name the
 * result is an empty string, never undefined. For a state of index 1 and routes Home and Bag it
 * gives "Bag".
 */
function hostingRouteName(route: CardNavigation | undefined): string {
  if (!route) return '';
  if (route.routeName) return route.routeName;
  if (route.name) return route.name;
  const state = route.getState?.();
  return state?.routes?.[state.index ?? 0]?.name ?? '';
}

/**
 * Only the first picture counts. Without one the empty address fails the "http" test in the card,
 * which then draws the placeholder.
 */
function cardImageAddress(data: CarouselProduct): string {
  const first = data.medias?.images?.[0];
  return first ? getProductImageURL(first.url, 'PLP') : '';
}

/**
 * The product tile of a horizontal carousel: image with up to two labels,
 * title, price row, promotion texts and the new-arrival line.
 */
export function ProductCarouselCard(props: ProductCarouselCardProps) {
  const { data } = props;
  // Subscribed, not read while drawing, so a market change redraws the prices in its currency.
  const market = useAppSelector(selectMarketConfig<MarketWithCurrency>);
  // These window-dependent sizes come after the fixed styles in each style array, because later
  // entries win.
  const boxes = useCardBoxes();
  const rightToLeft = isRTL();
  const address = cardImageAddress(data);
  const isRemote = address.includes('http');

  useEffect(() => {
    // Warm the cache at every draw, so swiping back to a card shows it at once.
    if (!isRemote) return;
    // The two guards cover different failures: `catch` on the promise handles a rejected fetch,
    // while the surrounding `try` handles a call that throws before returning one.
    try {
      void prefetchPicture(address)?.catch?.(() => undefined);
    } catch {
      // A cache that cannot prefetch still loads the image when drawn.
    }
  });

  // Built once and placed below either inside a button or bare, so both variants show the same
  // image and labels.
  const picture = (
    <View>
      {isRemote ? (
        <RemoteImage
          url={address}
          style={[CarouselStyles.productItemImage, boxes.productItemImage]}
          priority="high"
          isResizeModeCover
          testID="ProductCarouselCard-image"
        />
      ) : (
        <Image
          source={images.placeholder}
          style={[CarouselStyles.productItemImage, boxes.productItemImage]}
          resizeMode="contain"
          testID="ProductCarouselCard-placeholder"
          {...decorativeProps}
        />
      )}
      {renderLozenges(data)}
    </View>
  );

  return (
    <View style={[CarouselStyles.productCard, boxes.productCard]} testID={`ProductCarouselCard-${data.id}`}>
      {props.isFromPDP ? (
        <Pressable
          onPress={() => props.navigateToPdp?.()}
          testID="ProductCarouselCard-imageButton"
          role="button"
          aria-label={data.title}
        >
          {picture}
        </Pressable>
      ) : (
        picture
      )}
      {renderTitle(data)}
      {renderPrice(data, props.SelectionReducer, market, rightToLeft, boxes)}
      {deepLinkPromoTextComponent(data)}
      {promoTextComponent(data, props)}
      {data.is_new === '1' ? (
        <AppText style={CarouselStyles.newArrival} testID="ProductCarouselCard-newArrival">
          {t('new_arrival')}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The labels ignore touches, so a press on one still reaches the image button beneath. Each
 * label's list position is unique and serves as its key. For the texts "", "New" and "Sale" only
 * "New" is drawn: the empty one is skipped yet uses up a place, and the third is past the limit of
 * two.
 */
function renderLozenges(data: CarouselProduct) {
  const drawn = visibleLozenges(data.labels);
  if (drawn.length === 0) return null;
  return (
    <View style={CarouselStyles.lozengesWraper} pointerEvents="none">
      {drawn.map((label) => (
        <View
          key={label.position}
          style={label.look === 'promo' ? CarouselStyles.lozengesPromo : CarouselStyles.lozengesSale}
          testID={`ProductCarouselCard-lozenge-${label.look}`}
        >
          <AppText style={CarouselStyles.saleLabel}>{label.text}</AppText>
        </View>
      ))}
    </View>
  );
}

function renderTitle(data: CarouselProduct) {
  const title = data.title ?? '';
  // No entry means this title has not been seen to wrap, so it is drawn whole. If its first line
  // was "Long Linen ", 11 characters, the next draw shows "Long Linen ...".
  const cut = titleCutTable.get(data.id);
  const shown = cut ? truncate(title, cut) : title;
  // Counts with `Array.from`, as `truncate` does, so a character made of a surrogate pair is one
  // in both and is not split by the cut.
  const handleTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const lines = event.nativeEvent.lines;
    const first = lines[0];
    // Learned for the next draw: changing the table does not redraw this card.
    if (lines.length > 1 && first) titleCutTable.set(data.id, Array.from(first.text).length);
  };
  return (
    <AppText
      style={CarouselStyles.itemName}
      onTextLayout={handleTextLayout}
      testID="ProductCarouselCard-title"
    >
      {shown}
    </AppText>
  );
}

function renderPrice(
  data: CarouselProduct,
  selection: ProductCarouselCardProps['SelectionReducer'],
  market: MarketWithCurrency,
  rightToLeft: boolean,
  boxes: CardBoxes,
) {
  // Any language but "ar" reads the English currency, including when no selection is given.
  const language = selection?.language === 'ar' ? 'ar' : 'en';
  const currency = market?.currency?.[language] ?? '';
  // With currency "AED", prices 100 and 80 and no known decimals, left-to-right layout gives "AED
  // 80 " and "AED 100"; right-to-left gives "80 AED" and " 100 AED". The extra space keeps the two
  // texts apart in the row.
  const texts = priceTexts(data, currency, rightToLeft, market?.currencyDecimal);
  if (texts.kind === 'single') {
    return (
      <View style={CarouselStyles.priceRow}>
        <AppText style={CarouselStyles.originalPrice} testID="ProductCarouselCard-price">
          {texts.price}
        </AppText>
      </View>
    );
  }
  // The reduced price comes first, then the regular one struck through. `boxes.earlyPrice` is null
  // except on Android, and a style array ignores null.
  return (
    <View style={CarouselStyles.priceRow}>
      <AppText style={CarouselStyles.itemPrice} testID="ProductCarouselCard-salePrice">
        {texts.salePrice}
      </AppText>
      <AppText
        style={[CarouselStyles.earlyPrice, boxes.earlyPrice]}
        testID="ProductCarouselCard-regularPrice"
      >
        {texts.regularPrice}
      </AppText>
    </View>
  );
}

/** Promotions without a link: "(text) " with every word capitalised; no touch. */
function deepLinkPromoTextComponent(data: CarouselProduct) {
  // A list that is missing or not an array gives no promotions, so nothing is drawn. "free gift"
  // becomes "(Free Gift) ".
  const { plain } = splitPromotions(data.promotions);
  return plain.map((promotion, index) => (
    <View key={`plain-${index}`} style={CarouselStyles.promoBox}>
      <AppText style={CarouselStyles.save} testID="ProductCarouselCard-promotion">
        {capitaliseWords(`(${promotion.text ?? ''}) `)}
      </AppText>
    </View>
  ));
}

/** Promotions with a link: the text in capitals, opening the promotion's listing. */
function promoTextComponent(data: CarouselProduct, props: ProductCarouselCardProps) {
  // Without a `route` the link is still drawn, but pressing it does nothing. Options that were not
  // given reach the listing as false, not undefined. The hosting route's name is looked up at the
  // press, so it reflects the navigation state at that moment. Capitals apply only to the drawn
  // text; the accessible label and the `text` parameter keep the original spelling.
  const { linked } = splitPromotions(data.promotions);
  return linked.map((promotion, index) => (
    <LinkPressable
      key={`linked-${index}`}
      style={[CarouselStyles.promoBox, CarouselStyles.promoLinkTarget]}
      testID="ProductCarouselCard-promotionLink"
      aria-label={promotion.text}
      onPress={() =>
        props.route?.navigate('ProductList', {
          url: promotion.deeplink,
          isFromPDP: props.isFromPDP ?? false,
          isFromMyBag: props.isFromMyBag ?? false,
          item: props.item ?? false,
          carousalClickSkus: props.carousalClickSkus ?? false,
          previousNavigation: hostingRouteName(props.route),
          text: promotion.text,
        })
      }
    >
      <AppText style={CarouselStyles.save}>{(promotion.text ?? '').toUpperCase()}</AppText>
    </LinkPressable>
  ));
}
