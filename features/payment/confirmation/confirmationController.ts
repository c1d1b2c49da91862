/*
 * Runs one visit to the order confirmation as a small observable store that a view can subscribe
 * to. Building the controller fixes the market texts and starts a performance trace; mount() then
 * sends the screen reports, copies the bag's segment values and asks for the order. The order's
 * arrival ends the trace, sends the purchase events and empties the bag, in that sequence, because
 * the events still read the live bag totals. Redux state is read afresh through getState, while
 * the view's own flags live in an immutable state object.
 */
import { selectMarketConfig } from '@/core/config/selectors';
import { selectLoginDetails, selectSelectedLanguage } from '@/entities/selectors';
import { t, toLanguage } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { showAlert } from '@/core/platform/alert';
import { analytics, perf } from '@/core/platform/analytics';
import { NativeBridge } from '@/core/platform/customerData';
import { IS_ANDROID, IS_IOS } from '@/core/platform/flavour';
import { animateNextLayout } from '@/core/platform/layoutAnimation';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { remoteConfig } from '@/core/platform/remoteConfig';
import type { AnyAction, RootState } from '@/core/store';
import { fetchPaymentMethod, paymentMethodName, selectHeldPaymentMethods } from '@/features/account';
import { clearCartData, removeFavouriteGuest, removeUserFavourite } from '@/features/bag';
import { clearSelectedPaymentMethod } from '@/entities/checkout';
import { customerCookieId, readCustomerCookieIdOnce } from '@/entities/customerCookie';
import { clearGuestIdData, exponeaTrigger, resetPDPReducer } from '@/features/product';

import { exponeaPurchaseItemTrigger, getOrderDetails, saveCartDetails } from '../actions';
import {
  favouriteRemovals,
  knetValuesFromOrder,
  knetValuesFromRoute,
  mountSegments,
  type KnetValues,
} from './confirmationRules';
import { purchaseEvents, type MountSegments, type PurchaseParams } from './purchaseEvents';

type AnyRecord = Record<string, any>;

export const SCREEN_NAME = 'Order Confirmation';
export const ORDER_ID_NOT_FOUND = 'orderID not found';

/** The route parameters the confirmation reads. */
export type ConfirmationParams = PurchaseParams & {
  /**
   * 0 counts as an id in mount(); undefined, null and the empty string lead to the alert instead
   * of an order read.
   */
  orderId?: number | string;
  isKNET?: boolean;
  kNetFinalizeAPIData?: AnyRecord;
  /**
   * Must be exactly true for the order's KNET values to replace those taken from the route.
   */
  isKNETcko?: boolean;
};

export type ConfirmationState = KnetValues & {
  showOrderDetail: boolean;
  showArrowImg: boolean;
  paymentMethod: string;
};

export type ConfirmationDeps = {
  dispatch: (action: AnyAction) => unknown;
  getState: () => RootState;
  navigate: (name: string, params?: Record<string, unknown>) => void;
  params: ConfirmationParams | undefined;
  /**
   * Clock for the removal dates and purchase events; the current time is used when it is left out.
   */
  now?: () => Date;
};

/** The text of a failed order read: its message, else the generic apology. */
export function failureTitle(failure: unknown): string {
  // A non-empty string is shown as it is, and { data: { message: 'Declined' } } gives "Declined".
  // An empty string, null or a non-string message falls through to the translated apology.
  if (typeof failure === 'string' && failure !== '') return failure;
  const message = (failure as { data?: { message?: unknown } } | null)?.data?.message;
  return typeof message === 'string' && message !== '' ? message : t('something_went_wrong');
}

/**
 * The order confirmation's workflow for one visit: what its mount sends,
 * what the order's arrival sends and clears, and the ways out. Answers after
 * the screen has gone are dropped.
 */
export class OrderConfirmationController {
  state: ConfirmationState;
  readonly currency: string;
  readonly country: string;
  readonly countryCode: string;
  /**
   * Copied at mount because the store's bag is emptied later; the blanks stay when the bag has no
   * totals.
   */
  private segments: MountSegments = { surcharge: '', shipping: '', subtotal: '' };
  /**
   * Survives unmount(), so mounting the same controller again does not repeat purchase events
   * already sent.
   */
  private eventsSent = false;
  private alive = true;
  private readonly listeners = new Set<() => void>();
  private readonly trace = perf().newTrace('OrderConfirmationPage');

  constructor(private readonly deps: ConfirmationDeps) {
    const root = deps.getState();
    const market = selectMarketConfig(root);
    const language = toLanguage(selectSelectedLanguage(root));
    // Market texts are resolved once, in the language held at construction, and fall back to an
    // empty string.
    this.currency = market?.currency?.[language] ?? '';
    this.country = market?.country?.[language] ?? '';
    this.countryCode = market?.countryCode ?? '';
    this.state = {
      showOrderDetail: false,
      showArrowImg: true,
      paymentMethod: '',
      ...knetValuesFromRoute(deps.params?.isKNET, deps.params?.kNetFinalizeAPIData),
    };
    readCustomerCookieIdOnce();
    quietly('confirmation trace', () => this.trace.start());
  }

  /**
   * An arrow property, like getSnapshot, so it can be handed over detached and still reach this
   * instance. The returned function removes the listener.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Returns the same object until setState replaces it, so a subscriber can detect changes by
   * identity.
   */
  getSnapshot = () => this.state;

  private setState(patch: Partial<ConfirmationState>): void {
    if (!this.alive) return;
    // Builds a new object rather than changing the old one, which keeps earlier snapshots intact.
    this.state = { ...this.state, ...patch };
    // Iterates over a copy, so a listener that unsubscribes or subscribes while being notified
    // does not disturb this round.
    for (const listener of [...this.listeners]) listener();
  }

  private dispatch(action: AnyAction): void {
    this.deps.dispatch(action);
  }

  private get root(): RootState {
    return this.deps.getState();
  }

  private get language(): 'en' | 'ar' {
    return toLanguage(selectSelectedLanguage(this.root));
  }

  /** The work of the mount, in order; the Android back key is the hook's. */
  mount(): void {
    // Lets a controller that was unmounted work again; unmount() also drops the listeners, so the
    // view has to subscribe anew.
    this.alive = true;
    const language = this.language;
    quietly('confirmation', () =>
      PersonalisationBridge.pageView(SCREEN_NAME, { lng: language, type: 'OTHER' }),
    );
    quietly('confirmation', () => analytics().logEvent('screen_view_dup', { screen_name: SCREEN_NAME }));
    quietly('confirmation', async () => {
      const config = remoteConfig();
      // Defaults are set before the fetch, each step awaited in turn; mount() itself does not wait
      // for them.
      await config.setDefaults({});
      await config.fetchAndActivate();
    });
    // Held in a local variable before the order is requested, so the saved details and the
    // favourites removal below use this bag even if the store's bag is replaced meanwhile.
    const cart: AnyRecord = this.root.CartReducer ?? {};
    if (cart.cartTotal) this.segments = mountSegments(cart.cartTotal);
    const orderId = this.deps.params?.orderId;
    if (orderId !== undefined && orderId !== null && orderId !== '') {
      this.dispatch(
        getOrderDetails({
          orderId,
          onSuccess: () => this.onOrderDataSuccess(),
          onError: (failure: unknown) => this.onOrderDataFailure(failure),
        }),
      );
    } else {
      showAlert(ORDER_ID_NOT_FOUND);
    }
    this.dispatch(saveCartDetails(cart));
    this.removeFavourites(Array.isArray(cart.items) ? cart.items : []);
  }

  unmount(): void {
    this.alive = false;
    this.listeners.clear();
  }

  private removeFavourites(lines: AnyRecord[]): void {
    const details = selectLoginDetails<{ email?: string } | ''>(this.root);
    const email = details ? details.email : undefined;
    // Taken once, so the removals of one visit carry the same time.
    const now = this.deps.now?.() ?? new Date();
    const ignore = () => undefined;
    // One dispatch per bag line without merging: two lines with the same sku give two removals. A
    // missing or empty email selects the guest form.
    for (const removal of favouriteRemovals(lines, email || undefined, now)) {
      this.dispatch(
        removal.kind === 'shopper'
          ? removeUserFavourite({
              removeFavReqParams: { userId: removal.userId, products: [removal.item] },
              removeFavSuccess: ignore,
              removeFavError: ignore,
            })
          : removeFavouriteGuest({
              productSKU: removal.productSKU,
              onRemoveFavouriteSuccess: ignore,
              onRemoveFavouriteError: ignore,
            }),
      );
    }
  }

  /**
   * Reads the store on each call and gives an empty object when no order is held, so callers can
   * look up fields without a null check.
   */
  private order(): AnyRecord {
    const held: unknown = this.root.orderDetailsReducer?.orderDetails;
    return held && typeof held === 'object' ? (held as AnyRecord) : {};
  }

  onOrderDataSuccess(): void {
    // An answer after unmount() stops here, before any event is sent or the bag is cleared.
    if (!this.alive) return;
    quietly('confirmation trace', () => this.trace.stop());
    const order = this.order();
    if (this.deps.params?.isKNETcko === true) this.setState(knetValuesFromOrder(order));
    // Has to come before clearCartAfterOrderPlace(), since it reads the bag's quantity and
    // discount from the store.
    this.ecommercePurchaseEvent();
    this.dispatch(
      fetchPaymentMethod({
        onSuccess: () => {
          // Order and payment methods are read when the fetch has succeeded, not when it was asked
          // for; an empty name leaves the shown method unchanged.
          const name = paymentMethodName(
            this.order() as Parameters<typeof paymentMethodName>[0],
            selectHeldPaymentMethods(this.root),
          );
          if (name) this.setState({ paymentMethod: name });
        },
      }),
    );
    this.clearCartAfterOrderPlace();
  }

  /**
   * Leaves the bag and the selected payment method as they are; navigateToHome() still clears them
   * if the shopper leaves that way.
   */
  onOrderDataFailure(failure: unknown): void {
    if (!this.alive) return;
    quietly('confirmation trace', () => this.trace.stop());
    showAlert(failureTitle(failure));
  }

  /** The purchase reports, once per screen and only with the order and its items; the bag is cleared after. */
  ecommercePurchaseEvent(): void {
    const events = this.eventsSent
      ? null
      : purchaseEvents({
          order: this.order(),
          params: this.deps.params ?? {},
          market: selectMarketConfig(this.root),
          language: this.language,
          cartTotals: this.root.CartReducer?.cartTotal,
          segments: this.segments,
          cookieId: customerCookieId(),
          isIOS: IS_IOS,
          now: this.deps.now?.(),
        });
    if (events) {
      // Set before the first send, so a call made during the dispatches cannot send the events
      // again. When no events could be built it stays false, and a later call may still send them.
      this.eventsSent = true;
      const { analytics: event, purchase, items, personalisation } = events;
      quietly('confirmation', () =>
        IS_ANDROID
          ? PersonalisationBridge.logEvent(event.name, event.params)
          : NativeBridge.logEvent(event.name, event.params),
      );
      this.dispatch(exponeaTrigger({ data: purchase }));
      for (const item of items) this.dispatch(exponeaPurchaseItemTrigger({ data: item }));
      quietly('confirmation', () =>
        PersonalisationBridge.trackEvent(personalisation.name, personalisation.payload),
      );
    }
    // Runs whether or not events were sent, so an order without analytics items still empties the
    // bag.
    this.btnSelectItem();
  }

  /** Clears the bag, the product page's state and the guest cart ids. */
  btnSelectItem = (): void => {
    this.dispatch(clearCartData());
    this.dispatch(resetPDPReducer());
    this.dispatch(clearGuestIdData());
  };

  /**
   * Reached on the order's arrival and again from navigateToHome(), so these clearing actions are
   * dispatched more than once in a visit.
   */
  clearCartAfterOrderPlace(): void {
    this.btnSelectItem();
    this.dispatch(clearSelectedPaymentMethod());
  }

  navigateToHome = (): void => {
    this.clearCartAfterOrderPlace();
    this.deps.navigate('Home');
  };

  onHardwareBack = (): boolean => {
    this.navigateToHome();
    // True tells React Native that the back press is handled, which prevents its default back
    // action.
    return true;
  };

  toggleOrderDetail = (): void => {
    // The two flags start as false and true and flip together, so they stay opposites.
    this.setState({ showOrderDetail: !this.state.showOrderDetail, showArrowImg: !this.state.showArrowImg });
    animateNextLayout();
  };

  continueShopping = (): void => {
    quietly('confirmation', () =>
      analytics().logEvent('button_clicked', {
        screen_name: SCREEN_NAME,
        button_copy: 'CONTINUE SHOPPING',
        button_type: 'button',
        button_id: '18',
        ab_variant: 'a',
      }),
    );
    this.navigateToHome();
  };

  /**
   * Unlike navigateToHome(), this way out dispatches no clearing of its own.
   */
  openRecommendation = (item: unknown): void => {
    this.deps.navigate('ProductDetailPage', { item, isFromBag: true });
  };
}
