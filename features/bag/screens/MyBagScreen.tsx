/*
 * Draws the shopping bag: its lines, discount code, totals, two product carousels and a strip for
 * undoing a removal. `MyBagScreen` gets its data and actions from `useBagScreen`, to which it
 * first hands the scroll view's ref, and then decides what is shown and where. The body is one of
 * four: failed read, still reading, empty or lines. The totals go either inside the scroll view or
 * below it, depending on the window. `Carousel` and `UndoStrip` are helpers that work from what
 * the screen passes them.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { Header } from '@/components/Header';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ReadFailedNotice } from '@/components/ReadFailedNotice';
import { PrimaryButton } from '@/components/PrimaryButton';
import { decorativeProps, FOCUSABLE, LinkPressable, useFocusOnLeaving } from '@/components/a11y';
import { ProductCarouselCard } from '@/components/carousel/ProductCarouselCard';
import { MessageBanner } from '@/components/forms/MessageBanner';
import { VatMessageBanner } from '@/components/vat/VatMessageBanner';
import { usePinnedBars, useWindowSize } from '@/core/config/device';
import { t } from '@/core/i18n';
import { IS_ANDROID } from '@/core/platform/flavour';
import { useAppSelector } from '@/core/store';
import { RA, colors, fontStyles } from '@/core/theme';
import type { CarouselProduct } from '@/features/home';
import { addressOf } from '@/core/navigation';

import { bagImages } from '../bagImages';
import { carouselSnapInterval } from '../bagRules';
import { BagLineItems, IosQuantitySheet } from '../components/BagLineItems';
import { BagTotals, type BagTotalsProps } from '../components/BagTotals';
import { FavouriteButton } from '../components/FavouriteButton';
import { DiscountCodeBox } from '../components/DiscountCodeBox';
import { useBagScreen, type BagScreenModel } from '../hooks/useBagScreen';
import { favouriteSku } from '../rules';
import { selectBagCarousel, selectPersonalisedBagCarousel } from '../selectors';
import type { CartItem } from '../types';

/** A window at least this tall (points) keeps the bag's subtotal rows in its pinned totals. */
const ROOMY_WINDOW_HEIGHT = 560;

/**
 * A row of suggested products, drawn by the screen twice with different lists. It takes the whole
 * bag model because it needs the lines, the layout direction and the way to a product page.
 */
function Carousel({ products, bag }: { products: CarouselProduct[]; bag: BagScreenModel }) {
  const { width: windowWidth } = useWindowSize();
  const selection = useAppSelector((state) => state.SelectionReducer);
  // Suggestions go with a filled bag, so no lines means no carousel even when products exist. This
  // return has to stay below the hooks above it, since React needs the same hooks to run on each
  // render.
  if (products.length === 0 || bag.lines.length === 0) return null;
  // Android mirrors the list itself in right-to-left layout and starts at its end.
  const mirrored = IS_ANDROID && bag.rightToLeft;
  // Copied before reversing because `reverse` changes an array in place and these products come
  // from the store. Mirrored, [A, B, C] becomes [C, B, A] and the list starts at index 2, so A is
  // still seen first. For the same reason the leading margin goes to the last index then.
  const data = mirrored ? [...products].reverse() : products;
  // The list gives no `getItemLayout`, so a jump to an item not yet measured would raise an error
  // if `onScrollToIndexFailed` had no handler; the empty one lets it pass. The outer link and the
  // card's `route.navigate` both lead to `goToProductDetailPage` with the same item. Test ids
  // count drawn positions, so in a mirrored list the first product has the highest number.
  return (
    <View style={styles.carousel} testID="MyBag-carousel">
      <AppText style={styles.carouselTitle}>{t('you_may_also_like')}</AppText>
      <FlatList
        horizontal
        data={data}
        keyExtractor={(product, index) => `${String(product.sku ?? product.id ?? '')}-${index}`}
        showsHorizontalScrollIndicator={false}
        snapToInterval={carouselSnapInterval(windowWidth, RA)}
        snapToAlignment="start"
        decelerationRate={0.5}
        initialScrollIndex={mirrored ? data.length - 1 : undefined}
        onScrollToIndexFailed={() => undefined}
        renderItem={({ item, index }) => (
          <LinkPressable
            onPress={() => bag.goToProductDetailPage(item)}
            href={addressOf('ProductDetailPage', { item })}
            style={(mirrored ? index === data.length - 1 : index === 0) ? { marginStart: RA(16) } : null}
            testID={`MyBag-carouselCard-${index}`}
          >
            <ProductCarouselCard
              data={item}
              route={{ navigate: () => bag.goToProductDetailPage(item) }}
              isFromMyBag
              SelectionReducer={selection}
            />
          </LinkPressable>
        )}
      />
    </View>
  );
}

/** The removal's strip: its message and UNDO, one button; it takes focus when asked. */
/** A line's row (its parts' test ids go on from it: `BagLine-<id>-title`). */
const LINE_ROW = /^BagLine-[^-]+$/;

/** Where focus goes from UNDO: the list's first line, else the screen's heading. */
const listFocusTargets = (screen: HTMLElement) => {
  // The prefix also matches the parts inside a line, such as its heart button, so the result still
  // has to be narrowed to whole rows. Elements come in document order, which makes the first match
  // the top line.
  const rows = Array.from(screen.querySelectorAll<HTMLElement>('[data-testid^="BagLine-"]'));
  // `BagLine-42` passes the pattern; `BagLine-42-title` does not, because no further hyphen is
  // allowed after the id.
  const firstLine = rows.find((row) => LINE_ROW.test(row.dataset.testid ?? ''));
  // Listed in order of preference. Either entry can be missing: with no lines left the first is
  // undefined, and the heading remains as the place for focus.
  return [
    firstLine?.querySelector<HTMLElement>(FOCUSABLE),
    screen.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]'),
  ];
};

/**
 * Shown while a removal, or a move to favourites, can be undone. It keeps no state: the press,
 * focus and blur handlers are the hook's own, and the strip disappears when the screen stops
 * rendering it.
 */
function UndoStrip(props: {
  message: string;
  /**
   * Focus is taken when this turns true, or at once if the strip mounts with it true. Staying true
   * across renders doesn't pull focus back again.
   */
  takesFocus: boolean;
  onUndo: () => void;
  onFocus: () => void;
  onBlur: () => void;
}) {
  // Used twice: to put focus on the strip and to let `useFocusOnLeaving` know which element is
  // going away.
  const ref = useRef<View>(null);
  const { takesFocus } = props;
  // An effect, because the ref is empty until the strip has been mounted. Depending on
  // `takesFocus` alone keeps a new message or handler from moving the focus.
  useEffect(() => {
    if (takesFocus) ref.current?.focus();
  }, [takesFocus]);
  // Pressed or run out, the strip goes: focus it held (or had lost) goes to the list.
  useFocusOnLeaving(ref, '[data-testid="MyBag-screen"]', listFocusTargets);
  return (
    <Pressable
      ref={ref}
      onPress={props.onUndo}
      onFocus={props.onFocus}
      onBlur={props.onBlur}
      role="button"
      style={styles.undo}
      testID="MyBag-undo"
    >
      <Image source={bagImages.inputValid} style={styles.warningIcon} {...decorativeProps} />
      <AppText style={styles.undoText}>{props.message}</AppText>
      <AppText style={styles.undoAction}>{t('undo')}</AppText>
    </Pressable>
  );
}

/** The bag: its lines, the discount code, carousels and the checkout bar. */
export function MyBagScreen() {
  // Made before the hook call because the hook takes it as an argument; it is attached to the
  // scroll view below. It is null until the first render has been committed, so it can be used in
  // effects and handlers but not while rendering.
  const scrollRef = useRef<ScrollView>(null);
  const bag = useBagScreen(scrollRef);
  const pinnedBars = usePinnedBars();
  // With pinned bars this chooses how the totals are split. At a height of 560 all of them are
  // pinned; at 559 the bar is pinned and the subtotal rows scroll with the lines. Without pinned
  // bars the height makes no difference and everything scrolls.
  const roomy = useWindowSize().height >= ROOMY_WINDOW_HEIGHT;
  const isFocused = useIsFocused();
  // Needed just for the heart button on each line, which takes it as its `route`.
  const navigation = useNavigation();
  const upSell = useAppSelector(selectBagCarousel);
  const personalised = useAppSelector(selectPersonalisedBagCarousel);
  // Tells a first read from a later one: a bag that already has lines keeps them on screen while
  // it is read again.
  const hasLines = bag.lines.length > 0;
  // A bag that could not be read, or is still being read, is not shown as empty.
  const readFailed = bag.readFailed && !bag.reading;
  // Reading with nothing to show yet. The body then has a spinner, and `totals` returns null so
  // that no sum appears before the lines do.
  const awaitingLines = bag.reading && !hasLines;
  // `showEmptyAtOnce` brings up the empty state even while lines are still in the list. A failed
  // read or a first read still wins over it, as both are tested before it here and in the body
  // below.
  const showEmpty = !readFailed && !awaitingLines && (bag.showEmptyAtOnce || !hasLines);
  // A line can be present before its `itemData`, so the overlay stays available until the first
  // line has a title, not just until there are lines.
  const firstTitle = bag.lines[0]?.itemData?.title;

  // Built here and handed to `BagLineItems` as ready elements, or as null when there are none.
  // `look` and `kind` are separate choices: `look` sets the background, while `kind` sets the
  // border, 2 wide for 'qualified' and 1 otherwise.
  const promoLoad = bag.banners.map((banner, index) => (
    <MessageBanner
      key={`banner-${index}`}
      message={banner.text}
      backgroundColor={banner.look === 'filled' ? colors.successMessage : colors.WHITE}
      sourceLeft={banner.icon === 'discount' ? bagImages.discount : bagImages.delivery}
      customStyles={[styles.banner, banner.kind === 'qualified' ? styles.bannerQualified : styles.bannerNext]}
    />
  ));

  // The totals: pinned to the window's foot; in a short window (a zoomed phone) only the total and
  // the button stay pinned, the subtotal rows follow the lines; in a very short one all of it does.
  const totals = (part: BagTotalsProps['part']) =>
    bag.showEmptyAtOnce || readFailed || awaitingLines ? null : (
      <BagTotals
        totals={bag.totals}
        lineCount={bag.lines.length}
        shippingFree={bag.promotionLabels?.cart_labels?.shipping_free === true}
        decimals={bag.decimals}
        currency={bag.currency}
        rightToLeft={bag.rightToLeft}
        showStickyFixed={bag.showStickyFixed}
        tooltip={bag.tooltip}
        total={bag.total}
        checkoutDisabled={bag.cartoutofstock >= 1 || bag.removalWaits}
        checkout={bag.checkout}
        part={part}
      />
    );

  // Coupon box, carousels and VAT banner hang on their own conditions, not on the four-way body:
  // they are left out for a failed read or `showEmptyAtOnce`, and the first three also need lines.
  // The totals sit in one place, or are split into 'rows' inside and 'bar' below, so no part is
  // drawn twice. Checkout is disabled while something is out of stock or a removal is waiting. The
  // undo strip needs both `undoMessageFor` and the cart's `isUndoHide`.
  return (
    <SafeAreaView style={[styles.screen, !isFocused && styles.away]} edges={['top']} testID="MyBag-screen">
      <Header title={t('bag')} customfontSize={RA(20)} />
      {!hasLines || !firstTitle ? <LoadingOverlay loading={bag.tempLoader} /> : null}
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        onScroll={bag.onScroll}
        onMomentumScrollBegin={bag.onScroll}
        onMomentumScrollEnd={bag.onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={bag.onContentSizeChange}
        refreshControl={<RefreshControl refreshing={bag.refreshing} onRefresh={bag.onRefresh} />}
        keyboardShouldPersistTaps="handled"
        testID="MyBag-scroll"
      >
        {bag.cartoutofstock >= 1 && hasLines ? (
          <View style={styles.warning} role="alert" testID="MyBag-stockWarning">
            <Image source={bagImages.warning} style={styles.warningIcon} {...decorativeProps} />
            <AppText style={styles.warningText}>{t('sorry_one_or_more_basket')}</AppText>
          </View>
        ) : null}
        {readFailed ? (
          <ReadFailedNotice onRetry={bag.retryRead} testID="MyBag-readFailed" />
        ) : awaitingLines ? (
          <View style={styles.reading} testID="MyBag-reading">
            <LoadingOverlay loading isTransparent={false} />
          </View>
        ) : showEmpty ? (
          <View style={styles.empty} testID="MyBag-empty">
            <AppText style={styles.emptyText}>{t('your_shopping_bag_is_empty')}</AppText>
            <PrimaryButton
              text={t('go_shopping')}
              onPress={() => void bag.goShopping()}
              widthStyle={styles.emptyButton}
              imgSource={bagImages.bagMenu}
              imagestyle={styles.emptyIcon}
              id="emptycart"
            />
          </View>
        ) : (
          <View onLayout={bag.onListLayout}>
            <BagLineItems
              lines={bag.lines}
              totalsLines={bag.cart?.cartItems}
              promotionLabels={bag.promotionLabels}
              deletedItemId={bag.deletedItemId}
              busyPosition={bag.busyPosition}
              showPromoLoader={bag.showPromoLoader}
              decimals={bag.decimals}
              currency={bag.currency}
              rightToLeft={bag.rightToLeft}
              promoLoad={promoLoad.length > 0 ? promoLoad : null}
              goToProductDetailPage={bag.goToProductDetailPage}
              deleteItemOnCrosssTap={bag.deleteItemOnCrosssTap}
              onCompletionAddToFav={bag.onCompletionAddToFav}
              pickerChange={bag.pickerChange}
              pickerOpenIos={bag.pickerOpenIos}
              goToProductListPage={bag.goToProductListPage}
              openPromotion={bag.openPromotion}
              promotinsDisplayWithCoupon={bag.promotinsDisplayWithCoupon}
              renderFavourite={(line, size) => (
                <FavouriteButton
                  productSKU={favouriteSku(String(line.sku ?? ''))}
                  size={size}
                  productTitle={line.itemData?.title ?? ''}
                  item={line}
                  onCompletionAddToFav={(item) => bag.onCompletionAddToFav(item as CartItem)}
                  route={navigation}
                  testID={`BagLine-${line.item_id}-heart`}
                />
              )}
            />
          </View>
        )}
        {bag.showEmptyAtOnce || readFailed ? null : (
          <>
            {hasLines ? (
              <View onLayout={bag.onCouponLayout}>
                <DiscountCodeBox
                  CartReducer={bag.cart}
                  guestCartToken={bag.guestCartToken}
                  coupon={bag.couponCode}
                  disabledbutton={bag.cartoutofstock >= 1}
                  applyCoupon={bag.applyCoupon}
                  deleteCoupon={bag.deleteCoupon}
                  fetchCartData={bag.fetchCartData}
                  onShowPromoLoaderClick={bag.onShowPromoLoaderClick}
                  voucherAppliedEvent={bag.voucherAppliedEvent}
                  voucherRemovedEvent={bag.voucherRemovedEvent}
                />
              </View>
            ) : null}
            {pinnedBars ? (roomy ? null : totals('rows')) : totals('whole')}
            <Carousel products={upSell} bag={bag} />
            <Carousel products={personalised} bag={bag} />
            <VatMessageBanner />
          </>
        )}
      </ScrollView>
      {bag.undoMessageFor && bag.cart?.isUndoHide ? (
        <UndoStrip
          message={bag.undoMessageFor === 'delete' ? t('item_has_been_deleted') : t('undo_favourite')}
          takesFocus={bag.undoTakesFocus}
          onUndo={bag.undoDelete}
          onFocus={bag.handleUndoFocus}
          onBlur={bag.handleUndoBlur}
        />
      ) : null}
      {pinnedBars ? totals(roomy ? 'whole' : 'bar') : null}
      {bag.iosPicker ? (
        <IosQuantitySheet
          line={bag.iosPicker.line}
          value={bag.iosPicker.value}
          onChange={(value, index, options) =>
            bag.pickerChange(value, index, bag.iosPicker!.position, bag.iosPicker!.line, options)
          }
          onDone={bag.closePicker}
          onClose={bag.dismissPicker}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * `scroll` has `flex: 1` and so takes the height left over by the header, the undo strip and the
 * pinned totals; that is what holds those two at the foot of the window. `undoText` does the same
 * sideways and pushes the undo word to the end of the strip. `warningIcon` is shared by the stock
 * warning and the undo strip, so a change to its size or tint shows in both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayBackground },
  away: { display: 'none' },
  scroll: { flex: 1 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.redD6001B,
    padding: 12,
  },
  warningIcon: { width: 24, height: 24, tintColor: colors.WHITE },
  warningText: { color: colors.WHITE, fontSize: 12, marginStart: 8, flexShrink: 1 },
  banner: { height: 56, marginTop: 16, marginHorizontal: 16 },
  bannerQualified: { borderWidth: 2, borderColor: colors.successMessage },
  bannerNext: { borderWidth: 1, borderColor: colors.successMessage },
  empty: { alignItems: 'center', padding: 32 },
  reading: { height: 120, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...fontStyles('nvSansSemiBold'), fontSize: 16, color: colors.LIGHT_BLACK, marginBottom: 24 },
  emptyButton: { width: '100%', height: 48 },
  emptyIcon: { width: 16, height: 16, tintColor: colors.WHITE },
  carousel: { marginTop: 24 },
  carouselTitle: { ...fontStyles('nvSansSemiBold'), fontSize: 16, color: colors.LIGHT_BLACK, margin: 16 },
  undo: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.successMessage,
    paddingHorizontal: 16,
  },
  undoText: { flex: 1, fontSize: 13, color: colors.LIGHT_BLACK, marginStart: 8 },
  undoAction: { ...fontStyles('nvSansBold'), fontSize: 13, color: colors.LIGHT_BLACK },
});
