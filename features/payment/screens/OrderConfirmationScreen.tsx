/*
 * Draws a placed order from the single object that useOrderConfirmation returns. The main
 * component passes that object to its sections as screen, and their presses go back through
 * screen.handlers. Choices such as collection or delivery, billing and the KNET rows rest on flags
 * already set in that object. Two sections also read the store themselves, for the area list and
 * the selection slice. Until hasOrder is true, the body and footer are left out and the header and
 * loading overlay remain.
 */
import React from 'react';
import { FlatList, Image, Pressable, ScrollView, View } from 'react-native';

import {
  AppText,
  Header,
  InfoTooltip,
  LoadingOverlay,
  PrimaryButton,
  ProductCarouselCard,
  VatMessageBanner,
  componentImages,
} from '@/components';
import { decorativeProps, headingProps, LinkPressable } from '@/components/a11y';
import {
  AddressBlock,
  CheckoutBagCarousel,
  orderAddressPieces,
  TitleValueRow,
  TotalRow,
} from '@/components/checkout';
import { selectAreaList } from '@/entities/selectors';
import { t } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import type { CarouselProduct } from '@/features/home';
import { addressOf } from '@/core/navigation';

import { useOrderConfirmation } from '../hooks/useOrderConfirmation';
import { confirmationStyles as styles } from '../styles';

/**
 * One picture serves both accordion states: the chevronUp style is added to it when
 * state.showArrowImg is false.
 */
const downArrow = require('@/src/assets/images/down-arrow/downArrow.png');

/**
 * Derived from the hook, so a field renamed or dropped there fails type checking in the sections
 * below instead of showing up as an empty row.
 */
type Screen = ReturnType<typeof useOrderConfirmation>;

/**
 * Each entry holds a translation key, a field of screen.state and the end of a testID. The first
 * one shows state.kNettransactionID under t('transaction_id') in the row
 * OrderConfirmation-transactionId. The field's spelling, with its small t, must match the state
 * exactly; as const keeps the literal types, so state[field] can be checked against it.
 */
const KNET_ROWS = [
  ['transaction_id', 'kNettransactionID', 'transactionId'],
  ['payment_id', 'kNetPaymentID', 'paymentId'],
  ['result_code', 'kNetResultCode', 'resultCode'],
] as const;

/**
 * Mounted while state.showOrderDetail is true. clickAndCollect switches the address block, the
 * collection person and the last date row together: a collection order shows store, collector and
 * availability, any other order shows delivery address and expected delivery. Billing depends on
 * showBilling alone, so it can appear with either kind.
 */
function OrderDetailSection({ screen }: { screen: Screen }) {
  // With never as the element type, the list fits whatever element type the address helpers
  // declare; the price is that no field of an area can be read here without a cast.
  const areas = useAppSelector((state) => selectAreaList<never[]>(state));
  // The order is spread into AddressBlock before the named props, so areas, deliveryType and
  // language win over fields of the same name in the order.
  const { order } = screen;
  // A missing billing_address is replaced by an empty object, so orderAddressPieces is not handed
  // null or undefined.
  return (
    <View testID="OrderConfirmation-orderDetail">
      {screen.clickAndCollect ? (
        <>
          <TitleValueRow title={t('order_details_collect_from')} testID="OrderConfirmation-collectFrom" />
          <AddressBlock
            {...order}
            areas={areas}
            deliveryType="CNC"
            language={screen.language}
            testID="OrderConfirmation-store"
          />
        </>
      ) : (
        <>
          <TitleValueRow title={t('delivery_to')} testID="OrderConfirmation-deliveryTo" />
          <AddressBlock
            {...order}
            areas={areas}
            deliveryType="HD"
            fromPage="OrderConfirmation"
            language={screen.language}
            testID="OrderConfirmation-delivery"
          />
        </>
      )}
      {screen.showBilling ? (
        <>
          <TitleValueRow title={t('billing_address')} testID="OrderConfirmation-billingTitle" />
          <View style={styles.billing} testID="OrderConfirmation-billing">
            <AppText style={styles.billingName}>{screen.billingName}</AppText>
            <AppText style={styles.billingLine} testID="OrderConfirmation-billingAddress">
              {orderAddressPieces(order.billing_address ?? {}, {
                country: screen.country,
                areas,
                rtl: screen.rtl,
              }).join('')}
            </AppText>
          </View>
        </>
      ) : null}
      {screen.clickAndCollect ? (
        <TitleValueRow
          title={t('collection_by')}
          value={screen.collectionBy}
          testID="OrderConfirmation-collectionBy"
        />
      ) : null}
      <TitleValueRow title={t('mobile_number')} value={screen.mobile} testID="OrderConfirmation-mobile" />
      <TitleValueRow
        title={t('payment_method')}
        value={screen.paymentMethod}
        testID="OrderConfirmation-paymentMethod"
      />
      <TitleValueRow
        title={t('order_delivery_type')}
        value={screen.deliveryTypeText}
        testID="OrderConfirmation-deliveryType"
      />
      {screen.clickAndCollect ? (
        <TitleValueRow
          title={t('order_details_availablity')}
          value={screen.availability}
          testID="OrderConfirmation-availability"
        />
      ) : (
        <TitleValueRow
          title={t('expected_delivery_within')}
          value={screen.expectedDelivery}
          testID="OrderConfirmation-expectedDelivery"
        />
      )}
      <TitleValueRow
        title={t('number_of_items')}
        value={screen.itemCount}
        testID="OrderConfirmation-itemCount"
      />
    </View>
  );
}

/**
 * The key of a line is its React key, its translation key and part of its testID at once, so it
 * has to be unique in the list and known to t. A line keyed "discount" gives the row
 * OrderConfirmation-amount-discount and the value OrderConfirmation-amount-discount-value.
 */
function Amounts({ screen }: { screen: Screen }) {
  // The tooltip needs both the discount line and a non-empty message. A line with isFree shows the
  // translated word for free and its value is not drawn.
  return (
    <View style={styles.amounts} testID="OrderConfirmation-amounts">
      {screen.amounts.map((line) => (
        <View key={line.key} style={styles.amountRow} testID={`OrderConfirmation-amount-${line.key}`}>
          <View style={styles.amountLabelBox}>
            <AppText style={styles.amountText}>{t(line.key)}</AppText>
            {line.key === 'discount' && screen.discountTooltip ? (
              <InfoTooltip message={screen.discountTooltip} screen="" />
            ) : null}
          </View>
          <AppText style={styles.amountText} testID={`OrderConfirmation-amount-${line.key}-value`}>
            {line.isFree ? t('free') : line.value}
          </AppText>
        </View>
      ))}
    </View>
  );
}

function Recommendations({ screen }: { screen: Screen }) {
  // This hook has to stay above the early return: React needs the same hooks on every render, and
  // the list may go from empty to filled while the section is mounted.
  const selection = useAppSelector((state) => state.SelectionReducer ?? {});
  // Without products the heading is left out too, so no title stands over an empty row.
  if (screen.recommendations.length === 0) return null;
  // The index in the key keeps a repeated product apart: sku A1 at positions 0 and 3 gives A1-0
  // and A1-3. The id stands in when there is no sku. The link and the card's route object both
  // lead to openRecommendation with the same item, so either one handling the press has the same
  // result.
  return (
    <View testID="OrderConfirmation-recommendations">
      <AppText style={styles.heading} {...headingProps(2)}>
        {t('you_may_also_like')}
      </AppText>
      <FlatList
        horizontal
        style={styles.carousel}
        data={screen.recommendations as CarouselProduct[]}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(product, index) => `${String(product.sku ?? product.id ?? '')}-${index}`}
        renderItem={({ item, index }) => (
          <LinkPressable
            onPress={() => screen.handlers.openRecommendation(item)}
            href={addressOf('ProductDetailPage', { item })}
            style={styles.card}
            testID={`GoTOPDPItemfromOrder-${index}`}
          >
            <ProductCarouselCard
              data={item}
              route={{ navigate: () => screen.handlers.openRecommendation(item) }}
              SelectionReducer={selection}
            />
          </LinkPressable>
        )}
      />
    </View>
  );
}

/** The last step of a purchase: the placed order, its amounts, an up-sell carousel and the way home. */
export function OrderConfirmationScreen() {
  // Called once here and handed down; a second call inside a section would get its own copy of any
  // local state, and the accordion could then disagree with the rest of the screen.
  const screen = useOrderConfirmation();
  // showOrderDetail opens the section and sets aria-expanded, while showArrowImg turns the
  // chevron. They are separate fields, so the toggle handler has to keep them in step.
  const { state } = screen;
  // The footer sits outside the ScrollView, so the continue button stays in view while the order
  // scrolls. The overlay sits outside the hasOrder check, so it can show while there is no order
  // to draw.
  return (
    <View style={styles.screen} testID="OrderConfirmation-screen">
      <Header
        title={t('order_confirmation')}
        leftButton={{
          icon: componentImages.close,
          onPress: screen.handlers.close,
          accessibilityLabel: t('close'),
        }}
      />
      {screen.hasOrder ? (
        <>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <AppText style={styles.thanks} testID="OrderConfirmation-thanks">
              {t('thanks_shopping')}
            </AppText>
            <AppText style={styles.details} testID="OrderConfirmation-details">
              {t('confirmation_details')}
            </AppText>
            <TitleValueRow
              title={t('confimation_sent_to')}
              value={screen.email}
              testID="OrderConfirmation-email"
            />
            <View style={styles.halves} testID="OrderConfirmation-number">
              <AppText style={styles.half}>{t('order_number')}</AppText>
              <AppText style={styles.half} testID="OrderConfirmation-number-value">
                {screen.orderNumber}
              </AppText>
            </View>
            {screen.showKnetRows ? (
              <View testID="OrderConfirmation-knet">
                {KNET_ROWS.map(([title, field, id]) => (
                  <TitleValueRow
                    key={id}
                    title={t(title)}
                    value={state[field]}
                    testID={`OrderConfirmation-${id}`}
                  />
                ))}
              </View>
            ) : null}
            <Pressable
              onPress={screen.handlers.toggle}
              role="button"
              aria-expanded={state.showOrderDetail}
              aria-label={t('order_detail')}
              style={styles.accordion}
              testID="OrderConfirmationAccordion"
            >
              <TitleValueRow
                title={t('order_detail')}
                value={
                  <Image
                    source={downArrow}
                    style={[styles.chevron, state.showArrowImg ? null : styles.chevronUp]}
                    {...decorativeProps}
                  />
                }
              />
            </Pressable>
            {state.showOrderDetail ? <OrderDetailSection screen={screen} /> : null}
            <CheckoutBagCarousel
              cartReducer={screen.cartCopy}
              navigation={screen.bagNavigation}
              currency={screen.currency}
              decimals={screen.decimals}
              selectItem={screen.handlers.selectBagItem}
            />
            <Amounts screen={screen} />
            <TotalRow
              totalAmount={screen.totalAmount}
              currency={screen.currency}
              isFromOrderComfirmation
              isRTL={screen.rtl}
            />
            <VatMessageBanner isFromOrderComfirmation />
            <Recommendations screen={screen} />
          </ScrollView>
          <View style={styles.footer}>
            <PrimaryButton
              text={t('continue_shopping')}
              onPress={screen.handlers.continueShopping}
              widthStyle={styles.button}
              id="ContinueShoppingButton"
            />
          </View>
        </>
      ) : null}
      <LoadingOverlay loading={screen.loading} />
    </View>
  );
}
