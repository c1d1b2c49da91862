/*
 * Turns a store of the model into the record a store-locator search returns, in one language. The
 * address and the opening hours become lists of code and value pairs, each made by its own helper
 * from the same store. Depending on the field, what a store lacks becomes an empty string, a
 * default or an entry left out.
 */
import type { Store } from './stores';

/** Weekday names by the locator's day code: "1" is Sunday, "7" Saturday. */
const DAYS: { en: string; ar: string }[] = [
  { en: 'Sunday', ar: 'الأحد' },
  { en: 'Monday', ar: 'الاثنين' },
  { en: 'Tuesday', ar: 'الثلاثاء' },
  { en: 'Wednesday', ar: 'الأربعاء' },
  { en: 'Thursday', ar: 'الخميس' },
  { en: 'Friday', ar: 'الجمعة' },
  { en: 'Saturday', ar: 'السبت' },
];

/** The collection lead time of a store that names none. */
export const DEFAULT_COLLECTION_TIME = { en: '1 day', ar: 'يوم واحد' };

function storeHours(store: Store, language: 'en' | 'ar') {
  // Follows the weekday table and not the store's own order, so Friday has the code "6" however
  // the store lists its days. A day the store does not list is left out, and the other codes stay
  // as they are.
  return DAYS.flatMap((day, index) => {
    const hours = store.openingHours.find((entry) => entry.day === day.en);
    return hours
      ? [{ code: String(index + 1), value: `${hours.open} - ${hours.close}`, label: day[language] }]
      : [];
  });
}

function addressSegments(store: Store, language: 'en' | 'ar') {
  const parts = store.addressParts;
  if (!parts) return [{ code: 'street', value: store.address[language] }];
  // Apartment and governorate are left out when undefined, while the other missing parts stay as
  // empty strings. City and area ids go out as numbers.
  return [
    { code: 'street', value: parts.street[language] },
    { code: 'address_block_segment', value: parts.block ?? '' },
    { code: 'address_building_segment', value: parts.building ?? '' },
    { code: 'address_floor_segment', value: parts.floor ?? '' },
    ...(parts.apartment !== undefined ? [{ code: 'address_apartment_segment', value: parts.apartment }] : []),
    { code: 'address_landmark_segment', value: parts.landmark?.[language] ?? '' },
    { code: 'address_city_segment', value: parts.city ?? '' },
    { code: 'area', value: parts.area ?? '' },
    ...(parts.governorate !== undefined ? [{ code: 'governate', value: parts.governorate }] : []),
  ];
}

/** A store as the store-locator search answers it, in `language`; `id` is its place in the model. */
export function storeLocatorRecord(store: Store, language: 'en' | 'ar', id: number) {
  // An empty main phone is filtered out before the join, so a store without any number gets "" and
  // no stray " / ".
  return {
    id,
    store_code: store.code,
    store_name: store.nameless ? '' : store.name[language],
    status: 1,
    sts_service: store.clickAndCollect ? 1 : 0,
    rnc_service: 0,
    website_id: 1,
    store_id: id,
    included_in_store: 1,
    created_at: '2018-04-03 10:01:21',
    modified_at: '2024-01-15 09:30:00',
    address: addressSegments(store, language),
    store_hours: storeHours(store, language),
    latitude: store.latitude === undefined ? '' : String(store.latitude),
    longitude: store.longitude === undefined ? '' : String(store.longitude),
    store_phone: [store.phone, ...(store.extraPhones ?? [])].filter(Boolean).join(' / '),
    sts_delivery_time_label: (store.collectionTime ?? DEFAULT_COLLECTION_TIME)[language],
  };
}
