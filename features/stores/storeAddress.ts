import { getAreaList } from '@/entities/selectors';

import type { StoreAddressSegment, StoreRecord } from './types';

type AreaEntry = { location_id: number | string; label: string };

export type FullAddressRecord = {
  floor: string;
  building: string;
  block: string;
  street: string;
  city: string;
  areaName: string;
};

const PART_ORDER: (keyof FullAddressRecord)[] = ['floor', 'building', 'block', 'street', 'city', 'areaName'];

const TEXT_PARTS: Record<string, keyof FullAddressRecord> = {
  address_floor_segment: 'floor',
  address_building_segment: 'building',
  address_block_segment: 'block',
  street: 'street',
};

const AREA_PARTS: Record<string, keyof FullAddressRecord> = {
  address_city_segment: 'city',
  area: 'areaName',
  address_region_segment: 'areaName',
};

const RECORD_MODES = new Set(['MoreStoreDetailsPage', 'ClickAndCollect']);

/** A location id matches as a number or as a text: 12 and "12" are one id. */
export function sameLocationId(id: unknown, value: unknown): boolean {
  if (id === undefined || id === null || value === undefined || value === null) return false;
  return String(id) === String(value);
}

/** The trimmed label of the last delivery area with that id, or "" when none has it. */
function areaLabel(areaList: readonly AreaEntry[], value: unknown): string {
  const matches = areaList.filter((entry) => sameLocationId(entry.location_id, value));
  return matches.length ? String(matches[matches.length - 1]!.label ?? '').trim() : '';
}

/**
 * A store's address as display parts. Area, city and region segments carry
 * delivery-area ids and show the area's label; an id the list lacks leaves
 * its part empty. With a record mode the parts come as a record, otherwise
 * as the list of the parts that are not empty, in display order.
 */
export function getFullAddress(
  segments: readonly StoreAddressSegment[] | undefined,
  mode: 'MoreStoreDetailsPage' | 'ClickAndCollect',
  areaList?: readonly AreaEntry[],
): FullAddressRecord;
export function getFullAddress(
  segments: readonly StoreAddressSegment[] | undefined,
  mode?: string,
  areaList?: readonly AreaEntry[],
): string[];
export function getFullAddress(
  segments: readonly StoreAddressSegment[] | undefined,
  mode?: string,
  areaList: readonly AreaEntry[] = getAreaList<AreaEntry[] | undefined>() ?? [],
): FullAddressRecord | string[] {
  const parts: FullAddressRecord = { floor: '', building: '', block: '', street: '', city: '', areaName: '' };
  for (const segment of segments ?? []) {
    const textPart = TEXT_PARTS[segment?.code];
    if (textPart) {
      parts[textPart] =
        segment.value === undefined || segment.value === null ? '' : String(segment.value).trim();
      continue;
    }
    const areaPart = AREA_PARTS[segment?.code];
    if (!areaPart) continue;
    const label = areaLabel(areaList, segment.value);
    if (label) parts[areaPart] = label;
  }
  if (mode && RECORD_MODES.has(mode)) return parts;
  return PART_ORDER.map((part) => parts[part]).filter((text) => text !== '');
}

/** The address text of the "store_selected" event: each value and a blank, joined by ",". */
export function storeAddressText(store: Pick<StoreRecord, 'address'>): string {
  return (store.address ?? [])
    .map((segment) =>
      segment?.value === undefined || segment.value === null || segment.value === ''
        ? ''
        : `${String(segment.value)} `,
    )
    .join(',');
}
