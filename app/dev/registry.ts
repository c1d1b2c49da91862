import type { ComponentType } from 'react';

import { RequestProbeScreen } from '@/core/api/dev/RequestProbeScreen';
import { ConfigDevScreen } from '@/core/config/dev/ConfigDevScreen';
import { LanguageDevScreen } from '@/core/i18n/dev/LanguageDevScreen';
import { PlatformDevScreen } from '@/core/platform/dev/PlatformDevScreen';
import { GalleryDevScreen } from './GalleryDevScreen';
import { StoreDevScreen } from './StoreDevScreen';
import { ComponentCatalogue } from '@/components/catalogue/ComponentCatalogue';

/**
 * Development screens (component catalogue, test pages). They are reachable
 * only in builds with EXPO_PUBLIC_DEV_TOOLS=1, from the web address
 * `?devScreen=<name>`. Each feature adds its own entry here.
 */
export type DevScreen = {
  /** What the screen shows, for the index page. */
  title: string;
  component: ComponentType;
};

export const devScreens: Record<string, DevScreen> = {
  components: {
    title: 'Shared components and icons, in both layout directions',
    component: ComponentCatalogue,
  },
  language: { title: 'Languages and layout direction', component: LanguageDevScreen },
  config: { title: 'Core configuration: flags, prices, geocoding', component: ConfigDevScreen },
  requestProbe: { title: 'Request layer: a read of an outside host', component: RequestProbeScreen },
  platform: {
    title: 'Device facilities: alerts, analytics, remote configuration, personalisation',
    component: PlatformDevScreen,
  },
  store: { title: 'State store: persisted values across a reload', component: StoreDevScreen },
  gallery: { title: "Home's photo-gallery strip and its post modal", component: GalleryDevScreen },
};
