import { api_environments } from '@/core/api/environments';
import { addressSetting, setting } from '@/core/config/env';
import { REQUEST_TIMEOUT_MS } from '@/core/config/limits';
import { getMarketConfig, getSelectedLanguage, getSelectedMarket } from '@/core/config/selectors';
import { devLog } from '@/core/logging';

import { MARKET_CONFIG, isMarketKey } from '../markets';

/** Same limit as the mobile API's requests: a maps call that hangs longer is a failure. */
export const GEOCODING_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

export type LatLng = { lat: number; lng: number };

/** The address parts the address form fills from a map position. */
export type GeocodedAddress = {
  street: string;
  block: string;
  sublocality: string;
  locality: string;
  building: string;
};

type AddressComponent = { long_name?: string; types?: string[] };
type GeocodeResult = {
  types?: string[];
  address_components?: AddressComponent[];
  geometry?: { location?: LatLng };
};
export type GeocodeReply = { status?: string; results?: GeocodeResult[] };

/** The two-letter code of the selected market, from the remote market record or the built-in table. */
function selectedCountryAlpha2(): string {
  const remote = getMarketConfig<{ code?: { alpha2?: string } } | null>()?.code?.alpha2;
  if (remote) return remote;
  const market = getSelectedMarket();
  return isMarketKey(market) ? MARKET_CONFIG[market].code.alpha2 : '';
}

/**
 * A maps web-service address. Every value goes through URLSearchParams, so an
 * address typed by the shopper ("Block 4 & 5, #12") stays one query value.
 */
function mapsUrl(endpoint: string, query: [string, string][]): string {
  const params = new URLSearchParams(query);
  return `${endpoint}${endpoint.includes('?') ? '&' : '?'}${params.toString()}`;
}

function countryQuery(): [string, string][] {
  const alpha2 = selectedCountryAlpha2();
  return alpha2 ? [['components', `country:${alpha2}`]] : [];
}

type StatusCheck = (status: number) => boolean;
const anyOk: StatusCheck = (status) => status >= 200 && status <= 299;

/** A GET without the mobile API's headers; resolves with the parsed JSON reply. */
async function getJson(url: string, accepted: StatusCheck = anyOk): Promise<unknown> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), GEOCODING_TIMEOUT_MS);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller?.signal });
    if (!accepted(response.status)) throw new Error(`The maps service answered ${response.status}`);
    const text = await response.text();
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new Error('The maps service sent a reply that is not JSON');
    }
  } finally {
    clearTimeout(timer);
  }
}

/** The position of an address text in the selected market; rejects when the service finds none. */
export async function getCoordinates(addressText: string): Promise<LatLng> {
  const url = mapsUrl(api_environments.google_api, [
    ['address', addressText],
    ['key', setting('GOOGLE_MAPS_KEY')],
    ['language', getSelectedLanguage()],
    ...countryQuery(),
  ]);
  const reply = (await getJson(url)) as GeocodeReply | null;
  const location = reply?.status === 'OK' ? reply.results?.[0]?.geometry?.location : undefined;
  if (!location) throw new Error(`No place found (${reply?.status ?? 'no status'})`);
  return location;
}

/** The whole place-details reply for a place id, or undefined when the lookup fails. */
export async function getCoordinatesFromPlaceId(placeId: string): Promise<unknown> {
  const url = mapsUrl(addressSetting('GOOGLE_PLACE_DETAILS_URL'), [
    ['placeid', placeId],
    ['key', setting('GOOGLE_MAPS_KEY')],
    ['language', getSelectedLanguage()],
    ...countryQuery(),
  ]);
  try {
    return await getJson(url);
  } catch (error) {
    // The message only: the address carries the maps key.
    console.warn('Place details failed:', error instanceof Error ? error.message : 'unknown error');
    return undefined;
  }
}

function hasAnyType(types: string[] | undefined, wanted: readonly string[]): boolean {
  return (types ?? []).some((type) => wanted.includes(type));
}

function longNames(result: GeocodeResult, wanted: readonly string[], separator: string): string {
  return (result.address_components ?? [])
    .filter((component) => hasAnyType(component.types, wanted))
    .map((component) => component.long_name ?? '')
    .join(separator);
}

const STREET_TYPES = ['street_number', 'route'] as const;
const SUBLOCALITY_TYPES = ['sublocality', 'sublocality_level_1'] as const;

/** The address parts of a reverse-geocoding reply; later results overwrite earlier ones. */
export function parseAddressReply(reply: GeocodeReply | null | undefined): GeocodedAddress {
  const address: GeocodedAddress = { street: '', block: '', sublocality: '', locality: '', building: '' };
  if (reply?.status !== 'OK' || !reply.results?.length) return address;
  reply.results.forEach((result, index) => {
    const types = result?.types;
    if (index === 0 || hasAnyType(types, STREET_TYPES)) {
      address.street = longNames(result, STREET_TYPES, ', ');
    } else if (hasAnyType(types, ['neighborhood'])) {
      address.block = longNames(result, ['neighborhood'], '');
    } else if (hasAnyType(types, SUBLOCALITY_TYPES)) {
      address.sublocality = longNames(result, SUBLOCALITY_TYPES, '');
    } else if (hasAnyType(types, ['locality'])) {
      address.locality = longNames(result, ['locality'], '');
    } else if (hasAnyType(types, ['premise'])) {
      address.building = longNames(result, ['premise'], '');
    }
  });
  return address;
}

/** The address at a map position; rejects when the request itself fails. */
export async function getAddress(position: {
  latitude: number;
  longitude: number;
}): Promise<GeocodedAddress> {
  const url = mapsUrl(api_environments.google_api, [
    ['latlng', `${position.latitude},${position.longitude}`],
    ['key', setting('GOOGLE_MAPS_KEY')],
    ['language', getSelectedLanguage()],
  ]);
  return parseAddressReply((await getJson(url)) as GeocodeReply | null);
}

/**
 * The geocoding reply for a place text, as the store lists read it: only
 * the address and the key go, and only 200 and 202 count as an answer.
 * Rejects with a message that never holds the address (it carries the key).
 */
export async function geocodePlace(place: string): Promise<{ data: GeocodeReply }> {
  const url = mapsUrl(api_environments.google_api, [
    ['address', place],
    ['key', setting('GOOGLE_MAPS_KEY')],
  ]);
  const data = (await getJson(url, (status) => status === 200 || status === 202)) as GeocodeReply;
  return { data };
}

/**
 * The reverse-geocoding reply for a position, as the click & collect page
 * reads it: the position in shortest decimal form, `sensor` and the key.
 * Rejects like `geocodePlace`, without the address.
 */
export async function reverseGeocodePosition(
  latitude: number,
  longitude: number,
): Promise<{ data: GeocodeReply & { results?: { formatted_address?: string }[] } }> {
  const url = mapsUrl(api_environments.google_api, [
    ['latlng', `${String(latitude)},${String(longitude)}`],
    ['sensor', 'true'],
    ['key', setting('GOOGLE_MAPS_KEY')],
  ]);
  const data = (await getJson(url, (status) => status === 200 || status === 202)) as GeocodeReply;
  return { data };
}

export type PlaceSuggestion = { description: string; place_id?: string };

/** Place suggestions for a typed text in the selected market; none when the service fails. */
export async function getPlaceSuggestions(input: string): Promise<PlaceSuggestion[]> {
  const url = mapsUrl(addressSetting('GOOGLE_PLACE_AUTOCOMPLETE_URL'), [
    ['input', input],
    ['key', setting('GOOGLE_MAPS_KEY')],
    ['language', getSelectedLanguage()],
    ...countryQuery(),
  ]);
  try {
    const reply = (await getJson(url)) as { predictions?: PlaceSuggestion[] } | null;
    return (reply?.predictions ?? []).filter((item) => typeof item?.description === 'string');
  } catch (error) {
    devLog('Place suggestions failed:', error instanceof Error ? error.message : 'unknown error');
    return [];
  }
}
