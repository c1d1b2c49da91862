import { HISTORY_SHOPPERS } from '../sandbox/state/orderSeed';
import type { Order } from '../sandbox/state/orders';

import { expect, type Page, type SandboxControl } from './fixtures';
import { dispatch, storeValue } from './navHelpers';

export { HISTORY_SHOPPERS };

/** Signs a seeded shopper in as the sign-in screen leaves it (token and details), then reads the record. */
export async function signInAs(page: Page, sandbox: SandboxControl, email: string): Promise<string> {
  const { token } = await (
    await page.request.post(`${sandbox.url}/__sandbox/tokens`, { data: { email } })
  ).json();
  await dispatch(page, { type: 'LOGIN_SUCCESS', payload: { details: { email }, userToken: token } });
  await dispatch(page, { type: 'FETCH_USER_INFO', payload: {} });
  await expect
    .poll(() => storeValue<any>(page, 'MyAccountReducer', 'MyAccounts').then((r) => r?.data?.email))
    .toBe(email);
  return token as string;
}

/** A seeded shopper's orders, newest first, as the history lists them. */
export function ordersOf(sandbox: SandboxControl, email: string): Order[] {
  const customer = sandbox.raw.state.customers.byEmail(email)!;
  return sandbox.raw.state.orders.ofCustomer(customer.id);
}

/** The first of the shopper's orders that `pick` accepts. */
export function orderWhere(sandbox: SandboxControl, email: string, pick: (order: Order) => boolean): Order {
  const found = ordersOf(sandbox, email).find(pick);
  if (!found) throw new Error(`No seeded order of ${email} fits`);
  return found;
}
