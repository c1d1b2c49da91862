/*
 * Draws the bag's lines as rows, with a coupon strip above them and, per row, prices, promotions,
 * notices and a quantity control. BagLineItems walks the lines and hands each row all of its own
 * props plus the line and its index; that index ties a row to the totals lines, the busy marker
 * and the picker callbacks. Rows work out their state through the bagRules helpers and hold none
 * themselves, so each tap goes up through a callback and the result comes back as new props.
 * Android changes a quantity in an inline dropdown, while other platforms open a sheet whose wheel
 * is IosQuantitySheet, mounted by the caller.
 */
import { Picker } from '@react-native-picker/picker';
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { decorativeProps, LinkPressable, MIN_TOUCH_TARGET, spokenName } from '@/components/a11y';
import { WheelSheet } from '@/components/forms/WheelSheet';
import { RemoteImage } from '@/components/carousel/RemoteImage';
import { fixedDirectionProps } from '@/components/fixedDirection';
import { getProductImageURL } from '@/core/config/utils';
import { t } from '@/core/i18n';
import { IS_ANDROID } from '@/core/platform/flavour';
import { RA, colors, fontStyles } from '@/core/theme';

import { bagImages } from '../bagImages';
import {
  amountText,
  bagLineColour,
  bagLineSize,
  fixedAmount,
  isFreeBagLine,
  isOutOfStockLine,
  isOverStockLine,
  linePromotions,
  mainPicker,
  productLabelOf,
  purchaseLimitOf,
} from '../bagRules';
import type { CartItem, CartPromotionLabels, PromotionLabel } from '../types';

export type BagLineItemsProps = {
  /**
   * The order matters: a line's index here is the position used for the free-line check, the
   * spinner and the picker callbacks.
   */
  lines: CartItem[];
  /**
   * Not read here, just passed with a row's index to isFreeBagLine, so it has to belong to the
   * same state of the bag as lines.
   */
  totalsLines: unknown;
  /**
   * Feeds both the coupon strip above the rows and the label strip inside a row; null leaves both
   * out.
   */
  promotionLabels: CartPromotionLabels | null;
  /**
   * Id of a line to hide while it is still in lines. The empty string means no line is hidden.
   * Both sides are compared as strings, so 42 matches '42'.
   */
  deletedItemId: number | string;
  /**
   * Index of the row that shows a spinner in its quantity control. Null means no row is busy; 0
   * can't serve for that, as it is the first row.
   */
  busyPosition: number | null;
  /**
   * Puts a spinner in place of the arrow in the coupon strip.
   */
  showPromoLoader: boolean;
  decimals: number;
  currency: string;
  rightToLeft: boolean;
  /** The cart promotion banners the screen draws above the lines. */
  promoLoad?: ReactNode;
  /**
   * Receives the line's itemData, not the line itself.
   */
  goToProductDetailPage: (product: unknown) => void;
  /**
   * Receives the whole line. The row does not remove itself; it disappears once deletedItemId
   * names it or lines no longer holds it.
   */
  deleteItemOnCrosssTap: (line: CartItem) => void;
  onCompletionAddToFav: (line: CartItem) => void;
  /**
   * Called by the Android dropdown. The index counts into the options passed along with it, while
   * position is the row's index in lines, so the two numbers must not be mixed up.
   */
  pickerChange: (
    value: string,
    index: number,
    position: number,
    line: CartItem,
    options: readonly string[],
  ) => void;
  /**
   * Called when the quantity box is pressed on platforms other than Android. It carries no new
   * value, as the choice is made later in the sheet.
   */
  pickerOpenIos: (line: CartItem, position: number) => void;
  /**
   * Gets the link of a product label as a string, which is empty when the label has no link.
   */
  goToProductListPage: (link: string) => void;
  /**
   * Called for promotions that carry a deeplink; the others are drawn as plain text that can't be
   * pressed.
   */
  openPromotion: (link: string) => void;
  promotinsDisplayWithCoupon: (code: string) => void;
  /** The favourite heart of a row, once favourites are built; the box stays empty without it. */
  renderFavourite?: (line: CartItem, size: string) => ReactNode;
};

/** The bag's lines with their notices and quantity pickers. */
export function BagLineItems(props: BagLineItemsProps) {
  // An empty bag draws nothing at all, so the promoLoad banners go away with the rows.
  if (props.lines.length === 0) return null;
  // The coupon strip needs both threshold_reached to be exactly true and a non-empty coupon. In
  // the row loop further down, a deleted line is mapped to null rather than filtered out first:
  // with lines A, B, C and B hidden, C keeps position 2, which the index-based lookups rely on.
  const next = props.promotionLabels?.cart_labels?.next_eligible;
  return (
    <View testID="BagLineItems">
      {props.promoLoad}
      {next?.threshold_reached === true && next.coupon ? (
        <Pressable
          onPress={() => props.promotinsDisplayWithCoupon(next.coupon!)}
          role="button"
          style={[styles.suggestion, styles.rowGap]}
          testID="BagLineItems-useCode"
        >
          <AppText style={styles.suggestionText}>{`${t('use_the_code')}: ${next.coupon}`}</AppText>
          {props.showPromoLoader ? (
            <ActivityIndicator color={colors.redIndicator} size={20} />
          ) : (
            <Image
              source={bagImages.downArrow}
              style={[styles.icon16, mirror(props.rightToLeft)]}
              {...decorativeProps}
            />
          )}
        </Pressable>
      ) : null}
      {props.lines.map((line, position) =>
        props.deletedItemId !== '' && String(line.item_id) === String(props.deletedItemId) ? null : (
          <BagLineRow key={String(line.item_id ?? position)} {...props} line={line} position={position} />
        ),
      )}
    </View>
  );
}

/**
 * Flips a directional icon horizontally for right-to-left layouts. Null is a valid entry in a
 * style array and leaves the icon as it is.
 */
const mirror = (rightToLeft: boolean) => (rightToLeft ? { transform: [{ scaleX: -1 }] } : null);

/**
 * One-line notice shared by the free gift and purchase limit messages. The icon is marked
 * decorative, so the text has to carry the whole meaning for a screen reader.
 */
function Strip({
  colour,
  icon,
  text,
  testID,
}: {
  colour: string;
  icon: ImageSourcePropType;
  text: string;
  testID: string;
}) {
  return (
    <View style={[styles.strip, styles.rowGap, { backgroundColor: colour }]} testID={testID}>
      <Image source={icon} style={styles.icon24} {...decorativeProps} />
      <AppText style={styles.stripText}>{text}</AppText>
    </View>
  );
}

/**
 * One row of the bag. It takes the full props of the list because it passes them on to
 * QuantityPicker, which needs the callbacks and the busy position.
 */
function BagLineRow(props: BagLineItemsProps & { line: CartItem; position: number }) {
  const { line, position } = props;
  const itemData = line.itemData;
  // Without product data the row falls back to the bare sku. Returning here also lets the code
  // below read itemData without further checks.
  if (!itemData) {
    return (
      <View style={styles.row} testID={`BagLine-${line.item_id}`}>
        <AppText style={styles.value}>{String(line.sku ?? '')}</AppText>
      </View>
    );
  }
  // A free line shows the word for free instead of its price, gets the gift strip, loses its
  // product label and has a fixed heart picture instead of the favourite control.
  const free = isFreeBagLine(props.totalsLines, position);
  // Picks the red delete icon, disables the quantity control and chooses the wording of the stock
  // message. Whether that message appears at all depends on overStock.
  const outOfStock = isOutOfStockLine(line);
  // Turns on the stock message under the row and, when the line is not also out of stock, the red
  // border of the quantity control.
  const overStock = isOverStockLine(line);
  // Fixes the decimals first and then adds the currency on the side the reading direction asks
  // for.
  const amount = (value: unknown) =>
    amountText(fixedAmount(value, props.decimals), props.currency, props.rightToLeft);
  // The labels are keyed by sku as a string, so a numeric sku 123 is looked up as '123'. The
  // product's own sku wins, and the line's sku is used when that one is null or undefined.
  const labels = props.promotionLabels?.products_labels?.[String(itemData.sku ?? line.sku)]?.labels;
  const productLabel: PromotionLabel | undefined = free ? undefined : productLabelOf(labels);
  // Takes the whole bag as well as this line. No result means no strip; a result of kind 'reached'
  // gives the warning strip, any other kind the informative one, and both print limit.max.
  const limit = purchaseLimitOf(line, props.lines);
  // Meant for renderFavourite. A line without a size attribute passes the translated prompt to
  // select a size instead, so the receiver gets a string either way. The size printed in the row
  // comes from bagLineSize.
  const size = itemData.attributes?.find((entry) => entry.key === 'size')?.value ?? t('select_size');
  const testID = `BagLine-${line.item_id}`;
  // Shared by the picture and the title, so both open the same product.
  const openProduct = () => props.goToProductDetailPage(itemData);
  // The first picture stands for the product. Without a url a grey block of the same size is
  // drawn, which keeps the details column in place.
  const image = itemData.images?.[0] as { url?: string } | undefined;

  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.top}>
        {/* The picture is a link too, named by the product it opens. */}
        <LinkPressable onPress={openProduct} aria-label={itemData.title} testID={`${testID}-image`}>
          {image?.url ? (
            <RemoteImage
              url={getProductImageURL(image.url, 'CART')}
              style={styles.image}
              accessibilityLabel={itemData.title}
            />
          ) : (
            <View style={[styles.image, styles.noImage]} />
          )}
        </LinkPressable>
        <View style={styles.details}>
          <LinkPressable onPress={openProduct} style={styles.titleLink} testID={`${testID}-title`}>
            <AppText style={styles.title}>{itemData.title}</AppText>
          </LinkPressable>
          {itemData.original_price !== undefined ? (
            <View style={styles.prices} testID={`${testID}-price`}>
              {free ? (
                <AppText style={styles.price}>{t('free')}</AppText>
              ) : String(itemData.original_price) !== String(itemData.final_price) ? (
                <>
                  <AppText style={[styles.price, styles.red]}>
                    {props.rightToLeft
                      ? `${String(itemData.final_price)} ${props.currency}`
                      : amount(itemData.final_price)}
                  </AppText>
                  <AppText style={[styles.price, styles.struck]} {...fixedDirectionProps}>
                    {fixedAmount(itemData.original_price, props.decimals)}
                  </AppText>
                </>
              ) : (
                <AppText style={styles.price}>{amount(itemData.final_price)}</AppText>
              )}
            </View>
          ) : null}
          {linePromotions(itemData.promotions).map((promotion, index) =>
            promotion.deeplink ? (
              <LinkPressable
                key={`promotion-${index}`}
                onPress={() => props.openPromotion(promotion.deeplink!)}
                style={styles.promotionLink}
                testID={`${testID}-promotion`}
              >
                <AppText style={styles.promotion}>{promotion.text}</AppText>
              </LinkPressable>
            ) : (
              <AppText key={`promotion-${index}`} style={styles.promotion} testID={`${testID}-promotion`}>
                {promotion.text}
              </AppText>
            ),
          )}
          <Pair label={t('article_no')} value={String(line.sku ?? '')} />
          <Pair label={t('color')} value={bagLineColour(itemData)} />
          {itemData.attributes ? <Pair label={t('size')} value={bagLineSize(itemData.attributes)} /> : null}
        </View>
        <Pressable
          onPress={() => props.deleteItemOnCrosssTap(line)}
          role="button"
          aria-label={`${t('delete')} ${itemData.title ?? ''}`.trim()}
          style={styles.delete}
          testID={`${testID}-delete`}
        >
          <Image
            source={outOfStock ? bagImages.closered : bagImages.close}
            style={styles.icon16}
            {...decorativeProps}
          />
        </Pressable>
      </View>
      {free ? (
        <Strip
          colour={colors.successMessage}
          icon={bagImages.inputValid}
          text={t('free_gift_with_purchase')}
          testID={`${testID}-free`}
        />
      ) : null}
      {productLabel ? (
        <LinkPressable
          onPress={() => props.goToProductListPage(String(productLabel.link ?? ''))}
          style={[styles.suggestion, styles.rowGap]}
          testID={`${testID}-label`}
        >
          <AppText style={styles.suggestionText}>{productLabel.label}</AppText>
          <Image
            source={bagImages.promoarrow}
            style={[styles.icon16, mirror(props.rightToLeft)]}
            {...decorativeProps}
          />
        </LinkPressable>
      ) : null}
      {limit ? (
        limit.kind === 'reached' ? (
          <Strip
            colour={colors.redFF7777}
            icon={bagImages.warning}
            text={t('purchase_limit_reached', { max_sale_qty: limit.max })}
            testID={`${testID}-limit`}
          />
        ) : (
          <Strip
            colour={colors.blue93cdff}
            icon={bagImages.info}
            text={t('limited_to_customer', { max_sale_qty: limit.max })}
            testID={`${testID}-limit`}
          />
        )
      ) : null}
      <View style={[styles.bottom, styles.rowGap]}>
        <View style={[styles.favourite, free ? styles.favouriteFree : null]} testID={`${testID}-favourite`}>
          {free ? (
            <Image source={bagImages.favourite} style={styles.icon24} {...decorativeProps} />
          ) : (
            props.renderFavourite?.(line, size)
          )}
        </View>
        <QuantityPicker {...props} outOfStock={outOfStock} overStock={overStock} testID={testID} />
      </View>
      {overStock ? (
        <AppText style={styles.stockMessage} testID={`${testID}-stock`}>
          {outOfStock
            ? t('this_product_is_out_of_stock_remove')
            : t(
                'this_product_is_not_available_in_the_selected_quantity_please_adjust_the_quantity_to_proceed',
              )}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * A label and its value side by side. The label has a fixed width, so the values of the pairs
 * below one another start at the same edge.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair}>
      <AppText style={styles.pairLabel}>{label}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/**
 * The quantity control in its two platform forms. Both are disabled for an out-of-stock line and
 * both show line.qty, so a new quantity appears once the caller passes an updated line.
 */
function QuantityPicker(
  props: BagLineItemsProps & {
    line: CartItem;
    position: number;
    outOfStock: boolean;
    overStock: boolean;
    testID: string;
  },
) {
  const { line, position, outOfStock, overStock } = props;
  // The strings that can be chosen. Having no list counts as an empty one, so the dropdown then
  // renders without items instead of failing.
  const options = mainPicker(line) ?? [];
  // Compared by position, not by item id. The spinner lies over the Android dropdown, but replaces
  // the number in the other form.
  const busy = props.busyPosition === position;
  // The red border marks a quantity the customer can still correct. An out-of-stock line is left
  // without it, since its control is disabled and drawn muted.
  const border = overStock && !outOfStock ? styles.pickerAlert : null;
  // Names the product as well as the quantity, because several rows with the same kind of control
  // would otherwise sound alike.
  const name = spokenName(t('a11y_quantity'), String(line.qty ?? ''), line.itemData?.title);
  if (IS_ANDROID) {
    return (
      <View style={[styles.picker, border]}>
        <Picker
          selectedValue={String(line.qty ?? '')}
          onValueChange={(value, index) => props.pickerChange(String(value), index, position, line, options)}
          mode="dropdown"
          numberOfLines={5}
          enabled={!outOfStock}
          style={[styles.pickerControl, outOfStock ? styles.pickerMuted : null]}
          accessibilityLabel={name}
          testID={`${props.testID}-quantity`}
        >
          {options.map((option) => (
            <Picker.Item key={option} label={option} value={option} />
          ))}
        </Picker>
        {busy ? <ActivityIndicator style={styles.pickerSpinner} color={colors.redIndicator} /> : null}
      </View>
    );
  }
  // Looks like a picker but is a button: pressing it asks the caller to open the sheet for this
  // line and position.
  return (
    <Pressable
      onPress={() => props.pickerOpenIos(line, position)}
      disabled={outOfStock}
      role="button"
      aria-label={name}
      aria-disabled={outOfStock}
      style={[styles.picker, styles.iosBox, border, outOfStock ? styles.iosMuted : null]}
      testID={`${props.testID}-quantity`}
    >
      {busy ? (
        <ActivityIndicator color={colors.redIndicator} />
      ) : (
        <AppText style={styles.value}>{String(line.qty ?? '')}</AppText>
      )}
      <Image
        source={bagImages.chevron}
        style={[styles.icon16, mirror(props.rightToLeft)]}
        {...decorativeProps}
      />
    </Pressable>
  );
}

/** The iOS quantity sheet: a wheel of the line's options and "Done". */
export function IosQuantitySheet({
  line,
  value,
  onChange,
  onDone,
  onClose,
}: {
  line: CartItem;
  /**
   * The choice not yet confirmed, held by the caller. While it is undefined the wheel shows the
   * line's current quantity.
   */
  value?: string;
  /**
   * Reports a choice on the wheel, with the list its index counts into.
   */
  onChange: (value: string, index: number, options: readonly string[]) => void;
  /**
   * Carries no value, so the caller has to remember the last one from onChange.
   */
  onDone: () => void;
  onClose?: () => void;
}) {
  // Built by the same helper as the Android dropdown, so a line offers the same quantities in
  // both.
  const options = mainPicker(line) ?? [];
  return (
    <WheelSheet
      options={options}
      value={value ?? String(line.qty ?? '')}
      onChange={(chosen, index) => onChange(chosen, index, options)}
      onDone={onDone}
      onClose={onClose}
      accessibilityLabel={`${t('a11y_quantity')} ${line.itemData?.title ?? ''}`.trim()}
      testID="BagQuantitySheet"
    />
  );
}

/** The narrowest a line's details column gets beside the picture (points). */
const DETAILS_MIN_WIDTH = 140;

/**
 * Some sizes depend on each other. The delete button reaches 12 points into the row's padding of
 * 16, which leaves 4 to the edge, and the title's end margin of 32 keeps the text away from it.
 * The details wrap under the picture when the row can't fit RA(101) + 12 + 140 points. The picker
 * is MIN_TOUCH_TARGET + 2 high because its two borders take 1 point each, leaving the full touch
 * height inside.
 */
const styles = StyleSheet.create({
  rowGap: { marginTop: 16 },
  row: { backgroundColor: colors.WHITE, padding: 16, marginTop: 8 },
  // Too narrow for the picture and the details side by side (zoomed), the details go under the picture.
  top: { flexDirection: 'row', flexWrap: 'wrap' },
  image: { width: RA(101), height: RA(152) },
  noImage: { backgroundColor: colors.greyEDEDED },
  details: { flexGrow: 1, flexShrink: 1, flexBasis: DETAILS_MIN_WIDTH, marginStart: 12 },
  titleLink: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', marginEnd: 32 },
  title: { ...fontStyles('nvSansSemiBold'), fontSize: 14, color: colors.LIGHT_BLACK },
  prices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  price: { ...fontStyles('nvSansRegular'), fontSize: 13, color: colors.LIGHT_BLACK, marginEnd: 8 },
  red: { color: colors.redD6001B },
  struck: { textDecorationLine: 'line-through' },
  promotion: { fontSize: 12, color: colors.redD6001B, marginTop: 4 },
  promotionLink: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  pair: { flexDirection: 'row', marginTop: 4 },
  pairLabel: { fontSize: 12, color: colors.gray118, width: 70 },
  value: { fontSize: 12, color: colors.LIGHT_BLACK },
  delete: {
    position: 'absolute',
    end: -12,
    top: -12,
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon16: { width: 16, height: 16 },
  icon24: { width: 24, height: 24 },
  strip: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  stripText: { fontSize: 12, color: colors.LIGHT_BLACK, marginStart: 8, flexShrink: 1 },
  suggestion: {
    backgroundColor: colors.gray255,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  suggestionText: { fontSize: 13, color: colors.LIGHT_BLACK, flexShrink: 1 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  favourite: {
    width: RA(101),
    height: Math.max(RA(40), MIN_TOUCH_TARGET),
    alignItems: 'center',
    justifyContent: 'center',
  },
  favouriteFree: { borderWidth: 1, borderColor: colors.grey208 },
  picker: {
    height: MIN_TOUCH_TARGET + 2,
    minWidth: 90,
    borderWidth: 1,
    borderColor: colors.greyDADADA,
    justifyContent: 'center',
  },
  pickerAlert: { borderColor: colors.redD6001B },
  pickerControl: {
    fontSize: RA(13),
    height: MIN_TOUCH_TARGET,
    borderWidth: 0,
    backgroundColor: colors.transparent,
  },
  pickerMuted: { color: colors.gray118 },
  pickerSpinner: { position: 'absolute', alignSelf: 'center' },
  iosBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  iosMuted: { backgroundColor: colors.grayEBEBEB },
  stockMessage: { color: colors.redD6001B, fontSize: 11, marginTop: 8 },
});
