import { BRAND } from './checks';
import { kavkeyFor } from './settings';

/** The headers the app sends to every mobile-API call of `environment`, for tests that call the sandbox directly. */
export function appHeaders(environment = 'prod', extra: Record<string, string> = {}): Record<string, string> {
  return { brand: BRAND, market: 'kwt', language: 'en', kavkey: kavkeyFor(environment), ...extra };
}

/**
 * A caller of the sandbox's mobile API of `environment` with the app's
 * headers, an optional bearer token and a JSON body; answers status and body.
 */
export function apiCaller(baseUrl: () => string, environment = 'prod', contentType = 'application/json') {
  return async (path: string, init: { method?: string; token?: string; body?: unknown } = {}) => {
    const headers = appHeaders(environment, {
      ...(init.token !== undefined ? { authorization: `Bearer ${init.token}` } : {}),
      ...(init.body !== undefined ? { 'content-type': contentType } : {}),
    });
    const reply = await fetch(`${baseUrl()}/api/${environment}/${path}`, {
      method: init.method ?? 'GET',
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    return { status: reply.status, body: (await reply.json()) as any };
  };
}
