/*
 * Fills the customer and order books with two shoppers whose histories are described as compact
 * rows, one row per order. Each shopper is added first, because the orders need the id and the
 * normalised e-mail the customer book gives back. A row's position then sets the order's date and
 * picks its products, while its fields set state, fulfilment, milestones, payment and delivery
 * kind. Nothing here is random, so the same catalogue gives the same lines, amounts and dates
 * after every reset.
 */
import type { Catalogue, MarketKey, Product } from '../catalogue/types';
import type { AddressFields, CustomerBook } from './customers';
import { roundFor } from './money';
import { CLICK_AND_COLLECT_METHOD, HOME_DELIVERY_METHOD } from './orderRecords';
import type { Milestone, Order, OrderBook, OrderLine } from './orders';
import { inArea } from './seed';

/**
 * Shoppers with long order histories: Reem in Kuwait with 23 orders (three
 * pages of ten) covering every status the history tells apart, and Mariam in
 * Egypt with home deliveries and a click & collect order. Both sign in with
 * "Sandbox!123".
 */
export const HISTORY_SHOPPERS = { kuwait: 'reem@example.com', egypt: 'mariam@example.com' } as const;
export const HISTORY_PASSWORD = 'Sandbox!123';

type Kind = 'home' | 'collect';
/**
 * One order in short form. Omitted optional fields have defaults, applied where the order is
 * built: home delivery, "checkout_com", two plain lines and no `invoiced` field at all.
 */
type Row = {
  /**
   * Kept on the order as written and also mapped through PAYMENT_STATUS, so a "closed" row has
   * status "canceled" but is still answered with state "closed".
   */
  state: string;
  /**
   * Null is a value of its own: orderRecord falls back to a status-based text only for undefined,
   * so a null here is answered as null.
   */
  fulfilment: string | null;
  /** The history's statuses, oldest first; "shipment:" files the entry on the shipment, not the order. */
  trail: string[];
  kind?: Kind;
  payment?: string;
  lines?: 'plain' | 'gift' | 'one-each';
  invoiced?: boolean;
};

/**
 * Exported because createState puts the same text on the other seeded shoppers' past orders.
 */
export const HOME_DESCRIPTION = 'Home Delivery - Delivered in 2 to 4 working days - Free';
const COLLECT_DESCRIPTION = 'Click & Collect - Ready in 2 days';

/** Reem's orders, oldest first (the newest is listed first). */
const KUWAIT_ROWS: Row[] = [
  { state: 'complete', fulfilment: 'delivered', trail: ['accepted', 'dispatched', 'delivered'] },
  {
    state: 'complete',
    fulfilment: 'collected_by_customer',
    trail: ['accepted', 'collected_by_customer'],
    kind: 'collect',
  },
  { state: 'processing', fulfilment: 'dispatched', trail: ['accepted', 'dispatched'] },
  { state: 'processing', fulfilment: 'sent_to_oms', trail: ['accepted'] },
  { state: 'new', fulfilment: 'received_in_oms', trail: ['accepted'] },
  { state: 'processing', fulfilment: 'payment_settled', trail: ['accepted'] },
  { state: 'processing', fulfilment: 'picked', trail: ['accepted'] },
  { state: 'closed', fulfilment: 'failed_delivery', trail: ['accepted', 'dispatched'] },
  { state: 'dispatched', fulfilment: 'in_transit', trail: ['accepted', 'dispatched'] },
  { state: 'canceled', fulfilment: 'picked', trail: ['accepted'] },
  { state: 'closed', fulfilment: 'cancelled_stock_short', trail: ['accepted'] },
  {
    state: 'processing',
    fulfilment: 'ready_to_collect',
    trail: ['accepted', 'dispatched'],
    kind: 'collect',
  },
  { state: 'closed', fulfilment: 'complete_refund', trail: ['accepted', 'dispatched', 'delivered'] },
  { state: 'closed', fulfilment: 'cancelled_failed_delivery', trail: ['accepted', 'dispatched'] },
  { state: 'complete', fulfilment: 'partial_return', trail: ['accepted', 'dispatched', 'delivered'] },
  { state: 'closed', fulfilment: 'complete_return', trail: ['accepted', 'dispatched', 'delivered'] },
  { state: 'processing', fulfilment: 'delivered', trail: ['accepted', 'delivered'] },
  { state: 'canceled', fulfilment: 'collected_by_customer', trail: ['accepted'], kind: 'collect' },
  {
    state: 'complete',
    fulfilment: 'delivered',
    trail: ['accepted', 'dispatched', 'delivered'],
    payment: 'cashondelivery',
  },
  {
    state: 'complete',
    fulfilment: 'delivered',
    trail: ['accepted', 'shipment:dispatched', 'delivered'],
    lines: 'gift',
  },
  { state: 'complete', fulfilment: 'delivered', trail: ['accepted', 'delivered'] },
  {
    state: 'complete',
    fulfilment: 'delivered',
    trail: ['accepted', 'dispatched', 'delivered'],
    lines: 'one-each',
    invoiced: false,
  },
  { state: 'processing', fulfilment: null, trail: ['accepted'] },
];

/** Mariam's orders, oldest first. */
const EGYPT_ROWS: Row[] = [
  { state: 'complete', fulfilment: 'delivered', trail: ['accepted', 'dispatched', 'delivered'] },
  {
    state: 'complete',
    fulfilment: 'collected_by_customer',
    trail: ['accepted', 'dispatched', 'collected_by_customer'],
    kind: 'collect',
  },
  {
    state: 'complete',
    fulfilment: 'delivered',
    trail: ['accepted', 'dispatched', 'delivered'],
    payment: 'cashondelivery',
  },
];

const DAY_MS = 24 * 60 * 60 * 1000;
// 22:30 in UTC is already the next day in the Gulf: the history's dates show that shift.
const FIRST_ORDER_AT = Date.parse('2025-03-10T22:30:00.000Z');

/**
 * States not listed here ("new", "processing", "dispatched") become "processing" through the
 * fallback in seedOrderHistories.
 */
const PAYMENT_STATUS: Record<string, Order['status']> = {
  complete: 'complete',
  canceled: 'canceled',
  closed: 'canceled',
};

/**
 * Products with at least one variant in stock, split by whether the market has a special price for
 * them. Catalogue order is kept, which linesFor relies on to pick the same products each time.
 */
function inStock(catalogue: Catalogue, onSale: boolean, market: MarketKey): Product[] {
  return catalogue.products.filter(
    (product) =>
      product.variants.some((variant) => variant.size.stock > 0) &&
      (product.prices[market].specialPrice !== null) === onSale,
  );
}

function lineOf(product: Product, market: MarketKey, qty: number): OrderLine {
  // The assertion holds only for products that came through inStock; another caller would have to
  // check for stock first.
  const variant = product.variants.find((entry) => entry.size.stock > 0)!;
  const price = product.prices[market];
  return {
    sku: variant.sku,
    parentSku: product.sku,
    name: product.name.en,
    qty,
    price: price.specialPrice ?? price.price,
  };
}

/**
 * Picks products by the order's index, wrapping round the list: with 10 regular products, index 5
 * takes positions 5 and (5 + 7) % 10 = 2. The catalogue must offer the market a full-price product
 * in stock, and one on sale for a "gift" row, since a remainder by zero finds nothing.
 */
function linesFor(row: Row, catalogue: Catalogue, market: MarketKey, index: number): OrderLine[] {
  const regular = inStock(catalogue, false, market);
  const sale = inStock(catalogue, true, market);
  const first = regular[index % regular.length]!;
  const second = regular[(index + 7) % regular.length]!;
  if (row.lines === 'gift') {
    const gift = sale[index % sale.length]!;
    const saving = sale[(index + 1) % sale.length]!;
    // The discount equals the whole price, so the gift costs nothing: a gift of 10 beside a line
    // of 15 gives subtotal 25, discount 10 and grand total 15.
    const giftLine = lineOf(gift, market, 1);
    return [{ ...giftLine, discount: giftLine.price }, lineOf(saving, market, 1)];
  }
  if (row.lines === 'one-each') {
    return [lineOf(first, market, 1), lineOf(second, market, 1)];
  }
  return [lineOf(first, market, 1), lineOf(second, market, 2)];
}

/**
 * Spaces the trail one day apart from the order's creation, so three entries fall on days 0, 1 and
 * 2. "shipment:dispatched" splits into entity "shipment" and status "dispatched"; an entry without
 * a colon belongs to "order". The oldest-first order matters, as orderRecord reverses it.
 */
function milestones(row: Row, createdAt: number): Milestone[] {
  return row.trail.map((entry, step) => {
    const [entityName, status] = entry.includes(':') ? entry.split(':') : ['order', entry];
    return { status: status!, entityName, at: new Date(createdAt + step * DAY_MS).toISOString() };
  });
}

type Shopper = {
  email: string;
  firstname: string;
  lastname: string;
  phone: string;
  market: MarketKey;
  home: AddressFields;
  billing: AddressFields;
  storeCode: string;
  rows: Row[];
};

function shoppers(): Shopper[] {
  // The names, telephone and street come after the spread so that they win over any the area
  // address brings.
  const reemHome = {
    ...inArea('KW', 'Jabriya', { block: '9', building: '14', apartment: '6', landmark: 'Near the co-op' }),
    firstname: 'Reem',
    lastname: 'Al-Mutairi',
    telephone: '+96555534567',
    street: ['Street 5', 'Lane 2'],
  };
  const mariamHome = {
    ...inArea('EG', 'Zamalek', { building: '8', apartment: '12', floor: '4', landmark: 'Near the club' }),
    firstname: 'Mariam',
    lastname: 'Fawzy',
    telephone: '+201112345678',
    street: ['26th of July St'],
  };
  // Differs from the home address, so Mariam's orders show separate billing and shipping
  // addresses. It goes on the orders only; her one saved address is the home one.
  const mariamBilling = {
    ...inArea('EG', 'Dokki', { building: '3', apartment: '1', floor: '2', landmark: null }),
    firstname: 'Mariam',
    lastname: 'Fawzy',
    telephone: '+201112345678',
    street: ['Tahrir St'],
  };
  return [
    {
      email: HISTORY_SHOPPERS.kuwait,
      firstname: 'Reem',
      lastname: 'Al-Mutairi',
      phone: '+965 55534567',
      market: 'kwt',
      home: reemHome,
      billing: reemHome,
      storeCode: 'KW-AVENUES',
      rows: KUWAIT_ROWS,
    },
    {
      email: HISTORY_SHOPPERS.egypt,
      firstname: 'Mariam',
      lastname: 'Fawzy',
      phone: '+20 1112345678',
      market: 'egy',
      home: mariamHome,
      billing: mariamBilling,
      storeCode: 'EG-CITYSTARS',
      rows: EGYPT_ROWS,
    },
  ];
}

/** Adds the history shoppers, their saved address and their orders. */
export function seedOrderHistories(
  customers: CustomerBook,
  orders: OrderBook,
  catalogue: Catalogue,
  passwordHash: (email: string, password: string) => string,
): void {
  for (const shopper of shoppers()) {
    // Passing a ready hash keeps `add` from hashing again; createState supplies a function that
    // caches hashes by e-mail across resets.
    const customer = customers.add({
      email: shopper.email,
      passwordHash: passwordHash(shopper.email, HISTORY_PASSWORD),
      firstname: shopper.firstname,
      lastname: shopper.lastname,
      phone: shopper.phone,
      market: shopper.market,
      addresses: [{ ...shopper.home, default_shipping: true, default_billing: true }],
    });
    shopper.rows.forEach((row, index) => {
      // Orders lie nine days apart, so the 23rd (index 22) is created 198 days after the first.
      // The longest trail spans two days and ends well before the next order.
      const createdAt = FIRST_ORDER_AT + index * 9 * DAY_MS;
      const lines = linesFor(row, catalogue, shopper.market, index);
      const subtotal = roundFor(
        shopper.market,
        lines.reduce((sum, line) => sum + line.price * line.qty, 0),
      );
      // Summed from the lines as a positive amount; orderRecord turns the sign when it answers.
      const discount = roundFor(
        shopper.market,
        lines.reduce((sum, line) => sum + (line.discount ?? 0), 0),
      );
      // This one flag chooses address, method, store code and description together. They must
      // agree, because orderRecord answers the store code only under the click & collect method.
      const collect = row.kind === 'collect';
      // The coupon goes on every fifth order (indexes 0, 5, 10 and so on) as a code only; the
      // amounts depend on the line discounts alone.
      orders.add({
        customerId: customer.id,
        email: customer.email,
        market: shopper.market,
        status: PAYMENT_STATUS[row.state] ?? 'processing',
        state: row.state,
        fulfilment: row.fulfilment,
        milestones: milestones(row, createdAt),
        createdAt: new Date(createdAt).toISOString(),
        lines,
        subtotal,
        discount,
        shipping: 0,
        grandTotal: roundFor(shopper.market, subtotal - discount),
        paymentMethod: row.payment ?? 'checkout_com',
        shippingAddress: collect
          ? {
              firstname: shopper.firstname,
              lastname: shopper.lastname,
              telephone: shopper.home.telephone,
              street: [''],
              city: '',
              country_id: shopper.home.country_id,
            }
          : shopper.home,
        billingAddress: shopper.billing,
        shippingMethod: collect ? CLICK_AND_COLLECT_METHOD : HOME_DELIVERY_METHOD,
        storeCode: collect ? shopper.storeCode : null,
        shippingDescription: collect ? COLLECT_DESCRIPTION : HOME_DESCRIPTION,
        coupon: index % 5 === 0 ? 'WELCOME10' : null,
        ...(row.invoiced === undefined ? {} : { invoiced: row.invoiced }),
      });
    });
  }
}
