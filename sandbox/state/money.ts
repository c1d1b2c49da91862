import type { MarketKey } from '../catalogue/types';
import { MARKET_RATES } from '../catalogue/words';

/** Rounds an amount to the decimals of the market's currency (three for the dinars, two elsewhere). */
export function roundFor(market: MarketKey, amount: number): number {
  const decimals = MARKET_RATES[market]?.decimals ?? 3;
  return Number(amount.toFixed(decimals));
}

export const CURRENCIES: Record<MarketKey, string> = {
  kwt: 'KWD',
  are: 'AED',
  sau: 'SAR',
  egy: 'EGP',
  bhr: 'BHD',
  qat: 'QAR',
};

const MARKETS = Object.keys(CURRENCIES) as MarketKey[];

/** The market a "market" header names; Kuwait, the API's default, for anything else. */
export function marketOf(value: string | string[] | undefined): MarketKey {
  const text = Array.isArray(value) ? value[0] : value;
  return MARKETS.includes(text as MarketKey) ? (text as MarketKey) : 'kwt';
}
