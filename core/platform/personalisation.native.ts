/*
 * Each operation looks the native module up afresh and turns its callback into a promise, calling
 * the screen's own callback just before that promise resolves. An unlinked module does not stop
 * the app: most operations complete with a neutral answer or do nothing, while `loadBanner`
 * rejects. Calls without a result share `whenDone`; those with one build their own `answer`
 * function, which the native side and the unlinked path both use.
 */
import { describeFailure } from '@/core/logging/mask';
import { invokeCallback } from './callbacks';
import { nativeModule } from './nativeBinding';
import type {
  BannerAnswer,
  DoneCallback,
  PersonalisationBridgeModule,
  PersonalisationContext,
  RecommendationCallback,
  RecommendationResult,
  SmartVariableCallback,
} from './personalisation';

export { readBannerAnswer } from './personalisation.shared';

/**
 * Binding point: the native module "PersonalisationBridge" that the phone
 * projects link (it wraps the personalisation vendor's iOS and Android SDKs).
 * These are the methods it exports, in the vendor bridge's callback style.
 */
type NativePersonalisationBridge = {
  setUseEuropeanServer(enabled: boolean): void;
  setSecret(key: string, callback: (state: unknown) => void): void;
  getSmartVariable(
    name: string,
    defaultValue: string,
    callback: (error: unknown, value: unknown) => void,
  ): void;
  setEvaluator(id: string, values: string[], persist: boolean, callback: () => void): void;
  sendRecommendationRequest(
    strategy: string,
    context: PersonalisationContext,
    callback: (results: unknown, error: unknown) => void,
  ): void;
  loadBanner(name: string): Promise<unknown>;
  pageView(name: string, context: PersonalisationContext, callback: () => void): void;
  trackEvent(name: string, payload: Record<string, unknown>, callback: () => void): void;
  identifyUser(user: { type: string; cuid: string }, callback: () => void): void;
  logEvent?(name: string, params: Record<string, unknown>): void;
  KeyguardManage?(): void;
};

const MODULE_NAME = 'PersonalisationBridge';
/**
 * Built once at load and shared, so its stack trace points here and not at the call that failed.
 */
const NOT_LINKED = new Error(`${MODULE_NAME} is not linked`);

function bridge(): NativePersonalisationBridge | null {
  return nativeModule<NativePersonalisationBridge>(MODULE_NAME);
}

/** Runs a fire-and-forget call whose native callback says it is done. */
function whenDone(run: (done: () => void) => void, callback?: DoneCallback): Promise<void> {
  // There is no timeout: if the native side never calls `done`, the promise stays pending.
  return new Promise((resolve) => {
    try {
      run(() => {
        invokeCallback(callback);
        resolve();
      });
    } catch (error) {
      // A synchronous throw from the bridge is logged and the promise still resolves, so awaiting
      // code goes on. The caller's callback is not run on this path.
      console.warn(`${MODULE_NAME} call failed`, describeFailure(error));
      resolve();
    }
  });
}

export const PersonalisationBridge: PersonalisationBridgeModule = {
  setUseEuropeanServer(enabled) {
    bridge()?.setUseEuropeanServer(enabled);
  },

  setSecret(key, callback) {
    return new Promise((resolve) => {
      const native = bridge();
      const answer = (state: unknown) => {
        // A null or undefined state becomes the empty text, since `String(null)` alone would give
        // "null".
        const text = String(state ?? '');
        invokeCallback(callback, text);
        resolve(text);
      };
      if (!native) return answer('unavailable');
      native.setSecret(key, answer);
    });
  },

  getSmartVariable(name, defaultValue, callback?: SmartVariableCallback) {
    return new Promise((resolve) => {
      const native = bridge();
      const answer = (error: unknown, value: unknown) => {
        // Only null and undefined fall back to the default; an empty text, 0 or false from the SDK
        // is kept, so 0 answers "0".
        const text = value === undefined || value === null ? defaultValue : String(value);
        // The error reaches the callback alone. The promise resolves with the default instead of
        // rejecting, so awaiting code cannot tell the two apart.
        invokeCallback(callback, error ?? null, text);
        resolve(text);
      };
      if (!native) return answer(NOT_LINKED, undefined);
      native.getSmartVariable(name, defaultValue, answer);
    });
  },

  setEvaluator(id, values, persist, callback) {
    return whenDone((done) => {
      const native = bridge();
      // Unlinked still counts as done: the callback runs and the promise resolves, though nothing
      // was set.
      if (!native) return done();
      native.setEvaluator(id, values, persist, done);
    }, callback);
  },

  sendRecommendationRequest(strategy, context, callback?: RecommendationCallback) {
    return new Promise<RecommendationResult[]>((resolve) => {
      const native = bridge();
      const answer = (results: unknown, error: unknown) => {
        // Anything but an array, null included, becomes an empty list; the elements themselves are
        // not checked.
        const list = Array.isArray(results) ? (results as RecommendationResult[]) : [];
        invokeCallback(callback, list, error ?? null);
        resolve(list);
      };
      if (!native) return answer([], NOT_LINKED);
      native.sendRecommendationRequest(strategy, context, answer);
    });
  },

  async loadBanner(name) {
    const native = bridge();
    if (!native) throw NOT_LINKED;
    // The answer's form is cast, not checked; `readBannerAnswer` sorts out list, text or neither.
    return (await native.loadBanner(name)) as BannerAnswer;
  },

  pageView(name, context, callback) {
    return whenDone((done) => {
      const native = bridge();
      if (!native) return done();
      native.pageView(name, context, done);
    }, callback);
  },

  trackEvent(name, payload, callback) {
    return whenDone((done) => {
      const native = bridge();
      if (!native) return done();
      native.trackEvent(name, payload, done);
    }, callback);
  },

  identifyUser(user, callback) {
    return whenDone((done) => {
      const native = bridge();
      if (!native) return done();
      native.identifyUser(user, done);
    }, callback);
  },

  async logEvent(name, params) {
    // The second `?.` covers a linked module that lacks this optional method.
    bridge()?.logEvent?.(name, params);
  },

  async KeyguardManage() {
    bridge()?.KeyguardManage?.();
  },
};
