import AsyncStorage from '@react-native-async-storage/async-storage';

import { COOKIE_ID_STORAGE_KEY, GET_DY_SECRET_KEY, looksLikeAccountLink } from '@/core/api';
import { getLoginDetails } from '@/core/config/selectors';
import { t } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import { analytics } from '@/core/platform/analytics';
import { Attribution, attributionOptionsFromSettings } from '@/core/platform/attribution';
import { CustomerDataBridge, NativeBridge } from '@/core/platform/customerData';
import { emitDeviceEvent } from '@/core/platform/events';
import { IS_ANDROID, IS_IOS } from '@/core/platform/flavour';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { isAcceptedIncomingLink } from '@/features/home';

/** Storage key of the link the app was opened with (Home routes it); the cookie id's key is the request layer's. */
export const DEEPLINK_STORAGE_KEY = 'deeplinkUrlAd';

/** Device events of the root component. */
export const DY_SECRET_KEY_ENABLED_EVENT = 'DYSecretKeyEnabled';
export const ENVIRONMENT_CHANGED_EVENT = 'EnvironmentChanged';

/** Failures of the marketing SDKs and storage are never shown; development builds note them. */
function quietly(what: string) {
  return (error: unknown) => {
    if (__DEV__) console.warn(`${what} failed (${(error as Error)?.name ?? typeof error})`);
  };
}

/**
 * Hands the personalisation SDK the secret key of this platform and
 * environment, then tells Home (through "DYSecretKeyEnabled") whatever state
 * the SDK reports, also when it reports none.
 */
export function setDynamicYieldData(): void {
  let told = false;
  const tell = (state: unknown) => {
    if (told) return;
    told = true;
    if (__DEV__) console.log(`returned with state: ${String(state)} `);
    emitDeviceEvent(DY_SECRET_KEY_ENABLED_EVENT, {});
  };
  PersonalisationBridge.setSecret(GET_DY_SECRET_KEY(), tell).then(tell, (error: unknown) => tell(error));
}

/** The two marketing SDKs, started before anything is drawn. */
export function startMarketingSdks(): void {
  PersonalisationBridge.setUseEuropeanServer(true);
  setDynamicYieldData();
  const options = attributionOptionsFromSettings();
  if (options) {
    Attribution.start({
      ...options,
      environment: 'production',
      sendInBackground: true,
      launchDeferredDeeplink: true,
      onDeferredDeeplink: () => {},
    });
  }
}

/** Writes what the attribution SDK knows to the debug console only. */
export function logAttributionState(): void {
  if (!__DEV__) return;
  const note = (label: string) => (value: unknown) => console.debug(`SDebug > ${label}`, value);
  Attribution.isEnabled().then(note('enabled'), quietly('attribution isEnabled'));
  Attribution.getAdvertisingId().then(
    note(IS_IOS ? 'IDFA' : 'Google advertising id'),
    quietly('attribution ad id'),
  );
  Attribution.getDeviceId().then(note('device id'), quietly('attribution device id'));
  Attribution.getAttribution().then(note('attribution'), quietly('attribution record'));
}

/** Push: Android hands its token to attribution and matches its push state; iOS registers. */
export function wirePush(): void {
  if (IS_ANDROID) {
    CustomerDataBridge.getPushToken()
      .then((token) => {
        if (token) Attribution.setPushToken(token);
      })
      .catch(quietly('push token'));
    CustomerDataBridge.isPushEnabled()
      .then((enabled) => (enabled ? CustomerDataBridge.enablePush() : CustomerDataBridge.disablePush()))
      .catch(quietly('push state'));
  } else if (IS_IOS) {
    NativeBridge.registerForPushNotifications().catch(quietly('push registration'));
  }
}

/**
 * Stores the link the app was opened with for Home and hands it to the
 * attribution SDK; an event without a link removes the stored one. Only web
 * links and the app's own scheme count: any other link (a script address,
 * another app's scheme) is dropped as if there were none. An account link
 * (a password reset, an e-mail verification) carries a token: it is neither
 * stored nor handed to attribution (the screens that open it get it from
 * the links layer).
 */
export function handleDeepLink(event: { url?: string | null } | null | undefined): Promise<void> {
  const url = event?.url;
  if (isAcceptedIncomingLink(url) && !looksLikeAccountLink(url)) {
    Attribution.appWillOpenUrl(url);
    return AsyncStorage.setItem(DEEPLINK_STORAGE_KEY, url).catch(quietly('storing the link'));
  }
  return AsyncStorage.removeItem(DEEPLINK_STORAGE_KEY).catch(quietly('removing the link'));
}

/** Warns once, at start, when the device has no connection; start-up goes on either way. */
export function alertWhenOffline(isConnected: boolean | null | undefined): void {
  if (isConnected === false) showAlert(t('no_internet_connection'), t('no_internet_connection_message'));
}

/** Keeps the customer-data cookie id for the request layer's "cookie" header. */
export function storeCookieId(): Promise<void> {
  const ask = IS_ANDROID ? CustomerDataBridge.getCookieId() : NativeBridge.getCookieID();
  return ask
    .then((cookieId) => {
      if (typeof cookieId === 'string' && cookieId !== '')
        return AsyncStorage.setItem(COOKIE_ID_STORAGE_KEY, cookieId);
      return undefined;
    })
    .catch(quietly('cookie id'));
}

/**
 * Marks the visitor as a guest for analytics. The sign-in slice may still be
 * at its default here (an empty record), which counts as nobody signed in;
 * the selector's empty-text fallback (no store yet) sets nothing.
 */
export function markGuestUser(): void {
  const details = getLoginDetails<unknown>();
  const isEmptyRecord =
    details !== null &&
    typeof details === 'object' &&
    !Array.isArray(details) &&
    Object.keys(details).length === 0;
  if (isEmptyRecord) analytics().setUserProperty('user_type', 'Guest').catch(quietly('user property'));
}
