/*
 * Each handler first refuses a request without a key, then reads the query, looks for matching
 * entries in the fixture's places and shapes them in the asked language. Geocoding and
 * autocomplete share one text and country match; a reverse lookup goes by distance and a details
 * call by exact id. The address components are built in one place for geocoding, reverse and
 * details alike. Nothing is written between requests: the one switch is a memory flag that empties
 * the searches.
 */
import places from '../fixtures/google-places.json';
import type { Route, RouteContext, RouteReply, Scenario } from '../lib/types';

/**
 * Google's maps web services as the app calls them: forward and reverse
 * geocoding, place details and place autocomplete, answered from a small
 * gazetteer. Like Google, a refused or empty lookup is a 200 with a status.
 */

type Localised = { en: string; ar: string };
/**
 * `country` must be an upper-case two-letter code, since it is compared as it stands with the
 * upper-cased code from the query.
 */
type Place = {
  place_id: string;
  country: string;
  /**
   * Keep these in lower case: only the searched text is lower-cased before the comparison, so a
   * term with a capital would not match it.
   */
  terms: string[];
  name: string;
  formatted_address: Localised;
  location: { lat: number; lng: number };
  /**
   * Each part is optional, and a missing one drops its component and its reverse result. The
   * street number is the same text in both languages.
   */
  parts: {
    street_number?: string;
    route?: Localised;
    neighborhood?: Localised;
    sublocality?: Localised;
    locality?: Localised;
    premise?: Localised;
  };
};

/**
 * The cast means the compiler does not fully check the fixture against `Place`. Searches keep the
 * fixture's order, so it is also the order of their results.
 */
const PLACES = places.places as Place[];
/** A reverse lookup answers with the nearest place within this many degrees (a few kilometres). */
const REVERSE_RADIUS_DEG = 0.05;
/** Memory key that makes every lookup come back empty (ZERO_RESULTS). */
const ZERO_RESULTS_KEY = 'google.zeroResults';

type Language = 'en' | 'ar';
type Component = { long_name: string; short_name: string; types: string[] };

/**
 * Any value but exactly "ar", a missing one included, falls back to English, so the result can
 * index every `Localised` text.
 */
function languageOf(ctx: RouteContext): Language {
  return ctx.query.get('language') === 'ar' ? 'ar' : 'en';
}

/** "country:KW" (or "country:KW|locality:x") → "KW"; null when the query names no country. */
function countryOf(ctx: RouteContext): string | null {
  const components = ctx.query.get('components') ?? '';
  // The country may stand after another component: "locality:x|country:sa" gives "SA".
  const match = /(?:^|\|)country:([A-Za-z]{2})/.exec(components);
  return match ? match[1]!.toUpperCase() : null;
}

/**
 * Any non-empty key passes; a missing and an empty one are both refused. Handlers call this first,
 * so a bad query without a key still answers REQUEST_DENIED.
 */
function denied(ctx: RouteContext): RouteReply | null {
  if (ctx.query.get('key')) return null;
  return {
    body: {
      status: 'REQUEST_DENIED',
      error_message: 'You must use an API key to authenticate each request to Google Maps Platform APIs.',
      results: [],
    },
  };
}

function zeroResults(ctx: RouteContext): boolean {
  return ctx.memory<boolean>(ZERO_RESULTS_KEY, () => false) === true;
}

function component(name: string, types: string[]): Component {
  return { long_name: name, short_name: name, types };
}

/**
 * Runs from the narrowest part to the widest and ends with the country, which every place has, so
 * the list is never empty.
 */
function components(place: Place, lang: Language): Component[] {
  const { parts } = place;
  const list: Component[] = [];
  if (parts.street_number) list.push(component(parts.street_number, ['street_number']));
  if (parts.route) list.push(component(parts.route[lang], ['route']));
  if (parts.premise) list.push(component(parts.premise[lang], ['premise']));
  if (parts.neighborhood) list.push(component(parts.neighborhood[lang], ['neighborhood', 'political']));
  if (parts.sublocality)
    list.push(component(parts.sublocality[lang], ['political', 'sublocality', 'sublocality_level_1']));
  if (parts.locality) list.push(component(parts.locality[lang], ['locality', 'political']));
  list.push(component(place.country, ['country', 'political']));
  return list;
}

function geocodeResult(place: Place, lang: Language) {
  return {
    place_id: place.place_id,
    formatted_address: place.formatted_address[lang],
    geometry: { location: place.location, location_type: 'APPROXIMATE' },
    types: place.parts.route ? ['street_address'] : ['political', 'sublocality'],
    address_components: components(place, lang),
  };
}

/** The several results a reverse lookup gives: the street first, then each wider area. */
function reverseResults(place: Place, lang: Language) {
  const all = components(place, lang);
  // One shared type is enough to keep a component. For a neighbourhood, "political" also keeps the
  // sublocality, locality and country around it, while "premise" keeps the premise alone.
  const pick = (types: string[]) => all.filter((c) => c.types.some((t) => types.includes(t)));
  const results: { types: string[]; address_components: Component[]; formatted_address: string }[] = [
    {
      types: place.parts.route ? ['street_address'] : ['plus_code'],
      address_components: all,
      formatted_address: place.formatted_address[lang],
    },
  ];
  const area = (key: keyof Place['parts'], types: string[]) => {
    const value = place.parts[key];
    // Skips a part the place lacks; the string check also rules out the street number, which has
    // no text per language.
    if (!value || typeof value === 'string') return;
    results.push({ types, address_components: pick(types), formatted_address: value[lang] });
  };
  // The order of these calls is the order of the reply, narrow to wide. The first type of each
  // list matters as well: a sublocality shows up as "political" to a reader of `types[0]`.
  area('premise', ['premise']);
  area('neighborhood', ['neighborhood', 'political']);
  area('sublocality', ['political', 'sublocality', 'sublocality_level_1']);
  area('locality', ['locality', 'political']);
  return results;
}

function matchesText(place: Place, text: string): boolean {
  const wanted = text.trim().toLowerCase();
  // Without this, blank text would match every place, as every string includes the empty one.
  if (!wanted) return false;
  // Works both ways: "block 4 & salmiya" contains the term "salmiya", and a half-typed "sal" is
  // contained in it.
  return place.terms.some((term) => wanted.includes(term) || term.includes(wanted));
}

function inCountry(place: Place, country: string | null): boolean {
  return !country || place.country === country;
}

function geocode(ctx: RouteContext): RouteReply {
  const refusal = denied(ctx);
  if (refusal) return refusal;
  const lang = languageOf(ctx);
  const latlng = ctx.query.get('latlng');
  // A `latlng` makes this a reverse lookup, and any `address` or `components` beside it is
  // ignored.
  if (latlng !== null) {
    // "29.3370, 48.0760" gives two numbers; with no comma `lng` is undefined, which the finite
    // check below turns into INVALID_REQUEST.
    const [lat, lng] = latlng.split(',').map((part) => Number(part.trim()));
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
      return {
        body: {
          status: 'INVALID_REQUEST',
          error_message: "Invalid request. Invalid 'latlng' parameter.",
          results: [],
        },
      };
    }
    // Distance is measured in plain degrees, latitude and longitude counting alike. When no place
    // is within the radius, the first element is undefined.
    const nearest = PLACES.map((place) => ({
      place,
      distance: Math.hypot(place.location.lat - lat!, place.location.lng - lng!),
    }))
      .filter(({ distance }) => distance <= REVERSE_RADIUS_DEG)
      .sort((a, b) => a.distance - b.distance)[0];
    // The switch is read only after parsing, so a malformed `latlng` stays INVALID_REQUEST even in
    // the empty scenario.
    if (!nearest || zeroResults(ctx)) return { body: { status: 'ZERO_RESULTS', results: [] } };
    return { body: { status: 'OK', results: reverseResults(nearest.place, lang) } };
  }
  const address = ctx.query.get('address');
  // Only a missing address is invalid; an empty one goes on, matches nothing and answers
  // ZERO_RESULTS.
  if (address === null) {
    return {
      body: {
        status: 'INVALID_REQUEST',
        error_message: "Invalid request. Missing the 'address' parameter.",
        results: [],
      },
    };
  }
  const country = countryOf(ctx);
  const found = zeroResults(ctx)
    ? []
    : PLACES.filter((place) => inCountry(place, country) && matchesText(place, address));
  if (!found.length) return { body: { status: 'ZERO_RESULTS', results: [] } };
  return { body: { status: 'OK', results: found.map((place) => geocodeResult(place, lang)) } };
}

function placeDetails(ctx: RouteContext): RouteReply {
  const refusal = denied(ctx);
  if (refusal) return refusal;
  // Both spellings are accepted and `placeid` wins. An empty `placeid` does not fall back to
  // `place_id`; it ends as INVALID_REQUEST.
  const id = ctx.query.get('placeid') ?? ctx.query.get('place_id');
  if (!id) return { body: { status: 'INVALID_REQUEST', html_attributions: [] } };
  // The zero-results flag is not read here, so a known id still answers OK under it.
  const place = PLACES.find((candidate) => candidate.place_id === id);
  if (!place) return { body: { status: 'NOT_FOUND', html_attributions: [] } };
  const lang = languageOf(ctx);
  return {
    body: {
      status: 'OK',
      html_attributions: [],
      result: {
        place_id: place.place_id,
        name: place.name,
        formatted_address: place.formatted_address[lang],
        geometry: { location: place.location },
        address_components: components(place, lang),
      },
    },
  };
}

function autocomplete(ctx: RouteContext): RouteReply {
  const refusal = denied(ctx);
  // Adds the empty `predictions` list that autocomplete replies carry; the refusal's own empty
  // `results` stays beside it.
  if (refusal) return { body: { ...(refusal.body as object), predictions: [] } };
  // Missing input becomes empty text, which matches no place, so it answers ZERO_RESULTS and not
  // an error.
  const input = ctx.query.get('input') ?? '';
  const country = countryOf(ctx);
  const lang = languageOf(ctx);
  const found = zeroResults(ctx)
    ? []
    : PLACES.filter((place) => inCountry(place, country) && matchesText(place, input));
  if (!found.length) return { body: { status: 'ZERO_RESULTS', predictions: [] } };
  return {
    body: {
      status: 'OK',
      predictions: found.map((place) => ({
        description: place.formatted_address[lang],
        place_id: place.place_id,
        structured_formatting: { main_text: place.name, secondary_text: place.formatted_address[lang] },
      })),
    },
  };
}

export const routes: Route[] = [
  {
    method: 'GET',
    scope: 'ext:google',
    path: 'maps/api/geocode/json',
    name: 'google geocode',
    handle: geocode,
  },
  {
    method: 'GET',
    scope: 'ext:google',
    path: 'maps/api/place/details/json',
    name: 'google place details',
    handle: placeDetails,
  },
  {
    method: 'GET',
    scope: 'ext:google',
    path: 'maps/api/place/autocomplete/json',
    name: 'google place autocomplete',
    handle: autocomplete,
  },
];

/**
 * The scenario sets the same memory key that `zeroResults` reads; the value must be exactly true
 * to count.
 */
export const scenarios: Record<string, Scenario> = {
  'google-zero-results': {
    description: 'Every maps lookup (geocoding, reverse, autocomplete) finds nothing.',
    memory: { [ZERO_RESULTS_KEY]: true },
  },
};
