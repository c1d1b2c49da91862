import type { Catalogue } from '../catalogue/types';
import { type Area, seedAreas } from './areas';
import { CartBook } from './carts';
import { CustomerBook } from './customers';
import { FavouriteBook } from './favourites';
import { hashPassword } from './passwords';
import { roundFor } from './money';
import { OrderBook } from './orders';
import { HOME_DESCRIPTION, seedOrderHistories } from './orderSeed';
import { SEEDED_SHOPPERS, seededOrderLines } from './seed';
import { SocialProofBook } from './socialProofs';
import { type Store, seedStores } from './stores';

export { CommerceError } from './carts';

/** Every record the sandbox's commerce side keeps; a scenario reset builds it again from the seed. */
/** A mail the shop would have sent, with the link it carries. */
export type SentMail = { to: string; kind: 'verification' | 'reset'; link: string };

export type SandboxState = {
  customers: CustomerBook;
  carts: CartBook;
  favourites: FavouriteBook;
  orders: OrderBook;
  stores: Store[];
  areas: Area[];
  mails: SentMail[];
  /** The proofs of identity the sign-in providers' stand-ins handed out. */
  socialProofs: SocialProofBook;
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
    favourites: new FavouriteBook(),
    orders: new OrderBook(),
    stores: seedStores(),
    areas: seedAreas(),
    mails: [],
    socialProofs: new SocialProofBook(),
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
        // Paid by card, to the shopper's delivery and billing addresses.
        paymentMethod: 'checkout_com',
        shippingAddress: shopper.addresses?.find((address) => address.default_shipping),
        billingAddress: shopper.addresses?.find((address) => address.default_billing),
        shippingDescription: HOME_DESCRIPTION,
      });
    }
  }
  seedOrderHistories(state.customers, state.orders, catalogue, seededHash);
  seedFavourites(state);
  return state;
}

/**
 * Layla's favourites, saved over time in the forms the service has stored:
 * device milliseconds, the order confirmation's UTC text, and the service's
 * own day/month/year stamp, which the app leaves out of its list.
 */
function seedFavourites(state: SandboxState): void {
  const layla = state.customers.byEmail('layla@example.com');
  if (!layla) return;
  state.favourites.add(layla.id, [
    { sku: 'W001001', date: 1735000000000, size: 'M' },
    { sku: 'W001003', date: '2024/12/20 10:15:00', size: 'S' },
    { sku: 'W001128', date: '15/12/2024 09:30:25', size: 'One size' },
    { sku: 'W001000', date: 1736000000000, size: 'Select size' },
  ]);
}
