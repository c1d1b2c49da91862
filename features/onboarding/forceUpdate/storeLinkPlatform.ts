import { closeApplication } from '@/core/platform/application';
import { canOpenLink, openLink } from '@/core/platform/links';

import type { StoreLinkPlatform } from './openStoreLink';

/** The link and close facilities of the platform layer, as the update screen uses them. */
export const storeLinkPlatform: StoreLinkPlatform = {
  canOpenURL: canOpenLink,
  openURL: openLink,
  closeApp: closeApplication,
};
