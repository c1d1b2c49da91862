import type { TranslationKey } from '@/core/i18n';

/** A store website as the API lists it; only `id`, `code` and `name` are read. */
export type StoreWebsiteRow = { id?: unknown; code?: unknown; name?: unknown };

/** The label key of each market code; Bahrain and Qatar have labels but never get a row. */
export const MARKET_LABEL_KEYS: Readonly<Record<string, TranslationKey>> = {
  kwt: 'kuwait',
  are: 'unted_arab_emirates_comingsoon',
  egy: 'egypt_coming_soon',
  sau: 'kingdon_of_saudi_arabia_coming_soon',
  bhr: 'bahrain',
  qat: 'qatar',
};

/** The market codes the list draws a row for. */
const LISTED_MARKETS: ReadonlySet<string> = new Set(['kwt', 'are', 'egy', 'sau']);
/** The most rows the list can draw. */
export const LISTED_MARKET_COUNT = LISTED_MARKETS.size;

/** Codes after whose website no separator line is drawn. */
const NO_SEPARATOR_AFTER: ReadonlySet<string> = new Set(['egy', 'admin', 'bhr', 'qat']);

export type MarketRow = {
  key: string;
  code: string;
  labelKey: TranslationKey;
  /** The website's own name, for analytics. */
  name: string;
  /** A thin line follows this row. */
  separatorAfter: boolean;
};

/**
 * The rows of the market list, in the order of the websites: one per listed
 * market, nothing while the list holds no reply (a request record, nothing).
 * The separator rule looks at consecutive websites, drawn or not.
 */
export function marketRows(websites: unknown): MarketRow[] {
  if (!Array.isArray(websites)) return [];
  const rows: MarketRow[] = [];
  websites.forEach((site: StoreWebsiteRow | null, index) => {
    const code = typeof site?.code === 'string' ? site.code : '';
    if (!LISTED_MARKETS.has(code)) return;
    const hasNext = index < websites.length - 1;
    rows.push({
      key: String(site?.id ?? code),
      code,
      labelKey: MARKET_LABEL_KEYS[code]!,
      name: typeof site?.name === 'string' ? site.name : '',
      separatorAfter: hasNext && !NO_SEPARATOR_AFTER.has(code),
    });
  });
  return rows;
}

/** The name analytics report for a chosen market: "Kuwait" for "kwt", else the website's name. */
export function analyticsCountryName(row: Pick<MarketRow, 'code' | 'name'>): string {
  return row.code === 'kwt' ? 'Kuwait' : row.name;
}
