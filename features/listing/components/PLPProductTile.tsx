import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { LinkPressable, MIN_TOUCH_TARGET, touchTargetAround } from '@/components/a11y';
import { prefetchPicture } from '@/components/carousel/prefetchPicture';
import { RemoteImage } from '@/components/carousel/RemoteImage';
import { selectMarketConfig } from '@/core/config/selectors';
import { useWindowSize } from '@/core/config/device';
import { getProductImageURL } from '@/core/config/utils';
import { isRTL, t } from '@/core/i18n';
import { addressOf, productPhotoSharedElementId } from '@/core/navigation';
import { analytics } from '@/core/platform/analytics';
import { IS_IOS, IS_WEB } from '@/core/platform/flavour';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { RA } from '@/core/theme';
import { quietly } from '@/core/logging';
import { fetchAnalyticProductDetails } from '@/features/product/actions';

import { ListingStyles, PICTURE_GROUND, SUSTAINABLE_GREEN, tileGeometry } from '../styles/ListingStyles';
import {
  chosenImage,
  chosenImageUrl,
  positionOf,
  promotionTarget,
  rightToLeftTitle,
  savingText,
  selectContentParams,
  tileLozenges,
  tilePrices,
} from '../tileRules';
import type { ListingProduct } from '../types';
import { favouriteSku } from '@/features/bag';
import { FavouriteButton, type FavouriteButtonProps } from '@/features/bag/ui';
import { LozengeStack } from './TileParts';

export type TileNavigation = { navigate: (name: string, params?: Record<string, unknown>) => void };

/** What a tap reads of the listing the tile stands in, at the moment of the tap. */
export type TileListing = { products?: ListingProduct[]; analyticsData?: unknown };

export type PLPProductTileProps = {
  data: ListingProduct;
  /** The image tab: 0 Model, 1 Product. */
  index: number;
  column: boolean;
  layoutView: boolean;
  nav: TileNavigation;
  /**
   * The listing at the moment of a tap (its products for the tile's position,
   * the analytics record). A getter, so that a page added to the listing
   * leaves the tile's props as they were and the tile is not drawn again.
   */
  listingNow: () => TileListing;
  SelectionReducer: { language?: string } & Record<string, unknown>;
  fromImage: (link: string, text: string) => void;
  /**
   * A tile of the listing's first row, on the first screen: its picture is
   * fetched at once and before the others; the rest wait until they near the view.
   */
  leading?: boolean;
};

type MarketWithCurrency = { currency?: Partial<Record<string, string>> } | null | undefined;

// The font decides a line's height (Arial's is shorter than Noto's): the least height holds the target's.
const promoTarget = { ...touchTargetAround({ height: RA(14) }), minHeight: MIN_TOUCH_TARGET };
const detailsTarget = { minHeight: MIN_TOUCH_TARGET };
/** The heart sits over the picture, RA(12) from the end edge and RA(10) above the bottom. */
const tileHeartPlace = { position: 'absolute' as const, end: RA(12), bottom: RA(10) };

/** One product of a listing: picture, collection label, title, prices, saving, promotions, new-arrival line. */
function PLPProductTileView(props: PLPProductTileProps) {
  const { data, index, column, layoutView, nav, listingNow, SelectionReducer, leading = false } = props;
  const dispatch = useAppDispatch();
  const market = useAppSelector(selectMarketConfig<MarketWithCurrency>);
  const rightToLeft = isRTL();
  const language = SelectionReducer?.language ?? 'en';
  const currency = market?.currency?.[language] ?? '';
  const windowSize = useWindowSize();
  const { tileWidth, pictureHeight } = tileGeometry(column, windowSize.width);
  const pictureBox = { width: tileWidth, height: pictureHeight, backgroundColor: PICTURE_GROUND };
  const image = chosenImage(data, index);
  const live = Boolean(image?.image_type);
  const address = live ? getProductImageURL(chosenImageUrl(data, index), 'PLP') : '';

  useEffect(() => {
    // The product page takes this picture over, so it is kept warm in the cache. In the browser the
    // tile's own picture fills the browser's cache: a second request would only queue before the
    // pictures on show.
    if (!address || IS_WEB) return;
    quietly('product tile', () => prefetchPicture(address, 'memory-disk'));
  }, [address]);

  const navigateToPDP = () => {
    const { products, analyticsData } = listingNow();
    const position = positionOf(products, data.id);
    if (data.sku) {
      dispatch(
        fetchAnalyticProductDetails({
          productSKU: data.sku,
          isFromPDP: true,
          onSuccess: (record) => {
            if (position < 0 || !record) return;
            const english = (market?.currency?.en ?? '') as string;
            quietly('product tile', () =>
              analytics().logEvent('select_content', selectContentParams(record, position, english, IS_IOS)),
            );
          },
          onError: () => undefined,
        }),
      );
    }
    nav?.navigate('PLPProductDetailPage', { item: data, analyticData: analyticsData });
  };

  const productAddress = addressOf('PLPProductDetailPage', { item: data });
  const picture = address ? (
    <RemoteImage
      url={address}
      style={pictureBox}
      priority={leading ? 'high' : 'normal'}
      loading={leading ? 'eager' : 'lazy'}
      accessibilityLabel={data.title ?? ''}
      testID="PLPProductTile-image"
    />
  ) : (
    <View style={pictureBox} role="img" aria-label={data.title ?? ''} />
  );
  const shared =
    data.nid !== undefined && data.nid !== null && data.nid !== '' ? (
      <View nativeID={productPhotoSharedElementId(data.nid)}>{picture}</View>
    ) : (
      picture
    );

  const lozenges = tileLozenges(data);
  const collection = Object.entries(data.collection_labels ?? {});
  const lastCollection = collection[collection.length - 1];
  const prices = tilePrices(data, currency, rightToLeft);
  const saving = savingText(data, t('save_slp'), rightToLeft);
  const promotions = (data.promo ?? []).filter((entry) => Boolean(entry?.deeplink));

  return (
    <View style={{ width: tileWidth, marginBottom: RA(16) }} testID={`PLPProductTile-${String(data.id)}`}>
      <View>
        {live ? (
          <LinkPressable
            onPress={navigateToPDP}
            href={productAddress}
            // Named by the product itself: the picture inside may not be drawn yet when it is reached.
            accessibilityLabel={data.title ?? ''}
            testID="PLPProductTile-picture"
          >
            {shared}
          </LinkPressable>
        ) : (
          <View style={pictureBox} testID="PLPProductTile-emptyPicture" />
        )}
        {live ? (
          // Over the picture, beside its link: the link's name stays the product's, the labels read on their own.
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <LozengeStack
              lozenges={lozenges}
              style={layoutView ? null : { bottom: 18 }}
              testIDPrefix="PLPProductTile"
            />
          </View>
        ) : null}
        {data.sku ? (
          <FavouriteButton
            productSKU={favouriteSku(String(data.sku))}
            productRecordSKU={String(data.sku)}
            size={t('select_size')}
            productTitle={data.title ?? ''}
            route={nav as FavouriteButtonProps['route']}
            style={tileHeartPlace}
            testID="PLPProductTile-favourite"
          />
        ) : null}
      </View>
      {lastCollection ? (
        <AppText
          testID="plp_collectionlabel"
          style={{
            fontSize: RA(11),
            marginTop: RA(6),
            color: lastCollection[0] === 'attr_product_environment' ? SUSTAINABLE_GREEN : '#000000',
          }}
        >
          {lastCollection[1]}
        </AppText>
      ) : null}
      <LinkPressable
        onPress={navigateToPDP}
        href={productAddress}
        style={detailsTarget}
        testID="PLPProductTile-details"
      >
        <AppText
          style={[ListingStyles.productName, { marginTop: RA(6) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="PLPProductTile-title"
        >
          {rightToLeft ? rightToLeftTitle(data.title ?? '', windowSize.width) : data.title}
        </AppText>
        <View testID="product_price" style={ListingStyles.prices}>
          {prices.kind === 'single' ? (
            <AppText style={{ fontSize: RA(13), color: '#222222' }} testID="PLPProductTile-price">
              {prices.price}
            </AppText>
          ) : null}
          {prices.kind === 'sale' ? (
            <>
              <AppText style={{ fontSize: RA(13), color: '#D6001C' }} testID="PLPProductTile-finalPrice">
                {`${prices.finalPrice} `}
              </AppText>
              <AppText
                style={{ fontSize: RA(11), color: '#222222', textDecorationLine: 'line-through' }}
                testID="PLPProductTile-originalPrice"
              >
                {prices.originalPrice}
              </AppText>
            </>
          ) : null}
        </View>
      </LinkPressable>
      {prices.kind === 'none' || prices.outOfStock ? (
        <View style={[ListingStyles.qtyValidationsText, ListingStyles.limitedReachedViewHandle]}>
          <View style={ListingStyles.limitedReachedViewHandleInside}>
            <AppText style={ListingStyles.limitedFontStyle}>{t('out_of_stock_title')}</AppText>
          </View>
        </View>
      ) : null}
      {saving ? (
        <AppText style={ListingStyles.save} testID="plp_save%">
          {saving}
        </AppText>
      ) : null}
      <View testID="plp_promo_view">
        {promotions.map((promotion, at) => (
          <LinkPressable
            key={`${promotion.deeplink}-${at}`}
            style={promoTarget}
            onPress={() => {
              const target = promotionTarget(data.promo, promotion);
              if (target) props.fromImage(target.link, target.text);
            }}
          >
            <AppText style={ListingStyles.save}>{promotion.text}</AppText>
          </LinkPressable>
        ))}
      </View>
      <AppText style={ListingStyles.newArrivals} testID="plp_newarrival">
        {data.is_new === '1' ? t('new_arrival') : ''}
      </AppText>
    </View>
  );
}

/** Draws again only when a property changes. */
export const PLPProductTile = React.memo(PLPProductTileView);
