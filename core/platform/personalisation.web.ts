import { describeFailure } from '@/core/logging/mask';
import { addressSetting } from '@/core/config/env';
import { REQUEST_TIMEOUT_MS } from '@/core/config/limits';

import { invokeCallback } from './callbacks';
import { IS_IOS } from './flavour';
import type {
  BannerAnswer,
  PersonalisationBridgeModule,
  PersonalisationContext,
  RecommendationResult,
} from './personalisation';
import type { BannerRecord } from './personalisation.shared';
import { recordCall } from './recorder';

export { readBannerAnswer } from './personalisation.shared';

/**
 * The browser's stand-in for the personalisation SDK: it asks the
 * personalisation service of the sandbox (setting PERSONALISATION_WEB_URL)
 * over HTTP, answers in the form the phone SDK uses (banners by flavour), and
 * records every call. The secret key stays here: it is checked, never sent.
 */

const FACILITY = 'personalisation';
/** Same ceiling as the request layer: an SDK answer that takes longer is a failure. */
/** The SDK's keys are 24 hexadecimal digits. */
const SECRET_KEY_PATTERN = /^[0-9a-f]{24}$/i;

let server: 'eu' | 'us' = 'us';
let secretAccepted = false;

function endpoint(path: string): string {
  return `${addressSetting('PERSONALISATION_WEB_URL')}${path}`;
}

async function ask<T>(path: string, body?: Record<string, unknown>): Promise<T> {
  const reply = await fetch(endpoint(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify({ ...body, server }),
    signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
  });
  if (!reply.ok) throw new Error(`Personalisation service answered ${reply.status}`);
  const text = await reply.text();
  return (text ? JSON.parse(text) : {}) as T;
}

/** A fire-and-forget call: its callback runs once the service has it, whatever it answered. */
async function send(path: string, body: Record<string, unknown>, callback?: (...args: unknown[]) => void) {
  try {
    await ask(path, body);
  } catch (error) {
    console.warn(`Personalisation ${path} failed`, describeFailure(error));
  }
  invokeCallback(callback);
}

export const PersonalisationBridge: PersonalisationBridgeModule = {
  setUseEuropeanServer(enabled) {
    recordCall(FACILITY, 'setUseEuropeanServer', [enabled]);
    server = enabled ? 'eu' : 'us';
  },

  async setSecret(key, callback) {
    // The recorder's masker hides the key's value.
    recordCall(FACILITY, 'setSecret', [{ secret: key }]);
    secretAccepted = SECRET_KEY_PATTERN.test(key);
    // The SDK answers on a later turn, never inside the call.
    await Promise.resolve();
    const state = secretAccepted ? 'READY' : 'INVALID_SECRET';
    invokeCallback(callback, state);
    return state;
  },

  async getSmartVariable(name, defaultValue, callback) {
    recordCall(FACILITY, 'getSmartVariable', [name, defaultValue]);
    let value = defaultValue;
    let error: unknown = null;
    try {
      const reply = await ask<{ value?: unknown }>('v1/smart-variables', { name, defaultValue });
      if (reply.value !== undefined && reply.value !== null) value = String(reply.value);
    } catch (failure) {
      error = failure;
    }
    invokeCallback(callback, error, value);
    return value;
  },

  async setEvaluator(id, values, persist, callback) {
    recordCall(FACILITY, 'setEvaluator', [id, values, persist]);
    await send('v1/evaluators', { id, values, persist }, callback);
  },

  async sendRecommendationRequest(strategy, context: PersonalisationContext, callback) {
    recordCall(FACILITY, 'sendRecommendationRequest', [strategy, context]);
    let results: RecommendationResult[] = [];
    let error: unknown = null;
    try {
      const reply = await ask<{ results?: unknown }>('v1/recommendations', { strategy, context });
      if (Array.isArray(reply.results)) results = reply.results as RecommendationResult[];
    } catch (failure) {
      error = failure;
    }
    invokeCallback(callback, results, error);
    return results;
  },

  async loadBanner(name): Promise<BannerAnswer> {
    recordCall(FACILITY, 'loadBanner', [name]);
    const query = new URLSearchParams({ name, server });
    const record = await ask<BannerRecord>(`v1/banners?${query.toString()}`);
    return IS_IOS ? [record] : JSON.stringify(record);
  },

  async pageView(name, context, callback) {
    recordCall(FACILITY, 'pageView', [name, context]);
    await send('v1/page-views', { name, context }, callback);
  },

  async trackEvent(name, payload, callback) {
    recordCall(FACILITY, 'trackEvent', [name, payload]);
    await send('v1/events', { name, payload }, callback);
  },

  async identifyUser(user, callback) {
    recordCall(FACILITY, 'identifyUser', [user]);
    await send('v1/identify', { ...user }, callback);
  },

  async logEvent(name, params) {
    recordCall(FACILITY, 'logEvent', [name, params]);
    await send('v1/log-events', { name, params });
  },

  async KeyguardManage() {
    // A browser has no device lock to offer; the call is only recorded.
    recordCall(FACILITY, 'KeyguardManage', []);
  },
};
