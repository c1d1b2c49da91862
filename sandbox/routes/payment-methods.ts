import fixture from '../fixtures/payment-methods.json';
import type { Route, RouteContext } from '../lib/types';

/**
 * The content side's default payment methods: the list of the market the
 * "market" header names (Kuwait when it names none we know), with the names
 * in the path's language. Like the real list it holds methods the app never
 * shows (bank transfer, hidden entries, a "visibility" written as text).
 */

type Language = 'en' | 'ar';
type Market = keyof typeof fixture.markets;
type Code = keyof typeof fixture.names;

function marketOf(ctx: RouteContext): Market {
  const header = ctx.headers.market;
  const value = Array.isArray(header) ? header[0] : header;
  return value && value in fixture.markets ? (value as Market) : 'kwt';
}

/** The method list of one market in one language. */
export function paymentMethodsFor(market: Market, language: Language) {
  return fixture.markets[market].map((entry) => ({
    code: entry.code,
    name: fixture.names[entry.code as Code]?.[language] ?? entry.code,
    visibility: entry.visibility,
  }));
}

export const routes: Route[] = [
  {
    method: 'GET',
    scope: 'api',
    path: /^(?<lang>en|ar)\/rest\/v1\/payment-methods$/,
    name: 'default payment methods',
    handle: (ctx) => ({ body: paymentMethodsFor(marketOf(ctx), ctx.params.lang === 'ar' ? 'ar' : 'en') }),
  },
];
