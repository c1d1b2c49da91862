import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { Component } from 'react';

import { DEV_TOOLS_ENABLED } from '@/core/config/env';
import { MAINTENANCE_EVENT } from '@/core/api';
import { addDeviceEventListener, type DeviceEventSubscription } from '@/core/platform/events';
import { Attribution } from '@/core/platform/attribution';
import { addLinkListener } from '@/core/platform/links';
import { fetchNetworkState } from '@/core/platform/network';
import { hideSplash } from '@/core/platform/splash';

import { AppRoot } from './AppRoot';
import { attributionOfKept, holdLaunchLink, launchLink, pageLaunchRoute } from './launchLink';
import { readLaunchPageAhead } from './launchReads';
import { preloadScreen } from './navigation/screens';
import { MaintenanceScreen } from './maintenance/MaintenanceScreen';
import { RootProviders } from './RootProviders';
import {
  alertWhenOffline,
  DEEPLINK_STORAGE_KEY,
  ENVIRONMENT_CHANGED_EVENT,
  handleDeepLink,
  logAttributionState,
  markGuestUser,
  setDynamicYieldData,
  startMarketingSdks,
  storeCookieId,
  wirePush,
} from './startup';

// The development screens stay out of release bundles: the setting is fixed
// at build time, so the bundler drops this branch and everything it requires.
const devTools: typeof import('./dev/DevScreenHost') | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_DEV_TOOLS === '1' ? require('./dev/DevScreenHost') : null;

/**
 * The native splash stays a second after mount, so the first screen has
 * drawn behind it and the shopper never sees an empty frame.
 */
export const SPLASH_HIDE_DELAY_MS = 1000;

type AppState = { showMaintenance: boolean };

/**
 * The root component: starts the SDKs, wires push and incoming links, hides
 * the splash, warns when offline, and draws the whole application, or only
 * the maintenance notice once the API has answered a read with 503, until
 * it answers again.
 */
export default class App extends Component<object, AppState> {
  private removeLinkListener: (() => void) | null = null;
  private deviceEvents: DeviceEventSubscription[] = [];
  private splashTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: object) {
    super(props);
    startMarketingSdks();
    // The page a shop address opens comes once start-up is over: its code is fetched meanwhile.
    const launch = pageLaunchRoute();
    preloadScreen(launch?.name);
    readLaunchPageAhead(launch);
    this.state = { showMaintenance: false };
  }

  setDynamicYieldData = () => setDynamicYieldData();

  componentDidMount() {
    logAttributionState();
    wirePush();
    // The removal is issued before the launch link is stored, so a link of an earlier run never survives.
    const cleared = AsyncStorage.removeItem(DEEPLINK_STORAGE_KEY).catch(() => {});
    this.removeLinkListener = addLinkListener((url) => void this.handleDeepLink({ url }));
    launchLink()
      .then(async (url) => {
        await cleared;
        if (!url) return;
        if (!holdLaunchLink(url)) {
          await this.handleDeepLink({ url });
          return;
        }
        // A shared screen's address opens that screen; its campaign parameters still reach attribution.
        const forAttribution = attributionOfKept(url);
        if (forAttribution) Attribution.appWillOpenUrl(forAttribution);
      })
      .catch(() => {});
    this.splashTimer = setTimeout(() => {
      void hideSplash();
    }, SPLASH_HIDE_DELAY_MS);
    fetchNetworkState()
      .then((state) => alertWhenOffline(state.isConnected))
      .catch(() => {});
    void storeCookieId();
    markGuestUser();
    this.deviceEvents = [
      addDeviceEventListener(ENVIRONMENT_CHANGED_EVENT, this.setDynamicYieldData),
      addDeviceEventListener(MAINTENANCE_EVENT, this.handleMaintenance),
    ];
  }

  componentWillUnmount() {
    Attribution.hostWillUnmount();
    this.removeLinkListener?.();
    this.removeLinkListener = null;
    if (this.splashTimer) clearTimeout(this.splashTimer);
    for (const subscription of this.deviceEvents) subscription.remove();
    this.deviceEvents = [];
  }

  handleDeepLink = (event: { url?: string | null } | null | undefined) => handleDeepLink(event);

  handleMaintenance = () => {
    if (__DEV__) console.log('Error store');
    if (!this.state.showMaintenance) this.setState({ showMaintenance: true });
  };

  /** The API answers again: the shop is drawn anew over the same store. */
  handleMaintenanceOver = () => {
    if (this.state.showMaintenance) this.setState({ showMaintenance: false });
  };

  render() {
    if (this.state.showMaintenance) return <MaintenanceScreen onApiBack={this.handleMaintenanceOver} />;
    const devScreen = devTools && DEV_TOOLS_ENABLED ? devTools.requestedDevScreen() : null;
    return (
      <RootProviders>
        {devScreen !== null ? devTools && <devTools.DevScreenHost name={devScreen} /> : <AppRoot />}
      </RootProviders>
    );
  }
}
