import { BRAND } from './checks';
import { kavkeyFor } from './settings';

/** The headers the app sends to every mobile-API call of `environment`, for tests that call the sandbox directly. */
export function appHeaders(environment = 'prod', extra: Record<string, string> = {}): Record<string, string> {
  return { brand: BRAND, market: 'kwt', language: 'en', kavkey: kavkeyFor(environment), ...extra };
}

type Init = { method?: string; body?: unknown; token?: string; headers?: Record<string, string> };
type Reply = { status: number; body: any };

/** Calls the sandbox as the app does (its headers, JSON bodies, the bearer token when given). */
export function sandboxClient(url: string) {
  async function api(path: string, init: Init = {}): Promise<Reply> {
    const response = await fetch(`${url}/api/prod/${path}`, {
      method: init.method ?? 'GET',
      headers: {
        ...appHeaders('prod'),
        ...(init.body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
        ...init.headers,
      },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : null };
  }
  async function control(what: string, body: unknown): Promise<any> {
    const response = await fetch(`${url}/__sandbox/${what}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return response.json();
  }
  const shopperToken = async (email = 'layla@example.com') =>
    (await control('tokens', { email })).token as string;
  return { api, control, shopperToken };
}
