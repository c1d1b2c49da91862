import React, { memo, useMemo, useRef } from 'react';
import { Animated, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { NavBar } from '@/components/navbar/NavBar';
import { DrawnWhenNear } from '@/components/DrawnWhenNear';
import { ReadFailedNotice } from '@/components/ReadFailedNotice';
import { images } from '@/components/images';
import { RemoteImage } from '@/components/carousel/RemoteImage';
import { VatMessageBanner } from '@/components/vat/VatMessageBanner';
import { AddedToBagPopup } from '@/components/addedToBag/AddedToBagPopup';
import {
  customZoomOut,
  diagonalTopRight,
  movementStyle,
  zoomStyle,
} from '@/components/addedToBag/addedToBagKeyframes';
import { SizeGuideModal } from '@/components/sizes/SizeGuideModal';
import { SizeSelectorModal } from '@/components/sizes/SizeSelectorModal';
import { LinkPressable, MIN_TOUCH_TARGET, useFocusClearOfCover } from '@/components/a11y';
import { isIPhoneX, usePinnedBars, useWindowSize } from '@/core/config/device';
import { navigate } from '@/core/navigation/navigate';
import { productPhotoSharedElementId } from '@/core/navigation/timings';
import { IS_ANDROID } from '@/core/platform/flavour';
import { RA, colors, fontStyles } from '@/core/theme';
import { popupPrice } from '@/entities/product';

import { useProductDetailPage, type ProductPageNavigation } from '../hooks/useProductDetailPage';
import { heroImageHeight, type ChipColour, type ProductPageParams } from '../pageRules';
import { ADD_TO_BAG_BAR_TEST_IDS, AddToBagBar } from '../components/AddToBagBar';
import { ColourSwatchStrip } from '../components/ColourSwatchStrip';
import { DeliveryOptionsBlock, type DeliveryOptions } from '../components/DeliveryOptionsBlock';
import { expectedCarouselHeight, ProductCarouselSection } from '../components/ProductCarouselSection';
import { ProductDescription } from '../components/ProductDescription';
import { ProductMediaGallery } from '../components/ProductMediaGallery';
import { ProductPromoStrip } from '../components/ProductPromoStrip';
import { isRTL, t } from '@/core/i18n';
import { favouriteSku } from '@/features/bag';
import { FavouriteButton } from '@/features/bag/ui';

/** Test ids of the page's parts, for tests and the native automation. */
export const PRODUCT_PAGE_TEST_IDS = {
  screen: 'ProductDetail-screen',
  hero: 'ProductDetail-hero',
  loader: 'ProductDetail-loader',
  heart: 'ProductDetail-heartPlace',
  lozenge: 'ProductDetail-lozenge',
  tag: 'ProductDetail-promotionTag',
  content: 'ProductDetail-content',
  personalised: 'ProductDetail-personalisedCarousel',
  linked: 'ProductDetail-linkedCarousels',
} as const;

// The page draws again with every update of its own (the bag count, the header and heart following the
// scroll, the promotion strip's height); these parts draw again only when what they show changes.
const CarouselSection = memo(ProductCarouselSection);
const Description = memo(ProductDescription);
const MediaGallery = memo(ProductMediaGallery);

const CHIP_GROUND: Record<ChipColour, string> = { sand: colors.sandEFE4CE, rose: colors.roseEBBEBE };
const TOP_INSET = IS_ANDROID ? 0 : isIPhoneX ? 48 : 20;

/** The product page: hero, the product's sections once it has arrived, the header and the heart above. */
export function ProductDetailScreen({
  navigation,
  route,
}: {
  navigation: ProductPageNavigation;
  route: { params?: ProductPageParams };
}) {
  const page = useProductDetailPage(navigation, route.params ?? {});
  const windowSize = useWindowSize();
  const pinnedBars = usePinnedBars();
  const heroHeight = heroImageHeight(windowSize.height, IS_ANDROID, RA(windowSize.height));
  const { state } = page;
  const screen = useRef<View>(null);
  // Tab stops further down the page scroll up out from under the add-to-bag bar.
  useFocusClearOfCover(screen, ADD_TO_BAG_BAR_TEST_IDS.bar);
  const hasSwatches = state.colorThumbnails.length > 0;
  const reduced = state.productDetail.final_price !== state.productDetail.original_price;
  const { pickerRef, sizeGuideRef, ...choice } = page.choice;
  const chosen = choice.choice;
  // The bar and the card name the chosen size, or ask for one.
  const sizeLabel = chosen.chosenSize ?? t('select_size');
  const currencyName =
    (page.marketConfig?.currency as Record<string, string | undefined> | undefined)?.[page.language] ?? '';
  const flight = diagonalTopRight({
    width: windowSize.width,
    height: windowSize.height,
    isIPhoneX,
    rightToLeft: isRTL(),
  });

  const { sections } = page;
  const selection = page.selection;
  const cardRoute = useMemo(
    // The app's own navigate: a listing stands in a stack of its own, out of this screen's reach.
    () => ({
      navigate: (name: string, params?: Record<string, unknown>) => void navigate(name, params),
      routeName: page.routeName,
    }),
    [page.routeName],
  );
  const hero = (
    <View>
      {/* The hero opens the viewer at its first item; the tap gives no feedback. */}
      <Pressable
        onPress={() => sections.goToProductImageCarousel(0)}
        role="button"
        accessibilityLabel={
          page.heroAccessibilityLabel ||
          t('a11y_media_item', { number: 1, count: Math.max(1, sections.mediaItems.length) })
        }
        testID="ProductDetail-heroButton"
      >
        <RemoteImage
          url={page.heroUrl}
          style={[styles.hero, { height: heroHeight }]}
          // The first screen's largest picture: fetched at once, first.
          priority="high"
          loading="eager"
          testID={PRODUCT_PAGE_TEST_IDS.hero}
        />
      </Pressable>
      {state.isPdpAvailable ? (
        <View style={styles.chips}>
          {page.lozenges.map((lozenge, index) => (
            <View
              key={`lozenge-${index}`}
              // A label over the picture: a tap on it opens the picture beneath.
              pointerEvents="none"
              style={[styles.chip, { backgroundColor: CHIP_GROUND[lozenge.colour] }]}
              testID={PRODUCT_PAGE_TEST_IDS.lozenge}
            >
              <AppText style={styles.chipText}>{lozenge.text}</AppText>
            </View>
          ))}
          {page.tags.map((tag, index) => (
            <LinkPressable
              key={`tag-${index}`}
              onPress={() => page.openPromotion(tag)}
              style={[styles.chip, styles.tag, { backgroundColor: CHIP_GROUND[tag.colour] }]}
              testID={PRODUCT_PAGE_TEST_IDS.tag}
            >
              <AppText style={styles.chipText}>{tag.text}</AppText>
            </LinkPressable>
          ))}
        </View>
      ) : null}
    </View>
  );

  // What arrives on its own (the linked and personalised carousels) stands below the product's
  // content, or below the loader until the product arrives, so its arrival moves nothing on screen;
  // it is drawn once the shopper scrolls within a view of it.
  const carouselHeight = expectedCarouselHeight(windowSize.width);
  const carouselProps = {
    mirrored: sections.rightToLeftAndroid,
    route: cardRoute,
    shownProduct: state.productDetail,
    selection,
    onOpen: sections.navigateCorossalPDP,
  };
  const carousels = (
    <>
      {sections.linkedSections.length > 0 ? (
        <View testID={PRODUCT_PAGE_TEST_IDS.linked}>
          <DrawnWhenNear expectedHeight={sections.linkedSections.length * carouselHeight}>
            {sections.linkedSections.map((section) => (
              <CarouselSection
                key={section.type}
                title={section.title}
                products={section.products}
                {...carouselProps}
                testID={`ProductDetail-carousel-${section.type}`}
              />
            ))}
          </DrawnWhenNear>
        </View>
      ) : null}
      {sections.personalised.length > 0 ? (
        <View testID={PRODUCT_PAGE_TEST_IDS.personalised}>
          <DrawnWhenNear expectedHeight={carouselHeight}>
            <CarouselSection
              title="You Might Like"
              products={sections.personalised}
              {...carouselProps}
              testID="ProductDetail-carousel-personalised"
            />
          </DrawnWhenNear>
        </View>
      ) : null}
    </>
  );

  // The add-to-bag bar and the promotion strip: under the page's scrolling content, at the window's
  // foot, or after the product's details where the window is too short for them to stay in view.
  const bottomBars = state.isPdpAvailable ? (
    <>
      <AddToBagBar
        AddToBagData={state.productDetail}
        selectedSizeItem={sizeLabel}
        selectedColorValue={chosen.selectedColorValue}
        isOutOfStock={state.productDetail.in_stock}
        showAddLoading={chosen.showAddLoading}
        disableAddButton={chosen.disableAddButton}
        disableOutOfstock={page.cartIdMissing || chosen.outofstockBtn}
        outOfStockMsg={chosen.outStockMsg}
        showQuantity={chosen.showQuantity}
        addedQty={chosen.addedQty}
        itemOrdered={chosen.limitedQtyValue}
        productVariantMxSale={chosen.productVariantMxSale}
        currencyName={currencyName}
        showModal={choice.showModal}
        onPressAddToBag={choice._addToCartAnimation}
      />
      {sections.promo ? (
        <ProductPromoStrip
          label={sections.promo.candidate.label ?? ''}
          measuredHeight={state.promoViewheight}
          onMeasured={page.onPromoLayout}
          onPress={() => sections.goToProductListPage(sections.promo?.candidate.link ?? '')}
        />
      ) : null}
    </>
  ) : null;

  return (
    <View
      ref={screen}
      style={[styles.screen, { maxHeight: windowSize.height }]}
      testID={PRODUCT_PAGE_TEST_IDS.screen}
    >
      <StatusBar barStyle="dark-content" backgroundColor={colors.grayBackground} />
      <NavBar
        position="absolute"
        zIndex={2}
        backgroundColor={page.headerBackground}
        rightButtonIcon={images.bag}
        customStyle={styles.bagIcon}
        qty={state.bagCount}
        goToMyShoppingBag={page.goToMyShoppingBag}
        onBackButtonTapped={page.onBackButtonTapped}
      />
      {/* The favourite heart's place: under the bar, beside the bag once scrolled; both below the screen's top inset as the bar is. */}
      <View
        pointerEvents="box-none"
        style={[
          styles.heart,
          { end: RA(state.favHeartIconRight), top: TOP_INSET + RA(state.favHeartIconTop) },
        ]}
        testID={PRODUCT_PAGE_TEST_IDS.heart}
      >
        {state.isPdpAvailable && state.productDetail.sku ? (
          <FavouriteButton
            productSKU={favouriteSku(String(state.productDetail.sku))}
            size={sizeLabel}
            productTitle={String(state.productDetail.title ?? '')}
            itemAdded={choice.addToFavAnalytic}
            isFromPDP
            route={navigation}
            testID="ProductDetail-favourite"
          />
        ) : null}
      </View>
      <Animated.ScrollView
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={page.onScroll}
        style={styles.scroller}
        testID={PRODUCT_PAGE_TEST_IDS.content}
      >
        {page.sharedElementNid !== undefined ? (
          <View nativeID={productPhotoSharedElementId(page.sharedElementNid)}>{hero}</View>
        ) : (
          hero
        )}
        {state.isPdpAvailable ? (
          <>
            {hasSwatches ? (
              <ColourSwatchStrip
                colorThumbnails={chosen.swatches}
                onColorThumbnailSelected={(swatch, index) => choice.onColorThumbnailSelected(swatch, index)}
                onShareTapped={sections.onShareTapped}
              />
            ) : (
              <View style={styles.noSwatches} />
            )}
            {sections.descriptionData.length > 0 ? (
              <Description
                data={sections.descriptionData}
                varientLevelSku={sections.favouriteSku}
                collectionLabel={state.productDetail.collection_labels ?? null}
              />
            ) : null}
            <LinkPressable
              onPress={sections.goToDetailedProductDescription}
              style={styles.detailsLink}
              testID="ProductDetail-detailsLink"
            >
              <AppText style={styles.detailsText}>{t('pdp_details')}</AppText>
            </LinkPressable>
            {state.detailImages.length > 0 ? (
              <MediaGallery media={sections.mediaItems} onPressItem={sections.onPressMediaItem} />
            ) : null}
            <View style={{ marginBottom: RA(reduced ? 40 : 60) }}>
              <DeliveryOptionsBlock
                delivery_options={state.productDetail.delivery_options as DeliveryOptions | undefined}
                goToHomeDelivery={sections.goToHomeDelivery}
                setAttributes={choice.setAttributes}
                goToClickCollect={choice.goToClickCollect}
              />
            </View>
          </>
        ) : null}
        {page.readFailed ? (
          <ReadFailedNotice onRetry={page.retryRead} testID="ProductDetail-readFailed" />
        ) : state.isPdpAvailable ? null : (
          <View
            style={[
              styles.loaderBand,
              {
                marginTop: Math.max(0, windowSize.height - 200 - heroHeight),
                marginBottom: Math.max(0, 200 - RA(150)),
              },
            ]}
            testID={PRODUCT_PAGE_TEST_IDS.loader}
          >
            <LoadingOverlay loading isTransparent={false} />
          </View>
        )}
        {pinnedBars ? null : bottomBars}
        {carousels}
        {state.isPdpAvailable ? (
          <View style={{ paddingBottom: RA(40) }}>
            <VatMessageBanner isFromPDP />
          </View>
        ) : null}
      </Animated.ScrollView>
      {state.isPdpAvailable ? (
        <>
          {pinnedBars ? bottomBars : null}
          <SizeSelectorModal
            ref={pickerRef}
            sizes={chosen.sizes}
            selectedColorItem={chosen.selectedColorItem}
            colourChoice={chosen.swatches.length > 0}
            selectedSize={choice.selectedSize}
            onClose={choice.onPickerClosed}
            onDismiss={choice.onPickerDismissed}
            onNavigateToSizeGuide={choice.openSizeGuide}
          />
          <SizeGuideModal ref={sizeGuideRef} />
        </>
      ) : null}
      {/* The added-to-bag layer: transparent and behind the page until an add plays it. */}
      <View
        pointerEvents="none"
        style={[styles.animatedWrapper, chosen.layerShown ? styles.layerShown : null]}
        aria-hidden={!chosen.layerShown}
        testID="ProductDetail-addedLayer"
      >
        <Animated.View style={movementStyle(flight, choice.outerProgress)}>
          <Animated.View style={zoomStyle(customZoomOut, choice.innerProgress)}>
            {state.isPdpAvailable && chosen.layerShown ? (
              <AddedToBagPopup
                AddToCartAnimationData={state.productDetail}
                price={popupPrice(state.productDetail, sizeLabel)}
                fullImageURL={page.fullImageURL}
                isFromPDP
                currencyName={currencyName}
              />
            ) : null}
          </Animated.View>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Held to the window (its height now): the scroll view scrolls inside it rather than growing it.
  screen: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: colors.WHITE,
    paddingTop: TOP_INSET,
  },
  scroller: { flex: 1 },
  hero: { width: '100%', backgroundColor: colors.lightGray },
  // Below the bar's back button: a column too tall for the hero (a short, zoomed window) wraps into a
  // second column toward the end side rather than running under the bar's buttons.
  chips: {
    position: 'absolute',
    top: RA(50),
    bottom: RA(10),
    start: 0,
    end: 0,
    flexDirection: 'column',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignContent: 'flex-start',
    alignItems: 'flex-start',
    pointerEvents: 'box-none',
  },
  chip: { marginHorizontal: RA(16), marginTop: RA(10), padding: RA(8) },
  // A tag is tapped: it keeps the smallest touch target.
  tag: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  chipText: { color: colors.LIGHT_BLACK, fontSize: RA(13), ...fontStyles('nvSansRegular') },
  bagIcon: { width: RA(24), height: RA(24), resizeMode: 'contain' },
  heart: { position: 'absolute', zIndex: 3, width: RA(50), height: RA(50) },
  noSwatches: { height: RA(20) },
  detailsLink: {
    alignSelf: 'center',
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: RA(16),
  },
  detailsText: {
    fontSize: RA(13),
    color: colors.black,
    textDecorationLine: 'underline',
    ...fontStyles('nvSansSemiBold'),
  },
  animatedWrapper: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    opacity: 0,
    zIndex: -1,
  },
  layerShown: { opacity: 1, zIndex: 0 },
  // The band sits at window height minus 200, below the hero; what follows it starts below the window.
  loaderBand: {
    width: '100%',
    height: RA(150),
    backgroundColor: colors.WHITE,
  },
});
