import { quietly } from '@/core/logging';
import { CustomerDataBridge, NativeBridge } from '@/core/platform/customerData';
import { IS_IOS } from '@/core/platform/flavour';

/**
 * The customer-data platform's cookie id, which every customer event
 * carries. It names the device, not the shopper, so it holds for the whole
 * run whoever signs in and whichever market or language is chosen.
 */
const cookie = { id: '', asked: false };

/** Asks the platform for the cookie id, once per run: iOS through `NativeBridge`, Android through `CustomerDataBridge`. */
export function readCustomerCookieIdOnce(): void {
  if (cookie.asked) return;
  cookie.asked = true;
  const keep = (id: unknown) => {
    if (typeof id === 'string') cookie.id = id;
  };
  quietly('customer data', () =>
    IS_IOS ? NativeBridge.getCookieID(keep) : CustomerDataBridge.getCookieId(keep),
  );
}

/** The cookie id read so far; empty until the platform has answered, and for the run when it cannot. */
export const customerCookieId = (): string => cookie.id;
