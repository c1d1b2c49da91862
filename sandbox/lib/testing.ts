import { BRAND } from './checks';
import { kavkeyFor } from './settings';

/** The headers the app sends to every mobile-API call of `environment`, for tests that call the sandbox directly. */
export function appHeaders(environment = 'prod', extra: Record<string, string> = {}): Record<string, string> {
  return { brand: BRAND, market: 'kwt', language: 'en', kavkey: kavkeyFor(environment), ...extra };
}

type Init = { method?: string; body?: unknown; token?: string; headers?: Record<string, string> };
type Reply = { status: number; body: any };

/**
 * A caller of the sandbox's mobile API of `environment` with the app's
 * headers, an optional bearer token and a JSON body; answers status and body
 * (null for an empty reply).
 */
export function apiCaller(baseUrl: () => string, environment = 'prod', contentType = 'application/json') {
  return async (path: string, init: Init = {}): Promise<Reply> => {
    const headers = appHeaders(environment, {
      ...(init.token !== undefined ? { authorization: `Bearer ${init.token}` } : {}),
      ...(init.body !== undefined ? { 'content-type': contentType } : {}),
      ...init.headers,
    });
    const reply = await fetch(`${baseUrl()}/api/${environment}/${path}`, {
      method: init.method ?? 'GET',
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    const text = await reply.text();
    return { status: reply.status, body: text ? JSON.parse(text) : null };
  };
}

/** Calls the sandbox as the app does, plus its control routes (with the run's control header) and a shopper's token. */
export function sandboxClient({
  url,
  controlHeaders,
}: {
  url: string;
  controlHeaders: Record<string, string>;
}) {
  const api = apiCaller(() => url);
  async function control(what: string, body: unknown): Promise<any> {
    const response = await fetch(`${url}/__sandbox/${what}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...controlHeaders },
      body: JSON.stringify(body),
    });
    return response.json();
  }
  const shopperToken = async (email = 'layla@example.com') =>
    (await control('tokens', { email })).token as string;
  return { api, control, shopperToken };
}

/** A Kuwaiti delivery address (area 1, Salmiya) in the shape the checkout sends it. */
export const ORDER_ADDRESS = {
  firstname: 'Mona',
  lastname: 'Saleh',
  email: 'mona@example.com',
  telephone: '+96555501234',
  street: ['Street 1'],
  city: 'Salmiya',
  country_id: 'KW',
  region: null,
  custom_attributes: [{ attribute_code: 'area', value: '1' }],
};

type ShippingOptions = {
  /** Carrier and method code; home delivery unless told. */
  carrier?: string;
  /** Fields of the billing address that differ from the delivery address. */
  billing?: Partial<typeof ORDER_ADDRESS>;
  extension_attributes?: Record<string, string>;
};

/** A shipping-information body that sends `ORDER_ADDRESS` by `carrier` (carrier and method share the code). */
export function shippingInformation({
  carrier = 'velmoradelivery',
  billing = {},
  extension_attributes,
}: ShippingOptions = {}) {
  return {
    addressInformation: {
      shipping_address: ORDER_ADDRESS,
      billing_address: { ...ORDER_ADDRESS, ...billing },
      shipping_carrier_code: carrier,
      shipping_method_code: carrier,
      ...(extension_attributes ? { extension_attributes } : {}),
    },
  };
}

/** A selected-payment-method body for the payment method `code`, sent from the app's channel. */
export const paymentMethod = (code: string) => ({
  method: { method: code, extension_attributes: { channel: 'mapp' } },
});
