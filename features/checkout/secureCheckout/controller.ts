import { selectMarketConfig } from '@/core/config/selectors';
import {
  selectCustomer,
  selectCustomerId,
  selectGuestUserCartId,
  selectGuestUserCartIdToken,
  selectLoginDetails,
} from '@/entities/selectors';
import { getLocale } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { analytics, perf } from '@/core/platform/analytics';
import { animateNextLayout } from '@/core/platform/layoutAnimation';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import type { AnyAction, RootState } from '@/core/store';
import {
  fetchDeliveryMethod,
  fetchMyLastOrders,
  fetchUserInfo,
  initUpdateDefaultAddress,
} from '@/features/account';
import { generateToken } from '@/features/auth';
import { clearCartData } from '@/features/bag';
import { clearGuestIdData, fetchProductDetails, resetPDPReducer } from '@/features/product';

import {
  cartTotal,
  clearSelectedPaymentMethod,
  getEstimateShippingCost,
  getPaymentMethodsBasedOnCartId,
  getUserInfoBasedOnCartId,
  getUserSavedCards,
  loggedUserEstimateShippingCost,
  SelectedPaymentTypes,
  setShippingAndBillingInfo,
  showLoading,
  updateContact,
} from '../actions';
import { generateAddressForShippingInfoPayload } from '../payloadBuilders';
import { StoreFinderActionCreators } from '../storeFinder/actions';
import { fixedDecimal } from '../purchase/amounts';
import type { CheckoutSnapshot, PaymentStepPatch } from '../purchase/purchase';
import { emptyAnalyticsLists, subTotal } from '../purchase/purchaseRules';
import type { KnetFinalizeResult, ShippingInformation, ShippingMethodEstimate } from '../types';
import {
  checkoutRun,
  initialCheckoutState,
  type CheckoutAddress,
  type CheckoutFields,
  type CheckoutState,
  type SelectedPaymentType,
} from './checkoutState';
import {
  gatherBagAnalytics,
  performAlanytics,
  readCustomerCookieIdOnce,
  sendPaymentStep,
  type CheckoutAnalyticsDeps,
} from './checkoutAnalytics';
import {
  billingChangeRecord,
  compareShippingAndBillingAddress,
  guestBillingPrefill,
  loggedInBillingPrefill,
  storeAddressFromCart,
} from './billingRules';
import {
  billingAddressRoute,
  bodyOf,
  cartReadPlan,
  CLICK_AND_COLLECT,
  clickAndCollectRecord,
  clickAndCollectRepost,
  clickAndCollectReset,
  collectorContact,
  copyOf,
  customerOfCart,
  homeDeliveryRecord,
  homeDeliveryRow,
  isRecord,
  methodCodes,
  pendingAddressFields,
  shownAddressFields,
  storeFields,
  storeOfCode,
} from './deliveryRules';
import { checkoutErrorOutcome } from './errorRule';

export { HOME_DELIVERY_CARRIER } from './deliveryRules';

type AnyRecord = Record<string, any>;

/** The overlay stays a moment after a post, while the totals and payment rows reload. */
export const HIDE_LOADING_AFTER_POST_MS = 1000;
/** Saved cards stand above the card form: the form's fields lie this much lower. */
const SAVED_CARDS_OFFSET = 200;
/** The cart's collection store is looked for this often while it has not come (ms)... */
export const STORE_CHECK_INTERVAL_MS = 1000;
/** ...and this many times at most, after which the store prompt shows. */
export const MAX_STORE_CHECKS = 10;

/** The performance trace of the page, made once per run. */
let checkoutTrace: { start: () => unknown; stop: () => unknown } | undefined;
function trace() {
  checkoutTrace ??= perf().newTrace('CheckoutPage');
  return checkoutTrace;
}

/** What a delivery-address event carries (the address form and the address chooser). */
export type AddressEvent = {
  addressDetails: AnyRecord;
  addressId?: string | number;
  isChangeBillingAddress?: boolean;
  from?: string;
};

export type CheckoutRouteParams = { isFromLogin?: boolean; previousNavigation?: string; name?: string };

/** What the checkout needs from its surroundings. */
export type CheckoutDeps = {
  dispatch: (action: AnyAction) => unknown;
  getState: () => RootState;
  navigate: (name: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
};

/** The part of a scroll view the checkout moves. */
type Scrollable = { scrollTo: (to: { y: number; animated: boolean }) => void };

/**
 * The secure checkout's state and workflow: the state record it draws from,
 * the fields it keeps beside it, and every step's operation. One instance
 * lives as long as the screen is mounted; answers arriving after that are
 * dropped.
 */
export class SecureCheckoutController {
  state: CheckoutState;
  readonly fields: CheckoutFields;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private alive = true;
  private routeParams: CheckoutRouteParams | undefined;
  private scrollView: Scrollable | null = null;
  /** Re-applies the remembered payment choice: the purchase's, handed in by the screen. */
  private restorePayment: (() => void) | undefined;
  /** Bumped by every change of delivery type: a wait for the cart's store of an earlier type stops. */
  private storeWait = 0;

  constructor(private readonly deps: CheckoutDeps) {
    quietly('checkout trace', () => trace().start());
    readCustomerCookieIdOnce();
    const root = deps.getState();
    this.state = initialCheckoutState();
    this.fields = {
      isGuestUser: true,
      cartId: 0,
      guestCartToken: '',
      marketConfig: selectMarketConfig(root),
      currency: '',
      currentSelectedPaymentMethod: SelectedPaymentTypes.NONE,
      savedCardCVV: '',
      isFromNewCard: false,
      isFromSavedCard: false,
      isPaymentCardInfoFound: false,
      isFirstTimeAfterCncPlacedOrder: false,
      paymentViewYPos: 0,
      isSPC: false,
    };
    this.fields.isGuestUser = this.checkForGuestUser();
    if (this.fields.isGuestUser) {
      const record = selectGuestUserCartIdToken<{ id?: string | number }>(root);
      this.fields.cartId = (record && record.id) || 0;
      this.fields.guestCartToken = selectGuestUserCartId(root) || '';
    } else {
      this.fields.cartId = this.getLoggedInUserCartId();
    }
  }

  // Drawing

  setRouteParams(params: CheckoutRouteParams | undefined): void {
    this.routeParams = params;
  }

  /** The screen's scroll view, handed by its ref. */
  setScrollView = (view: Scrollable | null): void => {
    this.scrollView = view;
  };

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = () => this.state;

  /** Applies a change of the drawn state, then runs `after` (the work that needs the new state). */
  setState(patch: Partial<CheckoutState>, after?: () => void): void {
    if (!this.alive) return;
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
    after?.();
  }

  private dispatch(action: AnyAction): void {
    if (this.alive) this.deps.dispatch(action);
  }

  /** A callback that does nothing once the screen is gone. */
  private live<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (this.alive) run(...args);
    };
  }

  /** A timer of the checkout's, cleared at unmount. */
  schedule = (ms: number, run: () => void): void => this.later(run, ms);

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.alive) run();
    }, ms);
    this.timers.add(timer);
  }

  private get root(): RootState {
    return this.deps.getState();
  }

  /** The cart record the last cart read stored. */
  private appliedRules(): AnyRecord | undefined {
    const held: unknown = this.root.CartReducer?.appliedRules;
    return isRecord(held) ? held : undefined;
  }

  // Mount and unmount

  /** The work of the mount, in order. Listeners and the back key are the hook's. */
  mount(): void {
    this.alive = true;
    performAlanytics(this.analyticsDeps);
    const root = this.root;
    if (!isRecord(root.MyAccountReducer?.MyAccounts?.data)) this.dispatch(fetchUserInfo());
    this.dispatchPDPApiAction();
    quietly('checkout', () => analytics().logEvent('screen_view_dup', { screen_name: 'Secure Checkout' }));
    this.getPreviousOrders();
    this.getUserInfoBasedOnCartId();
    checkoutRun.analyticsLists = emptyAnalyticsLists();
    this.gatherBagAnalytics();
    const selection = root.SelectionReducer;
    if (selection?.selectedCountryStore) {
      const language = selection.language === 'ar' ? 'ar' : 'en';
      this.fields.currency = this.fields.marketConfig?.currency?.[language] ?? '';
    }
    quietly('checkout trace', () => trace().stop());
  }

  unmount(): void {
    this.alive = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.listeners.clear();
  }

  onFocus(): void {
    this.fields.isSPC = true;
    quietly('checkout', () =>
      PersonalisationBridge.pageView('Checkout', { lng: getLocale(), type: 'OTHER' }),
    );
  }

  onBlur(): void {
    this.fields.isSPC = false;
  }

  /** The Android back key: consumed (opens the bag) only while the checkout is in front. */
  onHardwareBack = (): boolean => {
    if (!this.alive || !this.fields.isSPC) return false;
    this.deps.navigate('MyBag');
    return true;
  };

  /** The device events the checkout hears while mounted, by name. */
  listenerTable(): Record<string, (payload: any) => void> {
    return {
      addressDetails: (event: AddressEvent) => this.handleAddressDetailsEmmiter(event),
      LoggedInChangeAddress: (event: AddressEvent) => this.handleAddressDetailsEmmiter(event),
      storeDetails: (event: { addressDetails?: AnyRecord }) => this.handleStoreDetailsEmmiter(event),
      paymentYPosition: (y: unknown) => {
        this.fields.paymentViewYPos = Number(y) || 0;
      },
      paymentOnFocus: () => this.scrollToPayments(),
    };
  }

  // Who is shopping

  checkForGuestUser(): boolean {
    const details = selectLoginDetails<{ email?: string; userIdentifier?: string }>(this.root);
    return !details || (!details.email && !details.userIdentifier);
  }

  getLoggedInUserCartId(): string | number {
    return this.root.CartReducer?.items?.[0]?.quote_id ?? 0;
  }

  // Back, banner and leaving

  handleBackButtonAction = (): void => {
    const params = this.routeParams;
    if (params?.isFromLogin === true || params?.previousNavigation === 'SPC') this.deps.navigate('MyBag');
    else this.deps.goBack();
  };

  hideErrorInfo = (): void => {
    this.setState({ isShowTransactionError: false, transactionErrorMessage: '' });
  };

  clearCartDataAndNavigateToBag(): void {
    this.dispatch(clearCartData());
    this.dispatch(resetPDPReducer());
    this.dispatch(clearGuestIdData());
    this.handleBackButtonAction();
  }

  /**
   * Shows a failure on the banner. `cartRequest` says the failure came from
   * one of the cart's own calls, whose 404 means the cart is gone.
   */
  showFloatingErrorMessage(
    error: unknown,
    { cartRequest = false, knetResult }: { cartRequest?: boolean; knetResult?: KnetFinalizeResult } = {},
  ): void {
    this.dispatch(showLoading(false));
    const outcome = checkoutErrorOutcome(
      error,
      { signedIn: !this.fields.isGuestUser, cartRequest },
      knetResult,
    );
    if (knetResult) {
      this.setState({ isShowTransactionError: true, transactionErrorMessage: outcome.text });
      return;
    }
    if (outcome.renewToken) {
      this.dispatch(generateToken({ onSuccess: this.live(() => this.getUserInfoBasedOnCartId()) }));
      return;
    }
    if (outcome.leaveForBag) this.clearCartDataAndNavigateToBag();
    this.setState({
      isShowTransactionError: true,
      transactionErrorMessage: outcome.text,
      isCompletePurchaseEnabled: false,
    });
  }

  private cartFailure = (error: unknown) => this.showFloatingErrorMessage(error, { cartRequest: true });

  _animate(): void {
    animateNextLayout();
  }

  /** A value with the market's decimals. */
  fixedDecimal(value: unknown): string {
    return fixedDecimal(value, this.fields.marketConfig);
  }

  scrollToPayments(): void {
    const cards = this.root.SecureCheckoutReducer?.userCards ?? [];
    this.scrollView?.scrollTo({
      y: this.fields.paymentViewYPos + (cards.length > 0 ? SAVED_CARDS_OFFSET : 0),
      animated: true,
    });
  }

  openLegalPage(route: 'CommonPrivacyPolicy' | 'CommonTermsandCondition' | 'CommonReturnRefunds'): void {
    this.deps.navigate(route);
  }

  // Entry load

  private dispatchPDPApiAction(): void {
    const sku = this.root.CartReducer?.items?.[0]?.sku;
    if (!sku) return;
    this.dispatch(
      fetchProductDetails({
        isFromPDP: true,
        productSKU: sku,
        onSuccess: () => undefined,
        onError: () => undefined,
      }),
    );
  }

  private getPreviousOrders(): void {
    const customerId = (selectCustomer<AnyRecord | undefined>(this.root) ?? {}).id;
    if (this.fields.isGuestUser || !customerId) {
      checkoutRun.isFirstTimeTransaction = true;
      return;
    }
    this.dispatch(
      fetchMyLastOrders({
        customer_id: customerId,
        onSuccess: (orders: unknown) => {
          checkoutRun.isFirstTimeTransaction = !(Array.isArray(orders) && orders.length > 0);
        },
      }),
    );
  }

  /** Reads the cart and shows what it, the last order or the customer already carries. */
  getUserInfoBasedOnCartId(): void {
    const { cartId, isGuestUser, guestCartToken } = this.fields;
    if (!cartId || (isGuestUser && !guestCartToken)) {
      this.handleBackButtonAction();
      return;
    }
    this.dispatch(showLoading(true));
    this.dispatch(
      getUserInfoBasedOnCartId({
        cartId,
        isGuest: isGuestUser,
        onSuccess: this.live((cart: unknown) => this.onCartRead(cart)),
        onError: this.live((error: unknown) => {
          this.dispatch(showLoading(false));
          const outcome = checkoutErrorOutcome(error, { signedIn: !isGuestUser, cartRequest: true });
          if (outcome.leaveForBag) this.clearCartDataAndNavigateToBag();
        }),
      }),
    );
  }

  private onCartRead(cartBody: unknown): void {
    const cart: AnyRecord = isRecord(cartBody) ? cartBody : {};
    const customer = customerOfCart(cart);
    const plan = cartReadPlan(cart, customer, this.fields.isGuestUser);
    const shipping: AnyRecord = cart.extension_attributes?.shipping_assignments?.[0]?.shipping ?? {};
    if (plan.settled) this.fields.isFirstTimeAfterCncPlacedOrder = false;
    if (plan.resumes) this.restorePayment?.();
    switch (plan.delivery) {
      case 'customerAddress':
        this.handleShippingUsingCustomerAddress(customer);
        break;
      case 'lastOrder':
        this.getPreviousWhenMethodisNULL(customer);
        break;
      case 'guestEstimate':
        // A guest's cart with an address and no method yet: home delivery, estimated for that address.
        this.handleGuestDeliveryAddress({ address: copyOf(shipping.address), same_as_billing: 1 });
        break;
      case 'homeDeliveryGuest':
        this.handleHomeDeliveryPreselected(shipping);
        break;
      case 'homeDeliverySignedIn':
        this.fetchDeliveryMethodCommon(shipping, customer);
        this.handleShippingUsingCustomerAddress(customer);
        break;
      case 'collectGuest':
        this.handleClickAndCollectPreselected(shipping, customer);
        break;
      case 'collectSignedIn':
        this.callClickAndCollectAPI(shipping, customer);
        break;
    }
    if (plan.resumes) this.getPaymentMethodsBasedOnCartId();
    if (plan.billing === 'signedIn') this.handlePrefilledBillingAddressForLoggedInUser(customer, shipping);
    else if (plan.billing === 'guest')
      this.handlePrefilledBillingAddressForGuestUser(cart.billing_address, shipping.address);
  }

  /** A signed-in cart without a method yet opens on the delivery of the shopper's last order. */
  private getPreviousWhenMethodisNULL(customer: AnyRecord): void {
    const customerId = selectCustomerId(this.root) ?? customer.id;
    this.dispatch(
      fetchMyLastOrders({
        customer_id: customerId,
        onSuccess: this.live((orders: unknown) => {
          const order: AnyRecord | undefined = Array.isArray(orders) ? orders[0] : undefined;
          if (order) {
            checkoutRun.isFirstTimeTransaction = false;
            const shipping: AnyRecord | undefined =
              order.extension_attributes?.shipping_assignments?.[0]?.shipping;
            if (shipping && String(shipping.method ?? '').includes(CLICK_AND_COLLECT)) {
              this.fields.isFirstTimeAfterCncPlacedOrder = true;
              this.postClickAndCollectAgain(shipping, customer);
            } else {
              if (shipping) this.handleHomeDeliveryPreselected(shipping, customer, true);
              this.handleShippingUsingCustomerAddress(customer);
            }
            this.handlePrefilledBillingAddressForLoggedInUser(customer, shipping);
          } else {
            checkoutRun.isFirstTimeTransaction = true;
            this.handleShippingUsingCustomerAddress(customer);
            this.handlePrefilledBillingAddressForLoggedInUser(customer);
          }
        }),
        onError: this.live((error: unknown) => this.showFloatingErrorMessage(error)),
      }),
    );
  }

  // Click and collect

  /** Shows the click & collect a cart or the last order carries: its store comes with the cart record. */
  handleClickAndCollectPreselected(shipping: AnyRecord, customer?: AnyRecord): void {
    this.fields.shippingOrStoreAddress = copyOf(shipping);
    const addresses: AnyRecord[] = Array.isArray(customer?.addresses) ? customer.addresses : [];
    const home = addresses.find((address) => address?.default_shipping);
    // The home-delivery fields are filled for a later change to home delivery.
    if (home)
      this.setShippingAddressValuesInState({ address: home, isHomeDelivery: false, isHideLoading: false });
    this.getStoreDetailsFromCartReducer(isRecord(shipping.address) ? shipping.address : {});
  }

  /** A signed-in cart already on click & collect is posted again with the default billing address. */
  callClickAndCollectAPI(shipping: AnyRecord, customer?: AnyRecord): void {
    this.postClickAndCollectAgain(shipping, customer);
  }

  private postClickAndCollectAgain(shipping: AnyRecord, customer?: AnyRecord): void {
    const params = clickAndCollectRepost(shipping, customer, this.fields.marketConfig?.code?.alpha2 ?? '');
    this.fields.setShipAndBilParamsCopy = params;
    this.setShippingAndBillingCommon(params);
    this.handleClickAndCollectPreselected(shipping, customer);
  }

  /**
   * Shows the store of the cart record once it carries one, checking again
   * a while later until it does. The wait is bounded: a cart that never
   * brings its store must not keep the overlay or a timer alive for good.
   */
  getStoreDetailsFromCartReducer(address: AnyRecord): void {
    const wait = this.storeWait;
    const check = (done: number) => {
      if (wait !== this.storeWait) return;
      const found = storeAddressFromCart(this.appliedRules()?.store_info, address);
      if (found) {
        this.setStoreDetailsInState(found);
        return;
      }
      if (done + 1 >= MAX_STORE_CHECKS) {
        this.setState({ isHomeDelivery: false, isStoreDetailsFound: false }, () =>
          this.dispatch(showLoading(false)),
        );
        return;
      }
      this.later(() => check(done + 1), STORE_CHECK_INTERVAL_MS);
    };
    check(0);
  }

  /** Shows a store and its collector. */
  setStoreDetailsInState({
    address,
    storeName = '',
    storeCode = '',
  }: {
    address: AnyRecord;
    storeName?: string;
    storeCode?: string;
  }): void {
    // The store list is what the collector's "Edit" looks the store up in.
    if (storeCode) this.dispatch(StoreFinderActionCreators.fetchStoreData());
    this.setState(storeFields(address, storeName ?? '', storeCode ?? '', this.state.defaultBilling), () =>
      this.dispatch(showLoading(false)),
    );
  }

  /** The click & collect record of the chosen store, billed to the billing address in use. */
  getParamsForClickAndCollectCommon(): ShippingInformation {
    return clickAndCollectRecord(this.fields.shippingOrStoreAddress, this.state.selectedBilling);
  }

  /** The collection details page reports the chosen store and collector: posted, then shown. */
  handleStoreDetailsEmmiter(event: { addressDetails?: AnyRecord }): void {
    if (!isRecord(event) || !isRecord(event.addressDetails)) return;
    const chosen = copyOf(event.addressDetails);
    this.fields.shippingOrStoreAddress = chosen;
    const params = this.getParamsForClickAndCollectCommon();
    this.fields.setShipAndBilParamsCopy = params;
    this.setShippingAndBillingCommon(params, false, {
      storeName: String(chosen.storeName ?? ''),
      storeCode: String(chosen.extension_attributes?.store_code ?? ''),
    });
  }

  /** Opens the store finder; a store code opens that store's entry, to change the collector too. */
  storeFinderNavigate = (storeCode = ''): void => {
    this.dispatch(updateContact(collectorContact(this.state)));
    this.deps.navigate('StoreFinderPage', {
      fullscreen: false,
      isFromCheckout: true,
      storeCode,
      isEditCollectionBy: storeCode !== '',
      isChangeStore: true,
    });
  };

  /**
   * Opens the collector form of the current store. While the store list
   * lacks that store, the store finder opens at its code instead, which
   * leads to the same form once the list is in.
   */
  collectionDetailsNavigate = ({
    isEditCollectionBy = false,
  }: { isEditCollectionBy?: boolean } = {}): void => {
    const code = this.state.storeCode ?? '';
    const store = storeOfCode(this.root.StoreFinderReducer?.storeData?.items, code);
    if (!store && code !== '') {
      this.storeFinderNavigate(code);
      return;
    }
    this.deps.navigate('CollectionDetailsPage', { storeData: store, isEditCollectionBy });
  };

  // Billing address

  /** The answer to "same as delivery": "yes" posts the delivery address as billing, "no" asks for one. */
  handleDeliveryAddressRadio = (answer: 'yes' | 'no'): void => {
    if (answer === 'no') {
      this.setState({ isDeliveryYes: false, isDeliveryNo: true, billingAddressTouchables: true });
      return;
    }
    const { selectedShipping } = this.state;
    this.setState(
      {
        isDeliveryYes: true,
        isDeliveryNo: false,
        billingAddressTouchables: false,
        selectedBilling: selectedShipping,
      },
      () =>
        this.handleAddressDetailsEmmiter({
          addressDetails: this.fields.isGuestUser
            ? { address: copyOf(selectedShipping) }
            : (copyOf(selectedShipping) ?? {}),
          addressId: selectedShipping?.id,
          isChangeBillingAddress: true,
          from: 'noToYes',
        }),
    );
  };

  /** Opens the way to a billing address: the form for a guest, the chooser for a signed-in shopper. */
  handleAddBillingAddress = (_change = true): void => {
    const { billingAddressTouchables, selectedBilling } = this.state;
    this.deps.navigate(
      ...billingAddressRoute(this.fields.isGuestUser, billingAddressTouchables, selectedBilling),
    );
  };

  /**
   * A billing address from the form or the chooser: shown at once, then
   * posted in the record last sent. Before any record was sent there is
   * nothing to put it in: it is held, and the first delivery post bills it.
   */
  private handleBillingAddressEvent(event: AddressEvent): void {
    const guest = this.fields.isGuestUser;
    const given: AnyRecord | undefined = guest
      ? isRecord(event.addressDetails.address)
        ? event.addressDetails.address
        : undefined
      : event.addressDetails;
    if (!given) return;
    const billing = guest ? copyOf(given) : (generateAddressForShippingInfoPayload(given) ?? {});
    this.setState({ billingAddressTouchables: false, selectedBilling: billing });
    const params = billingChangeRecord({
      held: this.fields.setShipAndBilParamsCopy,
      billing,
      given,
      isHomeDelivery: this.state.isHomeDelivery,
      homeDeliveryRecord: () => this.getParamsForShippingAndBillingCommon(),
      store: this.fields.shippingOrStoreAddress,
    });
    if (!params) return;
    this.fields.setShipAndBilParamsCopy = params;
    this.setShippingAndBillingCommon(params, true);
    if (guest) return;
    const defaultShipping = this.appliedRules()?.customer?.default_shipping;
    if (defaultShipping === undefined || defaultShipping === null || defaultShipping === '') return;
    this.compareShipBillCommanForChangeBillingOnly();
    const held = this.root.MyAccountReducer?.addresses;
    if (Array.isArray(held) && held.length > 1) {
      this.dispatch(
        initUpdateDefaultAddress({
          id: event.from === 'noToYes' ? defaultShipping : (given.id ?? event.addressId ?? ''),
          referer: 'checkout-billing',
          onSuccess: () => undefined,
          onError: () => undefined,
        }),
      );
    }
  }

  /** Sets the answer from the addresses of the record last posted. */
  compareShipBillCommanForChangeBillingOnly(): void {
    const info = this.fields.setShipAndBilParamsCopy?.addressInformation;
    const same = compareShippingAndBillingAddress(info?.billing_address, info?.shipping_address);
    this.setState({ isDeliveryYes: same, isDeliveryNo: !same });
  }

  compareShippingAndBillingAddress(first: unknown, second: unknown): boolean {
    return compareShippingAndBillingAddress(first, second);
  }

  handlePrefilledBillingAddressForGuestUser(billing: AnyRecord, shipping: AnyRecord): void {
    this.setState(guestBillingPrefill(billing, shipping));
  }

  handlePrefilledBillingAddressForLoggedInUser(customer: AnyRecord | undefined, _shipping?: AnyRecord): void {
    const patch = loggedInBillingPrefill(customer);
    if (patch) this.setState(patch);
  }

  // Delivery method

  onSelectedDeliveryOption = (type: 'hd' | 'cnc'): void => {
    this.hideErrorInfo();
    if ((type === 'hd') !== this.state.isHomeDelivery) this.storeWait += 1;
    if (!this.state.isHomeDelivery && type === 'hd') {
      this.setState({ isHomeDelivery: true, billingAddressTouchables: false }, () =>
        this.resetFromPaymentStep(true),
      );
    } else if (this.state.isHomeDelivery && type === 'cnc') {
      this.resetPaymentSelection();
      this.resetClickAndCollect();
    }
  };

  resetPaymentSelection(): void {
    this.fields.currentSelectedPaymentMethod = SelectedPaymentTypes.NONE;
    this.dispatch(clearSelectedPaymentMethod());
  }

  getPaymentEnabledValues(isHomeDelivery: boolean): boolean {
    return isHomeDelivery ? this.state.isShippingAddressInfoFound : this.state.isStoreDetailsFound;
  }

  resetFromPaymentStep(isHomeDelivery: boolean): void {
    this.resetPaymentSelection();
    this.setState(
      {
        isHomeDelivery,
        showBillingAddress: false,
        isCompletePurchaseEnabled: false,
        isPaymentEnabled: this.getPaymentEnabledValues(isHomeDelivery),
      },
      () => {
        const remembered = this.fields.previousllySelectedEstimatedShippingAddress;
        if (!isHomeDelivery || !remembered) return;
        if (this.fields.isGuestUser) {
          this.dispatch(showLoading(true));
          this.requestGuestEstimate({ address: copyOf(remembered) }, () => remembered);
          return;
        }
        // Without a default on the cart's customer, the address on show is estimated again.
        const id = this.getDefaultShipIdFromCustomerAddressesObject() ?? this.state.selectedShipping?.id;
        if (id === undefined || id === null || id === '') return;
        this.dispatch(showLoading(true));
        this.handleEstimationCostBasedOnAddressId(id);
      },
    );
  }

  resetClickAndCollect(): void {
    this.setState(clickAndCollectReset(this.state.defaultBilling));
  }

  /** Titles the delivery row from the delivery-method list, else estimates the cart's address again. */
  fetchDeliveryMethodCommon(shipping: AnyRecord, _customer?: AnyRecord): void {
    this.dispatch(
      fetchDeliveryMethod({
        onSuccess: this.live((reply: unknown) => {
          const body = bodyOf(reply);
          const entries: AnyRecord[] = Array.isArray(body) ? body : [];
          const found = entries.filter((entry) => entry?.codes?.code === shipping.method);
          if (found.length > 0)
            this.setState({ standardDeliveryTitle: String(found[0]!.cart_description ?? '') });
          else if (!this.fields.isGuestUser) {
            this.handleEstimationCostBasedOnAddressId(shipping.address?.customer_address_id);
          }
        }),
      }),
    );
  }

  // Delivery address

  getDefaultShipIdFromCustomerAddressesObject(): string | number | undefined {
    const addresses = this.appliedRules()?.customer?.addresses;
    if (!Array.isArray(addresses)) return undefined;
    return (addresses as AnyRecord[]).find((address) => address?.default_shipping)?.id;
  }

  handleShippingUsingCustomerAddress(customer: AnyRecord | undefined): void {
    const addresses: AnyRecord[] = Array.isArray(customer?.addresses) ? customer.addresses : [];
    if (addresses.length === 0) {
      this.dispatch(showLoading(false));
      return;
    }
    const address = addresses.find((candidate) => candidate?.default_shipping) ?? addresses[0]!;
    this.setShippingAddressValuesInState({ address, isHomeDelivery: true, isHideLoading: false });
    this.handleEstimationCostBasedOnAddressId(address.id);
  }

  setShippingAddressValuesInState({
    address,
    isHomeDelivery,
    isHideLoading,
  }: {
    address: CheckoutAddress;
    isHomeDelivery: boolean;
    isHideLoading: boolean;
  }): void {
    this.setState(shownAddressFields(address, isHomeDelivery), () => {
      if (isHideLoading) this.dispatch(showLoading(false));
      this.fields.previousllySelectedEstimatedShippingAddress = copyOf(address);
    });
  }

  handleHomeDeliveryPreselected(shipping: AnyRecord, customer?: AnyRecord, fromLastOrder = false): void {
    this.fetchDeliveryMethodCommon(shipping, customer);
    this.fields.shippingOrStoreAddress = copyOf(shipping);
    this.setShippingAddressValuesInState({
      address: shipping.address ?? {},
      isHomeDelivery: true,
      isHideLoading: !fromLastOrder,
    });
  }

  handleAddressDetailsEmmiter(event: AddressEvent): void {
    this.fields.isGuestUser = this.checkForGuestUser();
    if (!isRecord(event) || !isRecord(event.addressDetails)) return;
    if (event.isChangeBillingAddress === true) {
      this.handleBillingAddressEvent(event);
      return;
    }
    if (this.fields.isGuestUser) {
      this.handleGuestDeliveryAddress(copyOf(event.addressDetails));
      return;
    }
    this.dispatch(showLoading(true));
    const address = copyOf(event.addressDetails);
    this.fields.shippingOrStoreAddress = address;
    this.setState({
      ...pendingAddressFields(address),
      selectedBilling: address,
      isDeliveryYes: true,
      isDeliveryNo: false,
    });
    this.handleEstimationCostBasedOnAddressId(event.addressId ?? '');
    const held = this.root.MyAccountReducer?.addresses;
    if (Array.isArray(held) && held.length > 1) {
      this.dispatch(
        initUpdateDefaultAddress({
          id: event.addressId ?? '',
          referer: 'checkout-shipping',
          onSuccess: () => undefined,
          onError: () => undefined,
        }),
      );
    }
  }

  /** A guest's delivery address (the form's record): hidden until its estimate answers, then posted. */
  private handleGuestDeliveryAddress(record: AnyRecord): void {
    this.fields.shippingOrStoreAddress = record;
    const address: AnyRecord = isRecord(record.address) ? record.address : {};
    const { isDeliveryYes, isHomeDelivery } = this.state;
    this.setState({
      ...pendingAddressFields(address),
      selectedBilling: isDeliveryYes ? address : this.state.selectedBilling,
      billingAddressTouchables: isHomeDelivery && isDeliveryYes ? false : this.state.billingAddressTouchables,
    });
    this.requestGuestEstimate(record, () => this.fields.shippingOrStoreAddress?.address);
  }

  private requestGuestEstimate(params: AnyRecord, addressWhenAnswered: () => AnyRecord | undefined): void {
    this.dispatch(
      getEstimateShippingCost({
        params: params as { address: Record<string, unknown> },
        cartId: this.fields.cartId,
        onSuccessEstimatesCost: this.live((reply: unknown) =>
          this.onSuccessEstimatesCost(addressWhenAnswered() ?? {}, reply),
        ),
        onErrorEstimatesCost: this.live((failure: unknown) => this.onErrorEstimatesCost(failure)),
      }),
    );
  }

  /** The estimate offers no home delivery for the address: it stays hidden and nothing is posted. */
  private noDeliveryRow(rows: ShippingMethodEstimate[]): void {
    this.setState({ estimateShippingCostArray: rows, isShippingAddressInfoFound: false });
    this.showFloatingErrorMessage(undefined);
  }

  onSuccessEstimatesCost(address: AnyRecord, reply: unknown): void {
    const body = bodyOf(reply);
    const rows: ShippingMethodEstimate[] = Array.isArray(body) ? body : [];
    const row = homeDeliveryRow(rows);
    if (!row) {
      this.noDeliveryRow(rows);
      return;
    }
    this.setState(
      {
        isShippingAddressInfoFound: true,
        estimateShippingCostArray: rows,
        standardDeliveryTitle: row.method_title ?? '',
      },
      () => {
        const { defaultBilling, isDeliveryNo, selectedBilling } = this.state;
        // A separate billing address given before this first post is the one billed.
        const billing = isDeliveryNo && selectedBilling ? selectedBilling : defaultBilling;
        const params: ShippingInformation = {
          addressInformation: {
            shipping_address: generateAddressForShippingInfoPayload(address) ?? {},
            billing_address: billing ? generateAddressForShippingInfoPayload(billing) : copyOf(address),
            shipping_carrier_code: String(row.carrier_code),
            shipping_method_code: String(row.method_code),
          },
        };
        this.fields.setShipAndBilParamsCopy = params;
        this.setShippingAndBillingCommon(params);
        const posted = params.addressInformation;
        if (posted.billing_address) {
          this.handlePrefilledBillingAddressForGuestUser(posted.billing_address, posted.shipping_address);
        }
      },
    );
  }

  onErrorEstimatesCost(failure: unknown): void {
    if (isRecord(failure) && failure.data !== undefined) this.cartFailure(failure);
  }

  handleEstimationCostBasedOnAddressId(addressId: unknown): void {
    this.dispatch(
      loggedUserEstimateShippingCost({
        addressID: addressId as string | number,
        onSuccessLoggedInUserEstimationCost: this.live((answer: unknown) =>
          this.onSuccessLoggedInUserEstimationCost(answer),
        ),
        onErrorLoggedUserEstimatesCost: this.live((failure: unknown) => this.onErrorEstimatesCost(failure)),
      }),
    );
  }

  onSuccessLoggedInUserEstimationCost(answer: unknown): void {
    if (isRecord(answer) && answer.message) {
      this.showFloatingErrorMessage(String(answer.message), { cartRequest: true });
      return;
    }
    if (!Array.isArray(answer)) {
      this.dispatch(showLoading(false));
      return;
    }
    const rows = answer as ShippingMethodEstimate[];
    const row = homeDeliveryRow(rows);
    if (!row) {
      this.noDeliveryRow(rows);
      return;
    }
    this.setState({
      estimateShippingCostArray: rows,
      isShippingAddressInfoFound: true,
      standardDeliveryTitle: row.method_title ?? '',
    });
    const { selectedShipping, selectedBilling } = this.state;
    if (!isRecord(selectedShipping) || Object.keys(selectedShipping).length === 0) {
      // No address of the shopper's is chosen: there is nothing to post.
      this.setState({ isShippingAddressInfoFound: false });
      this.dispatch(showLoading(false));
      return;
    }
    const params = homeDeliveryRecord(
      selectedShipping,
      selectedBilling,
      String(row.carrier_code),
      String(row.method_code),
    );
    this.fields.setShipAndBilParamsCopy = params;
    this.setShippingAndBillingCommon(params);
  }

  /** The home-delivery record from the cart's current method, or none without one. */
  getParamsForShippingAndBillingCommon(): ShippingInformation | undefined {
    const codes = methodCodes(
      this.appliedRules()?.extension_attributes?.shipping_assignments?.[0]?.shipping?.method,
    );
    if (!codes) return undefined;
    const { selectedShipping, selectedBilling } = this.state;
    return homeDeliveryRecord(selectedShipping, selectedBilling, codes.carrier, codes.method);
  }

  setPreviouslySelectedDeliveryMethodParams(params: ShippingInformation): void {
    if (this.state.isHomeDelivery) {
      this.fields.previousllySelectedEstimatedShippingAddress = copyOf(
        params.addressInformation.shipping_address,
      );
    }
  }

  setShippingAndBillingCommon(
    params: ShippingInformation,
    isChangeBillingAddress = false,
    store?: { storeName: string; storeCode: string },
  ): void {
    this.setPreviouslySelectedDeliveryMethodParams(params);
    this.dispatch(
      setShippingAndBillingInfo({
        params: copyOf(params),
        cartId: this.fields.cartId,
        isGuest: this.fields.isGuestUser,
        onSuccess: this.live((response: unknown) =>
          this.onSuccessShippingAndBillingAddress({
            response,
            isChangeBillingAddress,
            params,
            ...store,
          }),
        ),
        onError: this.live((failure: unknown) => this.cartFailure(failure)),
      }),
    );
  }

  onSuccessShippingAndBillingAddress({
    response,
    isChangeBillingAddress = false,
    params,
    storeName,
    storeCode,
  }: {
    response: unknown;
    params?: ShippingInformation;
    storeName?: string;
    storeCode?: string;
    isChangeBillingAddress?: boolean;
  }): void {
    if (!this.fields.isFirstTimeAfterCncPlacedOrder) {
      this.later(() => this.dispatch(showLoading(false)), HIDE_LOADING_AFTER_POST_MS);
    } else {
      this.fields.isFirstTimeAfterCncPlacedOrder = false;
    }
    if (this.fields.currentSelectedPaymentMethod === SelectedPaymentTypes.CARDS) {
      if (!this.state.isCompletePurchaseEnabled) this.fields.isPaymentCardInfoFound = false;
      if (isChangeBillingAddress && this.fields.isPaymentCardInfoFound) {
        this.setState({ isCompletePurchaseEnabled: true });
        return;
      }
    } else if (isChangeBillingAddress) {
      this.setState({ isCompletePurchaseEnabled: true });
      return;
    }
    this.dispatch(cartTotal(this.fields.cartId, this.fields.isGuestUser));
    const methods = bodyOf(response)?.payment_methods;
    if (Array.isArray(methods) && methods.length > 0) this.setPaymentMethodJSON(methods);
    this.fetchCardsForLoggedInUser();
    if (storeName !== undefined && params) {
      this.setStoreDetailsInState({
        address: params.addressInformation.shipping_address,
        storeName,
        storeCode,
      });
    }
  }

  // The payment step and the purchase

  setPaymentRestore(restore: (() => void) | undefined): void {
    this.restorePayment = restore;
  }

  /** The values a purchase reads, as they are now. */
  purchaseSnapshot = (): CheckoutSnapshot => {
    const { fields, state } = this;
    return {
      cartId: fields.cartId,
      isGuestUser: this.checkForGuestUser(),
      guestCartToken: fields.guestCartToken,
      isHomeDelivery: state.isHomeDelivery,
      currentSelectedPaymentMethod: fields.currentSelectedPaymentMethod,
      billingAddressTouchables: state.billingAddressTouchables,
      showBillingAddress: state.showBillingAddress,
      kNetUrl: state.kNetUrl,
      kNetStateKey: state.kNetStateKey,
      isFromNewCard: fields.isFromNewCard,
      isFromSavedCard: fields.isFromSavedCard,
      cardType: fields.cardType as CheckoutSnapshot['cardType'],
      storedCardType: fields.storedCardType as CheckoutSnapshot['storedCardType'],
      selectedPaymentPayload: this.root.DefaultPaymentReducer?.selectedPaymentPayload,
      isFirstTimeTransaction: checkoutRun.isFirstTimeTransaction,
      analyticsLists: checkoutRun.analyticsLists,
    };
  };

  /** What a payment choice or a purchase writes back; the selection itself never redraws alone. */
  applyPaymentStep = (patch: PaymentStepPatch): void => {
    const { currentSelectedPaymentMethod, applePayMethodName, ...drawn } = patch;
    if (currentSelectedPaymentMethod !== undefined) {
      this.fields.currentSelectedPaymentMethod = currentSelectedPaymentMethod as SelectedPaymentType;
    }
    if (applePayMethodName !== undefined) this.fields.applePayMethodName = applePayMethodName;
    if (
      drawn.showBillingAddress !== undefined &&
      drawn.showBillingAddress !== this.state.showBillingAddress
    ) {
      this._animate();
    }
    this.setState(drawn);
  };

  /** The payment rows are drawn afresh, marked from the current selection. */
  redrawPaymentRows = (): void => {
    this.setState({ paymentRowsRevision: this.state.paymentRowsRevision + 1 });
  };

  /** A failure of a payment or order call: the error rule, with a lost cart leaving for the bag. */
  showPaymentError = (error: unknown): void => this.cartFailure(error);

  /** A notice on the banner that leaves COMPLETE PURCHASE as it is. */
  showErrorNotice = (text: string): void => {
    this.dispatch(showLoading(false));
    this.setState({ isShowTransactionError: true, transactionErrorMessage: text });
  };

  /** A KNET payment that was not captured: its ids on the banner, COMPLETE PURCHASE as it is. */
  showKnetError = (knetResult: KnetFinalizeResult): void =>
    this.showFloatingErrorMessage(undefined, { knetResult });

  // Checkout analytics

  private readonly analyticsDeps: CheckoutAnalyticsDeps = {
    dispatch: (action) => this.dispatch(action),
    getState: () => this.root,
    lists: () => checkoutRun.analyticsLists,
  };

  /** The order total the total bar shows now. */
  private orderTotal(): string {
    return subTotal({
      cartTotal: this.root.CartReducer?.cartTotal,
      market: this.fields.marketConfig,
      isHomeDelivery: this.state.isHomeDelivery,
      isStoreDetailsFound: this.state.isStoreDetailsFound,
    });
  }

  private gatherBagAnalytics(): void {
    const lines: AnyRecord[] = this.root.CartReducer?.items ?? [];
    gatherBagAnalytics(this.analyticsDeps, {
      lines,
      orderTotal: this.orderTotal(),
      locale: getLocale(),
      selection: () => this.fields.currentSelectedPaymentMethod,
    });
  }

  /** A payment row was chosen: checkout step 3 with that row. */
  checkoutProgressEvent = (option: { type?: unknown }): void => {
    if (!this.alive) return;
    sendPaymentStep(this.analyticsDeps, option, {
      isHomeDelivery: this.state.isHomeDelivery,
      orderTotal: this.orderTotal(),
      locale: getLocale(),
      selection: this.fields.currentSelectedPaymentMethod,
    });
  };

  // Opening the payment list

  getPaymentMethodsBasedOnCartId(): void {
    this.dispatch(
      getPaymentMethodsBasedOnCartId({
        cartId: this.fields.cartId,
        onSuccess: this.live((reply: unknown) => {
          this.enablePaymentOptionsForGuest();
          const list = bodyOf(reply);
          if (Array.isArray(list)) this.setPaymentMethodJSON(list);
        }),
        onError: this.live(() => this.dispatch(showLoading(false))),
      }),
    );
  }

  setPaymentMethodJSON(list: { code: string; title: string }[]): void {
    const key = this.state.isHomeDelivery ? 'homeDeliveryPaymentMethods' : 'clickAndCollectPaymentMethods';
    this.setState({ paymentMethodJson: { ...this.state.paymentMethodJson, [key]: list } });
  }

  fetchCardsForLoggedInUser(): void {
    if (this.fields.isGuestUser) {
      this.enablePaymentOptionsForGuest();
      return;
    }
    this.dispatch(
      getUserSavedCards({
        onCardsSuccess: this.live(() => this.usersCardsFetched()),
        onCardsError: this.live((error: unknown) => this.showFloatingErrorMessage(error)),
      }),
    );
  }

  usersCardsFetched(): void {
    this.setState({ isPaymentEnabled: true });
  }

  enablePaymentOptionsForGuest(): void {
    if (!this.fields.isGuestUser) return;
    this.setState({ isPaymentEnabled: true }, () => this.dispatch(showLoading(false)));
  }

  // The address boxes

  /** The home-delivery box's prompt: the address form, or the chooser for a shopper with saved addresses. */
  onAddShippingAddressPress = (): void => {
    const held = this.root.MyAccountReducer?.addresses;
    const hasAddresses = Array.isArray(held) && held.length > 0;
    if (!this.fields.isGuestUser && hasAddresses)
      this.deps.navigate('ChangeAddress', { isFromCheckout: true });
    else this.deps.navigate('AddAddress', { isFromCheckout: true });
  };

  /** The store box's prompt opens the store finder, once the box has drawn its store prompt. */
  onSelectStorePress = (storePromptShown?: boolean): void => {
    if (storePromptShown) this.storeFinderNavigate();
  };

  onChangeAddressTapped = (): void => {
    if (!this.state.isHomeDelivery) {
      this.storeFinderNavigate(this.state.storeCode ?? '');
    } else if (this.fields.isGuestUser) {
      this.deps.navigate('AddAddress', {
        isGuest: true,
        address: copyOf(this.fields.shippingOrStoreAddress),
        isFromCheckout: true,
      });
    } else {
      this.deps.navigate('ChangeAddress', { isFromCheckout: true });
    }
  };
}
