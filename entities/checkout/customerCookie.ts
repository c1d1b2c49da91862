import { quietly } from '@/core/logging';
import { CustomerDataBridge, NativeBridge } from '@/core/platform/customerData';
import { IS_IOS } from '@/core/platform/flavour';

/** The customer-data cookie id, read once per run (the checkout and the confirmation share it). */
const session = { cookieId: '', asked: false };
export function readCustomerCookieIdOnce(): void {
  if (session.asked) return;
  session.asked = true;
  const keep = (id: unknown) => {
    if (typeof id === 'string') session.cookieId = id;
  };
  quietly('checkout', () => (IS_IOS ? NativeBridge.getCookieID(keep) : CustomerDataBridge.getCookieId(keep)));
}

/** The cookie id read so far; empty until the platform has answered. */
export const customerCookieId = () => session.cookieId;
