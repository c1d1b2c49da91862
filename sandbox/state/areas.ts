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
];

/** The seeded delivery areas of every market. */
export function seedAreas(): Area[] {
  let id = 1;
  return SEEDS.flatMap(([market, governorate, names]) =>
    names.map((name) => ({ id: id++, market, countryId: COUNTRY_OF[market], governorate, name })),
  );
}
