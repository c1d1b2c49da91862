import type { Catalogue } from '../catalogue/types';
import { type Area, seedAreas } from './areas';
import { CartBook } from './carts';
import { CustomerBook } from './customers';
import { hashPassword } from './passwords';
import { roundFor } from './money';
import { OrderBook } from './orders';
import { SEEDED_SHOPPERS, seededOrderLines } from './seed';
import { type Store, seedStores } from './stores';

export { CommerceError } from './carts';

/** Every record the sandbox's commerce side keeps; a scenario reset builds it again from the seed. */
export type SandboxState = {
  customers: CustomerBook;
  carts: CartBook;
  orders: OrderBook;
  stores: Store[];
  areas: Area[];
};

/** The seeded shoppers' hashes, made once per process: scrypt is slow on purpose and every reset re-seeds. */
const seededHashes = new Map<string, string>();

function seededHash(email: string, password: string): string {
  let hash = seededHashes.get(email);
  if (!hash) {
    hash = hashPassword(password);
    seededHashes.set(email, hash);
  }
  return hash;
}

/** The seeded state: known shoppers with addresses, saved cards and past orders, the shops and areas. */
export function createState(catalogue: Catalogue): SandboxState {
  const state: SandboxState = {
    customers: new CustomerBook(),
    carts: new CartBook(catalogue),
    orders: new OrderBook(),
    stores: seedStores(),
    areas: seedAreas(),
  };
  let orderIndex = 0;
  for (const { pastOrders, password, ...shopper } of SEEDED_SHOPPERS) {
    const customer = state.customers.add({ ...shopper, passwordHash: seededHash(shopper.email, password!) });
    for (const past of pastOrders) {
      const lines = seededOrderLines(catalogue, customer.market, orderIndex++);
      const subtotal = roundFor(
        customer.market,
        lines.reduce((sum, line) => sum + line.price * line.qty, 0),
      );
      state.orders.add({
        customerId: customer.id,
        email: customer.email,
        market: customer.market,
        status: past.status,
        createdAt: past.date,
        lines,
        subtotal,
        discount: 0,
        shipping: 0,
        grandTotal: subtotal,
        paymentMethod: 'checkout_com_upapi',
      });
    }
  }
  return state;
}
