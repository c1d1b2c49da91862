/*
 * Turns the order held in the store into the values and handlers the confirmation screen draws. A
 * controller made once per visit owns the screen's changing state and its actions, and the hook
 * subscribes to it, starts and stops it with the component, and lends it the back key while the
 * screen has focus. The order, the bag copy, the market and the language come from the store on
 * every render, and the rule helpers derive the drawn values from them. The route supplies the
 * visit's params to both the controller and the amounts.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { formatMobNumber } from '@/core/config/utils/phone';
import { selectMarketConfig } from '@/core/config/selectors';
import { selectCartAppliedPromoVisibility, selectSelectedLanguage } from '@/entities/selectors';
import { isRTL, t, toLanguage } from '@/core/i18n';
import { navigate } from '@/core/navigation/navigate';
import { addHardwareBackListener, HAS_BACK_KEY } from '@/core/platform/backHandler';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';

import { OrderConfirmationController, type ConfirmationParams } from '../confirmation/confirmationController';
import {
  amountLines,
  collectionBy,
  discountTooltipMessage,
  expectedDelivery,
  formatAmount,
  isCashOnDelivery,
  isClickAndCollectOrder,
  matchedPromotionLabels,
  shippingTelephones,
  showsKnetRows,
} from '../confirmation/confirmationRules';

type AnyRecord = Record<string, any>;

/** The order confirmation's drawn values and handlers for one visit. */
export function useOrderConfirmation() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const route = useRoute<{ key: string; name: string; params?: ConfirmationParams }>();
  // The initializer runs on the first render only, so the controller keeps the params the screen
  // opened with; params that change later do not reach it.
  const [controller] = useState(
    () =>
      new OrderConfirmationController({
        dispatch: (action) => dispatch(action),
        getState: store.getState,
        navigate: (name, params) => void navigate(name, params),
        params: route.params,
      }),
  );
  // Both methods are passed without their object, so they must work detached from the controller.
  // React also needs getSnapshot to return the same reference until the state really changes,
  // otherwise it keeps rendering again.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useEffect(() => {
    controller.mount();
    return () => controller.unmount();
  }, [controller]);

  // The back key is the screen's only while it is in front: once left, it behaves as on the screen shown.
  useFocusEffect(
    useCallback(() => {
      // Without a back key nothing is registered and back stays undefined, which is why the
      // cleanup uses an optional call.
      const back = HAS_BACK_KEY ? addHardwareBackListener(controller.onHardwareBack) : undefined;
      return () => back?.remove();
    }, [controller]),
  );

  const held = useAppSelector((root) => root.orderDetailsReducer);
  const market = useAppSelector(selectMarketConfig);
  const language = toLanguage(useAppSelector(selectSelectedLanguage));
  const showPromotions = useAppSelector(selectCartAppliedPromoVisibility) === true;
  const order: AnyRecord = (held?.orderDetails ?? {}) as AnyRecord;
  const cartCopy: AnyRecord = (held?.cartReducerData ?? {}) as AnyRecord;
  const rtl = isRTL();
  // Only a missing setting falls back to 2: a market configured with 0 decimals keeps 0, which ||
  // would have turned into 2.
  const decimals = market?.currencyDecimal ?? 2;
  const currency = controller.currency;
  // An object in orderDetails does not yet mean an order: while the request runs, the reducer
  // keeps the request's own payload there. The entity_id is what tells a loaded order apart.
  const hasOrder = Boolean(order.entity_id);
  const clickAndCollect = isClickAndCollectOrder(order);
  const labels = matchedPromotionLabels(order, cartCopy.promotionsAll);
  const deliveryType = route.params?.deliveryType;
  // Only undefined and null become empty text. A count of 0 is still drawn as "0", which a plain
  // truthiness check would lose.
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

  return {
    state,
    loading: held?.loading === true,
    hasOrder,
    order,
    cartCopy,
    currency,
    decimals,
    rtl,
    language,
    email: text(order.customer_email),
    orderNumber: text(order.increment_id),
    showKnetRows: showsKnetRows(order),
    clickAndCollect,
    showBilling: !isCashOnDelivery(order),
    collectionBy: collectionBy(order),
    mobile: formatMobNumber(controller.countryCode, shippingTelephones(order)),
    // Until the method's name arrives the row names the method by its code.
    paymentMethod: state.paymentMethod || text(order.payment?.method),
    deliveryTypeText: clickAndCollect ? t('click_and_collect') : t('home_delivery'),
    availability: text(order.store_info?.sts_delivery_time_label),
    expectedDelivery: expectedDelivery(order.shipping_description),
    itemCount: text(order.total_item_count),
    billingName: `${text(order.billing_address?.firstname)} ${text(order.billing_address?.lastname)}`,
    country: controller.country,
    amounts: amountLines(order, { deliveryType, decimals, currency, rtl }),
    discountTooltip:
      labels.length > 0 ? discountTooltipMessage(t('discount_applied'), labels, showPromotions) : '',
    totalAmount: formatAmount(order.base_grand_total, { decimals, currency: '', rtl, separator: '' }),
    recommendations: Array.isArray(order.DYCarousel) ? (order.DYCarousel as AnyRecord[]) : [],
    bagNavigation: {
      navigate: (name: string, params?: Record<string, unknown>) => void navigate(name, params),
    },
    handlers: {
      close: controller.navigateToHome,
      toggle: controller.toggleOrderDetail,
      continueShopping: controller.continueShopping,
      openRecommendation: controller.openRecommendation,
      selectBagItem: controller.btnSelectItem,
    },
  };
}
