import { useFocusEffect } from '@react-navigation/native';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import { appManifest } from '@/core/config/appManifest';
import { addressSetting, setting } from '@/core/config/env';
import {
  selectIsBiometricIntialized,
  selectIsBioMetricEnabled,
  selectIsFaceIdEnabled,
  selectIsForceUpgradeOptional,
} from '@/entities/selectors';
import { isRTL } from '@/core/i18n';
import { navigate } from '@/core/navigation/navigate';
import { addApplicationStateListener } from '@/core/platform/appState';
import { IS_ANDROID, IS_IOS } from '@/core/platform/flavour';
import { remoteConfig } from '@/core/platform/remoteConfig';
import type { AnyAction } from '@/core/store/reducerKit';
import { doLogout, type LogoutPayload } from '@/features/auth';

import type { ForceUpdateRouteParams } from './types';

/** The remote configuration key that carries the update prompt. */
export const UPDATE_APP_CONFIG_KEY = 'updateApp';
/** The Android store page of an application is this followed by its identifier. */
export const PLAY_STORE_LINK_PREFIX = 'market://details?id=';

export type UpgradePlatform = 'ios' | 'android';

export type ForceUpgradeDecision =
  { kind: 'none' } | { kind: 'forced' | 'optional'; params: ForceUpdateRouteParams };

export type ForceUpgradeInput = {
  /** The remote "updateApp" value as text ("" when unset). */
  updateApp: string;
  isRightToLeft: boolean;
  /** The running application's version, e.g. "2.2.78". */
  appVersion: string;
  platform: UpgradePlatform | null;
  /** The app slice's optional-update flag ("Update Later" clears it). */
  isOptionalOffered: boolean;
  storeLink: string;
};

const NO_UPDATE: ForceUpgradeDecision = { kind: 'none' };

/** The remote configuration names the platforms this way. */
const VERSIONS_KEY: Record<UpgradePlatform, string> = { ios: 'iOS', android: 'android' };

/** A version as its numeric parts ("2.3" → [2, 3]); null when it is not dots and digits. */
export function parseVersion(value: unknown): number[] | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string') return null;
  const parts = text.trim().split('.');
  if (parts.some((part) => !/^\d+$/.test(part))) return null;
  return parts.map(Number);
}

/**
 * Compares two versions part by part as numbers, a missing part counting as
 * 0: negative when `a` is older, 0 when equal, positive when newer.
 */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  const length = Math.max(a.length, b.length);
  for (let index = 0; index < length; index += 1) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** The store page that "UPDATE" opens on each platform. */
export function storeLinkFor(
  platform: UpgradePlatform | null,
  { appIdentifier, appStoreUrl }: { appIdentifier: string; appStoreUrl: string },
): string {
  if (platform === 'android') return `${PLAY_STORE_LINK_PREFIX}${appIdentifier}`;
  if (platform === 'ios') return appStoreUrl;
  return '';
}

function recordAt(value: unknown, key: string): Record<string, unknown> | null {
  if (value === null || typeof value !== 'object') return null;
  const member = (value as Record<string, unknown>)[key];
  return member !== null && typeof member === 'object' && !Array.isArray(member)
    ? (member as Record<string, unknown>)
    : null;
}

/**
 * Whether the remote configuration asks this installation to update, and how.
 * Forced: the force version is above the minimum and the app is older than
 * the force version. Optional (only while the shopper has not chosen "Update
 * Later"): the app is older than the minimum. Both need a message; anything
 * unreadable means no prompt.
 */
export function decideForceUpgrade(input: ForceUpgradeInput): ForceUpgradeDecision {
  if (!input.updateApp || !input.platform) return NO_UPDATE;
  let config: unknown;
  try {
    config = JSON.parse(input.updateApp);
  } catch {
    return NO_UPDATE;
  }
  const texts = recordAt(recordAt(config, 'message'), 'forceUpdate');
  const message = texts?.[input.isRightToLeft ? 'ar' : 'en'];
  const versions = recordAt(recordAt(config, 'versions'), VERSIONS_KEY[input.platform]);
  const minimum = parseVersion(versions?.minSupportedVersion);
  const force = parseVersion(versions?.forceUpgradeVersion);
  const app = parseVersion(input.appVersion);
  if (!minimum || !force || !app) return NO_UPDATE;
  if (typeof message !== 'string' || message === '') return NO_UPDATE;

  const forceUpdateMessage = message;
  if (compareVersions(force, minimum) > 0 && compareVersions(app, force) < 0) {
    return { kind: 'forced', params: { forceUpdateMessage, storeLink: input.storeLink, isOptional: false } };
  }
  if (compareVersions(app, minimum) < 0 && input.isOptionalOffered) {
    return { kind: 'optional', params: { forceUpdateMessage, storeLink: input.storeLink, isOptional: true } };
  }
  return NO_UPDATE;
}

type LoginRecord = {
  userData?: { userToken?: unknown; email?: unknown } | null;
  isBioMetricEnable?: boolean;
  isFaceIdEnable?: boolean;
  isBiometricIntialized?: boolean;
};

/**
 * The sign-out of a forced update: the stored biometric replay record when a
 * token is kept there (so biometric sign-in still works after updating),
 * else an empty one, with the biometric flags of the same sign-in record.
 */
export function forcedLogoutPayload(login: LoginRecord | undefined): LogoutPayload {
  const state = { LoginReducer: login } as Parameters<typeof selectIsBioMetricEnabled>[0];
  const userData = login?.userData;
  const token = typeof userData?.userToken === 'string' ? userData.userToken : '';
  return {
    data:
      token !== ''
        ? { userToken: token, email: typeof userData?.email === 'string' ? userData.email : '' }
        : { userToken: '', email: '' },
    isBioMetricEnabled: selectIsBioMetricEnabled(state),
    isFaceIdEnabled: selectIsFaceIdEnabled(state),
    isBiometricIntialized: selectIsBiometricIntialized(state),
  };
}

/** The installed app's own identifier on a phone; the build's setting where the platform has none (web). */
function appIdentifier(): string {
  return (
    Application.applicationId || setting('ANDROID_APP_ID') || Constants.expoConfig?.android?.package || ''
  );
}

function currentPlatform(): UpgradePlatform | null {
  if (IS_ANDROID) return 'android';
  if (IS_IOS) return 'ios';
  return null;
}

/** What the check reads and does; tests give their own. */
export type ForceUpgradeEnvironment = {
  readUpdateApp: () => string;
  isRightToLeft: () => boolean;
  appVersion: string;
  platform: UpgradePlatform | null;
  isOptionalOffered: () => boolean;
  storeLink: () => string;
  getState: () => unknown;
  dispatch: (action: AnyAction) => unknown;
  navigate: (name: string, params: ForceUpdateRouteParams) => unknown;
};

/** The running app's sources, with the store's `getState` and `dispatch` given by the caller. */
export function appForceUpgradeEnvironment(
  store: Pick<ForceUpgradeEnvironment, 'getState' | 'dispatch'>,
): ForceUpgradeEnvironment {
  const platform = currentPlatform();
  return {
    readUpdateApp: () => remoteConfig().getValue(UPDATE_APP_CONFIG_KEY).asString(),
    isRightToLeft: isRTL,
    appVersion: appManifest.version,
    platform,
    isOptionalOffered: () =>
      selectIsForceUpgradeOptional(store.getState() as Parameters<typeof selectIsForceUpgradeOptional>[0]) ===
      true,
    storeLink: () =>
      storeLinkFor(platform, {
        appIdentifier: appIdentifier(),
        appStoreUrl: addressSetting('APP_STORE_URL'),
      }),
    getState: store.getState,
    dispatch: store.dispatch,
    navigate: (name, params) => navigate(name, params),
  };
}

/**
 * The update check: reads the remote prompt and, when it applies, signs out
 * first (forced form only) and opens the update screen. It never shows an
 * error; whatever it cannot read means no prompt.
 */
export function checkForceUpgrade(env: ForceUpgradeEnvironment): ForceUpgradeDecision {
  try {
    const decision = decideForceUpgrade({
      updateApp: env.readUpdateApp(),
      isRightToLeft: env.isRightToLeft(),
      appVersion: env.appVersion,
      platform: env.platform,
      isOptionalOffered: env.isOptionalOffered(),
      storeLink: env.storeLink(),
    });
    if (decision.kind === 'forced') {
      const state = env.getState() as { LoginReducer?: LoginRecord } | undefined;
      env.dispatch(doLogout(forcedLogoutPayload(state?.LoginReducer)));
    }
    if (decision.kind !== 'none') env.navigate('ForceUpdate', decision.params);
    return decision;
  } catch {
    return NO_UPDATE;
  }
}

/**
 * Runs the update check each time the screen comes into focus and each time
 * the application returns to the foreground while the screen is mounted.
 */
export function useForceUpgradeCheck(): void {
  const store = useStore();
  const run = useCallback(() => {
    checkForceUpgrade(
      appForceUpgradeEnvironment({ getState: store.getState, dispatch: (action) => store.dispatch(action) }),
    );
  }, [store]);

  useFocusEffect(run);

  useEffect(
    () =>
      addApplicationStateListener((state) => {
        if (state === 'active') run();
      }),
    [run],
  );
}
