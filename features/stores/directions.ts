import { addressSetting } from '@/core/config/env';
import { canOpenLink, openLink } from '@/core/platform/links';

import type { StoreRecord } from './types';

const numberText = (value: unknown) => String(Number(value));

/**
 * The maps directions address from a reference point to a store: `saddr` is
 * empty when there is no reference latitude, `daddr` the store's position.
 */
export function directionsAddress(
  store: Pick<StoreRecord, 'latitude' | 'longitude'>,
  currentLatitude?: number | string,
  currentLongitude?: number | string,
): string {
  const hasStart = currentLatitude !== undefined && currentLatitude !== null && currentLatitude !== '';
  const query = new URLSearchParams([
    ['saddr', hasStart ? `${numberText(currentLatitude)},${numberText(currentLongitude)}` : ''],
    ['daddr', `${numberText(store.latitude)},${numberText(store.longitude)}`],
  ]);
  const host = addressSetting('GOOGLE_MAPS_WEB_URL');
  return `${host}${host.includes('?') ? '&' : '?'}${query.toString()}`;
}

/** Opens the directions when the device can; otherwise nothing happens. */
export async function openDirections(address: string): Promise<void> {
  const canOpen = await canOpenLink(address).catch(() => false);
  if (canOpen) await openLink(address).catch(() => undefined);
}
