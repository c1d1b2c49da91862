/*
 * Connects the checkout controller, the shared purchase and the separate flows for cards, Mada,
 * KNET and Apple Pay. The purchase reaches a flow through the host's callbacks, which look it up
 * in a ref, while the flows receive the purchase and the host directly. This breaks the circle of
 * each needing the other at creation. Payment rows and payment pages report back over the device
 * event bus, and effects attach those listeners on mount and remove them on leaving. Each flow is
 * created once and must read changing data through functions, not captured values.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isRTL } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { navigate } from '@/core/navigation/navigate';
import { analytics } from '@/core/platform/analytics';
import { addDeviceEventListener } from '@/core/platform/events';
import { canOfferApplePay, createPaymentRequest } from '@/core/platform/paymentRequest';
import { getSelectedMarket } from '@/core/config/selectors';
import { selectLoginDetails } from '@/entities/selectors';
import { useAppDispatch, useAppStore } from '@/core/store';
import {
  paymentEventEmitters,
  selectSelectedUserCard,
  selectUserCards,
  type CkoPaymentTokenPayload,
  type KnetTransactionPayload,
  type MadaTransactionPayload,
  type PaymentOptionRow,
} from '@/features/payment';

import { cartTotal, showLoading } from '../actions';
import { createApplePayFlows, type ApplePayFlows } from '../purchase/applePayFlows';
import { createCardFlows, type CardFlows } from '../purchase/cardFlows';
import { createKnetFlows, type KnetFlows } from '../purchase/knetFlows';
import { createMadaFlows, madaChargeEmail } from '../purchase/madaFlows';
import type { CheckoutHost } from '../purchase/purchase';
import { usePurchase } from '../purchase/usePurchase';
import type { SecureCheckoutController } from '../secureCheckout/controller';

/**
 * The checkout's payment step for one visit: the purchase with the controller
 * as its host, the row choices it answers on the event bus, the card rows'
 * events it takes by hand (`onCardEvent`), and the
 * restore of the remembered choice at the entry load.
 */
export function usePaymentStep(controller: SecureCheckoutController, applePayListed: boolean) {
  const dispatch = useAppDispatch();
  // The store object is held so that callbacks can read current state when they run, long after
  // the render that created them.
  const store = useAppStore();
  // The card flows are made with the purchase; the host reaches them only from its callbacks.
  const cards = useRef<CardFlows | null>(null);
  // Filled by an effect once the flow exists and emptied on cleanup. While it is null, the host's
  // calls to it do nothing.
  const knet = useRef<KnetFlows | null>(null);
  const applePay = useRef<ApplePayFlows | null>(null);
  // Memoised on the controller and dispatch, so the purchase and the flows keep working with one
  // host. onBusyChange is left out of the type here; the flows below get an empty one, so they do
  // not report busy changes through their own host.
  const host = useMemo<Omit<CheckoutHost, 'onBusyChange'>>(
    () => ({
      dispatch: (action) => void dispatch(action),
      read: controller.purchaseSnapshot,
      update: controller.applyPaymentStep,
      hideError: controller.hideErrorInfo,
      showFloatingErrorMessage: controller.showPaymentError,
      showPlacementFailure: controller.purchaseStepFailure,
      showKnetFailure: controller.showKnetError,
      showNotice: controller.showErrorNotice,
      redrawPaymentRows: controller.redrawPaymentRows,
      navigate: (route, params) => void navigate(route, params),
      logEvent: (name, params) => quietly('checkout', () => analytics().logEvent(name, params)),
      setOverlay: (shown) => void dispatch(showLoading(shown)),
      flows: {
        triggerApplePay: () => void applePay.current?.triggerApplePay(),
        intiateSetPaymentMethodCards: (code) => cards.current?.intiateSetPaymentMethodCards(code),
        performTransactionForSavedCards: (code) => cards.current?.performTransactionForSavedCards(code),
        onKnetPageOpened: () => knet.current?.onDirectPageOpened(),
        // The cards are asked first, and KNET only if they did not take the route. The final
        // fallback covers empty refs: with both null, undefined || undefined gives undefined,
        // which becomes false, so the caller still gets a boolean.
        onPlaceOrderRoute: (route) =>
          (cards.current?.onPlaceOrderRoute(route) || knet.current?.onPlaceOrderRoute(route)) ?? false,
      },
    }),
    [controller, dispatch],
  );
  const { purchase, isBusy } = usePurchase(host);
  // A state initialiser, not a memo, because a flow may hold the progress of a payment and must
  // not be recreated during the visit. Mada comes before the cards, since the card flows take its
  // newCard and savedCard.
  const [madaFlows] = useState(() =>
    createMadaFlows({
      host: () => ({ ...host, onBusyChange: () => undefined }),
      purchase,
      // Worked out at the time of the charge, from the current guest flag, login and held address,
      // so an address changed earlier in the checkout is taken into account.
      chargeEmail: () => {
        const login = selectLoginDetails<{ email?: string }>(store.getState());
        return madaChargeEmail({
          isGuestUser: controller.purchaseSnapshot().isGuestUser,
          loginEmail: login ? login.email : undefined,
          held: controller.fields.shippingOrStoreAddress,
        });
      },
    }),
  );
  // The controller's fields object itself is passed as `card`, while the saved cards and the
  // selected card are looked up in the store on each call.
  const [cardFlows] = useState(() =>
    createCardFlows({
      host: () => ({ ...host, onBusyChange: () => undefined }),
      purchase,
      card: controller.fields,
      selectedUserCard: () => selectSelectedUserCard(store.getState()),
      userCards: () => selectUserCards(store.getState()),
      selectedMarket: getSelectedMarket,
      // Takes the cart id and guest flag from a new snapshot, so the totals requested belong to
      // the cart as it is now.
      reloadTotals: () => {
        const { cartId, isGuestUser } = controller.purchaseSnapshot();
        dispatch(cartTotal(cartId, isGuestUser));
      },
      mada: { newCard: madaFlows.newCard, savedCard: madaFlows.savedCard },
    }),
  );

  const [knetFlows] = useState(() =>
    createKnetFlows({ host: () => ({ ...host, onBusyChange: () => undefined }), purchase }),
  );

  const [applePayFlows] = useState(() =>
    createApplePayFlows({
      host: () => ({ ...host, onBusyChange: () => undefined }),
      purchase,
      createPaymentRequest,
      // Called when a payment request is needed, so the totals, cart id and delivery choice are
      // those of that moment and not of the first render.
      requestInput: () => ({
        market: controller.fields.marketConfig,
        totals: store.getState().CartReducer?.cartTotal,
        cartId: controller.fields.cartId,
        isHomeDelivery: controller.state.isHomeDelivery,
        isShippingAddressInfoFound: controller.state.isShippingAddressInfoFound,
        isRightToLeft: isRTL(),
      }),
      methodName: () => controller.fields.applePayMethodName,
    }),
  );

  // Publishes the flow to the host after mount and withdraws it on leaving, so a late
  // triggerApplePay finds null and does nothing.
  useEffect(() => {
    applePay.current = applePayFlows;
    return () => {
      applePay.current = null;
    };
  }, [applePayFlows]);

  // The ref and the listener share one effect, so KNET is reachable by the host exactly as long as
  // its completion event is heard.
  useEffect(() => {
    knet.current = knetFlows;
    const subscription = addDeviceEventListener(
      paymentEventEmitters.KNET_TRANSACTION_COMPLETE,
      (payload: KnetTransactionPayload) => knetFlows.onTransactionComplete(payload),
    );
    return () => {
      subscription.remove();
      knet.current = null;
    };
  }, [knetFlows]);

  // Runs on each return to the checkout as well as on the first focus, which lets the flow react
  // when the customer comes back from a payment page. The useCallback is required: an unstable
  // function would make the focus effect run again on every render.
  useFocusEffect(useCallback(() => knetFlows.onCheckoutFocus(), [knetFlows]));

  useEffect(() => {
    const subscription = addDeviceEventListener(
      paymentEventEmitters.MADA_TRANSACTION_COMPLETE,
      (payload: MadaTransactionPayload) => madaFlows.onMadaTransactionComplete(payload),
    );
    return () => {
      subscription.remove();
      // The listener goes first, then the flow is disposed, so no completion event can reach a
      // disposed flow.
      madaFlows.dispose();
    };
  }, [madaFlows]);

  useFocusEffect(useCallback(() => madaFlows.onCheckoutFocus(), [madaFlows]));

  useEffect(() => {
    cards.current = cardFlows;
    const subscriptions = [
      addDeviceEventListener(paymentEventEmitters.CARDS, (option: PaymentOptionRow) => {
        // A card row chosen while a purchase is busy is ignored. The flag is read from the
        // purchase object when the event arrives, not from the render. The token event below has
        // no such check and is passed on in either case.
        if (!purchase.isBusy) cardFlows.getPayloadForCARDS(option);
      }),
      addDeviceEventListener(paymentEventEmitters.CKO_PAYMENT_TOKEN, (payload: CkoPaymentTokenPayload) =>
        cardFlows.onCkoPaymentToken(payload),
      ),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
      cards.current = null;
    };
  }, [cardFlows, purchase]);

  useFocusEffect(useCallback(() => cardFlows.onCheckoutFocus(), [cardFlows]));

  // Gives the controller the function that restores the remembered payment choice, and listens for
  // the COD, KNET and Apple Pay rows. These call the purchase directly, whereas a card row goes
  // through the card flows. On cleanup the restore function is withdrawn along with the listeners.
  useEffect(() => {
    controller.setPaymentRestore(purchase.getPrevioullySelectedPaymentMethod);
    const choices: [string, (option: PaymentOptionRow) => void][] = [
      [paymentEventEmitters.COD, purchase.performTransactionForCOD],
      [paymentEventEmitters.KNET, purchase.performTransactionForKNET],
      [paymentEventEmitters.APPLE_PAY, purchase.performTransactionForApplePay],
    ];
    const subscriptions = choices.map(([name, handler]) => addDeviceEventListener(name, handler));
    return () => {
      for (const subscription of subscriptions) subscription.remove();
      controller.setPaymentRestore(undefined);
    };
  }, [controller, purchase]);

  // The Apple Pay row is drawn only where the platform can complete the payment; the platform
  // is asked only once the rows would offer it (asking builds a payment request).
  const [applePayOffered, setApplePayOffered] = useState(false);
  // Asks once the rows list Apple Pay. Until the answer arrives, and also if the question fails,
  // the offer stays false and the row is not drawn.
  useEffect(() => {
    if (!applePayListed) return undefined;
    // The answer may come after the screen has left or the listing has changed; the flag keeps
    // such a late reply from setting state.
    let live = true;
    canOfferApplePay().then(
      (can) => live && setApplePayOffered(can),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [applePayListed]);

  /** The card rows hand their events (a new card's details, a CVV, the choice) straight to the card flows. */
  return { purchase, isBusy, onCardEvent: cardFlows.onCardEvent, canOfferApplePay: applePayOffered };
}
