import {
  selectCustomer,
  selectCustomerId,
  selectGuestUserCartId,
  selectGuestUserCartIdToken,
  selectLoginDetails,
  selectMarketConfig,
} from '@/core/config/selectors';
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
} from '../actions';
import { generateAddressForShippingInfoPayload, generateAddressString } from '../payloadBuilders';
import { fixedDecimal } from '../purchase/amounts';
import type { CheckoutSnapshot, PaymentStepPatch } from '../purchase/purchase';
import { emptyAnalyticsLists } from '../purchase/purchaseRules';
import type { KnetFinalizeResult, ShippingInformation, ShippingMethodEstimate } from '../types';
import {
  checkoutRun,
  initialCheckoutState,
  INITIAL_STORE_ADDRESS,
  type CheckoutAddress,
  type CheckoutFields,
  type CheckoutState,
  type SelectedPaymentType,
} from './checkoutState';
import { checkoutErrorOutcome } from './errorRule';

type AnyRecord = Record<string, any>;

/** The carrier of home delivery in estimates. */
export const HOME_DELIVERY_CARRIER = 'velmoradelivery';
const CLICK_AND_COLLECT = 'click_and_collect';
/** The overlay stays a moment after a post, while the totals and payment rows reload. */
export const HIDE_LOADING_AFTER_POST_MS = 1000;
/** Saved cards stand above the card form: the form's fields lie this much lower. */
const SAVED_CARDS_OFFSET = 200;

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

const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const copyOf = <T>(value: T): T => (value === undefined ? value : (structuredClone(value) as T));

/** The body of a whole reply, or the value itself when it is a body already. */
function bodyOf(reply: unknown): any {
  if (isRecord(reply) && isRecord(reply.response) && 'data' in reply.response) return reply.response.data;
  if (isRecord(reply) && 'data' in reply) return reply.data;
  return reply;
}

/** The drawn fields of an address that arrived and waits for its estimate (hidden until then). */
function pendingAddressFields(address: AnyRecord): Partial<CheckoutState> {
  return {
    isShippingAddressInfoFound: false,
    shippingInfoFirstName: address.firstname,
    shippingInfoLastName: address.lastname,
    shippingTelephone: address.telephone ?? '',
    selectedShipping: address,
    shippingAddressString: generateAddressString(address.custom_attributes, address.street, address.postcode),
  };
}

/** A home-delivery record: both addresses cleaned, billing falling back to the shipping address. */
function homeDeliveryRecord(
  shipping: AnyRecord | undefined,
  billing: AnyRecord | undefined,
  carrierCode: string,
  methodCode: string,
): ShippingInformation {
  const shippingAddress = generateAddressForShippingInfoPayload(shipping) ?? {};
  return {
    addressInformation: {
      shipping_address: shippingAddress,
      billing_address: billing ? generateAddressForShippingInfoPayload(billing) : copyOf(shippingAddress),
      shipping_carrier_code: carrierCode,
      shipping_method_code: methodCode,
    },
  };
}

/** The segments `generateAddressString` reads of an address. */
function segmentsOf(address: AnyRecord | undefined): unknown[] {
  if (Array.isArray(address?.custom_attributes) && address.custom_attributes.length > 0) {
    return address.custom_attributes;
  }
  return isRecord(address?.extension_attributes) ? [address.extension_attributes] : [];
}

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

  constructor(private readonly deps: CheckoutDeps) {
    quietly('checkout trace', () => trace().start());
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
    const root = this.root;
    if (!isRecord(root.MyAccountReducer?.MyAccounts?.data)) this.dispatch(fetchUserInfo());
    this.dispatchPDPApiAction();
    quietly('checkout', () => analytics().logEvent('screen_view_dup', { screen_name: 'Secure Checkout' }));
    this.getPreviousOrders();
    this.getUserInfoBasedOnCartId();
    checkoutRun.analyticsLists = emptyAnalyticsLists();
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
    const held: AnyRecord = isRecord(cart.customer) ? cart.customer : {};
    // The addresses go on with the customer's e-mail, on copies: the cart record stays as stored.
    const customer: AnyRecord = {
      ...held,
      addresses: Array.isArray(held.addresses)
        ? held.addresses.map((address: AnyRecord) => ({ ...address, email: held.email }))
        : held.addresses,
    };
    const assignment = cart.extension_attributes?.shipping_assignments?.[0];
    if (!assignment) {
      this.handleShippingUsingCustomerAddress(customer);
      return;
    }
    const shipping: AnyRecord = assignment.shipping ?? {};
    if ((shipping.method === null || shipping.method === undefined) && !this.fields.isGuestUser) {
      this.getPreviousWhenMethodisNULL(customer);
      return;
    }
    this.fields.isFirstTimeAfterCncPlacedOrder = false;
    const address: AnyRecord | undefined = shipping.address;
    if (address?.email && address?.city) {
      this.restorePayment?.();
      const method = typeof shipping.method === 'string' ? shipping.method : '';
      if (!method) {
        // A guest's cart with an address and no method yet: home delivery, estimated for that address.
        this.handleGuestDeliveryAddress({ address: copyOf(address), same_as_billing: 1 });
      } else if (!method.includes(CLICK_AND_COLLECT)) {
        if (this.fields.isGuestUser) this.handleHomeDeliveryPreselected(shipping);
        else {
          this.fetchDeliveryMethodCommon(shipping, customer);
          this.handleShippingUsingCustomerAddress(customer);
        }
      } else {
        this.handleClickAndCollectPreselected(shipping, customer);
      }
      this.getPaymentMethodsBasedOnCartId();
    } else {
      this.handleShippingUsingCustomerAddress(customer);
    }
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
            if (shipping && !String(shipping.method ?? '').includes(CLICK_AND_COLLECT)) {
              this.handleHomeDeliveryPreselected(shipping, customer, true);
            }
            this.handleShippingUsingCustomerAddress(customer);
          } else {
            checkoutRun.isFirstTimeTransaction = true;
            this.handleShippingUsingCustomerAddress(customer);
          }
        }),
        onError: this.live((error: unknown) => this.showFloatingErrorMessage(error)),
      }),
    );
  }

  /** The collection store a cart already carries is shown by the collection step; until then, nothing. */
  handleClickAndCollectPreselected(_shipping: AnyRecord, _customer?: AnyRecord): void {
    this.dispatch(showLoading(false));
  }

  // Delivery method

  onSelectedDeliveryOption = (type: 'hd' | 'cnc'): void => {
    this.hideErrorInfo();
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
    this.setState({
      isHomeDelivery: false,
      isPaymentEnabled: false,
      billingAddressTouchables: !this.state.defaultBilling,
      showBillingAddress: false,
      isCompletePurchaseEnabled: false,
      isShowTransactionError: false,
      transactionErrorMessage: '',
      kNetUrl: undefined,
      kNetStateKey: undefined,
      isStoreDetailsFound: false,
      collectionByFirstName: '',
      collectionByLastName: '',
      collectionByTelephone: '',
      storeName: '',
      storeCode: '',
      storeAddressString: INITIAL_STORE_ADDRESS,
      paymentMethodJson: undefined,
    });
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
    this.setState(
      {
        isHomeDelivery,
        isShippingAddressInfoFound: true,
        defaultShipping: address,
        selectedShipping: address,
        shippingInfoFirstName: address.firstname,
        shippingInfoLastName: address.lastname,
        shippingTelephone: address.telephone ?? '',
        shippingAddressString: generateAddressString(segmentsOf(address), address.street, address.postcode),
        isShowTransactionError: false,
        transactionErrorMessage: '',
      },
      () => {
        if (isHideLoading) this.dispatch(showLoading(false));
        this.fields.previousllySelectedEstimatedShippingAddress = copyOf(address);
      },
    );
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
    // Billing addresses are the billing step's.
    if (!isRecord(event) || event.isChangeBillingAddress === true || !isRecord(event.addressDetails)) return;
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
    const row = rows.find((candidate) => candidate?.carrier_code === HOME_DELIVERY_CARRIER);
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
        const { defaultBilling } = this.state;
        const params: ShippingInformation = {
          addressInformation: {
            shipping_address: generateAddressForShippingInfoPayload(address) ?? {},
            billing_address: defaultBilling
              ? generateAddressForShippingInfoPayload(defaultBilling)
              : copyOf(address),
            shipping_carrier_code: String(row.carrier_code),
            shipping_method_code: String(row.method_code),
          },
        };
        this.fields.setShipAndBilParamsCopy = params;
        this.setShippingAndBillingCommon(params);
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
    const row = rows.find((candidate) => candidate?.carrier_code === HOME_DELIVERY_CARRIER);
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
    const method = this.appliedRules()?.extension_attributes?.shipping_assignments?.[0]?.shipping?.method;
    if (typeof method !== 'string' || method === '') return undefined;
    const cut = method.indexOf('_');
    const { selectedShipping, selectedBilling } = this.state;
    return homeDeliveryRecord(
      selectedShipping,
      selectedBilling,
      cut < 0 ? method : method.slice(0, cut),
      cut < 0 ? '' : method.slice(cut + 1),
    );
  }

  setPreviouslySelectedDeliveryMethodParams(params: ShippingInformation): void {
    if (this.state.isHomeDelivery) {
      this.fields.previousllySelectedEstimatedShippingAddress = copyOf(
        params.addressInformation.shipping_address,
      );
    }
  }

  setShippingAndBillingCommon(params: ShippingInformation, isChangeBillingAddress = false): void {
    this.setPreviouslySelectedDeliveryMethodParams(params);
    this.dispatch(
      setShippingAndBillingInfo({
        params: copyOf(params),
        cartId: this.fields.cartId,
        isGuest: this.fields.isGuestUser,
        onSuccess: this.live((response: unknown) =>
          this.onSuccessShippingAndBillingAddress({ response, isChangeBillingAddress }),
        ),
        onError: this.live((failure: unknown) => this.cartFailure(failure)),
      }),
    );
  }

  onSuccessShippingAndBillingAddress({
    response,
    isChangeBillingAddress = false,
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

  /** A payment row was chosen: the checkout-progress analytics hang here. */
  checkoutProgressEvent = (_option: unknown): void => undefined;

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

  /** The store box's prompt opens the store finder. */
  onSelectStorePress = (): void => {
    this.deps.navigate('StoreFinderPage', { isFromCheckout: true });
  };

  onChangeAddressTapped = (): void => {
    if (!this.state.isHomeDelivery) {
      this.deps.navigate('StoreFinderPage', { isFromCheckout: true, storeCode: this.state.storeCode });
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
