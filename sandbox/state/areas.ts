import type { Localised, MarketKey } from '../catalogue/types';

/** A delivery area inside a governorate (Kuwait's "area" and "block" form) or city. */
export type Area = {
  id: number;
  market: MarketKey;
  /** ISO country code, as the delivery-matrix calls filter by it. */
  countryId: string;
  governorate: Localised;
  name: Localised;
};

const COUNTRY_OF: Record<MarketKey, string> = {
  kwt: 'KW',
  are: 'AE',
  sau: 'SA',
  egy: 'EG',
  bhr: 'BH',
  qat: 'QA',
};

type Seed = [MarketKey, Localised, Localised[]];

const SEEDS: Seed[] = [
  [
    'kwt',
    { en: 'Hawalli', ar: 'حولي' },
    [
      { en: 'Salmiya', ar: 'السالمية' },
      { en: 'Jabriya', ar: 'الجابرية' },
      { en: 'Rumaithiya', ar: 'الرميثية' },
    ],
  ],
  [
    'kwt',
    { en: 'Capital', ar: 'العاصمة' },
    [
      { en: 'Sharq', ar: 'شرق' },
      { en: 'Dasman', ar: 'دسمان' },
    ],
  ],
  [
    'are',
    { en: 'Dubai', ar: 'دبي' },
    [
      { en: 'Downtown Dubai', ar: 'وسط مدينة دبي' },
      { en: 'Jumeirah', ar: 'جميرا' },
    ],
  ],
  [
    'sau',
    { en: 'Riyadh', ar: 'الرياض' },
    [
      { en: 'Olaya', ar: 'العليا' },
      { en: 'Al Malqa', ar: 'الملقا' },
    ],
  ],
  [
    'bhr',
    { en: 'Capital', ar: 'العاصمة' },
    [
      { en: 'Seef', ar: 'السيف' },
      { en: 'Juffair', ar: 'الجفير' },
    ],
  ],
  [
    'qat',
    { en: 'Doha', ar: 'الدوحة' },
    [
      { en: 'Al Waab', ar: 'الوعب' },
      { en: 'West Bay', ar: 'الخليج الغربي' },
    ],
  ],
  [
    'egy',
    { en: 'Cairo', ar: 'القاهرة' },
    [
      { en: 'Nasr City', ar: 'مدينة نصر' },
      { en: 'Zamalek', ar: 'الزمالك' },
    ],
  ],
  [
    'egy',
    { en: 'Giza', ar: 'الجيزة' },
    [
      { en: 'Dokki', ar: 'الدقي' },
      { en: 'Sheikh Zayed', ar: 'الشيخ زايد' },
    ],
  ],
];

/** The seeded delivery areas of every market. */
export function seedAreas(): Area[] {
  let id = 1;
  return SEEDS.flatMap(([market, governorate, names]) =>
    names.map((name) => ({ id: id++, market, countryId: COUNTRY_OF[market], governorate, name })),
  );
}

/** How a market's delivery matrix names its two levels. */
export type LocationLevels = { parent: 'governorate' | 'region' | 'city'; child: 'area' | 'city' };

/** Kuwait: governorates and their areas; Egypt: regions and their cities; elsewhere cities and areas. */
export function levelsOf(countryId: string): LocationLevels {
  if (countryId === 'KW') return { parent: 'governorate', child: 'area' };
  if (countryId === 'EG') return { parent: 'region', child: 'city' };
  return { parent: 'city', child: 'area' };
}

/** Parent locations are numbered from here, apart from the areas' own ids. */
const PARENT_ID_BASE = 1000;

/** One location of the delivery matrix, as its search answers it. */
export type DeliveryLocation = {
  location_id: number;
  label: string;
  parent_id: number;
  value: string;
  country_id: string;
  type: string;
};

/**
 * The delivery locations of a country: each governorate, region or city
 * (numbered by first appearance over the whole area list, so the ids stay
 * the same whichever country is asked for), then the areas or cities in it.
 */
export function deliveryLocations(
  areas: readonly Area[],
  countryId: string,
  language: 'en' | 'ar',
): DeliveryLocation[] {
  const parentIds = new Map<string, number>();
  for (const area of areas) {
    const key = `${area.countryId}|${area.governorate.en}`;
    if (!parentIds.has(key)) parentIds.set(key, PARENT_ID_BASE + parentIds.size + 1);
  }
  const levels = levelsOf(countryId);
  const inCountry = areas.filter((area) => area.countryId === countryId);
  const parents: DeliveryLocation[] = [];
  for (const area of inCountry) {
    const id = parentIds.get(`${area.countryId}|${area.governorate.en}`)!;
    if (parents.some((parent) => parent.location_id === id)) continue;
    parents.push({
      location_id: id,
      label: area.governorate[language],
      parent_id: 0,
      value: String(id),
      country_id: countryId,
      type: levels.parent,
    });
  }
  const children = inCountry.map((area) => ({
    location_id: area.id,
    label: area.name[language],
    parent_id: parentIds.get(`${area.countryId}|${area.governorate.en}`)!,
    value: String(area.id),
    country_id: countryId,
    type: levels.child,
  }));
  return [...parents, ...children];
}
