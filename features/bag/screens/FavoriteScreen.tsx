/*
 * Draws the shopper's favourites as a scrolling list and lets each row be opened, sized, removed
 * or moved to the bag. The state and the actions come from one `useFavouritesScreen` call in
 * `FavoriteScreen`, which hands its result to each `Row`; a row keeps just the length of its
 * shortened title. Rows report back by their index, and the hook's answers (`busyRow`, `picker`,
 * `popup`) come down on the next render. `picker` and `popup` are watched by effects, which open
 * the size selector and start the added-to-bag animation. The body is one of four: loader, failed
 * read, empty state or list.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { Header } from '@/components/Header';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ReadFailedNotice } from '@/components/ReadFailedNotice';
import { decorativeProps, LinkPressable, MIN_TOUCH_TARGET } from '@/components/a11y';
import { AddedToBagPopup } from '@/components/addedToBag/AddedToBagPopup';
import {
  FAVOURITES_ADDED_ANIMATION_MS,
  customZoomOutDown,
  diagonalBottom,
  movementStyle,
  playKeyframes,
  zoomStyle,
} from '@/components/addedToBag/addedToBagKeyframes';
import { RemoteImage } from '@/components/carousel/RemoteImage';
import { MessageBanner } from '@/components/forms/MessageBanner';
import { SizeGuideModal, type SizeGuideHandle } from '@/components/sizes/SizeGuideModal';
import { SizeSelectorModal, type SizeSelectorHandle } from '@/components/sizes/SizeSelectorModal';
import { isIPhoneX, useWindowSize } from '@/core/config/device';
import { selectMarketConfig } from '@/core/config/selectors';
import { getFormattedPriceFavourite, getProductImageURL, getSavePercentage } from '@/core/config/utils';
import { isRTL, t } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { RA, colors, fontStyles } from '@/core/theme';
import { popupPrice } from '@/entities/product';

import { bagImages } from '../bagImages';
import { cutTitle, firstLineLength, renderColor, type FavouriteProduct } from '../favouritesRules';
import { useFavouritesScreen } from '../hooks/useFavouritesScreen';

/** The list asks for the next chunk when its end comes this close (in visible lengths). */
const LOAD_MORE_THRESHOLD = 0.8;
/** The narrowest a row's button gets before the two wrap onto lines of their own. */
const BOX_MIN_WIDTH = RA(120);

/**
 * One favourite, laid out as picture, details, a close button and two boxes for size and action.
 * Being out of stock turns off the press on the picture, swaps the close icon and turns both boxes
 * into plain views, but removal and promotion links stay pressable. A busy row shows its spinner
 * in place of the second box whatever its stock, because `busy` is tested before `inStock`.
 */
function Row({
  row,
  index,
  screen,
}: {
  row: FavouriteProduct;
  /**
   * Position in `screen.rows`. The hook's actions and `busyRow` work by this number, so it must
   * come from the same array the list draws.
   */
  index: number;
  /**
   * The parent's hook result, passed down whole so that the rows and the screen act on the same
   * state.
   */
  screen: ReturnType<typeof useFavouritesScreen>;
}) {
  const selection = useAppSelector((state) => state.SelectionReducer);
  const { width: windowWidth } = useWindowSize();
  // Characters that fit on the title's first line; undefined until the text has been laid out
  // once. The list's key contains the index, so a row that shifts to another position is mounted
  // anew and measures its title again.
  const [cut, setCut] = useState<number | undefined>(undefined);
  const rightToLeft = isRTL();
  // Just an explicit `false` means out of stock: a row whose `in_stock` is missing or null still
  // gets its size picker and its move button.
  const inStock = row.in_stock !== false;
  // Any gap along this path gives undefined, and the row then draws a grey block of the same size,
  // so the layout doesn't shift.
  const image = row.media?.[0]?.media?.images?.[0]?.url;
  // Takes the first label and ignores the rest. With no labels the `?? []` leaves both names
  // undefined and the label text isn't drawn. The key matters as well as the text:
  // `attr_product_environment` colours it green.
  const [labelKey, labelText] = Object.entries(row.collection_labels ?? {})[0] ?? [];
  // Prices may arrive as text with thousands commas, which `Number` can't read: '1,299.00' becomes
  // 1299. A missing price becomes '' and so 0, which the price block treats as nothing to show.
  // When the row is out of stock and this rounds to 0, the whole price block is left out, the
  // saving included.
  const final = Number(String(row.final_price ?? '').replace(/,/g, ''));
  // Parsed like the final price so that the two compare as numbers: '100' and '100.00' are equal
  // and give one plain price. With 80 against 100 they differ, so 80 is drawn in red and 100
  // struck through. Text that isn't a number gives NaN, which fails the truth checks and is not
  // drawn.
  const original = Number(String(row.original_price ?? '').replace(/,/g, ''));
  // Formats the row's own value, not the parsed number above; the numbers serve for comparing and
  // for the saving. The `never` casts switch off type checking for both arguments, so a change in
  // the formatter's parameters won't show up here as a type error.
  const price = (value: number | string | undefined) =>
    getFormattedPriceFavourite(value as never, selection as never, rightToLeft);
  // A falsy result hides the saving. For a saving of 20 the text ends in `20%)`, or in `%20)`
  // right to left, where the sign goes before the number.
  const saving = getSavePercentage({ final_price: final, original_price: original });
  const title = String(row.title ?? '');
  // Base of the ids of the row's parts, such as `-price`, `-size` and `-move`. The index stands in
  // when the row has no `sku`.
  const testID = `Favourite-${String(row.sku ?? index)}`;
  // Runs after the title's text is laid out and turns the measured lines into the cut length that
  // `cutTitle` uses on the next render.
  const onTitleLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const length = firstLineLength(event.nativeEvent.lines);
    // Stored once. Setting the cut changes the text, which is laid out again and calls this
    // handler again; without the `undefined` check the shortened title would be measured in its
    // turn. An undefined length stores nothing, so a later layout can still supply it.
    if (cut === undefined && length !== undefined) setCut(length);
  };
  // The attribute counts just as the text '1'; a numeric 1 or a missing entry leaves the
  // new-arrival line out.
  const isNew = row.attributes?.find((entry) => entry.key === 'is_new')?.value === '1';
  // `||` rather than `??`, so an empty string also falls back to the prompt to choose a size.
  const size = row.selectedItemSize || t('select_size');
  // `busyRow` holds a single index, so no more than one row shows the spinner at a time.
  const busy = screen.busyRow === index;

  return (
    <View style={styles.row} testID={testID}>
      <Pressable onPress={() => screen.goToProductDetailPage(row)} aria-label={title} disabled={!inStock}>
        {image ? (
          <RemoteImage
            url={getProductImageURL(image, 'CART')}
            style={styles.image}
            accessibilityLabel={title}
          />
        ) : (
          <View style={[styles.image, styles.noImage]} testID={`${testID}-noImage`} />
        )}
      </Pressable>
      <View style={styles.details}>
        {labelText ? (
          <AppText style={[styles.small, labelKey === 'attr_product_environment' ? styles.green : null]}>
            {labelText}
          </AppText>
        ) : null}
        <AppText
          style={[styles.title, { width: windowWidth / RA(2.5) }, styles.withinColumn]}
          onTextLayout={onTitleLayout}
        >
          {cutTitle(title, cut)}
        </AppText>
        {!inStock && Math.round(final) === 0 ? null : (
          <View style={styles.prices} testID={`${testID}-price`}>
            {final === original ? (
              final ? (
                <AppText style={styles.price}>{price(row.final_price)}</AppText>
              ) : null
            ) : (
              <>
                {final ? (
                  <AppText style={[styles.price, styles.red]}>{price(row.final_price)}</AppText>
                ) : null}
                {original ? (
                  <AppText style={[styles.price, styles.struck]}>{price(row.original_price)}</AppText>
                ) : null}
              </>
            )}
            {saving ? (
              <AppText style={[styles.price, styles.red]}>
                {rightToLeft ? `(${t('save_slp')} %${saving})` : `(${t('save_slp')} ${saving}%)`}
              </AppText>
            ) : null}
          </View>
        )}
        {(row.promotions ?? [])
          .filter((promotion) => Boolean(promotion.deeplink))
          .map((promotion, at) => (
            <LinkPressable
              key={`promotion-${at}`}
              onPress={() => screen.goToPromo(promotion)}
              style={styles.link}
              testID={`${testID}-promotion`}
            >
              <AppText style={[styles.small, styles.red]}>{promotion.text}</AppText>
            </LinkPressable>
          ))}
        {isNew ? <AppText style={styles.small}>{t('new_arrival')}</AppText> : null}
        <AppText style={styles.small}>{`${t('article_no')} ${String(row.sku ?? '')}`}</AppText>
        <AppText style={styles.small}>{`${t('color')} ${renderColor(row)}`}</AppText>
      </View>
      <Pressable
        onPress={() => screen.onCloseRow(row, index)}
        role="button"
        aria-label={`${t('delete')} ${title}`.trim()}
        style={styles.close}
        testID={`${testID}-close`}
      >
        <Image
          source={inStock ? bagImages.close : bagImages.closered}
          style={styles.icon16}
          {...decorativeProps}
        />
      </Pressable>
      <View style={styles.boxes}>
        {inStock ? (
          <Pressable
            onPress={() => screen.setModalVisible(index)}
            role="button"
            style={styles.box}
            testID={`${testID}-size`}
          >
            <AppText style={styles.boxText}>{size}</AppText>
            <Image source={bagImages.chevron} style={styles.icon16} {...decorativeProps} />
          </Pressable>
        ) : (
          <View style={styles.box} testID={`${testID}-size`}>
            <AppText style={[styles.boxText, styles.muted]}>{size}</AppText>
          </View>
        )}
        {busy ? (
          <View style={styles.box} testID={`${testID}-busy`}>
            <ActivityIndicator color={colors.redIndicator} />
          </View>
        ) : inStock ? (
          <Pressable
            onPress={() => screen.onMoveToBag(index)}
            role="button"
            aria-disabled={screen.isAnimationStarted}
            style={[styles.box, styles.move]}
            testID={`${testID}-move`}
          >
            <Image source={bagImages.bagMenu} style={[styles.icon16, styles.white]} {...decorativeProps} />
            <AppText style={[styles.boxText, styles.moveText]}>{t('move_to_bag')}</AppText>
          </Pressable>
        ) : (
          <View style={styles.box} testID={`${testID}-outOfStock`}>
            <AppText style={styles.boxText}>{t('out_of_stock_title')}</AppText>
          </View>
        )}
      </View>
    </View>
  );
}

/** The favourites: rows with their size and MOVE TO BAG, banners, the empty state. */
export function FavoriteScreen() {
  // Called once for the whole screen; the rows get this result as a prop instead of calling the
  // hook themselves.
  const screen = useFavouritesScreen();
  // When another screen has the focus this one is hidden with `display: 'none'` but stays mounted,
  // so its state and refs are kept.
  const isFocused = useIsFocused();
  // Both modals are opened by calling `showModal` on a ref, not by a visible prop. The guide is
  // opened from within the size selector, whose `reopen` argument is passed on to it unchanged.
  const pickerRef = useRef<SizeSelectorHandle>(null);
  const guideRef = useRef<SizeGuideHandle>(null);
  // The state initialiser makes the value once, so later renders keep the same `Animated.Value`
  // and a running animation isn't cut off. This one drives the popup's movement and `inner` its
  // zoom; they sit on nested views, so the two transforms don't overwrite each other.
  const [outer] = useState(() => new Animated.Value(0));
  const [inner] = useState(() => new Animated.Value(0));
  const selection = useAppSelector((state) => state.SelectionReducer);
  const market = useAppSelector(selectMarketConfig<{ currency?: Record<string, string> } | null>);
  // Looks up the name by the selected language and uses 'en' just when no language is set. A
  // market without currency names, or without one for that language, gives an empty string.
  const currencyName = market?.currency?.[selection?.language ?? 'en'] ?? '';
  const windowSize = useWindowSize();

  // The selector is mounted all the time, with empty sizes while there is no picker. Effects run
  // after the commit, so by the time it is shown its ref is set and it has the new picker's sizes.
  // A picker going back to null does nothing here: the modal reports its dismissal through
  // `closePicker`.
  useEffect(() => {
    if (screen.picker) pickerRef.current?.showModal();
  }, [screen.picker]);
  // Starts again for each new `popup` value. `outer` and `inner` never change, so listing them as
  // dependencies causes no extra runs.
  useEffect(() => {
    if (!screen.popup) return;
    // Both values get the same duration and start together, so the zoom and the movement end at
    // the same time.
    playKeyframes(outer, FAVOURITES_ADDED_ANIMATION_MS);
    playKeyframes(inner, FAVOURITES_ADDED_ANIMATION_MS);
  }, [screen.popup, outer, inner]);

  // Worked out on each render from the current window, so turning the device or changing the
  // layout direction changes the path. The layer that holds the popup has `pointerEvents="none"`,
  // so the list under it can still be touched during the animation.
  const flight = diagonalBottom(
    { width: windowSize.width, height: windowSize.height, isIPhoneX, rightToLeft: isRTL() },
    RA,
  );
  const loaded = !screen.initialLoader;
  // One element for both the empty state and the list, so an empty page can be pulled to refresh
  // too.
  const refresh = <RefreshControl refreshing={screen.refreshing} onRefresh={screen.onRefresh} />;

  // The order of the branches matters: a failed read is tested before the empty list, otherwise a
  // failure with no rows would look like having saved nothing. The header's count waits for the
  // first load and for at least one row; it shows `screen.count`, not the number of rows loaded so
  // far. The list's keys end in the index, so two rows with the same id and sku still get
  // different keys.
  return (
    <SafeAreaView style={[styles.screen, !isFocused && styles.away]} edges={['top']} testID="Favorite-screen">
      <Header
        title={t('my_favourite')}
        customfontSize={RA(20)}
        rightButton={
          loaded && screen.rows.length > 0
            ? { title: `${screen.count} ${t('items_fav')}`, onPress: () => undefined }
            : undefined
        }
      />
      {screen.initialLoader ? (
        <LoadingOverlay loading={!screen.refreshing} />
      ) : screen.readFailed ? (
        <ReadFailedNotice onRetry={screen.retryRead} testID="Favorite-readFailed" />
      ) : screen.rows.length === 0 ? (
        <ScrollView refreshControl={refresh} contentContainerStyle={styles.empty} testID="Favorite-empty">
          <AppText style={styles.emptyTitle}>{t('not_saved')}</AppText>
          <AppText style={styles.emptyText}>{t('saved_article')}</AppText>
          <PrimaryButton
            text={t('continue_shopping')}
            onPress={screen.goHome}
            widthStyle={styles.emptyButton}
            imgSource={bagImages.bagMenu}
            imagestyle={[styles.icon16, styles.white]}
            id="emptycart"
          />
        </ScrollView>
      ) : (
        <FlatList
          data={screen.rows}
          keyExtractor={(row, index) => `${String(row.id ?? '')}-${String(row.sku ?? '')}-${index}`}
          refreshControl={refresh}
          onEndReached={screen.handleLoadMore}
          onEndReachedThreshold={LOAD_MORE_THRESHOLD}
          testID="Favorite-list"
          ListHeaderComponent={
            <>
              {screen.showFullBanner ? (
                <MessageBanner
                  message={t('fav_full')}
                  backgroundColor={colors.redFF7777}
                  sourceLeft={bagImages.warning}
                  customStyles={styles.banner}
                />
              ) : null}
              {screen.showStockBanner ? (
                <MessageBanner
                  message={t('out_of_stock_fav')}
                  backgroundColor={colors.redFF7777}
                  sourceLeft={bagImages.warning}
                  customStyles={styles.banner}
                />
              ) : null}
            </>
          }
          // A later page that failed offers to ask again in place of its spinner.
          ListFooterComponent={
            screen.pageFailed ? (
              <ReadFailedNotice onRetry={screen.retryPage} testID="Favorite-pageFailed" />
            ) : screen.loadingFooter ? (
              <ActivityIndicator color={colors.redIndicator} size={24} testID="Favorite-footerLoader" />
            ) : null
          }
          renderItem={({ item, index }) => <Row row={item} index={index} screen={screen} />}
        />
      )}
      <SizeSelectorModal
        ref={pickerRef}
        sizes={screen.picker?.sizes ?? []}
        selectedColorItem={screen.picker?.swatch ?? null}
        colourChoice={screen.picker?.colourChoice ?? true}
        selectedSize={screen.selectedSize}
        onClose={() => undefined}
        onDismiss={screen.closePicker}
        onNavigateToSizeGuide={(reopen) => guideRef.current?.showModal(reopen)}
      />
      <SizeGuideModal ref={guideRef} />
      {screen.popup ? (
        <View style={styles.popupLayer} pointerEvents="none" testID="Favorite-popupLayer">
          <Animated.View style={movementStyle(flight, outer)}>
            <Animated.View style={zoomStyle(customZoomOutDown, inner)}>
              <AddedToBagPopup
                AddToCartAnimationData={screen.popup.product}
                price={popupPrice(screen.popup.product as never, undefined)}
                fullImageURL={screen.popup.image}
                isFromPDP={false}
                currencyName={currencyName}
              />
            </Animated.View>
          </Animated.View>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * `boxes` takes the full width, which forces it onto a line below picture and details. Its two
 * boxes share that line while both fit at their basis: if `RA(120)` came to 120, they need 120 +
 * 24 + 120 = 264, plus the row's padding of 16 on each side, so a window of 296. Below that they
 * wrap, and `flexGrow` stretches each to a full line. `end` and `marginStart` follow the layout
 * direction, unlike `right` and `left`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayBackground },
  away: { display: 'none' },
  row: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.WHITE, padding: 16, marginTop: 8 },
  image: { width: RA(101), height: RA(152), backgroundColor: colors.lightGray },
  noImage: { backgroundColor: colors.greyEDEDED },
  // Beside the picture while it has room; in a narrower (zoomed) window, under it.
  details: { flexGrow: 1, flexShrink: 1, flexBasis: BOX_MIN_WIDTH, marginStart: 12 },
  title: { ...fontStyles('nvSansRegular'), fontSize: 13, color: colors.LIGHT_BLACK, marginTop: 4 },
  withinColumn: { maxWidth: '100%' },
  small: { ...fontStyles('nvSansRegular'), fontSize: 11, color: colors.LIGHT_BLACK, marginTop: 4 },
  green: { color: colors.green },
  prices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  price: { fontSize: 12, color: colors.LIGHT_BLACK, marginEnd: 6 },
  red: { color: colors.redD6001B },
  struck: { textDecorationLine: 'line-through' },
  link: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  close: {
    position: 'absolute',
    end: 4,
    top: 4,
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon16: { width: 16, height: 16 },
  white: { tintColor: colors.WHITE },
  boxes: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', gap: 24, marginTop: 12 },
  box: {
    flexGrow: 1,
    flexBasis: BOX_MIN_WIDTH,
    minHeight: Math.max(RA(40), MIN_TOUCH_TARGET),
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: colors.grey208,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  boxText: { fontSize: 12, color: colors.gray112 },
  muted: { color: colors.gray118 },
  move: { backgroundColor: colors.LIGHT_BLACK, borderColor: colors.LIGHT_BLACK },
  moveText: { color: colors.WHITE },
  banner: { height: 70, marginHorizontal: 16, marginTop: 16 },
  empty: { alignItems: 'center', padding: 32 },
  emptyTitle: { ...fontStyles('nvSansSemiBold'), fontSize: 16, color: colors.LIGHT_BLACK, marginBottom: 12 },
  emptyText: { fontSize: 13, color: colors.LIGHT_BLACK, textAlign: 'center', marginBottom: 24 },
  emptyButton: { width: '100%', height: 48 },
  popupLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
