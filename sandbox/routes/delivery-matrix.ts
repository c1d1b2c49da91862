import type { Route, RouteContext } from '../lib/types';
import { deliveryLocations, levelsOf } from '../state/areas';
import { headerLanguage as languageOf } from '../lib/language';

/**
 * The delivery matrix: the address structure of a country (the options of
 * its address fields) and the location search. Kuwait names governorates and
 * areas, Egypt regions and cities, the other markets cities and areas. The
 * app asks for the structure with a doubled slash after the base, as the
 * real API is called.
 */

type Language = 'en' | 'ar';

const PLACEHOLDER: Record<Language, string> = { en: 'Please select', ar: 'يرجى الاختيار' };

/** The attribute codes of each level, by market kind. */
function codesOf(countryId: string): { parent: string; child: string; free: string[] } {
  if (countryId === 'KW') {
    return {
      parent: 'governate',
      child: 'area',
      free: [
        'address_block_segment',
        'address_building_segment',
        'address_floor_segment',
        'address_apartment_segment',
      ],
    };
  }
  if (countryId === 'EG') {
    return {
      parent: 'address_region_segment',
      child: 'address_city_segment',
      free: [
        'address_building_segment',
        'address_floor_segment',
        'address_apartment_segment',
        'address_landmark_segment',
      ],
    };
  }
  return {
    parent: 'address_city_segment',
    child: 'area',
    free: ['address_building_segment', 'address_apartment_segment'],
  };
}

/** The address structure: each level's options (led by a placeholder without a value), then the free fields. */
export function addressStructure(ctx: RouteContext, countryId: string) {
  const language = languageOf(ctx);
  const locations = deliveryLocations(ctx.state.areas, countryId, language);
  const codes = codesOf(countryId);
  const levels = levelsOf(countryId);
  const options = (type: string) => [
    { value: null, label: PLACEHOLDER[language] },
    ...locations
      .filter((location) => location.type === type)
      .map((location) => ({ value: location.value, label: location.label })),
  ];
  return [
    { attribute: { attribute_code: codes.parent, options: options(levels.parent) } },
    { attribute: { attribute_code: codes.child, options: options(levels.child) } },
    ...codes.free.map((code) => ({ attribute: { attribute_code: code, options: [] } })),
  ];
}

const FILTER = 'searchCriteria[filter_groups][0][filters][0]';

export const routes: Route[] = [
  {
    method: 'GET',
    scope: 'api',
    path: /^\/?rest\/V1\/deliverymatrix\/address-structure\/country\/(?<code>[^/]+)$/,
    name: 'delivery-matrix address structure of a country',
    handle: (ctx) => {
      const code = ctx.params.code!;
      if (!ctx.state.areas.some((area) => area.countryId === code)) {
        return {
          status: 404,
          body: { message: `No address structure for country ${code}.` },
          refused: 'unknown country',
        };
      }
      return { body: addressStructure(ctx, code) };
    },
  },
  {
    method: 'GET',
    scope: 'api',
    path: 'rest/V1/deliverymatrix/address-locations/search',
    name: 'delivery-matrix location search',
    handle: (ctx) => {
      const field = ctx.query.get(`${FILTER}[field]`);
      const value = ctx.query.get(`${FILTER}[value]`) ?? '';
      const condition = ctx.query.get(`${FILTER}[condition_type]`);
      if (field !== 'country_id' || condition !== 'eq' || value === '') {
        return {
          status: 400,
          body: { message: 'The location search needs one country_id filter with condition "eq".' },
          refused: 'location search without its country filter',
        };
      }
      const items = deliveryLocations(ctx.state.areas, value, languageOf(ctx));
      return {
        body: {
          items,
          search_criteria: { filter_groups: [{ filters: [{ field, value, condition_type: condition }] }] },
          total_count: items.length,
        },
      };
    },
  },
];

export const scenarios = {
  'address-structure-fails': {
    description: 'The delivery-matrix address structure answers 500 (the location search still works).',
    faults: [
      {
        method: 'GET',
        match: 'deliverymatrix/address-structure',
        status: 500,
        body: { message: 'Internal error' },
      },
    ],
  },
};
