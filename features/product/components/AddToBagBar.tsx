/*
 * Draws the purchase bar of a product page from props alone; it keeps no state of its own. The
 * chosen size and colour go through `updatePriceBasedOnVariant` to give the price pair and
 * promotions, while the stock and limit props go through `barMessage` to give at most one message
 * line. Presses go back up through two callbacks: the size button opens the choice, and ADD logs
 * an event and then asks the parent to add. The loading and disabled flags also come from the
 * parent, so the bar changes only when new props arrive.
 */
import React, { useMemo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { headingProps, MIN_TOUCH_TARGET } from '@/components/a11y';
import { images } from '@/components/images';
import { InclVatLabel } from '@/components/vat/InclVatLabel';
import { isRTL, t } from '@/core/i18n';
import { analytics } from '@/core/platform/analytics';
import { IS_ANDROID } from '@/core/platform/flavour';
import { quietly } from '@/core/logging';
import { RA, colors, fontResize, fontStyles, textEnd } from '@/core/theme';

import { hasPrice, priceText, updatePriceBasedOnVariant } from '../choiceRules';
import type { ProductDetail } from '../types';
import { barMessage } from '../variantRules';

export type AddToBagBarProps = {
  AddToBagData: ProductDetail;
  /**
   * Compared with each variant's size to pick the price, and also shown as the size button's text
   * and accessibility label, so it must be the same text that `variantSize` gives.
   */
  selectedSizeItem: string;
  /**
   * Matched strictly against the variant's `colorValue`: a number held as text would not match,
   * and the price would fall back to the product's own.
   */
  selectedColorValue: number | '';
  /** The product's `in_stock`: true when it can be bought. */
  isOutOfStock: boolean | undefined;
  /**
   * Swaps the ADD label for a spinner and makes presses do nothing, without greying the button.
   */
  showAddLoading: boolean;
  /**
   * Blocks and greys both buttons, size and ADD.
   */
  disableAddButton: boolean;
  /**
   * Blocks ADD only; the size button stays usable, so another size can still be chosen.
   */
  disableOutOfstock: boolean;
  outOfStockMsg: string;
  showQuantity: boolean;
  addedQty: number;
  itemOrdered: number;
  productVariantMxSale: number;
  /** The market's currency name in the interface language. */
  currencyName: string;
  showModal: () => void;
  /**
   * Called once for each accepted press of ADD, after the event is logged and not while
   * `showAddLoading` is true.
   */
  onPressAddToBag: () => void;
};

export const ADD_TO_BAG_BAR_TEST_IDS = {
  bar: 'AddToBagBar',
  message: 'AddToBagBar-message',
  price: 'AddToBagBar-price',
  sizeButton: 'AddToBagBar-sizeButton',
  addButton: 'AddToBagBar-addButton',
} as const;

/** The bar pinned under the product page: title, price, message line, size and ADD buttons. */
export function AddToBagBar(props: AddToBagBarProps) {
  const { AddToBagData, selectedSizeItem, selectedColorValue, isOutOfStock } = props;
  // Example: the product costs 20 (was 25) and the chosen variant 18 (was 25). With `isOutOfStock`
  // true the bar shows 18 and strikes 25; with it false, or with no variant matching both size and
  // colour, it shows 20. All four inputs must stay in the dependency list, or the price would lag
  // behind the choice.
  const price = useMemo(
    () => updatePriceBasedOnVariant(AddToBagData, selectedSizeItem, selectedColorValue, isOutOfStock),
    [AddToBagData, selectedSizeItem, selectedColorValue, isOutOfStock],
  );
  const rightToLeft = isRTL();
  // A falsy result hides the message line. Otherwise its `kind` picks both the wording and the box
  // colour below.
  const message = barMessage({
    outOfStockMsg: props.outOfStockMsg,
    showQuantity: props.showQuantity,
    addedQty: props.addedQty,
    productVariantMxSale: props.productVariantMxSale,
    itemOrdered: props.itemOrdered,
  });
  // Any difference counts as reduced, not just a lower final price; it turns the final price red
  // and adds the struck original.
  const reduced = price.productFinalPrice !== price.productOriginalPrice;
  const addBlocked = props.disableAddButton || props.disableOutOfstock;

  const pressAdd = () => {
    // The button is not disabled while an add is running, so this check is what stops a second
    // press from sending a second add.
    if (props.showAddLoading) return;
    quietly('add-to-bag bar', () =>
      analytics().logEvent('button_clicked', {
        screen_name: 'Product Detail',
        button_copy: 'ADD',
        button_type: 'Button',
        button_id: '14',
        ab_variant: 'a',
      }),
    );
    props.onPressAddToBag();
  };

  // With the currency name "KWD" and the value 5 this gives "KWD 5", or "5 KWD" in a right-to-left
  // layout.
  const shown = (value: unknown) => priceText(props.currencyName, value, rightToLeft);

  // The price column hangs on the original price: when that is missing or 0, the final price,
  // promotions and VAT label are left out too. Promotions that carry a deeplink are filtered out,
  // and the rest appear in brackets. Only the `limitedTo` message gets the blue box; the other
  // kinds get the red one. `disabledBox` must stay last in its style list, because its height has
  // to override the fixed 40 of `messageBox`.
  return (
    <View style={styles.bar} testID={ADD_TO_BAG_BAR_TEST_IDS.bar}>
      {message ? (
        <View
          style={[
            styles.messageBox,
            message.kind === 'limitedTo' ? styles.limitInfo : styles.limitReached,
            message.kind === 'disabled' ? styles.disabledBox : null,
          ]}
          testID={ADD_TO_BAG_BAR_TEST_IDS.message}
          role="alert"
        >
          <Image source={images.infoCircle} style={styles.icon} accessibilityElementsHidden />
          <AppText style={styles.messageText}>
            {message.kind === 'disabled'
              ? t('out_stock_disable')
              : message.kind === 'message'
                ? message.text
                : message.kind === 'limitReached'
                  ? t('purchase_limit')
                  : `${t('limited_to')} ${message.limit} ${t('per_customer')}`}
          </AppText>
        </View>
      ) : null}
      <View style={styles.row}>
        {/* The product's name is the page's heading. */}
        <AppText style={styles.title} numberOfLines={2} {...headingProps(1)}>
          {AddToBagData.title}
        </AppText>
        {hasPrice(price.productOriginalPrice) ? (
          <View style={styles.priceColumn} testID={ADD_TO_BAG_BAR_TEST_IDS.price}>
            <AppText style={[styles.finalPrice, reduced ? styles.salePrice : null]}>
              {rightToLeft ? ' ' : ''}
              {shown(price.productFinalPrice)}
            </AppText>
            <View style={styles.promoRow}>
              {price.productPromotions
                .filter((promotion) => !promotion.deeplink)
                .map((promotion, index) => (
                  <AppText key={`promo-${index}`} style={styles.promoText}>
                    {`(${promotion.text})`}
                  </AppText>
                ))}
              {reduced ? <AppText style={styles.struck}>{shown(price.productOriginalPrice)}</AppText> : null}
            </View>
            <InclVatLabel isFromPDP />
          </View>
        ) : null}
      </View>
      <View style={styles.row}>
        <Pressable
          role="button"
          accessibilityLabel={selectedSizeItem}
          disabled={props.disableAddButton}
          onPress={props.showModal}
          style={styles.sizeButton}
          testID={ADD_TO_BAG_BAR_TEST_IDS.sizeButton}
        >
          <AppText style={[styles.sizeText, props.disableAddButton ? styles.greyText : null]}>
            {selectedSizeItem}
          </AppText>
          <AppText style={[styles.arrow, props.disableAddButton ? styles.greyText : null]} aria-hidden>
            {'\u25BE'}
          </AppText>
        </Pressable>
        <Pressable
          role="button"
          aria-busy={props.showAddLoading}
          accessibilityLabel={t('add')}
          disabled={addBlocked}
          onPress={pressAdd}
          style={[styles.addButton, addBlocked ? styles.addBlocked : null]}
          testID={ADD_TO_BAG_BAR_TEST_IDS.addButton}
        >
          {props.showAddLoading ? (
            <ActivityIndicator color={colors.WHITE} style={styles.spinner} aria-label={t('a11y_loading')} />
          ) : (
            <>
              <Image source={images.bag} style={styles.bagIcon} tintColor={colors.WHITE} />
              <AppText style={styles.addText}>{t('add')}</AppText>
            </>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The title, the size button and ADD take `flex: 1` to share their row, while the price column is
 * capped at half so that a long price cannot squeeze out the title. Both buttons use a minimum
 * height rather than a fixed one, so they can grow when their content wraps or the text is
 * enlarged.
 */
const styles = StyleSheet.create({
  // In the screen's column under its scrolling content (or in that content, in a very short window).
  bar: {
    backgroundColor: colors.WHITE,
    borderTopWidth: 1,
    borderTopColor: colors.grayEBEBEB,
    paddingBottom: RA(16),
    zIndex: 4,
  },
  messageBox: {
    height: 40,
    marginTop: 16,
    marginHorizontal: RA(24),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RA(8),
  },
  disabledBox: { height: RA(60), padding: IS_ANDROID ? RA(30) : RA(10) },
  limitInfo: { backgroundColor: colors.blue93cdff },
  limitReached: { backgroundColor: colors.redFF7777 },
  icon: { width: 24, height: 24, marginEnd: RA(8) },
  messageText: {
    flex: 1,
    color: colors.LIGHT_BLACK,
    fontSize: fontResize(12),
    ...fontStyles('nvSansRegular'),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: RA(12),
    marginHorizontal: RA(24),
    marginTop: RA(12),
  },
  // Each half of a row shares the width the window has now (zoomed, narrow or turned).
  title: {
    flex: 1,
    color: colors.LIGHT_BLACK,
    fontSize: fontResize(14),
    ...fontStyles('nvSansRegular'),
  },
  priceColumn: { alignItems: 'flex-end', flexShrink: 1, maxWidth: '50%' },
  finalPrice: { fontSize: 16, color: colors.LIGHT_BLACK, ...fontStyles('nvSansSemiBold') },
  salePrice: { color: colors.redd6001c },
  promoRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  promoText: { color: colors.redd6001c, fontSize: fontResize(12), ...textEnd },
  struck: {
    fontSize: 12,
    color: colors.gray118,
    textDecorationLine: 'line-through',
    marginStart: RA(4),
  },
  sizeButton: {
    flex: 1,
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.gray118,
    paddingHorizontal: RA(12),
  },
  sizeText: { color: colors.LIGHT_BLACK, fontSize: fontResize(13), ...fontStyles('nvSansRegular') },
  greyText: { color: colors.gray118 },
  arrow: { color: colors.LIGHT_BLACK, fontSize: 14 },
  // Too narrow for the icon and the word side by side (zoomed, narrow), the word goes under the icon.
  addButton: {
    flex: 1,
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    alignContent: 'center',
    paddingHorizontal: RA(4),
    backgroundColor: colors.LIGHT_BLACK,
  },
  addBlocked: { backgroundColor: colors.gray118 },
  spinner: { width: 25, height: 25 },
  bagIcon: { width: RA(16), height: RA(16), marginEnd: RA(8) },
  addText: { color: colors.WHITE, fontSize: fontResize(13), ...fontStyles('nvSansSemiBold') },
});
