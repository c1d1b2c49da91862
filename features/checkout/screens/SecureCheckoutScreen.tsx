/*
 * Draws the checkout as one scrolling page between a fixed header and a fixed purchase bar, with
 * an error banner above the scroll area when a transaction error is shown. useSecureCheckout
 * supplies the state, the actions and the controller, and the store supplies the cart, connection
 * and language. usePaymentStep takes that controller and returns the purchase handler, a busy flag
 * and the card event handler, which feed the payment rows and the bar. Whether the cart totals are
 * known, unread or still being read decides which amounts appear and whether the purchase button
 * can be pressed.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { Header } from '@/components/Header';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { LinkPressable, MIN_TOUCH_TARGET } from '@/components/a11y';
import { ActionMessageBanner } from '@/components/forms/ActionMessageBanner';
import { componentImages } from '@/components';
import { CheckoutBagCarousel, TitleValueRow } from '@/components/checkout';
import { VatMessageBanner } from '@/components/vat/VatMessageBanner';
import { selectCartAppliedPromoVisibility } from '@/entities/selectors';
import { formatMobNumber } from '@/core/config/utils/phone';
import { formatDeliveryFee } from '@/core/config/utils/prices';
import { isRTL, t, withLanguageCommas } from '@/core/i18n';
import { navigate } from '@/core/navigation/navigate';
import { useAppSelector } from '@/core/store';
import { colors, fontStyles, RA, textStart } from '@/core/theme';
import { CardsOption } from '@/features/payment/ui';
import { addressOf } from '@/core/navigation';

import { AddressDetailsBox } from '../components/AddressDetailsBox';
import { SelectedPaymentTypes } from '../actions';
import { BottomStickyCheckout } from '../components/BottomStickyCheckout';
import { BillingAddressStep } from '../components/BillingAddressStep';
import { CollectionStoreStep } from '../components/CollectionStoreStep';
import { DeliveryMethodSelector, type DeliveryOptions } from '../components/DeliveryMethodSelector';
import { MemonizedOrderSummary } from '../components/OrderSummary';
import { usePaymentStep } from '../hooks/usePaymentStep';
import { useSecureCheckout } from '../hooks/useSecureCheckout';
import {
  completePurchaseHint,
  isCompletePurchaseActive,
  itemCount,
  subTotal,
} from '../purchase/purchaseRules';
import { listsApplePay } from '../purchase/paymentRows';
import { renderPayments } from '../purchase/renderPayments';

const warning = require('@/src/assets/images/warning/warning.png') as ImageSourcePropType;

/**
 * One shared empty array, so the selector below returns the same reference while the default
 * methods are absent. An inline [] would be a new object at each run, and a comparison by
 * reference would take it for a change and redraw the screen.
 */
const NO_METHODS: readonly never[] = [];

/**
 * Wraps the navigate function in the object shape the carousel takes as its navigation prop, and
 * drops its result. Kept at module level so the prop is the same object on each render.
 */
const carouselNavigation = {
  navigate: (name: string, params?: Record<string, unknown>) => void navigate(name, params),
};

/**
 * Limits the links to these three routes, so a misspelt route in the legal text fails type
 * checking instead of failing on a tap.
 */
type LegalRoute = 'CommonTermsandCondition' | 'CommonPrivacyPolicy' | 'CommonReturnRefunds';

/** One underlined legal link, its box a finger's height. */
function LegalLink({
  label,
  route,
  onOpen,
}: {
  label: string;
  route: LegalRoute;
  onOpen: (route: LegalRoute) => void;
}) {
  // The press handler and the href are both built from the one route, so the address a link shows
  // and the screen it opens cannot drift apart.
  return (
    <LinkPressable onPress={() => onOpen(route)} href={addressOf(route)} style={styles.legalLink}>
      <AppText style={[styles.legalText, styles.link]}>{label}</AppText>
    </LinkPressable>
  );
}

/** The single-page checkout: delivery method, address, payments, the bag and the legal links. */
export function SecureCheckoutScreen() {
  // state holds what is drawn, actions are the handlers given to the child components, and
  // controller is the object shared with the payment step. marketConfig may be absent, hence the
  // optional reads of market further down.
  const {
    controller,
    state,
    actions,
    scrollViewRef,
    marketConfig: market,
    currency,
    isGuestUser,
  } = useSecureCheckout();
  // Comparing with true makes a missing slice or flag count as not loading, so the overlay stays
  // hidden until the store says otherwise.
  const loading = useAppSelector((root) => root.SecureCheckoutReducer?.loading === true);
  // The whole slice is selected because the totals, the applied rules, the promotions, the item
  // count and the carousel all read from it.
  const cart = useAppSelector((root) => root.CartReducer);
  // A total that could not be read is never shown as the total, nor paid.
  const totalsUnread = cart?.isCartTotalUnread === true;
  // Nor is one whose read is still awaited: the held totals may predate the last change.
  const totalsReading = !totalsUnread && cart?.isCartTotalReading === true;
  // An unread total wins over one being read: with both flags true, totalsReading is false and the
  // page shows the retry banner rather than the spinner. With neither flag set the totals count as
  // known, though the order summary still waits for cartTotal.items. The delivery fee row, the
  // amount in the bottom bar, the hint and the purchase button all depend on this value, so a new
  // place that shows an amount should test it too.
  const totalsKnown = !totalsUnread && !totalsReading;
  // Offline, a purchase could only fail: the button waits for the connection, then is as it was.
  const isConnected = useAppSelector((root) => root.AppReducer?.IsConnected !== false);
  // The delivery options come from the product page's slice, not from the cart. The cast names the
  // one property needed here and admits null, in which case the selector component receives
  // undefined.
  const pdpData = useAppSelector((root) => root.PDPReducer?.pdpData) as {
    delivery_options?: DeliveryOptions;
  } | null;
  // May be undefined. The payment rows then get 'en', as they do for any language other than 'ar',
  // and the billing step falls back to 'en' as well.
  const language = useAppSelector((root) => root.SelectionReducer?.language);
  const selectedCountryStore = useAppSelector((root) => root.SelectionReducer?.selectedCountryStore);
  const defaultPaymentMethods = useAppSelector(
    (root) => root.DefaultPaymentReducer?.defaultPaymentMethods ?? NO_METHODS,
  );
  const showPromotionLabels = useAppSelector((root) => selectCartAppliedPromoVisibility(root) === true);
  // listsApplePay works out whether the rows would include Apple Pay, from the same values that
  // renderPayments receives further down; change one set of inputs and the other has to follow, or
  // the payment step and the drawn rows disagree. The answer comes back as canOfferApplePay and
  // goes into renderPayments. isBusy does two jobs: it makes the payment rows inactive and it
  // feeds the rule for the purchase button.
  const { purchase, isBusy, onCardEvent, canOfferApplePay } = usePaymentStep(
    controller,
    listsApplePay({
      paymentMethodJson: state.paymentMethodJson ?? {},
      isHomeDelivery: state.isHomeDelivery,
      selectedCountryStore,
      currentSelectedPaymentMethod: controller.fields.currentSelectedPaymentMethod,
      defaultPaymentMethods,
    }),
  );
  const rightToLeft = isRTL();
  // Read from the controller's fields, not from state, and held in one constant so that the
  // purchase button, its hint, the payment rows and the cash on delivery flag judge the same
  // choice within a render.
  const selection = controller.fields.currentSelectedPaymentMethod;
  // Passed to the order summary, which is told of cash on delivery through this flag and not
  // through the payment method itself.
  const isCOD = selection === SelectedPaymentTypes.CASH_ON_DELIVERY;
  // Connection and totals are tested before the payment rules, so neither can be outweighed by a
  // complete form. For example, with a card chosen and billing answered but the totals still being
  // read, totalsKnown is false and the button stays disabled. It becomes pressable again without
  // further input once the totals arrive, provided the other conditions still hold. A connection
  // flag that is missing from the store counts as connected, since just an explicit false blocks
  // the purchase.
  const purchaseEnabled =
    isConnected &&
    totalsKnown &&
    isCompletePurchaseActive({
      currentSelectedPaymentMethod: selection,
      isCompletePurchaseEnabled: state.isCompletePurchaseEnabled,
      billingAddressTouchables: state.billingAddressTouchables,
      isPurchaseBusy: isBusy,
    });
  // Offline and unread totals have their own banners; every other greyed button says why.
  const hint =
    isConnected && totalsKnown
      ? completePurchaseHint({
          enabled: purchaseEnabled,
          isPurchaseBusy: isBusy,
          currentSelectedPaymentMethod: selection,
          showBillingAddress: state.showBillingAddress,
          isHomeDelivery: state.isHomeDelivery,
          isDeliveryYes: state.isDeliveryYes,
          isDeliveryNo: state.isDeliveryNo,
          billingAddressTouchables: state.billingAddressTouchables,
          awaitsCvv: state.awaitsCvv,
          errorShown: state.isShowTransactionError && state.transactionErrorMessage !== '',
        })
      : null;
  // Turns the hint into text in one of three ways. The value 'shown_error' stands for the
  // transaction message already in the banner and is used untranslated, because it is not a
  // translation key; the bar is also told that its hint repeats the banner. Any other hint is a
  // key for t, such as 'billing_question_unanswered', which additionally marks the billing step as
  // unanswered. No hint gives null. A new hint code therefore needs a translation under the same
  // name.
  const hintText = hint === 'shown_error' ? state.transactionErrorMessage : hint ? t(hint) : null;

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="SecureCheckout-screen">
      <Header
        title={t('secure_checkout')}
        customfontSize={RA(20)}
        leftButton={{ icon: componentImages.arrowLeft, onPress: actions.back }}
      />
      <LoadingOverlay loading={loading} />
      {state.isShowTransactionError ? (
        <View testID="SecureCheckout-errorBanner" role="alert">
          <ActionMessageBanner
            message={state.transactionErrorMessage}
            sourceLeft={warning}
            backgroundColor={colors.redFF7777}
            onErrorInfoOnPress={actions.hideError}
          />
        </View>
      ) : null}
      <ScrollView
        ref={scrollViewRef}
        style={styles.scroll}
        onScrollBeginDrag={Keyboard.dismiss}
        keyboardShouldPersistTaps="handled"
        testID="SecureCheckout-scroll"
      >
        <DeliveryMethodSelector
          isHomeDelivery={state.isHomeDelivery}
          deliveryOptions={pdpData?.delivery_options}
          isGuestUser={isGuestUser}
          onSelectedDeliveryOption={actions.selectDelivery}
        />
        {state.isHomeDelivery ? (
          <>
            <AddressDetailsBox
              isHomeDelivery
              isShippingAddressInfoFound={state.isShippingAddressInfoFound}
              isStoreDetailsFound={state.isStoreDetailsFound}
              name={`${state.shippingInfoFirstName ?? ''} ${state.shippingInfoLastName ?? ''}`}
              onChangeOrEditTapped={actions.changeAddress}
              onPress={actions.addAddress}
              testID="SecureCheckout-deliveryBox"
            />
            {state.isShippingAddressInfoFound ? (
              <View style={styles.shipping} testID="SecureCheckout-shippingAddress">
                <AppText style={styles.addressLine}>
                  {withLanguageCommas(state.shippingAddressString)}
                </AppText>
                <AppText style={styles.phone} testID="SecureCheckout-phone">
                  {formatMobNumber(market?.countryCode ?? '', state.shippingTelephone)}
                </AppText>
                {state.standardDeliveryTitle && totalsKnown ? (
                  <TitleValueRow
                    title={state.standardDeliveryTitle}
                    value={formatDeliveryFee(cart?.cartTotal, market, language, t('free'))}
                    testID="SecureCheckout-deliveryRow"
                  />
                ) : null}
              </View>
            ) : null}
          </>
        ) : (
          <AddressDetailsBox
            isHomeDelivery={false}
            isShippingAddressInfoFound={state.isShippingAddressInfoFound}
            isStoreDetailsFound={state.isStoreDetailsFound}
            name={state.storeName}
            onChangeOrEditTapped={actions.changeAddress}
            onPress={actions.selectStore}
            testID="SecureCheckout-storeBox"
          />
        )}
        {!state.isHomeDelivery && state.isStoreDetailsFound ? (
          <CollectionStoreStep
            storeAddressString={state.storeAddressString}
            collectionByFirstName={state.collectionByFirstName}
            collectionByLastName={state.collectionByLastName}
            collectionByTelephone={state.collectionByTelephone}
            countryCode={market?.countryCode ?? ''}
            onEditCollectionBy={actions.editCollectionBy}
            testID="SecureCheckout-store"
          />
        ) : null}
        <View
          style={styles.payments}
          testID={
            state.isPaymentEnabled ? 'SecureCheckout-payments-active' : 'SecureCheckout-payments-inactive'
          }
        >
          {renderPayments({
            paymentMethodJson: state.paymentMethodJson ?? {},
            isHomeDelivery: state.isHomeDelivery,
            selectedCountryStore,
            currentSelectedPaymentMethod: selection,
            defaultPaymentMethods,
            canOfferApplePay,
            active: state.isPaymentEnabled && !isBusy,
            SelectionReducer: language === 'ar' ? 'ar' : 'en',
            appliedRules: cart?.appliedRules,
            market,
            checkoutProgressEvent: controller.checkoutProgressEvent,
            schedule: controller.schedule,
            revision: state.paymentRowsRevision,
            // renderPayments builds the props of a card row and this callback adds the event
            // handler from usePaymentStep. onCardEvent comes after the spread, so it replaces a
            // property of the same name in row.
            renderCardsOption: (row) => <CardsOption {...row} onCardEvent={onCardEvent} />,
          })}
        </View>
        {state.showBillingAddress ? (
          <View style={styles.billing} testID="SecureCheckout-billing">
            <BillingAddressStep
              isHomeDelivery={state.isHomeDelivery}
              isDeliveryYes={state.isDeliveryYes}
              isDeliveryNo={state.isDeliveryNo}
              billingAddressTouchables={state.billingAddressTouchables}
              billing={state.selectedBilling ?? state.defaultBilling}
              isLoggedUser={!isGuestUser}
              language={language ?? 'en'}
              unanswered={hint === 'billing_question_unanswered'}
              onAnswer={actions.billingAnswer}
              onAddBillingAddress={actions.addBillingAddress}
            />
          </View>
        ) : null}
        {totalsUnread ? (
          <View style={styles.totalsUnread} testID="SecureCheckout-totalsUnread">
            <ActionMessageBanner
              message={t('totals_read_failed')}
              clickText={t('screen_load_retry')}
              sourceLeft={warning}
              backgroundColor={colors.redFF7777}
              onErrorInfoOnPress={actions.retryTotals}
            />
          </View>
        ) : totalsReading ? (
          <View style={styles.totalsReading} testID="SecureCheckout-totalsReading">
            <LoadingOverlay loading isTransparent={false} />
          </View>
        ) : cart?.cartTotal?.items ? (
          <MemonizedOrderSummary
            cartTotle={cart.cartTotal}
            appliedRules={cart.appliedRules}
            promotionsAll={cart.promotionsAll}
            currency={currency}
            isHomeDelivery={state.isHomeDelivery}
            isCOD={isCOD}
            isShowExclDelivery={state.isHomeDelivery && !state.isShippingAddressInfoFound}
            isStoreInfoFound={state.isStoreDetailsFound}
            isShippingInfoFound={state.isShippingAddressInfoFound}
            market={market}
            isRTL={rightToLeft}
            showPromotionLabels={showPromotionLabels}
          />
        ) : null}
        <CheckoutBagCarousel
          cartReducer={cart}
          navigation={carouselNavigation}
          currency={currency}
          decimals={market?.currencyDecimal ?? undefined}
          isRenderTotalCountOnTop
        />
        <VatMessageBanner />
        <View style={styles.legal} testID="SecureCheckout-legal">
          <AppText style={styles.legalText}>{`${t('by_placing')} `}</AppText>
          <LegalLink label={t('privacy_policy')} route="CommonPrivacyPolicy" onOpen={actions.openLegal} />
          <AppText style={styles.legalText}>{` ${t('and')}`}</AppText>
          <View style={styles.lineBreak} />
          <LegalLink label={t('terms_of_use')} route="CommonTermsandCondition" onOpen={actions.openLegal} />
          <AppText style={styles.legalText}>{`. ${t('read_our')} `}</AppText>
          <LegalLink label={t('return_policy')} route="CommonReturnRefunds" onOpen={actions.openLegal} />
          <AppText style={styles.legalText}>.</AppText>
        </View>
      </ScrollView>
      <BottomStickyCheckout
        itemCount={itemCount(cart?.items)}
        currency={currency}
        amount={
          !totalsKnown
            ? ''
            : subTotal({
                cartTotal: cart?.cartTotal,
                market,
                isHomeDelivery: state.isHomeDelivery,
                isStoreDetailsFound: state.isStoreDetailsFound,
              })
        }
        isRTL={rightToLeft}
        enabled={purchaseEnabled}
        hint={hintText}
        hintRepeatsBanner={hint === 'shown_error'}
        onPlaceOrderTapped={purchase.onPlaceOrderTapped}
      />
    </SafeAreaView>
  );
}

/**
 * The grey screen background shows through the RA(4) top margins as thin bands between the white
 * blocks, so a block without that margin merges with the one above. In the text styles fontStyles
 * is spread first, letting the size and colour after it take precedence, and textStart comes last
 * to settle the alignment. lineBreak is a full-width item of no height: inside the wrapping legal
 * row it fills a line by itself and pushes the terms link onto the next one. totalsReading has a
 * fixed height, so the space for the spinner does not depend on its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayBackground },
  scroll: { flex: 1 },
  totalsUnread: { marginVertical: RA(8) },
  totalsReading: { height: RA(96), marginVertical: RA(8), backgroundColor: colors.WHITE },
  shipping: { backgroundColor: colors.WHITE, paddingTop: RA(4) },
  addressLine: {
    ...fontStyles('nvSansRegular'),
    fontSize: RA(12),
    color: colors.gray118,
    marginHorizontal: RA(24),
    ...textStart,
  },
  phone: {
    ...fontStyles('nvSansRegular'),
    fontSize: RA(13),
    color: colors.gray118,
    marginHorizontal: RA(24),
    marginBottom: RA(24),
    ...textStart,
  },
  payments: { backgroundColor: colors.WHITE, marginTop: RA(4), paddingBottom: RA(12) },
  billing: { backgroundColor: colors.WHITE, marginTop: RA(4), paddingBottom: RA(12) },
  legal: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: RA(24),
    marginHorizontal: RA(24),
  },
  legalText: { ...fontStyles('nvSansRegular'), fontSize: RA(13), color: colors.LIGHT_BLACK },
  legalLink: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  lineBreak: { width: '100%', height: 0 },
  link: { textDecorationLine: 'underline' },
});
