import { getLocale } from '@/core/i18n';
import { readCustomerCookieIdOnce } from '@/entities/customerCookie';
import { quietly } from '@/core/logging';
import { PersonalisationBridge } from '@/core/platform/personalisation';

import type { CheckoutSnapshot, PaymentStepPatch } from '../purchase/purchase';
import type { KnetFinalizeResult, ShippingInformation } from '../types';
import * as analyticsSteps from './analyticsSteps';
import * as billing from './billingAddress';
import { CheckoutBinding, type CheckoutDeps } from './checkoutBinding';
import type { CheckoutAddress, CheckoutFields } from './checkoutState';
import * as collect from './clickAndCollect';
import * as address from './deliveryAddress';
import * as method from './deliveryMethod';
import * as entry from './entryLoad';
import * as banner from './errorBanner';
import {
  addShippingAddressRoute,
  backOpensBag,
  changeDeliveryAddressRoute,
  type CheckoutRouteParams,
} from './navigationRules';
import * as payment from './paymentStep';
import * as post from './shippingPost';
import { isGuestShopper, openingFields } from './shopperRules';

export { HOME_DELIVERY_CARRIER } from './deliveryRules';
export { MAX_STORE_CHECKS, STORE_CHECK_INTERVAL_MS } from './clickAndCollect';
export { HIDE_LOADING_AFTER_POST_MS } from './shippingPost';
export type { CheckoutDeps } from './checkoutBinding';
export type { CheckoutRouteParams } from './navigationRules';

type AnyRecord = Record<string, any>;

/** Saved cards stand above the card form: the form's fields lie this much lower. */
const SAVED_CARDS_OFFSET = 200;

/** What a delivery-address event carries (the address form and the address chooser). */
export type AddressEvent = {
  addressDetails: AnyRecord;
  addressId?: string | number;
  isChangeBillingAddress?: boolean;
  from?: string;
};

/** The part of a scroll view the checkout moves. */
type Scrollable = { scrollTo: (to: { y: number; animated: boolean }) => void };

/**
 * The secure checkout of one visit, as the screen and its steps see it:
 * the drawn state with the fields kept beside it, and each step's operation.
 * The steps themselves are the workflow modules beside this one (the entry
 * load, the delivery address and method, click & collect, billing, the post
 * and the payment step); they reach one another through this binding.
 * One instance lives as long as the screen is mounted; answers arriving
 * after that are dropped.
 */
export class SecureCheckoutController extends CheckoutBinding {
  readonly fields: CheckoutFields;
  private routeParams: CheckoutRouteParams | undefined;
  private scrollView: Scrollable | null = null;
  /** Re-applies the remembered payment choice: the purchase's, handed in by the screen. */
  restorePayment: (() => void) | undefined;
  /** Bumped by every change of delivery type: a wait for the cart's store of an earlier type stops. */
  storeWait = 0;
  readonly analyticsDeps = analyticsSteps.analyticsDepsOf(this);

  constructor(deps: CheckoutDeps) {
    super(deps);
    entry.startCheckoutTrace();
    readCustomerCookieIdOnce();
    const root = deps.getState();
    this.fields = openingFields(root, isGuestShopper(root));
  }

  // Drawing and lifetime

  setRouteParams(params: CheckoutRouteParams | undefined): void {
    this.routeParams = params;
  }

  /** The screen's scroll view, handed by its ref. */
  setScrollView = (view: Scrollable | null): void => {
    this.scrollView = view;
  };

  /** The work of the mount, in order. Listeners and the back key are the hook's. */
  mount(): void {
    this.alive = true;
    entry.loadCheckout(this);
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

  scrollToPayments(): void {
    const cards = this.root.SecureCheckoutReducer?.userCards ?? [];
    this.scrollView?.scrollTo({
      y: this.fields.paymentViewYPos + (cards.length > 0 ? SAVED_CARDS_OFFSET : 0),
      animated: true,
    });
  }

  // Who is shopping

  checkForGuestUser(): boolean {
    return isGuestShopper(this.root);
  }

  // Navigation

  handleBackButtonAction = (): void => {
    if (backOpensBag(this.routeParams)) this.deps.navigate('MyBag');
    else this.deps.goBack();
  };

  openLegalPage(route: 'CommonPrivacyPolicy' | 'CommonTermsandCondition' | 'CommonReturnRefunds'): void {
    this.deps.navigate(route);
  }

  /** The home-delivery box's prompt: the address form, or the chooser for a shopper with saved addresses. */
  onAddShippingAddressPress = (): void => {
    this.navigate(...addShippingAddressRoute(this.fields.isGuestUser, this.root.MyAccountReducer?.addresses));
  };

  /** The store box's prompt opens the store finder, once the box has drawn its store prompt. */
  onSelectStorePress = (storePromptShown?: boolean): void => {
    if (storePromptShown) this.storeFinderNavigate();
  };

  onChangeAddressTapped = (): void => {
    if (!this.state.isHomeDelivery) this.storeFinderNavigate(this.state.storeCode ?? '');
    else
      this.navigate(
        ...changeDeliveryAddressRoute(this.fields.isGuestUser, this.fields.shippingOrStoreAddress),
      );
  };

  // The banner

  hideErrorInfo = (): void => {
    this.setState({ isShowTransactionError: false, transactionErrorMessage: '' });
  };

  showFloatingErrorMessage(error: unknown, source?: banner.FailureSource): void {
    banner.showFloatingErrorMessage(this, error, source);
  }

  /** A failure of one of the cart's own calls: a 404 means the cart is gone. */
  cartFailure = (error: unknown) => this.showFloatingErrorMessage(error, { cartRequest: true });
  /** The shipping information's or the placement's failure. */
  purchaseStepFailure = (error: unknown) =>
    this.showFloatingErrorMessage(error, { cartRequest: true, purchaseStep: true });

  // The entry load

  getUserInfoBasedOnCartId(): void {
    entry.getUserInfoBasedOnCartId(this);
  }

  // Click and collect

  handleClickAndCollectPreselected(shipping: AnyRecord, customer?: AnyRecord): void {
    collect.handleClickAndCollectPreselected(this, shipping, customer);
  }

  /** A signed-in cart already on click & collect is posted again with the default billing address. */
  callClickAndCollectAPI(shipping: AnyRecord, customer?: AnyRecord): void {
    this.postClickAndCollectAgain(shipping, customer);
  }

  postClickAndCollectAgain(shipping: AnyRecord, customer?: AnyRecord): void {
    collect.postClickAndCollectAgain(this, shipping, customer);
  }

  setStoreDetailsInState(store: collect.ChosenStore): void {
    collect.setStoreDetailsInState(this, store);
  }

  handleStoreDetailsEmmiter(event: { addressDetails?: AnyRecord }): void {
    collect.handleStoreDetailsEmmiter(this, event);
  }

  storeFinderNavigate = (storeCode = ''): void => collect.storeFinderNavigate(this, storeCode);

  collectionDetailsNavigate = ({ isEditCollectionBy = false }: { isEditCollectionBy?: boolean } = {}): void =>
    collect.collectionDetailsNavigate(this, isEditCollectionBy);

  // Billing address

  handleDeliveryAddressRadio = (answer: 'yes' | 'no'): void =>
    billing.handleDeliveryAddressRadio(this, answer);

  handleAddBillingAddress = (_change = true): void => billing.handleAddBillingAddress(this);

  handleBillingAddressEvent(event: AddressEvent): void {
    billing.handleBillingAddressEvent(this, event);
  }

  handlePrefilledBillingAddressForGuestUser(billingAddress: AnyRecord, shipping: AnyRecord): void {
    billing.handlePrefilledBillingAddressForGuestUser(this, billingAddress, shipping);
  }

  handlePrefilledBillingAddressForLoggedInUser(customer: AnyRecord | undefined, _shipping?: AnyRecord): void {
    billing.handlePrefilledBillingAddressForLoggedInUser(this, customer);
  }

  // Delivery method

  onSelectedDeliveryOption = (type: 'hd' | 'cnc'): void => method.onSelectedDeliveryOption(this, type);

  fetchDeliveryMethodCommon(shipping: AnyRecord, _customer?: AnyRecord): void {
    method.fetchDeliveryMethodCommon(this, shipping);
  }

  // Delivery address and its estimate

  handleShippingUsingCustomerAddress(customer: AnyRecord | undefined): void {
    address.handleShippingUsingCustomerAddress(this, customer);
  }

  setShippingAddressValuesInState(shown: {
    address: CheckoutAddress;
    isHomeDelivery: boolean;
    isHideLoading: boolean;
  }): void {
    address.setShippingAddressValuesInState(this, shown);
  }

  handleHomeDeliveryPreselected(shipping: AnyRecord, customer?: AnyRecord, fromLastOrder = false): void {
    address.handleHomeDeliveryPreselected(this, shipping, customer, fromLastOrder);
  }

  handleAddressDetailsEmmiter(event: AddressEvent): void {
    address.handleAddressDetailsEmmiter(this, event);
  }

  handleGuestDeliveryAddress(record: AnyRecord): void {
    address.handleGuestDeliveryAddress(this, record);
  }

  requestGuestEstimate(params: AnyRecord, addressWhenAnswered: () => AnyRecord | undefined): void {
    address.requestGuestEstimate(this, params, addressWhenAnswered);
  }

  onSuccessEstimatesCost(shippingAddress: AnyRecord, reply: unknown): void {
    address.onSuccessEstimatesCost(this, shippingAddress, reply);
  }

  onErrorEstimatesCost(failure: unknown): void {
    address.onErrorEstimatesCost(this, failure);
  }

  handleEstimationCostBasedOnAddressId(addressId: unknown): void {
    address.handleEstimationCostBasedOnAddressId(this, addressId);
  }

  onSuccessLoggedInUserEstimationCost(answer: unknown): void {
    address.onSuccessLoggedInUserEstimationCost(this, answer);
  }

  getParamsForShippingAndBillingCommon(): ShippingInformation | undefined {
    return address.getParamsForShippingAndBillingCommon(this);
  }

  // The post of delivery and billing

  setShippingAndBillingCommon(
    params: ShippingInformation,
    isChangeBillingAddress = false,
    store?: { storeName: string; storeCode: string },
  ): void {
    post.setShippingAndBillingCommon(this, params, isChangeBillingAddress, store);
  }

  // The payment step and the purchase

  setPaymentRestore(restore: (() => void) | undefined): void {
    this.restorePayment = restore;
  }

  purchaseSnapshot = (): CheckoutSnapshot => payment.purchaseSnapshot(this);

  applyPaymentStep = (patch: PaymentStepPatch): void => payment.applyPaymentStep(this, patch);

  /** The payment rows are drawn afresh, marked from the current selection. */
  redrawPaymentRows = (): void => {
    this.setState({ paymentRowsRevision: this.state.paymentRowsRevision + 1 });
  };

  /** A failure of a payment or order call: the error rule, with a lost cart leaving for the bag. */
  showPaymentError = (error: unknown): void => this.cartFailure(error);

  /** A notice on the banner that leaves COMPLETE PURCHASE as it is. */
  showErrorNotice = (text: string): void => banner.showErrorNotice(this, text);

  /** A KNET payment that was not captured: its ids on the banner, COMPLETE PURCHASE as it is. */
  showKnetError = (knetResult: KnetFinalizeResult): void =>
    this.showFloatingErrorMessage(undefined, { knetResult });

  getPaymentMethodsBasedOnCartId(): void {
    payment.getPaymentMethodsBasedOnCartId(this);
  }

  setPaymentMethodJSON(list: { code: string; title: string }[]): void {
    payment.setPaymentMethodJSON(this, list);
  }

  fetchCardsForLoggedInUser(): void {
    payment.fetchCardsForLoggedInUser(this);
  }

  // Checkout analytics

  /** A payment row was chosen: checkout step 3 with that row. */
  checkoutProgressEvent = (option: { type?: unknown }): void => analyticsSteps.paymentRowChosen(this, option);
}
