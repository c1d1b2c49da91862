/** The six market keys the selection stores (`SELECTED_MARKET`, `selectedCountryStore`). */
export type MarketKey = 'kwt' | 'are' | 'sau' | 'egy' | 'bhr' | 'qat';
export type Language = 'en' | 'ar';

/** One row of the built-in market table. */
export type BuiltInMarket = {
  /** The currency as shown next to prices. */
  currency: Record<Language, string>;
  country: Record<Language, string>;
  code: { alpha2: string };
  /** Digits after the decimal point in prices. */
  currencyDecimal: number;
  /** Dialling code with its plus sign. */
  countryCode: string;
  addressFields: unknown[];
  status: boolean;
  kav: { market: MarketKey };
};

export const MARKET_KEYS: readonly MarketKey[] = ['kwt', 'are', 'sau', 'egy', 'bhr', 'qat'];

/** The market assumed until the shopper has chosen one. */
export const DEFAULT_MARKET: MarketKey = 'kwt';

/**
 * The built-in market table. Only price formatting reads it; every other
 * reader takes the market record that remote configuration supplies. The
 * Arabic currency texts are written as escapes because several of them
 * mix look-alike characters (U+0660 is an Arabic-Indic zero, not a dot).
 */
export const MARKET_CONFIG: Readonly<Record<MarketKey, BuiltInMarket>> = {
  kwt: {
    currency: { en: 'KWD', ar: '\u062F\u0660\u0643' },
    country: { en: 'Kuwait', ar: 'الكويت' },
    code: { alpha2: 'KW' },
    currencyDecimal: 3,
    countryCode: '+965',
    addressFields: [],
    status: true,
    kav: { market: 'kwt' },
  },
  are: {
    currency: { en: 'AED', ar: '\u062F\u0660\u0625' },
    country: { en: 'United Arab Emirates', ar: 'الإمارات العربية المتحدة' },
    code: { alpha2: 'AE' },
    currencyDecimal: 2,
    countryCode: '+971',
    addressFields: [],
    status: false,
    kav: { market: 'are' },
  },
  sau: {
    currency: { en: 'SAR', ar: '\u0631\u002E\u0633' },
    country: { en: 'Saudi Arabia', ar: 'المملكة العربية السعودية' },
    code: { alpha2: 'SA' },
    currencyDecimal: 2,
    countryCode: '+966',
    addressFields: [],
    status: false,
    kav: { market: 'sau' },
  },
  egy: {
    currency: { en: 'EGP', ar: '\u062C\u002E\u0645' },
    country: { en: 'Egypt', ar: 'مصر' },
    code: { alpha2: 'EG' },
    currencyDecimal: 2,
    countryCode: '+20',
    addressFields: [],
    status: false,
    kav: { market: 'egy' },
  },
  bhr: {
    currency: { en: 'BHD', ar: '\u062F\u064A\u0646\u0627\u0631' },
    country: { en: 'Bahrain', ar: 'البحرين' },
    code: { alpha2: 'BH' },
    currencyDecimal: 3,
    countryCode: '+973',
    addressFields: [],
    status: false,
    kav: { market: 'bhr' },
  },
  qat: {
    currency: { en: 'QAR', ar: '\uFDFC' },
    country: { en: 'Qatar', ar: 'دولة قطر' },
    code: { alpha2: 'QA' },
    currencyDecimal: 2,
    countryCode: '+974',
    addressFields: [],
    status: false,
    kav: { market: 'qat' },
  },
};

/** True for one of the six built-in market keys. */
export function isMarketKey(value: unknown): value is MarketKey {
  return typeof value === 'string' && (MARKET_KEYS as readonly string[]).includes(value);
}

/** The brand key every API request carries in its "brand" header. */
export const KAV_BRAND = 'nv';
