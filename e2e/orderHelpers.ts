import { HISTORY_SHOPPERS } from '../sandbox/state/orderSeed';
import type { Order } from '../sandbox/state/orders';

import { expect, type Page, type SandboxControl } from './fixtures';
import { openRoute, routeScreen } from './navHelpers';

export { HISTORY_SHOPPERS };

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

/** Opens the details of the order `entityId` and waits for its number. */
export async function openOrder(page: Page, entityId: number) {
  await openRoute(page, 'MyOrderDetails', { orderID: entityId });
  await expect(routeScreen(page, 'MyOrderDetails')).toBeVisible();
  await expect(page.getByTestId('MyOrderDetails-number')).toBeVisible();
}
