import { isRTL } from '@/core/i18n/direction';

/**
 * Whether the layout of this run is right-to-left: the direction forced
 * before the last restart, as the localisation layer keeps it (on the web
 * too, where the toolkit has no direction of its own).
 */
export function isLayoutRTL(): boolean {
  return isRTL();
}
