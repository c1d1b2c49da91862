/**
 * The personalisation SDK, reached through the native module
 * `PersonalisationBridge`: secret key and server, smart variables,
 * evaluators, recommendations, banners, page views, events and the Android
 * device-lock prompt.
 *
 * Implementations: `personalisation.native.ts` (the native module) and
 * `personalisation.web.ts` (answers from the personalisation stand-in of the
 * sandbox and records every call). Every operation is asynchronous; the
 * callback style the screens use and a promise are both offered, and a
 * callback is called at most once.
 */

export { readBannerAnswer } from './personalisation.shared';
export type { BannerRecord } from './personalisation.shared';

/** One recommended product as the SDK answers it; other members are ignored. */
export type RecommendationResult = {
  item: {
    regular_price?: number | string;
    name?: string;
    in_stock?: boolean | number | string;
    promo_label?: string;
    price?: number | string;
    group_id?: string;
    image_url?: string;
  };
};

/** The context of a recommendation request or a page view. */
export type PersonalisationContext = {
  type: string;
  lng: string;
  data?: unknown[];
};

/**
 * What `loadBanner` completes with: on iOS a list whose first element is the
 * banner record, on Android the record as JSON text (`readBannerAnswer`
 * turns either into the record).
 */
export type BannerAnswer = unknown[] | string;

export type SmartVariableCallback = (error: unknown, value: string | undefined) => void;
export type RecommendationCallback = (results: RecommendationResult[] | undefined, error: unknown) => void;
export type DoneCallback = (...args: unknown[]) => void;

export type PersonalisationBridgeModule = {
  /** Points the SDK at its European (true) or default server. */
  setUseEuropeanServer(enabled: boolean): void;
  /** Hands the SDK its secret key; the callback gets the SDK's state once. */
  setSecret(key: string, callback?: (state: string) => void): Promise<string>;
  /**
   * A smart variable's value as text. When the SDK cannot answer, the value
   * is `defaultValue` and the error is given.
   */
  getSmartVariable(name: string, defaultValue: string, callback?: SmartVariableCallback): Promise<string>;
  /** Sets an evaluator (`id` is a smart variable's value) to `values`, kept across launches when `persist`. */
  setEvaluator(id: string, values: string[], persist: boolean, callback?: DoneCallback): Promise<void>;
  /** Recommended products for a strategy (a smart variable's value); empty when there are none. */
  sendRecommendationRequest(
    strategy: string,
    context: PersonalisationContext,
    callback?: RecommendationCallback,
  ): Promise<RecommendationResult[]>;
  /** A banner by name, in the platform's form (see `BannerAnswer`); rejects when there is none. */
  loadBanner(name: string): Promise<BannerAnswer>;
  pageView(name: string, context: PersonalisationContext, callback?: DoneCallback): Promise<void>;
  trackEvent(name: string, payload: Record<string, unknown>, callback?: DoneCallback): Promise<void>;
  identifyUser(user: { type: string; cuid: string }, callback?: DoneCallback): Promise<void>;
  /** Android: commerce analytics events go through the SDK's module. */
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
  /** Android: asks the owner to unlock the device (after too many biometric attempts). */
  KeyguardManage(): Promise<void>;
};

/** The personalisation SDK of the running platform. */
export declare const PersonalisationBridge: PersonalisationBridgeModule;
