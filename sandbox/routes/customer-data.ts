import type { Route, RouteContext } from '../lib/types';

/**
 * The customer-data platform (under /ext/customer-data/): the device record
 * (cookie id, push token, push state, notification permission), push on and
 * off, consents, customer identity and events.
 *
 * Memory a test can set: "customerData.device", fields laid over the
 * default device record.
 */

type DeviceRecord = { cookieId: string; pushToken: string; pushEnabled: boolean; permissionStatus: string };

const DEFAULT_DEVICE: DeviceRecord = {
  cookieId: 'd5a8c1e2-4b7f-4e0a-9c3d-2f6b8a1e7c40',
  pushToken: 'fcm-sandbox-token-7b3e9a21c4d8',
  pushEnabled: true,
  permissionStatus: 'authorized',
};

function device(ctx: RouteContext): DeviceRecord {
  return { ...DEFAULT_DEVICE, ...ctx.memory<Partial<DeviceRecord>>('customerData.device', () => ({})) };
}

const recordOnly = (path: string, name: string): Route => ({
  method: 'POST',
  scope: 'ext:customer-data',
  path,
  name,
  handle: () => ({ body: { ok: true } }),
});

export const routes: Route[] = [
  {
    method: 'GET',
    scope: 'ext:customer-data',
    path: 'v1/device',
    name: 'customer-data device record',
    handle: (ctx) => ({ body: device(ctx) }),
  },
  {
    method: 'POST',
    scope: 'ext:customer-data',
    path: 'v1/push',
    name: 'customer-data push on/off',
    handle: (ctx) => {
      const enabled = (ctx.body as { enabled?: unknown } | undefined)?.enabled === true;
      ctx.remember('customerData.device', {
        ...ctx.memory<Partial<DeviceRecord>>('customerData.device', () => ({})),
        pushEnabled: enabled,
      });
      return { body: { pushEnabled: enabled } };
    },
  },
  recordOnly('v1/push-registrations', 'customer-data push registration'),
  recordOnly('v1/push-consents', 'customer-data push consent'),
  recordOnly('v1/customers', 'customer-data customer identity'),
  recordOnly('v1/events', 'customer-data event'),
];
