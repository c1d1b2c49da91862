import { BRAND } from './checks';
import { kavkeyFor } from './settings';

/** The headers the app sends to every mobile-API call of `environment`, for tests that call the sandbox directly. */
export function appHeaders(environment = 'prod', extra: Record<string, string> = {}): Record<string, string> {
  return { brand: BRAND, market: 'kwt', language: 'en', kavkey: kavkeyFor(environment), ...extra };
}
