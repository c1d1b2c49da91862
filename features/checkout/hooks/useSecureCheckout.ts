/*
 * Binds a controller object, which holds the checkout's logic, to the life of a React screen. The
 * controller is created during the first render and publishes snapshots that redraw the screen. It
 * is mounted and unmounted by one effect and told separately about focus and blur, since the
 * screen can lose focus while staying mounted. What the view gets is a fixed set of actions that
 * call into the controller, so the screen itself decides little.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { navigate } from '@/core/navigation/navigate';
import { addHardwareBackListener, HAS_BACK_KEY } from '@/core/platform/backHandler';
import { addDeviceEventListener } from '@/core/platform/events';
import { useAppDispatch, type RootState } from '@/core/store';

import { cartTotal } from '../actions';
import { SecureCheckoutController, type CheckoutRouteParams } from '../secureCheckout/controller';

/**
 * The secure checkout's controller for one visit: made when the screen is
 * made, mounted with it (its listeners and the Android back key with it),
 * and dropped when the screen leaves, so a later visit starts afresh and
 * hears each event once.
 */
export function useSecureCheckout() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute<{ key: string; name: string; params?: CheckoutRouteParams }>();
  const [controller] = useState(() => {
    const made = new SecureCheckoutController({
      dispatch: (action) => dispatch(action),
      getState: store.getState,
      navigate: (name, routeParams) => void navigate(name, routeParams),
      goBack: () => {
        // With no screen to return to, the call is dropped instead of raising an unhandled
        // navigation action.
        if (navigation.canGoBack()) navigation.goBack();
      },
    });
    // Set before the controller is returned, so the first snapshot, read further down in this same
    // render, can already reflect the params.
    made.setRouteParams(route.params);
    return made;
  });
  // Covers params that change while the screen stays mounted, for instance when another screen
  // navigates back here with new ones. It also runs after the first render, repeating the same
  // params.
  useEffect(() => {
    controller.setRouteParams(route.params);
  }, [controller, route.params]);
  // Both functions are passed without their object, so they must work unbound. React also needs
  // getSnapshot to return the same reference until the state changes, or it would render
  // endlessly.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  // The order matters on both sides: the controller is mounted before its event handlers are
  // attached, and they are removed before it is unmounted, so bus events reach it only while it is
  // mounted.
  useEffect(() => {
    const back = HAS_BACK_KEY ? addHardwareBackListener(controller.onHardwareBack) : undefined;
    controller.mount();
    const subscriptions = Object.entries(controller.listenerTable()).map(([name, handler]) =>
      addDeviceEventListener(name, handler),
    );
    return () => {
      back?.remove();
      for (const subscription of subscriptions) subscription.remove();
      controller.unmount();
    };
  }, [controller]);

  // Opening the address form or a payment page blurs this screen without unmounting it, which is
  // why this is separate from the effect above.
  useFocusEffect(
    useCallback(() => {
      controller.onFocus();
      return () => controller.onBlur();
    }, [controller]),
  );

  // Memoised so that child components receive the same functions on each redraw. Values such as
  // the cart id are read from the controller inside the function, at the time of the tap.
  const actions = useMemo(
    () => ({
      back: controller.handleBackButtonAction,
      hideError: controller.hideErrorInfo,
      selectDelivery: controller.onSelectedDeliveryOption,
      changeAddress: controller.onChangeAddressTapped,
      addAddress: controller.onAddShippingAddressPress,
      selectStore: controller.onSelectStorePress,
      editCollectionBy: () => controller.collectionDetailsNavigate({ isEditCollectionBy: true }),
      billingAnswer: controller.handleDeliveryAddressRadio,
      addBillingAddress: () => controller.handleAddBillingAddress(true),
      openLegal: (route: Parameters<SecureCheckoutController['openLegalPage']>[0]) =>
        controller.openLegalPage(route),
      retryTotals: () => dispatch(cartTotal(controller.fields.cartId, controller.fields.isGuestUser)),
    }),
    [controller, dispatch],
  );
  // A stable callback ref. React would otherwise call it with null and then the view again on
  // every render.
  const scrollViewRef = useCallback(
    (view: Parameters<SecureCheckoutController['setScrollView']>[0]) => controller.setScrollView(view),
    [controller],
  );
  const { marketConfig, currency, isGuestUser } = controller.fields;
  return { controller, state, actions, scrollViewRef, marketConfig, currency, isGuestUser };
}
