import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

import type { MarketKey } from '../catalogue/types';
import { type Cart, cartTotals, CommerceError } from './carts';
import { CURRENCIES } from './money';

export type OrderStatus = 'pending' | 'processing' | 'complete' | 'canceled';

export type OrderLine = {
  sku: string;
  parentSku: string;
  name: string;
  qty: number;
  price: number;
  /** The line's discount (price × qty gives a line away in full). */
  discount?: number;
};

/** One entry of an order's status history, as the shop files it. */
export type Milestone = { status: string; at: string; entityName?: string };

export type Order = {
  entityId: number;
  /** The number the shopper sees and the invoice calls use. */
  incrementId: string;
  customerId: number | null;
  email: string;
  market: MarketKey;
  status: OrderStatus;
  createdAt: string;
  lines: OrderLine[];
  subtotal: number;
  discount: number;
  shipping: number;
  grandTotal: number;
  paymentMethod: string;
  /** The cart the order was made from (none for seeded past orders). */
  cartId?: number;
  shippingAddress?: Record<string, unknown>;
  billingAddress?: Record<string, unknown> | null;
  /** Carrier and method, joined by "_", as the cart's shipping method reads. */
  shippingMethod?: string;
  /** The collection store of a click & collect order. */
  storeCode?: string | null;
  coupon?: string | null;
  appliedRules?: string[];
  /** History entries the shop filed on the order (a KNET payment's comment). */
  comments?: Record<string, unknown>[];
  /** The commerce state and the fulfilment status the order list shows; derived from `status` when absent. */
  state?: string;
  fulfilment?: string | null;
  /** The status history, oldest first; a placed order starts with "accepted". */
  milestones?: Milestone[];
  shippingDescription?: string;
  /** Whether the shop issued an invoice; derived from `status` when absent. */
  invoiced?: boolean;
  /** The cash-on-delivery service charge (with tax). */
  surcharge?: number;
  tax?: number;
  /** The gateway's payment entries ({key, value}), as a KNET-through-gateway order keeps them. */
  paymentAdditionalInfo?: { key: string; value: string }[];
};

export type PlaceOrderInput = {
  email: string;
  paymentMethod?: string;
  appliedRules?: string[];
  now?: Date;
};

/** Orders placed from carts, and the invoices of those the shop has invoiced. */
export class OrderBook {
  private orders: Order[] = [];
  private nextEntityId = 501;
  private nextIncrement = 100000501;

  /** Turns an active cart with lines into an order and empties the cart, which stays closed. */
  place(cart: Cart, input: PlaceOrderInput): Order {
    if (!cart.isActive) throw new CommerceError(404, 'Current customer does not have an active cart.');
    if (!cart.lines.length) throw new CommerceError(400, 'The cart has no items to order.');
    const totals = cartTotals(cart);
    const order = this.add({
      customerId: cart.customerId,
      email: input.email,
      market: cart.market,
      status: 'pending',
      createdAt: (input.now ?? new Date()).toISOString(),
      lines: cart.lines.map(({ sku, parentSku, name, qty, price }) => ({ sku, parentSku, name, qty, price })),
      subtotal: totals.subtotal_incl_tax,
      discount: -totals.discount_amount,
      shipping: totals.shipping_incl_tax,
      grandTotal: totals.grand_total,
      surcharge: totals.total_segments.find((entry) => entry.code === 'surcharge')?.value ?? 0,
      paymentMethod: input.paymentMethod ?? cart.paymentMethod ?? 'cashondelivery',
      cartId: cart.id,
      shippingAddress: cart.shipping?.shippingAddress,
      billingAddress: cart.shipping?.billingAddress ?? null,
      shippingMethod: cart.shipping ? `${cart.shipping.carrierCode}_${cart.shipping.methodCode}` : undefined,
      storeCode: cart.shipping?.storeCode ?? null,
      coupon: cart.coupon,
      appliedRules: input.appliedRules ?? [],
      comments: [],
    });
    cart.lines = [];
    cart.coupon = null;
    cart.isActive = false;
    return order;
  }

  /** Keeps a finished order record (the seed's past orders, or one a test adds). */
  add(fields: Omit<Order, 'entityId' | 'incrementId'> & Partial<Pick<Order, 'incrementId'>>): Order {
    const order: Order = {
      ...fields,
      entityId: this.nextEntityId++,
      incrementId: fields.incrementId ?? String(this.nextIncrement++),
    };
    this.orders.push(order);
    return order;
  }

  /** The shopper's orders, newest first, as the order list sorts them. */
  ofCustomer(customerId: number): Order[] {
    return this.orders
      .filter((order) => order.customerId === customerId)
      .sort((a, b) => b.entityId - a.entityId);
  }

  get(entityId: number): Order | undefined {
    return this.orders.find((order) => order.entityId === entityId);
  }

  byIncrementId(incrementId: string): Order | undefined {
    return this.orders.find((order) => order.incrementId === incrementId);
  }

  all(): Order[] {
    return [...this.orders];
  }
}

/** Only invoiced orders (being prepared or delivered) have an invoice. */
export function hasInvoice(order: Order): boolean {
  if (order.invoiced !== undefined) return order.invoiced;
  return order.status === 'processing' || order.status === 'complete';
}

/** The order's invoice as a one-page PDF file. */
export async function invoicePdf(order: Order): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`Invoice ${order.incrementId}`);
  pdf.setAuthor('Nuvelle');
  // A fixed date keeps the same order's invoice byte-for-byte the same.
  pdf.setCreationDate(new Date(order.createdAt));
  pdf.setModificationDate(new Date(order.createdAt));
  const page = pdf.addPage([595, 842]);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const currency = CURRENCIES[order.market];
  let y = 780;
  const line = (text: string, size = 11, useBold = false) => {
    page.drawText(text, { x: 50, y, size, font: useBold ? bold : font, color: rgb(0.1, 0.1, 0.1) });
    y -= size + 8;
  };
  line('Nuvelle', 22, true);
  line(`Invoice for order #${order.incrementId}`, 14, true);
  line(`Date: ${order.createdAt.slice(0, 10)}    Customer: ${order.email}`);
  y -= 10;
  for (const item of order.lines) {
    line(`${item.qty} x ${item.name} (${item.sku})    ${(item.price * item.qty).toFixed(3)} ${currency}`);
  }
  y -= 10;
  line(`Subtotal: ${order.subtotal} ${currency}`);
  if (order.discount) line(`Discount: -${order.discount} ${currency}`);
  line(`Delivery: ${order.shipping} ${currency}`);
  line(`Total: ${order.grandTotal} ${currency}`, 12, true);
  return pdf.save();
}
